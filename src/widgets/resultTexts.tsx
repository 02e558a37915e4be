import { Fragment } from 'react';
import { numText } from '../utility/numbers';

/** A long label that may break after a "+" or a ")" as well as at its blanks, never inside a word. */
export function BreakAfterSigns({ text }: { text: string }) {
  return text.split(/(?<=[+)])/).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/** A metric value and its imperial twin, with the unit's power raised. */
export function UnitPowerLine({ metric, imperial, power }: { metric: number; imperial: number; power: 2 | 3 }) {
  return (
    <p className="power-line">
      <span className="power-value">
        {numText(metric)} m<sup>{power}</sup>
      </span>
      {' or '}
      <span className="power-value">
        {numText(imperial)} ft<sup>{power}</sup>
      </span>
    </p>
  );
}

export function VolumeCard({ heading, m3, ft3 }: { heading: string; m3: number; ft3: number }) {
  return (
    <section className="card result-card" aria-label={heading}>
      <h2 className="result-heading">{heading}</h2>
      <UnitPowerLine metric={m3} imperial={ft3} power={3} />
    </section>
  );
}
