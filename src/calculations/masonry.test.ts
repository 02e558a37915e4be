/*
 * Checks brick and block walls through one masonry function that takes the unit as an argument,
 * then the wall thickness and mortar helpers on their own. The calc helper builds the input object
 * and returns the five results as display texts, so a table case compares the count, both volumes,
 * cement and sand at once.
 */
import { describe, expect, it } from 'vitest';
import { numText } from '../utility/numbers';
import { blockUnit, brickUnit, masonry, masonrySlices, mortarShares, wallThickness, type MasonryUnit } from './masonry';

type Len = [main: number, secondary: number];

/**
 * The partition thickness comes last with a default, since it matters only when the thickness
 * choice is "Other Partition".
 */
function calc(
  unit: MasonryUnit,
  isFeet: boolean,
  l: Len,
  h: Len,
  thickness: string,
  ratio: string,
  size: [number, number, number],
  partitionCm = 1,
) {
  const r = masonry(unit, {
    length: { main: l[0], secondary: l[1] },
    height: { main: h[0], secondary: h[1] },
    thickness,
    partitionCm,
    ratio,
    size,
    isFeet,
  });
  // The count is printed without a decimal part, unlike the other four figures.
  return [String(r.noOfBrick), numText(r.brickMasonrym), numText(r.brickMasonryft), numText(r.cement), numText(r.sand)];
}

describe('brick masonry', () => {
  it.each<[string, boolean, Len, Len, string, string, number, string[]]>([
    // name, feet, length, height, thickness, ratio, partition, [bricks, m³, ft³, cement, sand]
    ['feet', true, [10, 0], [10, 0], '23 CM Wall', 'C.M 1:4', 1, ['1069', '2.14', '75.46', '5.0', '0.85']],
    ['metres and centimetres', false, [5, 50], [2, 75], '10 CM Wall', 'C.M 1:6', 1, ['757', '1.51', '53.41', '3.0', '0.64']],
    // The quotient is 1035.0000000000002: a whole count is not pushed up by the hair.
    ['a whole count in metres', false, [3, 0], [3, 0], '23 CM Wall', 'C.M 1:4', 1, ['1035', '2.07', '73.1', '4.0', '0.82']],
    [
      'a 12 cm partition in feet and inches',
      true,
      [10, 6],
      [8, 3],
      'Other Partition',
      'C.M 1:3',
      12,
      ['483', '0.97', '34.1', '3.0', '0.36'],
    ],
    ['a length of 0', true, [0, 0], [10, 0], '23 CM Wall', 'C.M 1:4', 1, ['0', '0.0', '0.0', '0.0', '0.0']],
  ])('%s', (_name, isFeet, l, h, thickness, ratio, partition, expected) => {
    // The expected counts match 500 bricks per cubic metre, as 19 by 9 by 9 cm with 1 cm added to
    // each side fills 0.002 m³: 3 × 3 × 0.23 = 2.07 m³ makes 1035. In the 5.5 by 2.75 m case the
    // cubic feet come from the unrounded 1.5125 m³, since the rounded 1.51 would give 53.33.
    expect(calc(brickUnit, isFeet, l, h, thickness, ratio, [19, 9, 9], partition)).toEqual(expected);
  });

  it('draws its pie from cement, sand and the count', () => {
    const r = masonry(brickUnit, {
      length: { main: 10, secondary: 0 },
      height: { main: 10, secondary: 0 },
      thickness: '23 CM Wall',
      partitionCm: 1,
      ratio: 'C.M 1:4',
      size: [19, 9, 9],
      isFeet: true,
    });
    // The brick slice uses the bare count as its value, beside cement at 50 per bag and sand at
    // 1000 per ton.
    expect(masonrySlices(r).map((s) => [s.label, s.value])).toEqual([
      ['Cement\n5.0 Bags', 250],
      ['Sand\n0.85 Ton', 850],
      ['No of Bricks\n1069', 1069],
    ]);
  });
});

describe('concrete block', () => {
  it.each<[string, boolean, Len, Len, string, string[]]>([
    // About 824.87 blocks: rounded up in feet as in metres.
    ['feet', true, [10, 0], [10, 0], '23 CM Wall', ['825', '2.14', '75.46', '4.0', '1.29']],
    ['metres', false, [3, 0], [3, 0], '23 CM Wall', ['800', '2.07', '73.1', '4.0', '1.26']],
    ['metres and centimetres', false, [5, 50], [2, 75], '10 CM Wall', ['584', '1.51', '53.41', '3.0', '0.91']],
  ])('%s', (_name, isFeet, l, h, thickness, expected) => {
    expect(calc(blockUnit, isFeet, l, h, thickness, 'C.M 1:6', [9, 4, 3])).toEqual(expected);
  });

  // Guards against the feet path rounding or converting differently from the metre path; 3.048 m
  // is entered as 3 m and 4.8 cm.
  it('gives the same count for the same wall in either unit', () => {
    // 10 ft is 3.048 m exactly.
    expect(calc(blockUnit, true, [10, 0], [10, 0], '23 CM Wall', 'C.M 1:6', [9, 4, 3])).toEqual(
      calc(blockUnit, false, [3, 4.8], [3, 4.8], '23 CM Wall', 'C.M 1:6', [9, 4, 3]),
    );
  });
});

describe('wall and mortar', () => {
  it.each([
    ['23 CM Wall', 5, 0.23],
    ['10 CM Wall', 5, 0.1],
    ['Other Partition', 12, 0.12],
  ])('%s with a %i cm partition is %f m thick', (choice, cm, metres) => {
    // The partition value of 5 must leave the two named walls unchanged; only the last case uses
    // it, as 12 / 100.
    expect(wallThickness(choice, cm)).toBe(metres);
  });

  it.each([
    ['C.M 1:3', 0.25, 0.75],
    ['C.M 1:6', 0.14285714285714285, 0.8571428571428571],
    ['C.M 1:9', 0.1, 0.9],
    ['anything else', 0.1, 0.9],
    ['constructor', 0.1, 0.9],
  ])('%s mixes %f cement to %f sand', (ratio, cement, sand) => {
    // A ratio of 1:3 has four parts, hence 0.25 and 0.75. Unknown texts mix as 1:9, and
    // "constructor" is among them because plain objects inherit a property of that name, which a
    // bare key lookup would find.
    expect(mortarShares(ratio)).toEqual([cement, sand]);
  });
});
