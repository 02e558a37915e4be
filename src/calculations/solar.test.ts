/*
 * Checks the rooftop sizing and the water heater capacity against printed values, both being plain
 * functions of a choice text and a number.
 */
import { describe, expect, it } from 'vitest';
import { numText } from '../utility/numbers';
import { solarRoofTop, solarWaterHeaterCapacity } from './solar';

/**
 * Must equal the first entry of `consumptionTypes`; any other text is divided by 12 as a yearly
 * figure.
 */
const MONTHLY = 'Monthly Unit Consumption';
const YEARLY = 'Yearly Unit Consumption';

describe('solar rooftop', () => {
  // 300 / 30 = 10 units a day, 10 / 4.5 = 2.22 kW, 2.22 × 3 = 6.66 so 7 panels, and 2.22 × 95 =
  // 210.9 ft².
  it.each<[string, number, [daily: string, kw: string, panels: string, sqft: string, sqm: string]]>([
    [MONTHLY, 300, ['10.0', '2.22', '7.0', '210.9', '19.59']],
    [YEARLY, 3600, ['10.0', '2.22', '7.0', '210.9', '19.59']],
    // 1.5 panels round away from zero
    [YEARLY, 810, ['2.25', '0.5', '2.0', '47.5', '4.41']],
    [MONTHLY, 135, ['4.5', '1.0', '3.0', '95.0', '8.83']],
    [MONTHLY, 0, ['0.0', '0.0', '0.0', '0.0', '0.0']],
    [MONTHLY, 9999999, ['333333.3', '74074.07', '222222.0', '7037036.65', '653756.66']],
  ])('%s %d', (type, units, expected) => {
    const r = solarRoofTop(type, units);
    expect([r.dailyUnits, r.capacity, r.panels, r.areaFeet, r.areaMeter].map(numText)).toEqual(expected);
  });
});

describe('solar water heater', () => {
  // 1.01 × 80 = 80.8 rounds to 81 whole litres.
  it.each<[string, number, string]>([
    ['Yes', 4, '320.0'],
    ['No', 4, '200.0'],
    ['Yes', 0, '0.0'],
    ['No', 2.5, '125.0'],
    ['Yes', 1.01, '81.0'],
  ])('%s with %d persons', (pump, persons, litres) => {
    expect(numText(solarWaterHeaterCapacity(pump, persons))).toBe(litres);
  });
});
