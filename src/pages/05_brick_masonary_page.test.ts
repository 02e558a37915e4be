/*
 * Runs one shared set of tests over the brick and the concrete block screens, which are told apart
 * here by table, field prefix, opening size and default ratio. A test fills fields, calls
 * onCalculate and then looks at the errors, the result and the rows gathered in inserted. recall
 * goes the other way: it takes a row's values as a positional list, restores fields, choices and
 * unit from it, and shows the result without storing again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../buttons';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { errors, fill, installScreenTestPlatform, unit } from '../widgets/testing';
import { _BrickMasonaryPageState } from './05_brick_masonary_page';
import { _ConcreteBlockPageState } from './06_concrete_block_page';

let inserted: { table: string; row: SavedRow }[] = [];

beforeEach(() => {
  // The parentheses make this a destructuring assignment to the outer variable; a bare brace would
  // open a block. The fresh list keeps rows of one test out of the counts of the next.
  ({ inserted } = installScreenTestPlatform());
  unit(true);
});

afterEach(() => setDatabaseClient(undefined));

/**
 * The second item is a factory, so a state is built inside the test, after beforeEach has
 * installed the platform and chosen feet.
 */
const screens = [
  ['brick masonry', () => new _BrickMasonaryPageState(), 'Brick_Masonary', 'brick', ['19', '9', '9'], 'C.M 1:4'],
  ['concrete block', () => new _ConcreteBlockPageState(), 'Concrete_Block', 'block', ['9', '4', '3'], 'C.M 1:6'],
] as const;

describe.each(screens)('%s', (_name, create, table, prefix, size, ratio) => {
  // For the brick screen this gives brickLength, brickWidth and brickHeight, in the order of the
  // size texts above.
  const sizeIds = [`${prefix}Length`, `${prefix}Width`, `${prefix}Height`];

  it('opens with its unit size, the partition at 1 and its choices', () => {
    const state = create();
    expect(sizeIds.map((id) => state.text(id as never))).toEqual(size);
    expect(state.text('partition')).toBe('1');
    expect(state.choices).toEqual({ wallThickness: '23 CM Wall', ratio });
    expect(state.result.noOfBrick).toBe(0);
  });

  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['not a number', '.'],
  ])('validates a partition that is %s only while "Other Partition" shows it', (_case, text) => {
    const state = create();
    fill(state, { length: '10', heightDepth: '10', partition: text });
    state.onCalculate();
    expect(errors(state)).toEqual({});
    expect(inserted).toHaveLength(1);

    // The same bad text passed a moment ago under the 23 cm wall, so the choice alone turns the
    // check on. The count stays at 1 because a refused calculation stores nothing.
    state.selectChoice('wallThickness', 'Other Partition');
    state.onCalculate();
    expect(errors(state)).toEqual({ partition: 'Enter Partition (cm)' });
    expect(inserted).toHaveLength(1);
  });

  it('stores the partition after the unit, and a recall brings it back', () => {
    const state = create();
    state.selectChoice('wallThickness', 'Other Partition');
    fill(state, { length: '10', length2: '6', heightDepth: '8', heightDepth2: '3', partition: '12' });
    state.onCalculate();
    const row = inserted[0];
    expect(row.table).toBe(table);
    // Key order matters: the values become the list that recall reads by position, and a row
    // without a partition then lacks just its last item.
    expect(Object.keys(row.row).slice(-2)).toEqual(['Unit', 'PartitionWidth']);
    expect(row.row.PartitionWidth).toBe('12');
    const shown = state.result;

    const list = Object.values(row.row).map(String);
    state.onReset();
    // The unit is moved to metres so that the later isFeet check can pass only if the recalled row
    // sets it back.
    unit(false);
    state.recall(list);
    expect(state.text('partition')).toBe('12');
    expect(state.choices.wallThickness).toBe('Other Partition');
    expect(settings.isFeet).toBe(true);
    expect(state.result).toEqual(shown);
    expect(inserted).toHaveLength(1);
  });

  it('recalls a row stored without a partition with the partition at 1', () => {
    const state = create();
    // A leftover 7 shows that the recall overwrites the field with 1 and doesn't merely leave it
    // alone.
    state.controllers.partition.text = '7';
    // A row of a file made before the partition was stored reads back with nothing there.
    state.recall(['10', '0', '10', '0', 'Other Partition', ratio, ...size, '1', null]);
    expect(state.text('partition')).toBe('1');
    // 10 ft by 10 ft is about 9.29 square metres; at 1 cm thick that makes 0.0929 cubic metres,
    // rounded to 0.09. The leftover 7 would have given 0.65.
    expect(state.result.brickMasonrym).toBe(0.09);
  });

  it('Reset empties every field, the size and partition too, and puts the choices back', () => {
    const state = create();
    state.selectChoice('wallThickness', 'Other Partition');
    state.selectChoice('ratio', 'C.M 1:9');
    fill(state, { length: '10', heightDepth: '10' });
    state.onCalculate();
    state.onReset();
    expect(state.isResultVisible).toBe(false);
    expect(Object.values(state.controllers).map((c) => c.text)).toEqual(Array(8).fill(''));
    expect(state.choices).toEqual({ wallThickness: '23 CM Wall', ratio });
    fill(state, { length: '10', heightDepth: '10' });
    state.onCalculate();
    // Only the first size field is reported although all three are empty. The partition is empty
    // too, but Reset brought back the 23 cm wall, which doesn't ask for it.
    expect(errors(state)).toEqual({ [sizeIds[0]]: prefix === 'brick' ? 'Enter Length in cm' : 'Enter Length in inch' });
  });
});
