/*
 * Checks the room list through its state object: rooms are added by filling the form and calling
 * onAdd, then removed by position. The cases cover the sums, the emptied form, the hidden result
 * once the list is empty, and a refused inch value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installScreenTestPlatform } from '../widgets/testing';
import { _CarpetAreaPageState } from './02_carpet_area_page';

beforeEach(() => installScreenTestPlatform());

type FieldId = keyof _CarpetAreaPageState['controllers'];

/**
 * Sets only the fields it is given; the others stay empty because a successful onAdd has cleared
 * them after the previous room.
 */
function add(state: _CarpetAreaPageState, roomType: string, texts: Partial<Record<FieldId, string>>) {
  state.choices.roomType = roomType;
  for (const [id, text] of Object.entries(texts)) state.controllers[id as FieldId].text = text;
  state.onAdd();
}

// As the cards show them, to two decimals.
const totals = (s: _CarpetAreaPageState) => [s.totalCarpetArea, s.totalBuiltupArea, s.totalSuperBuiltupArea].map((t) => t.toFixed(2));

describe('carpet area calculator', () => {
  it('adds each room from its own fields, empties the form and removes rooms again', () => {
    const state = new _CarpetAreaPageState();
    add(state, 'Bedroom', { length: '10', lengthInch: '6', breadth: '10' });
    add(state, 'Balcony', { length: '5', breadth: '4', breadthInch: '1' });
    // 10 ft 6 in becomes 10.5. The breadth 4 + 1/12 is kept unrounded, but the area 5 × 4.0833 =
    // 20.4167 is stored as 20.42.
    expect(state.rooms.map((r) => [r.area, r.carpetArea1, r.carpetArea2, r.carpetArea])).toEqual([
      ['Bedroom', 10.5, 10, 105],
      ['Balcony', 5, 4 + 1 / 12, 20.42],
    ]);
    expect(totals(state)).toEqual(['125.42', '150.50', '170.92']);
    expect(Object.values(state.controllers).map((c) => c.text)).toEqual(['', '', '', '']);
    expect(state.selectedRoomType).toBe('Select Type');

    state.remove(0);
    // Index 0 again, since the balcony moved up when the bedroom was removed.
    state.remove(0);
    expect(state.rooms).toEqual([]);
    expect(state.isResultVisible).toBe(false);
  });

  it('refuses an inch of 12 and adds nothing', () => {
    const state = new _CarpetAreaPageState();
    add(state, 'Bedroom', { length: '10', breadth: '10', breadthInch: '12' });
    expect(state.formKeys.breadthInch?.error).toBe('Enter inch between 0 to 11');
    expect(state.rooms).toEqual([]);
  });
});
