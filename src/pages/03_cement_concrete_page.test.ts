/*
 * Runs the concrete calculator once in metres and once in feet, checking the computed amounts and
 * the database row written by the same onCalculate call. Both cases go through one test body, so
 * the table holds everything that differs between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { installScreenTestPlatform } from '../widgets/testing';
import { _CementConcretePageState } from './03_cement_concrete_page';

let inserted: { table: string; row: SavedRow }[] = [];

type FieldId = keyof _CementConcretePageState['controllers'];

beforeEach(() => ({ inserted } = installScreenTestPlatform()));
afterEach(() => setDatabaseClient(undefined));

describe('cement concrete calculator', () => {
  // Each case gives one pair alone a secondary value, so a pair read with another's partner is seen.
  it.each<[string, boolean, Partial<Record<FieldId, string>>, string, [number, number, number, number, number], SavedRow]>([
    [
      'metres and centimetres',
      false,
      { length: '10', width: '5', depth: '0', depth2: '15' },
      'M20 (1:1.5:3)',
      [7.5, 264.86, 60, 4.83, 8.42],
      { GradeOfConcrete: 'M20 (1:1.5:3)', Length: '10', Length2: 0, Width: '5', Width2: 0, Depth: '0', Depth2: '15', Unit: 0 },
    ],
    [
      'feet and inches',
      true,
      { length: '12', length2: '6', width: '8', depth: '0', depth2: '4' },
      'M15 (1:2:4)',
      [0.93, 33, 6, 0.63, 1.1],
      { GradeOfConcrete: 'M15 (1:2:4)', Length: '12', Length2: '6', Width: '8', Width2: 0, Depth: '0', Depth2: '4', Unit: 1 },
    ],
  ])('works in %s from its own fields and grade', (_name, feet, texts, grade, expected, row) => {
    // The two flags are always set as opposites and before the calculation, which depends on the
    // unit.
    settings.isFeet = feet;
    settings.isMeter = !feet;
    const state = new _CementConcretePageState();
    for (const [id, text] of Object.entries(texts)) state.controllers[id as FieldId].text = text;
    state.choices.grade = grade;
    state.onCalculate();
    const r = state.result;
    // In the metric case, 10 × 5 × 0.15 = 7.5 cubic metres, or 264.86 cubic feet; the 15
    // centimetres come entirely from the secondary depth field.
    expect([r.volumeMeter, r.volumeFeet, r.cementBags, r.sandTons, r.aggregateTons]).toEqual(expected);
    // Filled fields are stored as typed text and an empty secondary field as the number 0. Unit is
    // 1 for feet and 0 for metres.
    expect(inserted).toEqual([{ table: 'Cement_Concrete', row }]);
  });
});
