/*
 * Tests the top soil state without rendering the page: boxes are filled, Calculate or a recall
 * runs, and labels, errors, result and stored row are compared. Length and width follow the feet
 * or metre setting, while the depth follows its own cm or inch drop-down.
 */
import { describe, expect, it } from 'vitest';
import { topSoilCalculator } from '../declarations/20_top_soil';
import { checkDeclaration, type AnyDecl } from '../widgets/declaration';
import { errors, fill, unit, screenTestPlatformPerTest, type AnyState } from '../widgets/testing';
import { _TopSoilPageState } from './20_top_soil_page';

/**
 * Both tests read this one array, so it has to be empty when each of them starts.
 */
const inserted = screenTestPlatformPerTest(true);

describe('top soil', () => {
  it('labels the depth by its drop-down and keeps that unit in both unit systems', () => {
    const state = new _TopSoilPageState();
    const depth = state.field('depth');
    expect([state.labelOf(depth), state.promptOf(depth)]).toEqual(['Depth (cm)', 'Enter Depth (cm)']);
    state.selectChoice('depthUnit', 'inch');
    unit(false);
    expect(state.labelOf(depth)).toBe('Depth (inch)');

    fill(state as unknown as AnyState, { length: '5', width: '4' });
    state.onCalculate();
    expect(errors(state as unknown as AnyState)).toEqual({ depth: 'Enter Depth (inch)' });
    fill(state as unknown as AnyState, { depth: '4' });
    state.onCalculate();
    // 5 m by 4 m by 4 inches (0.1016 m) is 2.032 cubic metres, rounded to 2.03.
    expect(state.result).toEqual({ cubicMeters: 2.03, cubicFeet: 71.76 });
    expect(inserted[0].row).toEqual({ Length: '5', Length2: 0, Width: '4', Width2: 0, Depth: '4', InchCm: 'inch', Unit: 0 });
  });

  it('keeps the depth unit on Reset; a recall takes the row’s', () => {
    const state = new _TopSoilPageState();
    state.selectChoice('depthUnit', 'inch');
    state.onReset();
    expect(state.depthUnit).toBe('inch');
    // Values come in the order of the stored row, ending with the depth unit and 1 for feet.
    state.recall(['10', '0', '10', '0', '15', 'cm', '1']);
    expect(state.depthUnit).toBe('cm');
    expect(state.result).toEqual({ cubicMeters: 1.4, cubicFeet: 49.26 });
    expect(inserted).toHaveLength(0);
  });

  it('refuses a depth unit from a choice it does not have', () => {
    const [l, l2, w, w2, depth] = topSoilCalculator.fields;
    // The misspelt id matches no declared choice, so the check must name it when it throws.
    const decl = { ...topSoilCalculator, fields: [l, l2, w, w2, { ...depth, unitChoice: 'depthUnits' }] } as AnyDecl;
    expect(() => checkDeclaration(decl)).toThrow(/unknown choice depthUnits/);
  });
});
