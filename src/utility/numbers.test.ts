/*
 * Checks the rounding, formatting and parsing helpers against tables of inputs and expected
 * outputs. The toBe checks allow no tolerance, so those results must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { ceilCount, groupedText, numText, r2, readNumber, readPair, readWhole } from './numbers';

describe('r2', () => {
  it.each([
    [2.345, 2.35],
    [2.344, 2.34],
    [-2.345, -2.35],
    [0.005, 0.01],
    [-0.005, -0.01],
    [1.005, 1], // 1.005 * 100 is 100.49999999999999 in binary
    [100, 100],
    [283.16846, 283.17],
  ])('r2(%d) = %d', (x, expected) => {
    expect(r2(x)).toBe(expected);
  });
});

describe('numText', () => {
  it.each([
    [60, '60.0'],
    [0, '0.0'],
    [0.8, '0.8'],
    [264.86, '264.86'],
    [176.57, '176.57'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('numText(%d) = %s', (x, expected) => {
    expect(numText(x)).toBe(expected);
  });
});

describe('groupedText', () => {
  it.each([
    [1500000, '1,500,000'],
    [1218575, '1,218,575'],
    [1234.5678, '1,234.568'],
    [0.0005, '0.001'],
    [12.1, '12.1'],
    [0, '0'],
  ])('groupedText(%d) = %s', (x, expected) => {
    expect(groupedText(x)).toBe(expected);
  });
});

describe('reading texts', () => {
  it.each([
    ['5', 5],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    ['', null],
    ['.', null],
    ['1..2', null],
    ['abc', null],
    ['-5', null],
    ['1e5', null],
    ['1,5', null],
  ])('readNumber(%j) = %j', (t, expected) => {
    expect(readNumber(t)).toBe(expected);
  });

  // An empty secondary field counts as 0, whereas readNumber gives null for an empty main field.
  it.each([
    ['', 0],
    ['07', 7],
    ['11', 11],
    ['1.5', null],
    ['x', null],
  ])('readWhole(%j) = %j', (t, expected) => {
    expect(readWhole(t)).toBe(expected);
  });

  // The secondary value is a count of centimetres, not decimal digits: 2 and 5 give 2 + 5 / 100 =
  // 2.05, while 2 and 50 give 2.5.
  it.each([
    ['5', '6', true, 5.5],
    ['2', '5', false, 2.05],
    ['2', '50', false, 2.5],
    ['10', '', true, 10],
    ['0', '11', true, 11 / 12],
  ])('readPair(%j, %j, feet=%s) = %d', (m, s, feet, expected) => {
    expect(readPair(m, s, feet)).toBeCloseTo(expected, 12);
  });
});

// The tolerance is relative: near 1035 it is about 1e-9, so an excess of 2e-13 is dropped, while
// 0.0000001 lies far above its own tolerance and counts as 1.
describe('ceilCount', () => {
  it.each([
    [1035.0000000000002, 1035],
    [1035, 1035],
    [1035.4, 1036],
    [824.87, 825],
    [0.0000001, 1],
    [0, 0],
  ])('%f counts as %i', (x, count) => {
    expect(ceilCount(x)).toBe(count);
  });
});
