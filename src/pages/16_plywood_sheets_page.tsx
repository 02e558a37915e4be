/*
 * Works out how many plywood sheets cover a room, from the room's and the sheet's length and
 * width. The state reads four pairs of main and secondary values and passes them with the unit to
 * one formula. The page shows the sheet count, the room area and the area of one sheet from that
 * single result.
 */
import { emptyPlywoodSheets, plywoodSheets, type PlywoodSheetsResult } from '../calculations/plywoodSheets';
import { plywoodSheetsCalculator } from '../declarations/16_plywood_sheets';
import { CalculatorFrame } from '../widgets/calculatorFrame';
import { CalculatorState } from '../widgets/calculatorState';
import { SectionsCard, ValueLine } from '../widgets/resultSections';
import { UnitPowerLine } from '../widgets/resultTexts';
import { useScreenState } from '../widgets/screenState';

export class _PlyWoodSheetsState extends CalculatorState<typeof plywoodSheetsCalculator, PlywoodSheetsResult> {
  constructor() {
    super(plywoodSheetsCalculator, {
      initialResult: emptyPlywoodSheets,
      history: () => import('../dataBase_Pages/16_h_plywood_sheets_page'),
    });
  }

  calculate(): void {
    this._calculateVolume();
  }

  _calculateVolume(): void {
    // The room pair comes before the sheet pair, and swapping them would invert the count. A room
    // of 20 × 10 ft with sheets of 0.5 × 8 ft gives 200 / 4 = 50.
    this.runPairCalculation((isFeet) =>
      plywoodSheets(this.pair('roomLength'), this.pair('roomWidth'), this.pair('plyWoodLength'), this.pair('plyWoodWidth'), isFeet),
    );
  }
}

export default function PlyWoodSheets() {
  const state = useScreenState(() => new _PlyWoodSheetsState());
  // When pairing units below, go by the values: finalCoverFeet is the room in square feet and
  // finalAreaFeet is the sheet, so each stands beside the metric field of the other name.
  const r = state.result;
  return (
    <CalculatorFrame state={state} className="plywood-sheets">
      <SectionsCard
        sections={[
          { heading: 'Plywood Sheets Required', line: <ValueLine value={r.finalPlyWoodSheets} /> },
          { heading: 'Room Area', line: <UnitPowerLine metric={r.finalAreaMeter} imperial={r.finalCoverFeet} power={2} /> },
          { heading: 'Plywood Cover', line: <UnitPowerLine metric={r.finalCoverMeter} imperial={r.finalAreaFeet} power={2} /> },
        ]}
      />
    </CalculatorFrame>
  );
}
