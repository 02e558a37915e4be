/*
 * Turns a built-up area and a cost per square foot into four result cards: the total, its split
 * over kinds of work, material quantities and a month-by-month plan. The state class keeps the
 * last result and the texts that belong to it, and its get methods draw the cards from them. The
 * figures themselves come from the calculation module. The currency symbol arrives on a separate
 * path: each build starts a load, and a symbol other than the one shown causes one more build.
 */
import { Fragment, type ReactNode } from 'react';
import { buttons, settings } from '../buttons';
import {
  constructionCost,
  emptyConstructionCost,
  constructionCostHeadings,
  costSplitRows,
  costSplitSlices,
  monthRows,
  monthSamples,
  quantityHeading,
  quantityRows,
  totalCostText,
  type ConstructionCostResult,
  type MonthSample,
} from '../calculations/constructionCost';
import { constructionCostCalculator } from '../declarations/01_construction_cost';
import { platform } from '../platform';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { CostSplitDoughnut, MonthChart, type TooltipBehavior } from './01_construction_cost_charts';
import { currencyText } from '../widgets/currency';
import { Dividers } from '../widgets/dividers';
import { assetUrl } from '../widgets/material';
import { BreakAfterSigns } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

export class _BuildUpCalculationPageState extends CalculatorState<typeof constructionCostCalculator, ConstructionCostResult> {
  readonly costSplitSlices: readonly ChartData[] = costSplitSlices;
  /**
   * This object and the slices above stay the same from build to build, so the doughnut's memoised
   * option is not made again each time.
   */
  _tooltipBehavior: TooltipBehavior = { enable: true };
  /**
   * Empty until the first calculation. Reset hides the results but leaves these in place.
   */
  monthSamples: MonthSample[] = [];
  /** The symbol the last build showed, so a load that brings another one rebuilds. */
  private shownSymbol: string | undefined;
  /** The area as typed for the shown results; the field may have changed since. */
  calculatedAreaText = '';

  constructor() {
    super(constructionCostCalculator, {
      initialResult: emptyConstructionCost,
      // A function, so the history page's module is loaded when it is called and not together with
      // this screen.
      history: () => import('../dataBase_Pages/01_h_construction_cost_page'),
    });
  }

  get areaController() {
    return this.controllers.area;
  }

  get costController() {
    return this.controllers.cost;
  }

  /**
   * Catches a symbol that arrived after the first build but before mounting, when the check at the
   * end of the load does nothing.
   */
  override initState(): void {
    this.rebuildIfSymbolChanged();
  }

  /** Every build reloads the currency; amounts show the symbol held at that moment. */
  override afterBuild(): void {
    super.afterBuild();
    // Must be noted before the load below can finish, since the callback compares the loaded
    // symbol with this one. A failed load is only logged and causes no rebuild.
    this.shownSymbol = settings.currencySymbol;
    new buttons().getCurrencyType().then(
      () => this.rebuildIfSymbolChanged(),
      (e: unknown) => platform.log.print(String(e)),
    );
  }

  /**
   * The mounted test covers a load that ends after the screen has gone. The comparison stops an
   * endless cycle of build, load and build: going from undefined to ₹ rebuilds once, then the next
   * build notes ₹, its load brings ₹ again and nothing follows.
   */
  private rebuildIfSymbolChanged(): void {
    if (this.mounted && settings.currencySymbol !== this.shownSymbol) this.setState();
  }

  calculate(): void {
    this._calculation();
  }

  /**
   * Everything the cards read changes inside one setState, so no build pairs new figures with an
   * old area. With 1000 and 1500 typed, the total becomes 1500000 and the first month's amount
   * 328500.
   */
  _calculation(): void {
    this.setState(() => {
      this.isResultVisible = true;
      this.calculatedAreaText = this.text('area');
      this.result = constructionCost(this.num('area'), this.num('cost'));
      // Derived from the result just stored, so it has to come after that assignment.
      this.monthSamples = monthSamples(this.result);
    });
  }

  /**
   * The result holds amounts without a symbol. The symbol is added while drawing, so a change of
   * currency needs a rebuild but no new calculation.
   */
  getAmount(): ReactNode {
    return (
      <ResultCard heading={constructionCostHeadings.total}>
        <p className="cost-total">
          <span className="cost-total-amount">{totalCostText(this.result)}</span>
          <span className="cost-total-symbol">{`  ${currencyText()}`}</span>
        </p>
      </ResultCard>
    );
  }

  getCostField(label: string, amountText: string, iconPath: string): ReactNode {
    return (
      <>
        <div className="cost-row" role="listitem">
          <img src={assetUrl(iconPath)} alt="" width={25} height={25} />
          <span className="cost-row-label">
            <BreakAfterSigns text={label} />
          </span>
          <span className="cost-row-amount">{amountText}</span>
          <span className="cost-row-symbol">{currencyText()}</span>
        </div>
        <Dividers />
      </>
    );
  }

  /**
   * The rows follow the calculated total, while the ring takes constant slices and looks the same
   * for any amount.
   */
  getVariousCost(): ReactNode {
    return (
      <ResultCard heading={constructionCostHeadings.costSplit}>
        <div role="list">
          {costSplitRows(this.result).map((row) => (
            <Fragment key={row.label}>{this.getCostField(row.label, row.amountText, row.iconPath)}</Fragment>
          ))}
        </div>
        <div className="cost-doughnut">
          <CostSplitDoughnut slices={this.costSplitSlices} tooltip={this._tooltipBehavior} />
        </div>
      </ResultCard>
    );
  }

  getQuantityField(name: string, quantityText: string, iconPath: string, unit: string): ReactNode {
    return (
      <div className="cost-row cost-quantity-row" role="listitem">
        <img src={assetUrl(iconPath)} alt="" width={25} height={25} />
        <span className="cost-row-label">{name}</span>
        <span className="cost-row-amount">{quantityText}</span>
        <span className="cost-row-unit">{unit}</span>
      </div>
    );
  }

  /**
   * The heading uses the area saved at calculation. If 1000 was calculated and the field now reads
   * 2000, it still says 1000, matching the quantities below it.
   */
  getQuantity(): ReactNode {
    const rows = quantityRows(this.result);
    return (
      <ResultCard heading={quantityHeading(this.calculatedAreaText)}>
        <div role="list">
          {rows.map((row, i) => (
            <Fragment key={row.name}>
              {this.getQuantityField(row.name, row.quantityText, row.iconPath, row.unit)}
              {i < rows.length - 1 && <Dividers />}
            </Fragment>
          ))}
        </div>
      </ResultCard>
    );
  }

  getFourthField(number: string, color: string, amountText: string, label: string, suffix: string): ReactNode {
    return (
      <div className="cost-row cost-month-row" role="listitem">
        <span className="cost-dot" style={{ background: color }} aria-hidden="true" />
        <span className="cost-month-number">
          {number}
          <sup>{suffix}</sup>
        </span>
        <span className="cost-month-label">{label}</span>
        <span className="cost-month-amount">
          <span className="cost-row-amount">{amountText}</span>
          <span className="cost-month-symbol">{`  ${currencyText()}`}</span>
        </span>
      </div>
    );
  }

  /**
   * The list is worked out from the result but the chart reads the stored samples. Code that
   * replaces one must replace the other, or the two will disagree.
   */
  getTime(): ReactNode {
    const rows = monthRows(this.result);
    return (
      <ResultCard heading={constructionCostHeadings.months}>
        <div role="list">
          {rows.map((row, i) => (
            <Fragment key={row.number}>
              {this.getFourthField(row.number, row.color, row.amountText, row.label, row.suffix)}
              {i < rows.length - 1 && <Dividers />}
            </Fragment>
          ))}
        </div>
        <MonthChart samples={this.monthSamples} />
      </ResultCard>
    );
  }
}

function ResultCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="card cost-card" aria-label={heading}>
      <h2 className="cost-heading">{heading}</h2>
      {children}
    </section>
  );
}

/**
 * The hook gets a factory, because passing an instance would construct a new state at every
 * render.
 */
export default function BuildUpCalculationPage() {
  const state = useScreenState(() => new _BuildUpCalculationPageState());
  return (
    <CalculatorFrame state={state}>
      <ResultCards state={state} />
    </CalculatorFrame>
  );
}

/** Rendered inside the frame, so the cards read what the frame's build step has just set. */
function ResultCards({ state }: { state: _BuildUpCalculationPageState }) {
  // A calculation changes fields on the same state object. Memoising this component on its prop
  // would therefore keep old figures on screen.
  return (
    <>
      {state.getAmount()}
      {state.getVariousCost()}
      {state.getQuantity()}
      {state.getTime()}
    </>
  );
}
