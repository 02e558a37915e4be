import { Fragment, type ReactNode } from 'react';
import { buttons, settings } from '../buttons';
import {
  constructionCost,
  constructionCostHeadings,
  costSplitRows,
  costSplitSlices,
  monthRows,
  monthSamples,
  quantityHeading,
  quantityRows,
  totalCostText,
  type MonthSample,
} from '../calculations/constructionCost';
import { adUnitIds } from '../config';
import { platform } from '../platform';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState, type CalculatorConfig } from '../widgets/calculatorState';
import type { ChartData } from '../widgets/chartData';
import { CostSplitDoughnut, MonthChart, type TooltipBehavior } from '../widgets/costCharts';
import { Dividers } from '../widgets/dividers';
import { assetUrl } from '../widgets/material';
import { GroupedNumber } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

const config: CalculatorConfig = {
  title: ' Construction Cost Calculator',
  icon: 'assets/icons/ConstructionCost.png',
  adUnitId: adUnitIds.constructionCost,
  table: 'Construction_Cost',
  unitAware: false,
  fields: [
    { id: 'area', name: 'Buildup Area (Square Feet)', kind: 'main', prompt: 'Enter Buildup Area' },
    { id: 'cost', name: 'Cost Per Square Feet', kind: 'main', prompt: 'Enter Cost in feet' },
  ],
  rows: [['area', 'cost']],
  validationOrder: ['area', 'cost'],
  columns: [
    ['BuiltUpArea', 'area'],
    ['Cost', 'cost'],
  ],
  history: () => import('../dataBase_Pages/01_h_construction_cost_page'),
};

/** The symbol shown after amounts; empty only until the first currency load has answered. */
export function currencyText(): string {
  return settings.currencySymbol ?? '';
}

export class _BuildUpCalculationPageState extends CalculatorState {
  readonly costSplitSlices: readonly ChartData[] = costSplitSlices;
  _tooltipBehavior: TooltipBehavior = { enable: true };
  monthSamples: MonthSample[] = [];
  /** The symbol the last build showed, so a load that brings another one rebuilds. */
  private shownSymbol: string | undefined;
  /** The area as typed for the shown results; the field may have changed since. */
  calculatedAreaText = '';

  totalCost = 0;
  month1Amount = 0;
  month2Amount = 0;
  month3Amount = 0;
  month4Amount = 0;
  month5Amount = 0;
  month6Amount = 0;
  cementCost = 0;
  sandCost = 0;
  aggregateCost = 0;
  steelCost = 0;
  finishersCost = 0;
  fittingsCost = 0;
  cementBags = 0;
  sandQuantity = 0;
  aggregateQuantity = 0;
  steelQuantity = 0;
  paintQuantity = 0;
  brickQuantity = 0;
  flooringQuantity = 0;

  constructor() {
    super(config);
  }

  get areaController() {
    return this.controllers.area;
  }

  get costController() {
    return this.controllers.cost;
  }


  override initState(): void {
    this.rebuildIfSymbolChanged();
  }

  /** Every build reloads the currency; amounts show the symbol held at that moment. */
  override onBuild(): void {
    super.onBuild();
    this.shownSymbol = settings.currencySymbol;
    new buttons().getCurrencyType().then(
      () => this.rebuildIfSymbolChanged(),
      (e: unknown) => platform.log.print(String(e)),
    );
    this.monthSamples = monthSamples(this);
  }

  private rebuildIfSymbolChanged(): void {
    if (this.mounted && settings.currencySymbol !== this.shownSymbol) this.setState();
  }

  calculate(): void {
    this._calculation();
  }

  _calculation(): void {
    this.setState(() => {
      this.isResultVisible = true;
      this.calculatedAreaText = this.areaController.text;
      Object.assign(this, constructionCost(this.num('area'), this.num('cost')));
    });
  }

  getAmount(): ReactNode {
    return (
      <ResultCard heading={constructionCostHeadings.total}>
        <p className="cost-total">
          <span className="cost-total-amount">
            <GroupedNumber text={totalCostText(this)} />
          </span>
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
          <span className="cost-row-label">{label}</span>
          <span className="cost-row-amount">
          <GroupedNumber text={amountText} />
        </span>
          <span className="cost-row-symbol">{currencyText()}</span>
        </div>
        <Dividers />
      </>
    );
  }

  getVariousCost(): ReactNode {
    return (
      <ResultCard heading={constructionCostHeadings.costSplit}>
        <div role="list">
          {costSplitRows(this).map((row) => (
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
        <span className="cost-row-amount">
          <GroupedNumber text={quantityText} />
        </span>
        <span className="cost-row-unit">{unit}</span>
      </div>
    );
  }

  getQuantity(): ReactNode {
    const rows = quantityRows(this);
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
        <span className="cost-row-amount">
          <GroupedNumber text={amountText} />
        </span>
        <span className="cost-month-symbol">{`  ${currencyText()}`}</span>
      </div>
    );
  }

  getTime(): ReactNode {
    const rows = monthRows(this);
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
  return (
    <>
      {state.getAmount()}
      {state.getVariousCost()}
      {state.getQuantity()}
      {state.getTime()}
    </>
  );
}
