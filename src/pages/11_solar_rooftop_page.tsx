/*
 * Sizes a rooftop solar system from a consumption type and a number of units, and lists the
 * outcome as rows of icon, label and text. The state class passes the two inputs to solarRoofTop
 * and hands the answer to showResult. GetCal takes only the result object, so it draws
 * emptySolarRoofTop just as it draws a calculated one.
 */
import { emptySolarRoofTop, solarRoofTop, type SolarRoofTop } from '../calculations/solar';
import { solarRoofTopCalculator } from '../declarations/11_solar_rooftop';
import { numText } from '../utility/numbers';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { Dividers } from '../widgets/dividers';
import { assetUrl } from '../widgets/material';
import { useScreenState } from '../widgets/screenState';

export class _SolarRoofTopPageState extends CalculatorState<typeof solarRoofTopCalculator, SolarRoofTop> {
  constructor() {
    super(solarRoofTopCalculator, { initialResult: emptySolarRoofTop, history: () => import('../dataBase_Pages/11_h_solar_rooftop_page') });
  }

  calculate(): void {
    this._calculateUnit();
  }

  /**
   * The consumption type goes along with the number, so the same units can be read differently by
   * solarRoofTop. No feet or metre flag is involved.
   */
  _calculateUnit(): void {
    this.showResult(solarRoofTop(this.choices.consumptionType, this.num('units')));
  }
}

const HEADING = 'Solar Rooftop';

/**
 * Each value's text is also its React key, so the values of one row must differ. The area row
 * meets this even when both numbers are 0, because the texts end in different units. The icon has
 * an empty alt, since the label beside it already says what it shows.
 */
function GetRow({ icon, label, values }: { icon: string; label: string; values: readonly string[] }) {
  return (
    <div className="solar-row">
      <img src={assetUrl(icon)} alt="" width={70} height={70} />
      <div>
        <div className="solar-label">{label}</div>
        {values.map((v) => (
          <div className="solar-value" key={v}>
            {v}
          </div>
        ))}
      </div>
    </div>
  );
}

function GetCal({ r }: { r: SolarRoofTop }) {
  return (
    <section className="card result-card" aria-label={HEADING}>
      <GetRow icon="assets/icons/solar.png" label="No of Solar Panels" values={[`${numText(r.panels)} Panels`]} />
      <Dividers />
      <GetRow icon="assets/icons/meter.png" label="Kw System Recommended" values={[`${numText(r.capacity)} Kw`]} />
      <Dividers />
      <GetRow icon="assets/icons/unit.png" label="Daily Unit Consumption" values={[`${numText(r.dailyUnits)} units/day`]} />
      <Dividers />
      <GetRow
        icon="assets/icons/building.png"
        label="Area For RoofTop"
        values={[`${numText(r.areaFeet)} Sq ft`, `${numText(r.areaMeter)} Sq m`]}
      />
    </section>
  );
}

export default function SolarRoofTopPage() {
  const state = useScreenState(() => new _SolarRoofTopPageState());
  return (
    <CalculatorFrame state={state} className="solar-rooftop">
      <GetCal r={state.result} />
    </CalculatorFrame>
  );
}
