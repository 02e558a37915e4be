/*
 * Exercises the carpet area calculator from a single room up to a running list. The first groups
 * fix how a type maps to a class, how feet and inches become a length, and which areas a room of
 * each class yields. The list tests then add and remove rooms, checking that the totals carried in
 * the list agree with the rooms it holds. Each list operation returns a list, so the tests pass
 * the result of one step into the next.
 */
import { describe, expect, it } from 'vitest';
import {
  addRoom,
  emptyRoomList,
  removeRoom,
  roomClass,
  roomDimension,
  roomDimensionsText,
  roomEntry,
  roomLineArea,
  roomTypes,
  totalAreaText,
  type RoomInput,
  type RoomList,
} from './carpetArea';

/**
 * Inches come last so that they can be left out; note that the order is both feet values first,
 * then both inch values.
 */
const room = (type: string, lengthFeet: number, breadthFeet: number, lengthInch = 0, breadthInch = 0): RoomInput => ({
  type,
  lengthFeet,
  lengthInch,
  breadthFeet,
  breadthInch,
});

/**
 * Totals are compared as shown, with two decimals, because adding a room does not round the
 * running sum and binary fractions may leave a tiny remainder.
 */
const totals = (l: RoomList) => [l.totalCarpetArea, l.totalBuiltupArea, l.totalSuperBuiltupArea].map(totalAreaText);

describe('room types', () => {
  it('offers sixteen types, "Select Type" first', () => {
    expect(roomTypes).toHaveLength(16);
    expect(roomTypes[0]).toBe('Select Type');
    expect(roomTypes.at(-1)).toBe('Staircase');
  });

  it.each([
    ['Select Type', 'carpet room'],
    ['Bedroom', 'carpet room'],
    ['Living', 'carpet room'],
    ['Dining', 'carpet room'],
    ['Kitchen', 'carpet room'],
    ['Bathroom', 'carpet room'],
    ['Balcony', 'balcony'],
    ['Passage', 'common area'],
    ['Duct', 'common area'],
    ['Garden', 'common area'],
    ['Lobby', 'common area'],
    ['Lift', 'common area'],
    ['Gym', 'common area'],
    ['Swimming Pool', 'common area'],
    ['Terrace', 'common area'],
    ['Staircase', 'common area'],
  ])('%s is a %s', (type, cls) => {
    expect(roomClass(type)).toBe(cls);
  });
});

describe('dimensions', () => {
  it.each([
    [10, 0, 10],
    [10, 6, 10.5],
    [10, 1, 10 + 1 / 12],
    [5.5, 6, 6],
    [0, 11, 11 / 12],
  ])('%d ft %d in is %d ft', (feet, inch, expected) => {
    expect(roomDimension(feet, inch)).toBeCloseTo(expected, 12);
  });
});

describe('one room', () => {
  // A balcony of 4 ft 6 in by 3 ft 6 in has 4.5 × 3.5 = 15.75 of carpet, 20 % more built up, 18.9,
  // and the sum of both, 34.65, as super built-up. A common area has only the last of the three,
  // and its line shows that one.
  it.each([
    ['Bedroom', room('Bedroom', 10, 12), [120, 144, 144], 120],
    ['Balcony', room('Balcony', 5, 4), [20, 24, 44], 20],
    ['Lobby', room('Lobby', 6, 5), [0, 0, 30], 30],
    ['10 ft 6 in by 10 ft', room('Bedroom', 10, 10, 6), [105, 126, 126], 105],
    ['10 ft 1 in by 10 ft', room('Bedroom', 10, 10, 1), [100.83, 121, 121], 100.83],
    ['inches on both sides', room('Kitchen', 8, 9, 3, 11), [81.81, 98.17, 98.17], 81.81],
    ['a balcony with inches', room('Balcony', 4, 3, 6, 6), [15.75, 18.9, 34.65], 15.75],
    ['a terrace with inches', room('Terrace', 20, 15, 0, 4), [0, 0, 306.67], 306.67],
  ])('%s', (_name, input, [carpet, builtup, superBuiltup], lineArea) => {
    const e = roomEntry(input);
    // Carpet and built-up areas are rounded to two decimals and can be compared exactly; a
    // balcony's super built-up area is an unrounded sum, so it needs a tolerance.
    expect(e.carpetArea).toBe(carpet);
    expect(e.builtupArea).toBe(builtup);
    expect(e.superBuiltupArea).toBeCloseTo(superBuiltup, 10);
    expect(roomLineArea(e)).toBeCloseTo(lineArea, 10);
    expect(e.isCarpetSuperBuildupArea).toBe(roomClass(input.type) === 'common area');
  });

  it.each([
    [room('Bedroom', 10, 12), '(10.00 feet X 12.00 feet)'],
    [room('Bedroom', 10, 10, 6), '(10.50 feet X 10.00 feet)'],
  ])('shows its dimensions with two decimals', (input, text) => {
    expect(roomDimensionsText(roomEntry(input))).toBe(text);
  });
});

describe('room list', () => {
  const bedroom = room('Bedroom', 10, 12);
  const balcony = room('Balcony', 5, 4);
  const lobby = room('Lobby', 6, 5);

  it('keeps running totals as rooms are added', () => {
    const steps: [RoomInput, string[]][] = [
      [bedroom, ['120.00 ft²', '144.00 ft²', '144.00 ft²']],
      [balcony, ['140.00 ft²', '168.00 ft²', '188.00 ft²']],
      [lobby, ['140.00 ft²', '168.00 ft²', '218.00 ft²']],
    ];
    let list = emptyRoomList;
    for (const [input, expected] of steps) {
      list = addRoom(list, input);
      expect(totals(list)).toEqual(expected);
    }
    expect(list.rooms.map((e) => e.area)).toEqual(['Bedroom', 'Balcony', 'Lobby']);
    expect(list.rooms.map(roomLineArea)).toEqual([120, 20, 30]);
  });

  // The area shown depends on the room's own class, not on the rooms added before it: 10.5 × 10 =
  // 105.
  it('shows a bedroom added after a lobby by its carpet area', () => {
    const list = addRoom(addRoom(emptyRoomList, lobby), room('Bedroom', 10, 10, 6));
    expect(roomLineArea(list.rooms[1])).toBe(105);
  });

  it('takes a removed room off every total', () => {
    let list = [bedroom, balcony, lobby].reduce(addRoom, emptyRoomList);
    // Index 1 is the balcony, whose 20, 24 and 44 leave the totals: 140 − 20 = 120, 168 − 24 = 144
    // and 218 − 44 = 174.
    list = removeRoom(list, 1);
    expect(list.rooms.map((e) => e.area)).toEqual(['Bedroom', 'Lobby']);
    expect(totals(list)).toEqual(['120.00 ft²', '144.00 ft²', '174.00 ft²']);
  });

  it('starts again from zero once every room is removed', () => {
    let list = [bedroom, room('Kitchen', 8, 9, 3, 11), room('Balcony', 4, 3, 6, 6), lobby].reduce(addRoom, emptyRoomList);
    // Index 0 is valid until the list is empty, since the remaining rooms move down after each
    // removal.
    while (list.rooms.length > 0) list = removeRoom(list, 0);
    expect(totals(list)).toEqual(['0.00 ft²', '0.00 ft²', '0.00 ft²']);
    expect(totals(addRoom(list, balcony))).toEqual(['20.00 ft²', '24.00 ft²', '44.00 ft²']);
  });

  it('keeps each total equal to the sum of its rooms over many rooms', () => {
    // Forty rooms go through the sixteen types twice and half of a third time, with inches kept
    // within 0 to 11, so all three classes and many fractional lengths add up.
    const inputs = Array.from({ length: 40 }, (_, i) =>
      room(roomTypes[i % roomTypes.length], 3 + (i % 7), 4 + (i % 5), i % 12, (i * 5) % 12),
    );
    const list = inputs.reduce(addRoom, emptyRoomList);
    const sum = (f: (e: (typeof list.rooms)[number]) => number) => list.rooms.reduce((s, e) => s + f(e), 0);
    expect(list.totalCarpetArea.toFixed(2)).toBe(sum((e) => e.carpetArea).toFixed(2));
    expect(list.totalBuiltupArea.toFixed(2)).toBe(sum((e) => e.builtupArea).toFixed(2));
    expect(list.totalSuperBuiltupArea.toFixed(2)).toBe(sum((e) => e.superBuiltupArea).toFixed(2));
  });

  it('leaves the list as it was for an index that holds no room', () => {
    const list = addRoom(emptyRoomList, bedroom);
    // The very same object must come back, not an equal copy.
    expect(removeRoom(list, 3)).toBe(list);
  });

  it('handles the largest lengths the fields allow', () => {
    expect(totals(addRoom(emptyRoomList, room('Balcony', 9999, 9999, 11, 11)))).toEqual([
      '99998333.34 ft²',
      '119998000.01 ft²',
      '219996333.35 ft²',
    ]);
    // The product 9999999² = 99999980000001 is below 2^53, so a double holds it exactly.
    expect(totalAreaText(addRoom(emptyRoomList, room('Bedroom', 9999999, 9999999)).totalCarpetArea)).toBe('99999980000001.00 ft²');
  });
});
