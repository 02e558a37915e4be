/*
 * Tests the concrete pipe state without rendering it. The first group checks that bad input leaves
 * one error, no visible result and no stored row. The second follows one state through Calculate,
 * Reset and recall, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { errors, fill, screenTestPlatformPerTest } from '../widgets/testing';
import { _ConcretePipePageState } from './22_concrete_pipe_page';

const inserted = screenTestPlatformPerTest(true);

describe('concrete pipe', () => {
  // The outer diameter is compared with the inner one as a whole pair: 2 ft 6 in against 2 ft 11
  // in fails although the feet are equal. The error lands on the outer feet box in both cases.
  // With several boxes empty, only the first in validation order gets a prompt.
  it.each([
    [
      'an outer diameter below the inner one',
      { innerDiameter: '3', outerDiameter: '2', height: '4' },
      { outerDiameter: 'Enter Outer Diameter (feet)' },
    ],
    [
      'inches that make the outer pair smaller',
      { innerDiameter: '2', innerDiameter2: '11', outerDiameter: '2', outerDiameter2: '6', height: '4' },
      { outerDiameter: 'Enter Outer Diameter (feet)' },
    ],
    ['an empty inner diameter, before anything else', { outerDiameter: '', height: '' }, { innerDiameter: 'Enter Inner Diameter (feet)' }],
    ['an empty count', { innerDiameter: '2', outerDiameter: '3', height: '4', noOfPipes: '' }, { noOfPipes: 'Enter Number of Pipes' }],
  ])('refuses %s and stores nothing', (_name, values, expected) => {
    const state = new _ConcretePipePageState();
    fill(state, values);
    state.onCalculate();
    expect(errors(state)).toEqual(expected);
    expect(state.isResultVisible).toBe(false);
    expect(inserted).toHaveLength(0);
  });

  it('stores the grade first and the count last, and recalls the row without storing it', () => {
    const state = new _ConcretePipePageState();
    state.selectChoice('grade', 'M15 (1:2:4)');
    fill(state, { innerDiameter: '2', outerDiameter: '3', height: '4', noOfPipes: '2' });
    state.onCalculate();
    expect(inserted.map((r) => r.row)).toEqual([
      {
        GradeOfConcrete: 'M15 (1:2:4)',
        InnerDiameter: '2',
        InnerDiameter2: 0,
        OuterDiameter: '3',
        OuterDiameter2: 0,
        Height: '4',
        Height2: 0,
        NoOfPipes: '2',
        Unit: 1,
      },
    ]);
    expect(state.result.cementBags).toBe(6);

    state.onReset();
    expect(state.text('noOfPipes')).toBe('');
    // Reset empties the text boxes, the count included, but leaves the chosen grade alone.
    expect(state.choices.grade).toBe('M15 (1:2:4)');

    // The list follows the column order of the row above, so the last two values are one pipe and
    // 0 for metres.
    state.recall(['M20 (1:1.5:3)', '0', '30', '0', '40', '2', '50', '1', '0']);
    expect(settings.isMeter).toBe(true);
    expect([state.text('innerDiameter2'), state.text('height2'), state.choices.grade]).toEqual(['30', '50', 'M20 (1:1.5:3)']);
    // Diameters of 0.30 m and 0.40 m over 2.50 m leave a ring of about 0.137 cubic metres, rounded
    // to 0.14.
    expect([state.result.volumeFeet, state.result.volumeMeter, state.isResultVisible]).toEqual([4.85, 0.14, true]);
    expect(inserted).toHaveLength(1);
  });
});
