/*
 * Runs the plaster calculator in both units and compares the areas, the material amounts and the
 * saved row. Values are set through the controllers and choices, as the form would do, before
 * onCalculate is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { installScreenTestPlatform } from '../widgets/testing';
import { _PlasterCalculationPageState } from './04_plaster_page';

let inserted: { table: string; row: SavedRow }[] = [];

type FieldId = keyof _PlasterCalculationPageState['controllers'];

beforeEach(() => ({ inserted } = installScreenTestPlatform()));
afterEach(() => setDatabaseClient(undefined));

describe('plaster calculator', () => {
  // Only the length has a secondary value, so a width read with the length's partner is seen.
  it.each<[string, boolean, Partial<Record<FieldId, string>>, [string, string], [number, number, number, number], SavedRow]>([
    [
      'feet and inches',
      true,
      { length: '10', length2: '6', width: '12' },
      ['12 MM', 'C.M 1:3'],
      [11.71, 126, 2, 0.27],
      { PlasterType: '12 MM', Length: '10', Length2: '6', Width: '12', Width2: 0, GradeOfFooting: 'C.M 1:3', Unit: 1 },
    ],
    [
      'metres and centimetres',
      false,
      { length: '4', length2: '50', width: '3' },
      ['15 MM', 'C.M 1:5'],
      [13.5, 145.31, 2, 0.43],
      { PlasterType: '15 MM', Length: '4', Length2: '50', Width: '3', Width2: 0, GradeOfFooting: 'C.M 1:5', Unit: 0 },
    ],
  ])('works in %s from its own fields and choices', (_name, feet, texts, [type, ratio], expected, row) => {
    // Set in both cases, so neither depends on the unit left by the other.
    settings.isFeet = feet;
    settings.isMeter = !feet;
    const state = new _PlasterCalculationPageState();
    for (const [id, text] of Object.entries(texts)) state.controllers[id as FieldId].text = text;
    state.choices.plasterType = type;
    state.choices.gradeOfFooting = ratio;
    state.onCalculate();
    const r = state.result;
    // 10 ft 6 in × 12 ft is 10.5 × 12 = 126 square feet, or 11.71 square metres. In the other case
    // 4.5 × 3 = 13.5 square metres, or 145.31 square feet.
    expect([r.finalAreaMeter, r.finalAreaFeet, r._cementBag, r._sandTon]).toEqual(expected);
    expect(inserted).toEqual([{ table: 'Plaster_Cal', row }]);
    // The saved row has 0 for the empty width partner, but that 0 must not be written back into
    // the form.
    expect(state.text('width2')).toBe('');
  });
});
