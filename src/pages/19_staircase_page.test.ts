/*
 * Checks the staircase state, whose fields are feet and inches whatever unit is set. Unlike the
 * paired calculators, it stores texts exactly as typed, keeps empty inches empty and saves no
 * unit. The cases go from defaults and storage through the refusals to Reset, recall and the lines
 * shown in history, with a new platform and feet set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { _HistoryStairCasePageState } from '../dataBase_Pages/19_h_staircase_page';
import { historyLines } from '../widgets/historyLines';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _StairCasePageState } from './19_staircase_page';

let inserted: { table: string; row: SavedRow }[] = [];

type FieldId = keyof _StairCasePageState['controllers'];

/**
 * The texts come in field order: riser, riser inches, tread, tread inches, width, height, slab
 * thickness. The lists compared below depend on it.
 */
const texts = (state: _StairCasePageState) => Object.values(state.controllers).map((c) => c.text);
beforeEach(() => {
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

describe('staircase calculator', () => {
  it('starts with its defaults and stores every text as typed, empty inches included', () => {
    const state = new _StairCasePageState();
    expect(texts(state)).toEqual(['0', '6', '1', '0', '', '', '4']);
    // Tread and thickness keep their defaults, while riser inches are emptied and tread inches
    // stay '0', to show that neither is rewritten in the row or in the field.
    fill(state, { riser: '1', riser2: '', width: '3', height: '10', tread2: '0' });
    state.choices.grade = 'M15 (1:2:4)';
    state.onCalculate();
    expect(state.isResultVisible).toBe(true);
    expect(state.result.volumeFeet).toBeGreaterThan(0);
    expect(inserted).toEqual([
      {
        table: 'Stair_Case',
        row: {
          Riser: '1',
          Riser2: '',
          Tread: '1',
          Tread2: '0',
          StairWidth: '3',
          StairHeight: '10',
          ThicknessOfSlab: '4',
          GradeOfConcrete: 'M15 (1:2:4)',
        },
      },
    ]);
    // nothing is refilled or cleared
    expect(texts(state)).toEqual(['1', '', '1', '0', '3', '10', '4']);
  });

  // A riser is refused when feet and inches together come to zero at two decimals, as 0.004 does.
  // An empty riser is refused even with the default 6 inches beside it. The limit of 11 inches
  // holds under metres too, and the slab must be a whole number, so 4.5 fails although it lies
  // between 0 and 99.
  it.each<[string, boolean, Partial<Record<FieldId, string>>, Record<string, string>]>([
    ['a riser of 0 ft 0 in', true, { riser2: '0' }, { riser: 'Enter Riser in feet ' }],
    ['a riser of 0 ft and no inches', true, { riser2: '' }, { riser: 'Enter Riser in feet ' }],
    ['a riser that is 0 to two decimals', true, { riser: '0.004', riser2: '' }, { riser: 'Enter Riser in feet ' }],
    ['an empty riser', true, { riser: '' }, { riser: 'Enter Riser in feet ' }],
    ['riser inches that do not read', true, { riser2: 'x' }, { riser2: 'Enter between 0 to 11' }],
    ['riser inches over 11 under feet', true, { riser2: '50' }, { riser2: 'Enter between 0 to 11' }],
    ['riser inches over 11 under metres', false, { riser2: '50' }, { riser2: 'Enter between 0 to 11' }],
    ['tread inches over 11 under metres', false, { tread2: '12' }, { tread2: 'Enter between 0 to 11' }],
    ['a slab over 99 under feet', true, { thickness: '100' }, { thickness: 'Enter between 0 to 99' }],
    ['a slab of part of an inch', true, { thickness: '4.5' }, { thickness: 'Enter between 0 to 99' }],
    ['an empty width', true, { width: '' }, { width: 'Enter Width of Stair' }],
    ['a height that does not read', true, { height: '1.2.3' }, { height: 'Enter Height of Stair' }],
    ['a slab over 99 under metres', false, { thickness: '100' }, { thickness: 'Enter between 0 to 99' }],
  ])('refuses %s on that field alone', (_name, feet, values, expected) => {
    unit(feet);
    const state = new _StairCasePageState();
    // The case's values are spread last, so they can replace the valid width and height;
    // everything else stays at its default.
    fill(state, { width: '3', height: '10', ...values });
    state.onCalculate();
    expect(errors(state)).toEqual(expected);
    expect(inserted).toHaveLength(0);
  });

  // 99 is the highest thickness accepted, and the unit setting must not change that.
  it.each([true, false])('takes a waist slab of whole inches up to 99 (feet=%s)', (feet) => {
    unit(feet);
    const state = new _StairCasePageState();
    fill(state, { width: '3', height: '10', thickness: '99' });
    state.onCalculate();
    expect(errors(state)).toEqual({});
    expect(inserted.map((r) => r.row.ThicknessOfSlab)).toEqual(['99']);
  });

  it('resets to empty fields and keeps the grade; recall sets the grade and stores nothing', () => {
    const state = new _StairCasePageState();
    state.choices.grade = 'M10 (1:3:6)';
    state.onReset();
    expect(texts(state)).toEqual(Array(7).fill(''));
    expect(state.choices.grade).toBe('M10 (1:3:6)');
    state.onCalculate();
    // All seven fields are empty at this point, yet only the riser, the first to be checked, is
    // marked.
    expect(errors(state)).toEqual({ riser: 'Enter Riser in feet ' });

    // There is no unit at the end of this row; the grade comes last.
    state.recall(['0', '6', '0', '10', '3', '10', '', 'M20 (1:1.5:3)']);
    expect(state.choices.grade).toBe('M20 (1:1.5:3)');
    expect(texts(state)).toEqual(['0', '6', '0', '10', '3', '10', '']);
    // an empty slab reads as 0 inches
    expect(state.result.volumeFeet).toBe(12.45);
    expect(inserted).toHaveLength(0);
  });

  it('shows its history in fixed units whatever the setting', () => {
    unit(false);
    const row = {
      Riser: '0',
      Riser2: '',
      Tread: '1',
      Tread2: '0',
      StairWidth: '3',
      StairHeight: '10',
      ThicknessOfSlab: '4',
      GradeOfConcrete: 'M20 (1:1.5:3)',
    };
    // Metres are set, yet the lines must read Feet and Inch. The empty riser inches leave a gap of
    // two spaces before the unit, since nothing is put in for a missing value.
    expect(historyLines(row, new _HistoryStairCasePageState().config.lines).map((l) => l.label + l.value)).toEqual([
      'Riser Feet : 0 Feet',
      'Riser Inch :  Inch',
      'Tread Feet : 1 Feet',
      'Tread Inch : 0 Inch',
      'Width of stair : 3 Feet',
      'Height of stair : 10 Feet',
      'Thickness of waist Slab : 4 Inch',
      'Grade of Concrete : M20 (1:1.5:3)',
    ]);
  });
});
