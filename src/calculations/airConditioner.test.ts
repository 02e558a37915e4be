/*
 * Pins the air conditioner size for typed room dimensions, persons and temperature. Each case
 * names only the fields it needs, a helper fills the rest with 0, and the result is compared as
 * display text, so a whole ton reads '1.0'.
 */
import { describe, expect, it } from 'vitest';
import { numText } from '../utility/numbers';
import { airConditionerSize, type RoomClimate } from './airConditioner';

type Room = Partial<RoomClimate>;
/**
 * The zeros matter: with persons and temperature both 0 the size comes from the floor or the room
 * volume, and giving either one switches to the sum of factors.
 */
const room = (r: Room): RoomClimate => ({
  lengthFeet: 0,
  lengthInch: 0,
  breadthFeet: 0,
  breadthInch: 0,
  heightFeet: 0,
  heightInch: 0,
  persons: 0,
  temperature: 0,
  ...r,
});

describe('air conditioner size', () => {
  // In 'all factors', 10 × 12 ft gives 120 × 20 / 12000 = 0.2, 42 °C adds 0.4, four persons add
  // 0.37 and the ninth foot of height adds 0.1, in all 1.07.
  it.each<[string, Room, string]>([
    ['floor only', { lengthFeet: 10, breadthFeet: 10 }, '1.0'],
    ['feet and inches read as feet + inches / 12', { lengthFeet: 12, lengthInch: 6, breadthFeet: 10, breadthInch: 3 }, '1.13'],
    ['room volume', { lengthFeet: 10, breadthFeet: 12, heightFeet: 9 }, '1.08'],
    ['all factors', { lengthFeet: 10, breadthFeet: 12, heightFeet: 9, persons: 4, temperature: 42 }, '1.07'],
    ['temperature only: person factor for none', { lengthFeet: 10, breadthFeet: 10, temperature: 30 }, '0.67'],
    ['8 ft 6 in, 2 persons, 40 °C', { lengthFeet: 10, breadthFeet: 10, heightFeet: 8, heightInch: 6, persons: 2, temperature: 40 }, '0.82'],
    ['41 °C', { lengthFeet: 10, breadthFeet: 10, heightFeet: 8, heightInch: 6, persons: 2, temperature: 41 }, '0.92'],
    ['36 °C takes 0.2', { lengthFeet: 10, breadthFeet: 10, temperature: 36 }, '0.67'],
    ['45 °C takes 0.4', { lengthFeet: 10, breadthFeet: 10, temperature: 45 }, '0.87'],
    ['46 °C takes 0.5', { lengthFeet: 10, breadthFeet: 10, temperature: 46 }, '0.97'],
    ['height of 8 ft adds nothing', { lengthFeet: 10, breadthFeet: 10, heightFeet: 8, temperature: 30 }, '0.67'],
    ['8 ft 1 in adds 0.01', { lengthFeet: 10, breadthFeet: 10, heightFeet: 8, heightInch: 1, temperature: 30 }, '0.68'],
    ['6 persons add 0.21', { lengthFeet: 10, breadthFeet: 10, persons: 6 }, '0.88'],
    ['a count with a fraction counts whole persons', { lengthFeet: 10, breadthFeet: 10, persons: 4.9 }, '0.74'],
    ['12 inches under the metre setting add a foot', { lengthFeet: 9, lengthInch: 12, breadthFeet: 10 }, '1.0'],
    ['an empty room', { lengthFeet: 0, breadthFeet: 10 }, '0.0'],
  ])('%s', (_name, r, tons) => {
    expect(numText(airConditionerSize(room(r)))).toBe(tons);
  });

  it('stays finite and non-negative for the largest typed values', () => {
    // Persons and temperature are set as well, so this takes the branch that sums the factors.
    const big = 9999999;
    const tons = airConditionerSize(
      room({ lengthFeet: big, lengthInch: 99, breadthFeet: big, heightFeet: big, persons: big, temperature: big }),
    );
    expect(Number.isFinite(tons) && tons >= 0).toBe(true);
  });
});
