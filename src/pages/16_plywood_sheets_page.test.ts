/*
 * Checks the plywood sheet calculator through its state object: which sheets it refuses, how
 * sheets are counted, and how the prefilled standard sheet follows the unit. A sheet is entered as
 * length and width, each in two parts, feet and inches or metres and centimetres. The standard
 * sheet changes with the unit only while nobody has touched it, so many cases are a list of steps
 * followed by a look at the four sheet texts. The platform is renewed for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { isFeetNow, settings, VOLUME_KEY } from '../buttons';
import { _HistoryPlyWoodSheetsPageState } from '../dataBase_Pages/16_h_plywood_sheets_page';
import { adUnitIds } from '../config';
import { selectFeetUnit, selectMeterUnit } from '../widgets/handlers';
import { errors, fill, installScreenTestPlatform, texts, unit, screenTestPlatformPerTest, type AnyState } from '../widgets/testing';
import { _PlyWoodSheetsState } from './16_plywood_sheets_page';

/**
 * The tests count rows from zero, so this list has to be empty again at the start of each one.
 */
const inserted = screenTestPlatformPerTest(true);

describe('plywood sheets', () => {
  // Each case names one prompt only, even where both sides are empty: the length is then the one
  // reported. In the third case both sides are 1 cm, about 0.001 sq ft, which rounds to 0 and
  // would leave nothing to divide the room by; that prompt goes to the width.
  it.each<[string, boolean, Record<string, string>, Record<string, string>]>([
    ['a sheet of no length', true, { plyWoodLength: '0' }, { plyWoodLength: 'Enter Plywood Length (feet)' }],
    ['a sheet of no width', true, { plyWoodWidth: '0', plyWoodWidth2: '0' }, { plyWoodWidth: 'Enter Plywood Width (feet)' }],
    [
      'a sheet whose square feet round to 0',
      false,
      { plyWoodLength: '0', plyWoodLength2: '1', plyWoodWidth: '0', plyWoodWidth2: '1' },
      { plyWoodWidth: 'Enter Plywood Width (meter)' },
    ],
    ['the sheet size emptied by Reset', true, { plyWoodLength: '', plyWoodWidth: '' }, { plyWoodLength: 'Enter Plywood Length (feet)' }],
  ])('refuses %s with the field’s prompt', (_name, feet, sheet, expected) => {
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
    // The width keeps its prefilled 8 ft, so the sheet is 0.5 x 8 = 4 sq ft and the room of 200 sq
    // ft takes 50.
    expect(state.result.finalAreaFeet).toBe(4);
    expect(state.result.finalPlyWoodSheets).toBe(50);
  });

  it('starts with a 4 by 8 sheet, which Reset empties and a recall puts back before refilling', () => {
    const state = new _PlyWoodSheetsState();
    expect([state.text('plyWoodLength'), state.text('plyWoodWidth')]).toEqual(['4', '8']);
    fill(state as unknown as AnyState, { roomLength: '20', roomWidth: '10' });
    state.onCalculate();
    // First parts are stored as the text typed, while an empty second part is stored as the number
    // 0.
    expect(inserted[0].row).toEqual({
      RoomLength: '20',
      RoomLength2: 0,
      RoomWidth: '10',
      RoomWidth2: 0,
      PlyWoodLength: '4',
      PlyWoodLength2: 0,
      PlyWoodWidth: '8',
      PlyWoodWidth2: 0,
      Unit: 1,
    });
    state.onReset();
    expect(Object.values(texts(state as unknown as AnyState))).toEqual(['', '', '', '', '', '', '', '']);

    state.recall(['5', '0', '4', '0', '1', '22', '2', '44', '0']);
    expect(settings.isMeter).toBe(true);
    // Counted in square feet: 20 sq m is about 215.28 and the sheet 32.04, which gives 6.72.
    // Dividing the rounded square metres, 20 by 2.98, would give 6.71.
    expect(state.result.finalPlyWoodSheets).toBe(6.72);
    expect([state.text('plyWoodLength'), state.text('plyWoodLength2')]).toEqual(['1', '22']);
    // Still the one row from onCalculate; the recall added none.
    expect(inserted).toHaveLength(1);
  });

  // Texts in the order sheetTexts reads them. In feet the second parts are empty, not 0. A later
  // test compares with this very array by identity, so its table must use these constants and not
  // equal copies.
  const FEET_SHEET = ['4', '', '8', ''];
  const METRE_SHEET = ['1', '22', '2', '44'];
  const sheetTexts = (state: AnyState) => ['plyWoodLength', 'plyWoodLength2', 'plyWoodWidth', 'plyWoodWidth2'].map((id) => state.text(id));
  const toMetres = (state: AnyState) => state.selectUnit(selectMeterUnit);
  const toFeet = (state: AnyState) => state.selectUnit(selectFeetUnit);

  // What matters is whether the sheet was touched, not what it says: typing exactly the standard
  // metre sheet still pins it through a switch to feet. A calculation does not count as touching,
  // Reset does. In the recalled row the second parts are 0 and come back as empty texts.
  it.each<[string, boolean, ((state: AnyState) => void)[], string[]]>([
    ['opened in feet', true, [], FEET_SHEET],
    ['opened in metres', false, [], METRE_SHEET],
    ['switched to metres', true, [toMetres], METRE_SHEET],
    ['switched to metres after a calculation in feet', true, [(s) => s.onCalculate(), toMetres], METRE_SHEET],
    ['switched to feet after a calculation in metres', false, [(s) => s.onCalculate(), toFeet], FEET_SHEET],
    ['switched to metres and back', true, [toMetres, toFeet], FEET_SHEET],
    // A sheet the user typed is never changed, nor a recalled one.
    ['typed 4 by 9 ft, then switched', true, [(s) => fill(s, { plyWoodWidth: '9' }), toMetres], ['4', '', '9', '']],
    [
      'given 6 inches, then switched',
      true,
      [(s) => fill(s, { plyWoodLength2: '6' }), (s) => s.onCalculate(), toMetres],
      ['4', '6', '8', ''],
    ],
    [
      'typed 1 m 22 cm by 2 m 44 cm, then switched',
      false,
      [(s) => fill(s, { plyWoodLength: '1', plyWoodLength2: '22' }), toFeet],
      METRE_SHEET,
    ],
    ['emptied by Reset in metres, then switched', false, [(s) => s.onReset(), toFeet, toMetres], ['', '', '', '']],
    ['recalled in feet, then switched', false, [(s) => s.recall(['5', '0', '4', '0', '4', '0', '8', '0', '1']), toMetres], FEET_SHEET],
  ])('show the standard sheet in the unit in force while untouched: %s', (_name, feet, steps, expected) => {
    unit(feet);
    const state = new _PlyWoodSheetsState() as unknown as AnyState;
    fill(state, { roomLength: '20', roomWidth: '10' });
    for (const step of steps) step(state);
    expect(sheetTexts(state)).toEqual(expected);
  });

  // The unit held in memory can differ from the stored one: the site's data was cleared since it was loaded.
  it.each<[string, boolean, string | null, string[], number]>([
    ['metres held, nothing stored', false, null, FEET_SHEET, 1],
    ['feet held, metres stored', true, 'Meter / CM', METRE_SHEET, 1],
    ['metres held and stored', false, 'Meter / CM', METRE_SHEET, 0],
  ])('opens in the stored unit once it is read: %s', async (_name, feet, stored, expected, rebuilds) => {
    // Installs another platform over the one made for this test, to get hold of its preferences.
    // The stored unit must be in place before afterBuild, which sets off the reading of it.
    const { prefs } = installScreenTestPlatform();
    if (stored) prefs.values.set(VOLUME_KEY, stored);
    unit(feet);
    const state = new _PlyWoodSheetsState() as unknown as AnyState;
    let builds = 0;
    // Counts the rebuilds the state asks for: one when the stored unit differs from the one held,
    // none when they agree.
    state.attach(() => builds++);
    state.afterBuild();
    await vi.waitFor(() => expect(sheetTexts(state)).toEqual(expected));
    expect(isFeetNow()).toBe(expected === FEET_SHEET);
    expect(builds).toBe(rebuilds);
  });

  it('counts standard sheets of 1 m 22 cm by 2 m 44 cm for a room in metres', () => {
    const state = new _PlyWoodSheetsState();
    state.selectUnit(selectMeterUnit);
    fill(state as unknown as AnyState, { roomLength: '4', roomWidth: '3' });
    state.onCalculate();
    // The room is finalAreaMeter, 12 sq m, and finalCoverFeet, 129.17 sq ft. The sheet is
    // finalCoverMeter, 2.98 sq m, and finalAreaFeet, 32.04 sq ft. 129.17 / 32.04 gives 4.03
    // sheets.
    expect(state.result).toEqual({
      finalPlyWoodSheets: 4.03,
      finalAreaMeter: 12,
      finalCoverFeet: 129.17,
      finalCoverMeter: 2.98,
      finalAreaFeet: 32.04,
    });
    expect(inserted[0].row).toMatchObject({ PlyWoodLength: '1', PlyWoodLength2: '22', PlyWoodWidth: '2', PlyWoodWidth2: '44', Unit: 0 });
  });

  // The history page shares the plaster screen's unit on purpose of this check; the last line
  // makes sure that the two ids differ, without which the first two would prove nothing.
  it('borrows the plaster screen’s advertising unit on its history only', () => {
    const { config } = new _HistoryPlyWoodSheetsPageState();
    expect(config.adUnitId).toBe(adUnitIds.plaster);
    expect(new _PlyWoodSheetsState().config.adUnitId).toBe(adUnitIds.plyWoodSheets);
    expect(adUnitIds.plyWoodSheets).not.toBe(adUnitIds.plaster);
  });
});
