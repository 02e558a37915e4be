/*
 * Checks floor areas, tile counts and mortar materials, then the rows and pie slices built from
 * them. The calc helper turns typed floor sizes into numbers and passes the tile sides on
 * unchanged. Results are compared as displayed text, except in the tile area and largest input
 * tests, which look at the numbers themselves.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { emptyFlooring, flooring, flooringMaterialRows, flooringSlices, tileArea } from './flooring';

type Texts = [main: string, secondary: string];

/**
 * The tile sides skip readPair because they are in feet whichever unit the floor is measured in.
 */
function calc(isFeet: boolean, l: Texts, w: Texts, tile: [number, number]) {
  return flooring(readPair(...l, isFeet), readPair(...w, isFeet), ...tile, isFeet);
}

describe('flooring', () => {
  it.each<[string, boolean, Texts, Texts, [number, number], string[]]>([
    // name, feet, length, width, tile, [m², ft², tiles, cement, sand]
    ['feet 20 by 10, tile 2 by 2', true, ['20', ''], ['10', ''], [2, 2], ['18.58', '200.0', '50.0', '6.0', '1.73']],
    ['metres 5 by 4: 215.28 / 4 rounds up to 54', false, ['5', ''], ['4', ''], [2, 2], ['20.0', '215.28', '54.0', '6.0', '1.86']],
    ['feet 12 by 10, tile 1 by 1', true, ['12', ''], ['10', ''], [1, 1], ['11.15', '120.0', '120.0', '4.0', '1.04']],
    ['feet 10 by 12, tile 2 by 2', true, ['10', ''], ['12', ''], [2, 2], ['11.15', '120.0', '30.0', '4.0', '1.04']],
    // A part of a tile is a whole tile to buy.
    ['metres 4 by 3: 32.29 tiles are 33', false, ['4', ''], ['3', ''], [2, 2], ['12.0', '129.17', '33.0', '4.0', '1.12']],
    ['feet 10 ft 1 in by 10: 25.21 tiles are 26', true, ['10', '1'], ['10', ''], [2, 2], ['9.37', '100.83', '26.0', '3.0', '0.88']],
    ['half a square foot needs a tile but no cement', true, ['0', '6'], ['1', ''], [2, 2], ['0.05', '0.5', '1.0', '0.0', '0.0']],
    ['one square foot still needs a bag', true, ['1', ''], ['1', ''], [2, 2], ['0.09', '1.0', '1.0', '1.0', '0.01']],
    // 5 ft 6 in is 5.5 ft, not 5.6; 2 m 5 cm is 2.05 m, not 2.5
    ['5 feet 6 inches reads as 5.5 feet', true, ['5', '6'], ['10', ''], [1, 1], ['5.11', '55.0', '55.0', '2.0', '0.48']],
    ['2 metres 5 centimetres reads as 2.05 metres', false, ['2', '5'], ['1', ''], [1, 1], ['2.05', '22.07', '23.0', '1.0', '0.19']],
    ['a tile of 0.07 ft² rounds its area first', true, ['1', ''], ['1', ''], [0.1, 0.7], ['0.09', '1.0', '15.0', '1.0', '0.01']],
  ])('%s', (_name, isFeet, l, w, tile, expected) => {
    // Mortar is rounded before cement is counted, which separates two of the small cases. Half a
    // square foot is 0.05 m², and 0.05 × 0.07 rounds to 0, so no bag is needed. One square foot is
    // 0.09 m², its mortar rounds to 0.01, and a part of a bag counts as one.
    const r = calc(isFeet, l, w, tile);
    expect([r.finalAreaMeter, r.finalAreaFeet, r.finalTiles, r.finalCement, r.finalSand].map(numText)).toEqual(expected);
  });

  it.each([
    [2, 2, 4],
    [0.1, 0.04, 0],
    [0.07, 0.07, 0],
    [0.1, 0.05, 0.01],
    [0, 2, 0],
  ])('a %d by %d ft tile covers %d ft²', (l, w, area) => {
    // Sides above zero can still give an area of 0: 0.1 × 0.04 = 0.004 rounds away, while 0.1 ×
    // 0.05 rounds up to 0.01. The tile count divides by this area, so callers of flooring have to
    // rule out such sizes first.
    expect(tileArea(l, w)).toBe(area);
  });

  it('stays finite for the largest inputs the fields allow', () => {
    // Sides of 0.1 ft give an area of 0.01, the smallest that is not 0 after rounding, and so the
    // largest tile count.
    const r = flooring(9999999.99, 9999999, 0.1, 0.1, false);
    for (const v of Object.values(r)) {
      expect(Number.isFinite(v)).toBe(true);
      expect(v).toBeGreaterThan(0);
    }
  });
});

describe('flooring results', () => {
  it('lists tiles, cement and sand, and pies cement × 50 and sand × 1000', () => {
    const r = calc(true, ['10', ''], ['12', ''], [2, 2]);
    expect(flooringMaterialRows(r).map((m) => [m.iconPath, m.material, m.quantity, m.unit, m.showDivider])).toEqual([
      ['assets/icons/tiles.png', 'Tiles', '30.0', 'No.', true],
      ['assets/icons/cement.png', 'Cement', '4.0', 'Bags', true],
      ['assets/icons/sand.png', 'Sand', '1.04', 'Ton', false],
    ]);
    // Tiles have a row but no slice. The values are 4 bags × 50 = 200 and 1.04 × 1000 = 1040.
    expect(flooringSlices(r).map((s) => [s.label, s.value, s.color])).toEqual([
      ['Cement\n4.0 Bags', 200, '#2196F3'],
      ['Sand\n1.04 Ton', 1040, '#F44336'],
    ]);
  });

  it('makes zero slices before the first calculation', () => {
    // An empty result still yields both slices, with values of 0, so the list keeps its length.
    expect(flooringSlices(emptyFlooring).map((s) => [s.label, s.value])).toEqual([
      ['Cement\n0.0 Bags', 0],
      ['Sand\n0.0 Ton', 0],
    ]);
  });
});
