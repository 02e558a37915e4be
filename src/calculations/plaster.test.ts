/*
 * Checks the plaster calculation from typed texts to printed quantities. `calc` reads both text
 * pairs with `readPair` and passes the numbers to `plaster`, whose result is then compared as
 * text, as raw numbers, or through the material rows and pie slices. Further cases cover the
 * fallback for unknown choices, very large inputs and the parameter lookup by itself.
 */
import { describe, expect, it } from 'vitest';
import { numText, readPair } from '../utility/numbers';
import { emptyPlaster, mortarRatios, plaster, plasterMaterialRows, plasterParameters, plasterSlices, plasterTypes } from './plaster';

type Texts = [main: string, secondary: string];

/**
 * Both pairs must be read with the same `isFeet` that `plaster` gets, since it decides whether the
 * secondary text counts as twelfths or hundredths.
 */
function calc(type: string, ratio: string, isFeet: boolean, l: Texts, w: Texts) {
  return plaster(type, ratio, readPair(...l, isFeet), readPair(...w, isFeet), isFeet);
}

describe('plaster', () => {
  // First row: 10.5 × 12 = 126 ft², which is 11.71 m²; 11.71 × 0.012 × 1.3 × 1.25 rounds to 0.23
  // m³, giving 0.23 × 0.25 / 0.035 = 1.64, so 2 bags. The tiny surface has 0.09 m², whose mortar
  // rounds to 0.00 m³ before the bags are counted, so no material is left.
  it.each<[string, string, string, boolean, Texts, Texts, string[]]>([
    // name, type, ratio, feet, length, width, [m², ft², mortar m³, cement, sand]
    ['feet, 10 ft 6 in by 12 ft', '12 MM', 'C.M 1:3', true, ['10', '6'], ['12', ''], ['11.71', '126.0', '0.23', '2.0', '0.27']],
    ['metres, 5 by 3', '12 MM', 'C.M 1:4', false, ['5', ''], ['3', ''], ['15.0', '161.46', '0.29', '2.0', '0.36']],
    ['metres, 4 m 50 cm by 3', '15 MM', 'C.M 1:5', false, ['4', '50'], ['3', ''], ['13.5', '145.31', '0.33', '2.0', '0.43']],
    ['metres, 18 mm at 1:6', '18 MM', 'C.M 1:6', false, ['10', ''], ['4', ''], ['40.0', '430.56', '1.17', '5.0', '1.55']],
    ['feet, 20 mm at 1:6', '20 MM', 'C.M 1:6', true, ['20', ''], ['10', ''], ['18.58', '200.0', '0.6', '3.0', '0.8']],
    ['a main text with a decimal point', '12 MM', 'C.M 1:3', true, ['10.5', '6'], ['1', ''], ['1.02', '11.0', '0.02', '1.0', '0.02']],
    ['a tiny surface', '12 MM', 'C.M 1:3', true, ['1', ''], ['1', ''], ['0.09', '1.0', '0.0', '0.0', '0.0']],
    ['a main value of 0', '12 MM', 'C.M 1:3', false, ['0', ''], ['12', '5'], ['0.0', '0.0', '0.0', '0.0', '0.0']],
  ])('%s', (_name, type, ratio, isFeet, l, w, expected) => {
    const r = calc(type, ratio, isFeet, l, w);
    expect([r.finalAreaMeter, r.finalAreaFeet, r._volume, r._cementBag, r._sandTon].map(numText)).toEqual(expected);
  });

  it('reads 5 cm as 0.05 m and 5 inches as 5/12 ft, never as a tenth', () => {
    expect(calc('12 MM', 'C.M 1:3', false, ['4', '5'], ['1', '']).finalAreaMeter).toBe(4.05);
    expect(calc('12 MM', 'C.M 1:3', true, ['0', '6'], ['10', '']).finalAreaFeet).toBe(5);
  });

  // One unknown text replaces the whole pair: "12 MM" with "C.M 1:9" is computed at 0.02 m, not
  // 0.012 m.
  it.each([
    ['12 MM', 'C.M 1:9'],
    ['25 MM', 'C.M 1:3'],
    ['', ''],
  ])('computes an unknown pair (%j, %j) as "20 MM" at "C.M 1:6"', (type, ratio) => {
    expect(plaster(type, ratio, 30, 12, false)).toEqual(plaster('20 MM', 'C.M 1:6', 30, 12, false));
  });

  it('stays finite for the largest inputs the fields allow', () => {
    const r = plaster('20 MM', 'C.M 1:3', 9999999, 9999999, false);
    // Walks every field of the result, so a field added to `PlasterResult` must also be a finite
    // number above 0 here.
    for (const v of Object.values(r)) {
      expect(Number.isFinite(v)).toBe(true);
      expect(v).toBeGreaterThan(0);
    }
  });
});

describe('plaster choices', () => {
  // `toEqual` compares position by position, so reordering the choices fails even when the same
  // texts remain.
  it('offers the plaster types and ratios in order', () => {
    expect(plasterTypes).toEqual(['12 MM', '15 MM', '18 MM', '20 MM']);
    expect(mortarRatios).toEqual(['C.M 1:3', 'C.M 1:4', 'C.M 1:5', 'C.M 1:6']);
  });

  it.each([
    ['12 MM', 'C.M 1:3', 0.012, 0.25, 0.75],
    ['15 MM', 'C.M 1:4', 0.015, 0.2, 0.8],
    ['18 MM', 'C.M 1:5', 0.018, 1 / 6, 5 / 6],
    ['20 MM', 'C.M 1:6', 0.02, 1 / 7, 6 / 7],
  ])('%s at %s', (type, ratio, thickness, cement, sand) => {
    // Numbers are compared exactly, without a tolerance; the sixths and sevenths are written as
    // divisions to give the same binary values as the table.
    expect(plasterParameters(type, ratio)).toEqual({ thickness, cement, sand });
  });
});

describe('plaster results', () => {
  // Computed once while the tests are collected and shared by the cases below, which only read it.
  const r = calc('12 MM', 'C.M 1:3', true, ['10', '6'], ['12', '']);

  it('lists the materials', () => {
    expect(plasterMaterialRows(r)).toEqual([
      { iconPath: 'assets/icons/cement.png', material: 'Cement', quantity: '2.0', unit: 'Bags', showDivider: true },
      { iconPath: 'assets/icons/sand.png', material: 'Sand', quantity: '0.27', unit: 'Ton', showDivider: false },
    ]);
  });

  it('makes the pie from bags × 50 and tons × 1000', () => {
    // 2 bags × 50 = 100 and 0.27 t × 1000 = 270, which puts both slices on one scale.
    expect(plasterSlices(r).map((s) => [s.label, s.value, s.color])).toEqual([
      ['Cement\n2.0 Bags', 100, '#2196F3'],
      ['Sand\n0.27 Ton', 270, '#F44336'],
    ]);
  });

  it('makes zero slices before the first calculation', () => {
    expect(plasterSlices(emptyPlaster).map((s) => s.label)).toEqual(['Cement\n0.0 Bags', 'Sand\n0.0 Ton']);
  });
});
