/*
 * Follows the number of columns through a whole session: present at the start, stored, emptied by
 * Reset, then restored by a recall that adds no row.
 */
import { describe, expect, it } from 'vitest';
import { errors, fill, screenTestPlatformPerTest } from '../widgets/testing';
import { _RoundColumnPageState } from './18_round_column_page';

const inserted = screenTestPlatformPerTest(true);

describe('round column', () => {
  it('takes its count from a caption row, loses it on Reset and gets it back on recall', () => {
    const state = new _RoundColumnPageState();
    expect(state.text('noOfColumn')).toBe('1');
    fill(state, { diameter: '2', height: '3' });
    state.onCalculate();
    expect(inserted[0].row).toEqual({
      GradeOfConcrete: 'M20 (1:1.5:3)',
      Diameter: '2',
      Diameter2: 0,
      Height: '3',
      Height2: 0,
      NoOfColumn: '1',
      Unit: 1,
    });

    state.onReset();
    fill(state, { diameter: '2', height: '3' });
    state.onCalculate();
    // Diameter and height were filled again, so the missing count is the sole reason for the
    // refusal.
    expect(errors(state)).toEqual({ noOfColumn: 'Enter No. of Columns' });

    state.recall(['M15 (1:2:4)', '0', '30', '3', '0', '4', '0']);
    expect([state.text('noOfColumn'), state.text('diameter2'), state.choices.grade]).toEqual(['4', '30', 'M15 (1:2:4)']);
    // A 30 cm column 3 m high is about 0.212 cubic metres, and four of them make 0.85.
    expect([state.result.volumeMeter, state.result.cementBags]).toEqual([0.85, 6]);
    expect(inserted).toHaveLength(1);
  });
});
