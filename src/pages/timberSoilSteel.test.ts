/*
 * Tests five calculator states without rendering: wood framing, plywood sheets, anti-termite, top
 * soil and steel weight. Most tests fill text boxes, run Calculate and compare the errors, the
 * result and the row handed to the database. Recalls must restore a saved row with its own unit
 * and store nothing. The unit setting is shared by all states, so it is put back to feet before
 * each test, and a test that needs metres changes it itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { _HistoryPlyWoodSheetsPageState } from '../dataBase_Pages/16_h_plywood_sheets_page';
import { adUnitIds } from '../config';
import { topSoilCalculator } from '../declarations/20_top_soil';
import type { CalculatorState } from '../widgets/calculatorState';
import { checkDeclaration, type AnyDecl } from '../widgets/declaration';
import { selectFeetUnit, selectMeterUnit } from '../widgets/handlers';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _WoodFarmingPageState } from './15_wood_framing_page';
import { _PlyWoodSheetsState } from './16_plywood_sheets_page';
import { _AntiTermitePageState } from './17_anti_termite_page';
import { _TopSoilPageState } from './20_top_soil_page';
import { _SteelWeightPageState } from './21_steel_weight_page';

let inserted: { table: string; row: SavedRow }[] = [];

/**
 * Loosens the state type so that helpers can address fields of any calculator by string id.
 */
type AnyState = CalculatorState<AnyDecl, unknown>;

/**
 * Collects the text of each box by field id, in the order in which the controllers were created.
 */
const texts = (state: AnyState) => Object.fromEntries(Object.entries(state.controllers).map(([id, c]) => [id, c.text]));

beforeEach(() => {
  ({ inserted } = installScreenTestPlatform());
  // The setting lives outside the states and several tests leave it on metres, so without this
  // line the results would depend on test order.
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

describe('wood framing', () => {
  it('validates Depth before the Length inches', () => {
    const state = new _WoodFarmingPageState() as unknown as AnyState;
    // Two things are wrong here, the empty depth and 15 inches, and only the depth may be
    // reported. The inches error appears once the depth is filled.
    fill(state, { length: '10', length2: '15', thickness: '1' });
    state.onCalculate();
    expect(errors(state)).toEqual({ depth: 'Enter Depth (feet)' });
    fill(state, { depth: '1' });
    state.onCalculate();
    expect(errors(state)).toEqual({ length2: 'Enter between 0 to 11' });
    expect(inserted).toHaveLength(0);
  });

  it('stores the texts with 0 for empty or typed-0 inches', () => {
    const state = new _WoodFarmingPageState();
    fill(state as unknown as AnyState, { length: '10', depth: '0', depth2: '6', thickness: '0', thickness2: '4', length2: '0' });
    state.onCalculate();
    // 10 ft by 6 in by 4 in is 10 * 0.5 * 0.3333, or 1.67 cubic feet.
    expect(state.result).toEqual({ cubicMeters: 0.05, cubicFeet: 1.67 });
    // Inches that are empty or a typed 0 are stored as the number 0. A 0 typed in a feet box stays
    // the text '0', as Depth and Thickness show.
    expect(inserted[0]).toEqual({
      table: 'Wood_Farming',
      row: { Length: '10', Length2: 0, Depth: '0', Depth2: '6', Thickness: '0', Thickness2: '4', Unit: 1 },
    });
    // Calculating also empties a box in which 0 inches was typed.
    expect(state.text('length2')).toBe('');
  });
});

describe('plywood sheets', () => {
  // The room is valid in every case, so the error comes from the sheet alone. In the third case a
  // sheet of 1 cm by 1 cm is about 0.001 square feet, which rounds to 0, and the refusal is placed
  // on the width.
  it.each<[string, boolean, Record<string, string>, Record<string, string>]>([
    ['a sheet of no length', true, { plyWoodLength: '0' }, { plyWoodLength: 'Enter Plywood Length (feet)' }],
    ['a sheet of no width', true, { plyWoodWidth: '0', plyWoodWidth2: '0' }, { plyWoodWidth: 'Enter Plywood Width (feet)' }],
    ['a sheet whose square feet round to 0', false, { plyWoodLength: '0', plyWoodLength2: '1', plyWoodWidth: '0', plyWoodWidth2: '1' }, { plyWoodWidth: 'Enter Plywood Width (meter)' }],
    ['the sheet size emptied by Reset', true, { plyWoodLength: '', plyWoodWidth: '' }, { plyWoodLength: 'Enter Plywood Length (feet)' }],
  ])('refuses %s with the field’s prompt', (_name, feet, sheet, expected) => {
    // The unit is set before the state is built, because the state picks its starting sheet from
    // it.
    unit(feet);
    const state = new _PlyWoodSheetsState() as unknown as AnyState;
    fill(state, { roomLength: '20', roomWidth: '10', ...sheet });
    state.onCalculate();
    expect(errors(state)).toEqual(expected);
    expect(state.isResultVisible).toBe(false);
    expect(inserted).toHaveLength(0);
  });

  it('takes 0 ft 6 in as a sheet length', () => {
    const state = new _PlyWoodSheetsState();
    fill(state as unknown as AnyState, { roomLength: '20', roomWidth: '10', plyWoodLength: '0', plyWoodLength2: '6' });
    state.onCalculate();
    // 0.5 ft by the preset 8 ft is 4 square feet, so a room of 200 square feet takes 50 sheets. A
    // zero in the feet box is therefore valid as long as the inches are not zero.
    expect(state.result.finalAreaFeet).toBe(4);
    expect(state.result.finalPlyWoodSheets).toBe(50);
  });

  it('starts with a 4 by 8 sheet, which Reset empties and a recall puts back before refilling', () => {
    const state = new _PlyWoodSheetsState();
    expect([state.text('plyWoodLength'), state.text('plyWoodWidth')]).toEqual(['4', '8']);
    fill(state as unknown as AnyState, { roomLength: '20', roomWidth: '10' });
    state.onCalculate();
    expect(inserted[0].row).toEqual({
      RoomLength: '20', RoomLength2: 0, RoomWidth: '10', RoomWidth2: 0,
      PlyWoodLength: '4', PlyWoodLength2: 0, PlyWoodWidth: '8', PlyWoodWidth2: 0, Unit: 1,
    });
    state.onReset();
    // Reset empties the sheet size too and does not bring back the preset 4 by 8.
    expect(Object.values(texts(state as unknown as AnyState))).toEqual(['', '', '', '', '', '', '', '']);

    // The recall runs on the emptied state. Its last value, 0, switches the setting to metres.
    state.recall(['5', '0', '4', '0', '1', '22', '2', '44', '0']);
    expect(settings.isMeter).toBe(true);
    // The room is 20 square metres and the sheet 1.22 by 2.44, or 2.9768, which gives 6.72.
    expect(state.result.finalPlyWoodSheets).toBe(6.72);
    expect([state.text('plyWoodLength'), state.text('plyWoodLength2')]).toEqual(['1', '22']);
    expect(inserted).toHaveLength(1);
  });

  // Texts in the order length, length2, width, width2; the second box of a pair is empty when it
  // has no inches.
  const FEET_SHEET = ['4', '', '8', ''];
  const METRE_SHEET = ['1', '22', '2', '44'];
  const sheetTexts = (state: AnyState) => ['plyWoodLength', 'plyWoodLength2', 'plyWoodWidth', 'plyWoodWidth2'].map((id) => state.text(id));
  // Goes through the state's own selectUnit, so that the sheet can be changed along with the
  // setting.
  const toMetres = (state: AnyState) => state.selectUnit(selectMeterUnit);
  const toFeet = (state: AnyState) => state.selectUnit(selectFeetUnit);

  // Each case gives the starting unit, the steps to run and the sheet texts expected at the end.
  // Calculating does not count as touching the sheet, so it still follows a later switch. Typing
  // does, even when the typed text equals the preset: 1 m 22 cm entered by hand stays as it is on
  // a switch to feet. A change in one box keeps all four from being replaced. A recalled 4 by 8 ft
  // sheet also stays, and its '0' inches appear as empty boxes.
  it.each<[string, boolean, ((state: AnyState) => void)[], string[]]>([
    ['opened in feet', true, [], FEET_SHEET],
    ['opened in metres', false, [], METRE_SHEET],
    ['switched to metres', true, [toMetres], METRE_SHEET],
    ['switched to metres after a calculation in feet', true, [(s) => s.onCalculate(), toMetres], METRE_SHEET],
    ['switched to feet after a calculation in metres', false, [(s) => s.onCalculate(), toFeet], FEET_SHEET],
    ['switched to metres and back', true, [toMetres, toFeet], FEET_SHEET],
    // A sheet the user typed is never changed, nor a recalled one.
    ['typed 4 by 9 ft, then switched', true, [(s) => fill(s, { plyWoodWidth: '9' }), toMetres], ['4', '', '9', '']],
    ['given 6 inches, then switched', true, [(s) => fill(s, { plyWoodLength2: '6' }), (s) => s.onCalculate(), toMetres], ['4', '6', '8', '']],
    ['typed 1 m 22 cm by 2 m 44 cm, then switched', false, [(s) => fill(s, { plyWoodLength: '1', plyWoodLength2: '22' }), toFeet], METRE_SHEET],
    ['emptied by Reset in metres, then switched', false, [(s) => s.onReset(), toFeet, toMetres], ['', '', '', '']],
    ['recalled in feet, then switched', false, [(s) => s.recall(['5', '0', '4', '0', '4', '0', '8', '0', '1']), toMetres], FEET_SHEET],
  ])('show the standard sheet in the unit in force while untouched: %s', (_name, feet, steps, expected) => {
    unit(feet);
    const state = new _PlyWoodSheetsState() as unknown as AnyState;
    // Only the room is filled here, which leaves the sheet untouched and still lets the steps that
    // calculate pass validation.
    fill(state, { roomLength: '20', roomWidth: '10' });
    for (const step of steps) step(state);
    expect(sheetTexts(state)).toEqual(expected);
  });

  it('counts standard sheets of 1 m 22 cm by 2 m 44 cm for a room in metres', () => {
    const state = new _PlyWoodSheetsState();
    state.selectUnit(selectMeterUnit);
    fill(state as unknown as AnyState, { roomLength: '4', roomWidth: '3' });
    state.onCalculate();
    // The room is 12 square metres (129.17 square feet) and the sheet 2.98 square metres (32.04
    // square feet). finalAreaMeter and finalCoverFeet hold the room, finalCoverMeter and
    // finalAreaFeet the sheet.
    expect(state.result).toEqual({ finalPlyWoodSheets: 4.03, finalAreaMeter: 12, finalCoverFeet: 129.17, finalCoverMeter: 2.98, finalAreaFeet: 32.04 });
    expect(inserted[0].row).toMatchObject({ PlyWoodLength: '1', PlyWoodLength2: '22', PlyWoodWidth: '2', PlyWoodWidth2: '44', Unit: 0 });
  });

  it('borrows the plaster screen’s advertising unit on its history only', () => {
    const { config } = new _HistoryPlyWoodSheetsPageState();
    expect(config.adUnitId).toBe(adUnitIds.plaster);
    expect(new _PlyWoodSheetsState().config.adUnitId).toBe(adUnitIds.plyWoodSheets);
    // Without this check the two above would also pass if both ids were the same.
    expect(adUnitIds.plyWoodSheets).not.toBe(adUnitIds.plaster);
  });
});

describe('anti-termite', () => {
  // The expected amounts are 30 ml per square metre, with the area first rounded to two places. 5
  // ft 6 in by 4 ft is 22 square feet, or 2.04 square metres, and 2.04 * 30 is 61.2. In metres the
  // second box counts hundredths, so 3 m 50 cm by 2 m is 7 square metres and 210 ml.
  it.each<[string, boolean, Record<string, string>, number]>([
    ['10 by 10 feet', true, { length: '10', width: '10' }, 278.7],
    ['5 ft 6 in by 4 ft', true, { length: '5', length2: '6', width: '4' }, 61.2],
    ['3 m 50 cm by 2 m', false, { length: '3', length2: '50', width: '2' }, 210],
  ])('keeps its own pair rule: %s', (_name, feet, values, ml) => {
    unit(feet);
    const state = new _AntiTermitePageState();
    fill(state as unknown as AnyState, { ...values, width2: '0' });
    state.onCalculate();
    expect(state.result._quantity).toBe(ml);
    expect(inserted[0].row.Width2).toBe(0);
    // The typed 0 is stored as a number and its box is emptied, as on the wood framing screen.
    expect(state.text('width2')).toBe('');
  });

  it('validates each pair in turn and keeps the unit on Reset', () => {
    unit(false);
    const state = new _AntiTermitePageState() as unknown as AnyState;
    // The width is empty as well, but the centimetres of the length are checked first, so only
    // they are reported.
    fill(state, { length: '3', length2: '100' });
    state.onCalculate();
    expect(errors(state)).toEqual({ length2: 'Enter between 0 to 99' });
    state.onReset();
    expect(Object.values(texts(state))).toEqual(['', '', '', '']);
    expect(settings.isMeter).toBe(true);
  });
});

describe('top soil', () => {
  it('labels the depth by its drop-down and keeps that unit in both unit systems', () => {
    const state = new _TopSoilPageState();
    const depth = state.field('depth');
    expect([state.labelOf(depth), state.promptOf(depth)]).toEqual(['Depth (cm)', 'Enter Depth (cm)']);
    state.selectChoice('depthUnit', 'inch');
    // Switching the general setting to metres must leave the inch label of the depth alone.
    unit(false);
    expect(state.labelOf(depth)).toBe('Depth (inch)');

    fill(state as unknown as AnyState, { length: '5', width: '4' });
    state.onCalculate();
    expect(errors(state as unknown as AnyState)).toEqual({ depth: 'Enter Depth (inch)' });
    fill(state as unknown as AnyState, { depth: '4' });
    state.onCalculate();
    expect(state.result).toEqual({ cubicMeters: 2.03, cubicFeet: 71.76 });
    expect(inserted[0].row).toEqual({ Length: '5', Length2: 0, Width: '4', Width2: 0, Depth: '4', InchCm: 'inch', Unit: 0 });
  });

  it('keeps the depth unit on Reset; a recall takes the row’s', () => {
    const state = new _TopSoilPageState();
    state.selectChoice('depthUnit', 'inch');
    state.onReset();
    expect(state.depthUnit).toBe('inch');
    // The recalled row replaces the drop-down value that Reset had kept, and its final 1 selects
    // feet.
    state.recall(['10', '0', '10', '0', '15', 'cm', '1']);
    expect(state.depthUnit).toBe('cm');
    expect(state.result).toEqual({ cubicMeters: 1.4, cubicFeet: 49.26 });
    expect(inserted).toHaveLength(0);
  });

  it('refuses a depth unit from a choice it does not have', () => {
    const [l, l2, w, w2, depth] = topSoilCalculator.fields;
    // Copies the real declaration and changes only the depth field, so the unknown choice is the
    // one thing that can be rejected.
    const decl = { ...topSoilCalculator, fields: [l, l2, w, w2, { ...depth, unitChoice: 'depthUnits' }] } as AnyDecl;
    expect(() => checkDeclaration(decl)).toThrow(/unknown choice depthUnits/);
  });
});

describe('steel weight', () => {
  it('validates diameter, length, inches and quantity in turn, each with its own prompt', () => {
    const state = new _SteelWeightPageState() as unknown as AnyState;
    const steps: [Record<string, string>, Record<string, string>][] = [
      [{}, { diameter: 'Enter Diameter (mm)' }],
      [{ diameter: '12' }, { length: 'Enter Length (feet)' }],
      [{ length: '10', length2: '12' }, { length2: 'Enter between 0 to 11' }],
      [{ length2: '' }, { quantity: 'Enter Quantity' }],
      [{ quantity: '-1' }, { quantity: 'Enter Quantity' }],
    ];
    // The texts build up in one state from step to step. Clearing length2 in the fourth step
    // removes the inches error and lets validation reach the quantity.
    for (const [values, expected] of steps) {
      fill(state, values);
      state.onCalculate();
      expect(errors(state)).toEqual(expected);
    }
    expect(inserted).toHaveLength(0);
  });

  it('stores its row and recalls it in its own unit', () => {
    unit(false);
    const state = new _SteelWeightPageState();
    fill(state as unknown as AnyState, { diameter: '12', length: '10', quantity: '1' });
    state.onCalculate();
    expect(state.result).toEqual({ finalWeightKg: 8.8736, finalWeightTon: 0.0089 });
    expect(inserted[0].row).toEqual({ Diameter: '12', Length: '10', Length2: 0, Quantity: '1', Unit: 0 });
    // The numbers are those stored above, but the final 1 marks them as feet. 10 ft is 3.048 m, so
    // the weight falls from 8.8736 to 2.7047 kg.
    state.recall(['12', '10', '0', '1', '1']);
    expect(settings.isFeet).toBe(true);
    expect(state.result).toEqual({ finalWeightKg: 2.7047, finalWeightTon: 0.0027 });
    expect(inserted).toHaveLength(1);
  });
});
