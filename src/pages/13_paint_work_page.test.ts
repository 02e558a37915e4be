/*
 * Checks the paint work calculator through its state object, without rendering a page. Texts go in
 * through fillInOrder, onCalculate or recall runs the calculation, and the tests read back the
 * result, the warning flag, the prompts and the rows sent to the database. Every test starts on a
 * fresh platform in feet; one that needs metres switches the unit itself or recalls a row that
 * does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _PaintWorkPageState } from './13_paint_work_page';

/**
 * Reassigned before each test, so tests must read this variable and not keep an array from an
 * earlier one.
 */
let inserted: { table: string; row: SavedRow }[] = [];

type FieldId = keyof _PaintWorkPageState['controllers'];
type Texts = [string, string, string, string, string, string, string];

/**
 * Texts are matched to fields by position, so this order must agree with the seven-text tuples
 * below. A recalled row uses the same order with the unit as an eighth text.
 */
const ORDER: FieldId[] = ['carpetArea', 'doorWidth', 'doorHeight', 'doors', 'windowWidth', 'windowHeight', 'windows'];
const fillInOrder = (state: _PaintWorkPageState, texts: Texts) => fill(state, Object.fromEntries(ORDER.map((id, i) => [id, texts[i]])));

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block.
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

// Takes the fake database client away again, so it does not outlast the test.
afterEach(() => setDatabaseClient(undefined));

describe('paint work calculator', () => {
  it('stores the seven texts as typed and the unit', () => {
    unit(false);
    const state = new _PaintWorkPageState();
    fillInOrder(state, ['10', '1', '2', '1', '1', '1', '2']);
    state.onCalculate();
    // The numbers fit 3.5 times the carpet area less the openings: 35 - 2 for the door - 2 for the
    // windows = 31 sq m, or 333.68 sq ft. Paint and primer are that area over 100, putty over 40,
    // each rounded to two decimals.
    expect(state.result).toEqual({ finalAreaFeet: 333.68, finalAreaMeter: 31, _paint: 3.34, _primer: 3.34, _putty: 8.34 });
    expect(state.isError).toBe(false);
    expect(inserted).toEqual([
      {
        table: 'Paint_Work',
        row: {
          CarpetArea: '10',
          DoorWidth: '1',
          DoorHeight: '2',
          NoOfDoors: '1',
          WindowWidth: '1',
          WindowHeight: '1',
          NoOfWindows: '2',
          Unit: 0,
        },
      },
    ]);
  });

  // The door takes 3 x 7 = 21 sq ft, more than the carpet area of 10 but less than the 35 to
  // paint. The warning therefore comes up beside a valid result of 14 sq ft, and the row is still
  // stored.
  it('warns, calculates and stores when doors and windows exceed the carpet area only', () => {
    const state = new _PaintWorkPageState();
    fillInOrder(state, ['10', '3', '7', '1', '0', '0', '0']);
    state.onCalculate();
    expect(state.isError).toBe(true);
    expect([state.result.finalAreaFeet, state.result.finalAreaMeter]).toEqual([14, 1.3]);
    expect(inserted).toHaveLength(1);
  });

  it.each<[string, Texts]>([
    ['a room without the warning', ['100', '3', '7', '1', '4', '4', '1']],
    ['a room shown under the warning', ['10', '3', '7', '1', '0', '0', '0']],
  ])('after %s, warns and neither shows nor stores a negative area to paint', (_name, first) => {
    // The first room leaves a visible result and one stored row. The second has a door of 100 sq
    // ft against 35 to paint, so the area would be negative: the old result must vanish and the
    // row count must stay at 1.
    const state = new _PaintWorkPageState();
    fillInOrder(state, first);
    state.onCalculate();
    expect(state.isResultVisible).toBe(true);
    fillInOrder(state, ['10', '10', '10', '1', '0', '0', '0']);
    state.onCalculate();
    expect(state.isError).toBe(true);
    // no result from inputs no longer on the screen
    expect(state.isResultVisible).toBe(false);
    expect(inserted).toHaveLength(1);

    // a recall of such a row shows the warning alone
    state.recall(['10', '6', '7', '1', '0', '0', '0', '1']);
    expect(state.isError).toBe(true);
    expect(state.isResultVisible).toBe(false);
    expect(inserted).toHaveLength(1);
  });

  it.each<[string, Texts, Partial<Record<FieldId, string>>]>([
    ['an empty carpet area', ['', '3', '7', '1', '4', '4', '1'], { carpetArea: 'Enter Carpet Area (Sq. feet)' }],
    ['an empty door count', ['100', '3', '7', '', '4', '4', '1'], { doors: 'Enter No. of Doors' }],
    ['a window height that is no number', ['100', '3', '7', '1', '4', '4.4.', '1'], { windowHeight: 'Enter Window Height (feet)' }],
    ['an empty window count', ['100', '3', '7', '1', '4', '4', ''], { windows: 'Enter No. of Windows' }],
  ])('refuses %s with its prompt', (_name, texts, expected) => {
    const state = new _PaintWorkPageState();
    fillInOrder(state, texts);
    state.onCalculate();
    // Compares the whole set of prompts, so a prompt on any other field fails the test too. The
    // text 4.4. shows that a text that is not a number is treated like an empty one.
    expect(errors(state)).toEqual(expected);
    expect(inserted).toHaveLength(0);
  });

  it('keeps the warning through Reset until the next calculation', () => {
    const state = new _PaintWorkPageState();
    fillInOrder(state, ['10', '3', '7', '1', '0', '0', '0']);
    state.onCalculate();
    // Reset hides the result and empties the texts but leaves isError alone; only the next
    // onCalculate, here with openings of 37 against a carpet area of 100, clears it.
    state.onReset();
    expect(state.isResultVisible).toBe(false);
    expect(state.isError).toBe(true);
    expect(Object.values(state.controllers).every((c) => c.text === '')).toBe(true);
    fillInOrder(state, ['100', '3', '7', '1', '4', '4', '1']);
    state.onCalculate();
    expect(state.isError).toBe(false);
  });

  it('recalls a row in its unit without storing', () => {
    const state = new _PaintWorkPageState();
    // The last text, 0, means metres. The test starts in feet, so isMeter turning true proves that
    // recall switches the unit before its result counts.
    state.recall(['10', '1', '2', '1', '1', '1', '2', '0']);
    expect(settings.isMeter).toBe(true);
    expect(state.result.finalAreaFeet).toBe(333.68);
    expect(state.text('windows')).toBe('2');
    expect(inserted).toHaveLength(0);
  });

  it('labels every size by the unit in force', () => {
    const state = new _PaintWorkPageState();
    const labels = () => state.config.fields.map((f) => state.labelOf(f));
    expect(labels()).toEqual([
      'Carpet Area (Sq. feet)',
      'Door Width (feet)',
      'Door Height (feet)',
      'No. of Doors',
      'Window Width (feet)',
      'Window Height (feet)',
      'No. of Windows',
    ]);
    // The same state object is asked again after the switch, so labels must be worked out at each
    // call and not fixed when the state is built. The two counts carry no unit.
    unit(false);
    expect(labels()).toEqual([
      'Carpet Area (Sq. meter)',
      'Door Width (meter)',
      'Door Height (meter)',
      'No. of Doors',
      'Window Width (meter)',
      'Window Height (meter)',
      'No. of Windows',
    ]);
  });
});
