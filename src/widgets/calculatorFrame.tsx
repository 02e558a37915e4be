/*
 * Lays out a calculator screen around one CalculatorState: app bar, unit buttons, inputs, action
 * buttons, results and share button. The state holds the texts, choices and result; the components
 * read it while rendering and call its methods on taps. InputRows walks the declared rows and
 * turns each id into a drop-down or a text field. The results and the share button appear
 * together, whenever isResultVisible is true.
 */
import { useEffect, useId, type ReactNode } from 'react';
import { AdmobBannerAd } from '../banner_ad';
import { isFeetNow } from '../buttons';
import { pushLazy, useBackHandler, useNavigator } from '../platform/navigation';
import { AppBar } from './appBar';
import type { CalculatorState } from './calculatorState';
import { rowIds, type AnyField } from './declaration';
import { CustomInput } from './customInput';
import { restoreUnitAndPop, selectFeetUnit, selectMeterUnit, shareScreenShot } from './handlers';
import { assetUrl } from './material';

export interface CalculatorFrameProps {
  state: CalculatorState;
  /**
   * The result cards, rendered only while results are visible and inside the area attached to the
   * screenshot controller.
   */
  children?: ReactNode;
  /**
   * Takes the place of the declared input rows. Only null or undefined brings InputRows back, so
   * passing false leaves the card without inputs; actions follows the same rule.
   */
  inputs?: ReactNode;
  /** Buttons under the inputs in place of Calculate and Reset. */
  actions?: ReactNode;
  /** A class of the screen's own, for the few styles that differ by calculator. */
  className?: string;
}

export function CalculatorFrame({ state, children, inputs, actions, className }: CalculatorFrameProps) {
  const nav = useNavigator();
  const { config } = state;
  // Runs after every build; the state decides what only the first one starts.
  useEffect(() => state.afterBuild());
  // Unit-aware screens leave through restoreUnitAndPop, as their unit buttons change a setting
  // that lives outside this screen's state. Other screens just answer true.
  useBackHandler(() => (config.unitAware ? restoreUnitAndPop(nav) : true));

  const size = config.iconSize ?? 35;
  return (
    <div className={`page calculator${className ? ` ${className}` : ''}`}>
      <AppBar
        title={
          <>
            <img src={assetUrl(config.appBarIcon ?? config.icon)} alt="" width={size} height={size} />
            <span>{config.title}</span>
          </>
        }
        actions={
          state.history && (
            <button
              type="button"
              className="icon-button"
              aria-label="History"
              onClick={() => void state.openHistory((load) => pushLazy(nav, load))}
            >
              <HistoryIcon />
            </button>
          )
        }
      />
      <AdmobBannerAd adUnitId={config.adUnitId}>
        <div className="page-scroll">
          <div className="screenshot-area" ref={state.screenshotController.attach}>
            {config.unitAware && <UnitRow state={state} />}
            <div className="card input-card">
              {inputs ?? <InputRows state={state} />}
              {actions ?? (
                <div className="action-bar">
                  <button type="button" onClick={() => state.onCalculate()}>
                    Calculate
                  </button>
                  <button type="button" onClick={() => state.onReset()}>
                    Reset
                  </button>
                </div>
              )}
            </div>
            {state.isResultVisible && children}
          </div>
        </div>
      </AdmobBannerAd>
      {state.isResultVisible && (
        <button type="button" className="share-fab" aria-label="Share" onClick={() => shareScreenShot(state)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 1 0 6 15c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
            />
          </svg>
        </button>
      )}
    </div>
  );
}

function HistoryIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z"
      />
    </svg>
  );
}

/**
 * The pressed button is worked out from the global unit at render time. Taps go through
 * selectUnit, which switches the unit inside setState and may also swap untouched initial texts
 * for those of the new unit.
 */
export function UnitRow({ state }: { state: CalculatorState }) {
  return (
    <div className="unit-row" role="group" aria-label="Unit">
      <button type="button" aria-pressed={isFeetNow()} onClick={() => state.selectUnit(selectFeetUnit)}>
        Feet / Inch
      </button>
      <button type="button" aria-pressed={!isFeetNow()} onClick={() => state.selectUnit(selectMeterUnit)}>
        Meter / CM
      </button>
    </div>
  );
}

/**
 * The controller is looked up on each render because the state replaces controllers, for example
 * on recall. A field declared with validated false has no form key, and CustomInput then uses one
 * that holds no error. An undefined maxLength falls back to 7.
 */
export function FieldInput({ state, field, namedAfter }: { state: CalculatorState; field: AnyField; namedAfter?: string }) {
  return (
    <CustomInput
      namedAfter={namedAfter}
      label={state.labelOf(field)}
      controller={state.controllers[field.id]}
      prompt={state.promptOf(field)}
      formKey={state.formKeys[field.id]}
      isSecondary={field.kind === 'secondary' ? true : undefined}
      maxLength={field.maxLength}
      ariaLabel={field.ariaLabel}
    />
  );
}

export function InputRows({ state }: { state: CalculatorState }) {
  const baseId = useId();
  // Carries the latest heading's id to the rows after it, so the rows must be visited in declared
  // order within one render.
  let namedAfter: string | undefined;
  return (
    <>
      {state.config.rows.map((row, i) => {
        if ('heading' in row) {
          const headingId = `${baseId}-h${i}`;
          // A heading without namesFields ends the naming begun by an earlier one, so later fields
          // go by their own labels alone.
          namedAfter = row.namesFields ? headingId : undefined;
          return (
            <h3 className="input-heading" key={`h${i}`} id={headingId}>
              {row.heading}
            </h3>
          );
        }
        // Hiding a row only leaves it out of the page: its texts stay in their controllers, and
        // validate skips its fields and clears their errors.
        if (!state.rowShown(row)) return null;
        // The joined ids make a key that does not depend on position, such as length+length2, so
        // inputs keep their identity when a row above them is hidden.
        const ids = rowIds(row);
        // A row can be a bare array of ids, so the property is tested for before it is read.
        const caption = 'caption' in row ? row.caption : undefined;
        return (
          <div className="input-row" key={ids.join('+')}>
            {caption && <span className="input-caption">{caption}</span>}
            {ids.map((id) =>
              state.choice(id) ? (
                <ChoiceInput key={id} state={state} id={id} />
              ) : (
                <FieldInput key={id} state={state} field={state.field(id)} namedAfter={namedAfter} />
              ),
            )}
          </div>
        );
      })}
    </>
  );
}

/** A drop-down whose entries are its choice texts. */
export function ChoiceInput({ state, id }: { state: CalculatorState; id: string }) {
  const choice = state.choice(id);
  // InputRows renders this component only for ids that state.choice finds, so the error can only
  // come from a direct use with an undeclared id.
  if (!choice) throw new Error(`unknown choice ${id}`);
  const selectId = useId();
  // The label names the list alone, not the list and its chosen entry.
  return (
    <div className="outlined-box choice-box">
      <label className="outlined-label" htmlFor={selectId}>
        {choice.label}
      </label>
      <select id={selectId} value={state.choices[id]} onChange={(e) => state.selectChoice(id, e.target.value)}>
        {choice.options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}
