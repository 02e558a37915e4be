import { r2 } from '../utility/numbers';

export const consumptionTypes = ['Monthly Unit Consumption', 'Yearly Unit Consumption'] as const;
export const pressurePumpChoices = ['Yes', 'No'] as const;

/** Whole number, halves away from zero, held as a decimal number. */
const whole = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

export interface SolarRoofTop {
  dailyUnits: number;
  /** Recommended system, kW. */
  capacity: number;
  panels: number;
  areaFeet: number;
  areaMeter: number;
}

export const emptySolarRoofTop: Readonly<SolarRoofTop> = Object.freeze({
  dailyUnits: 0,
  capacity: 0,
  panels: 0,
  areaFeet: 0,
  areaMeter: 0,
});

/** The rooftop system for a consumption in units a month, or a year for any other type. */
export function solarRoofTop(consumptionType: string, units: number): SolarRoofTop {
  const monthly = consumptionType === consumptionTypes[0] ? units : units / 12;
  const dailyUnits = r2(monthly / 30);
  const capacity = r2(dailyUnits / 4.5);
  const areaFeet = r2(capacity * 95);
  return { dailyUnits, capacity, panels: whole(capacity * 3), areaFeet, areaMeter: r2(areaFeet / 10.764) };
}

/** Litres of heater for a family: 80 a person with a pressure pump, 50 without. */
export function solarWaterHeaterCapacity(pressurePump: string, persons: number): number {
  return whole(persons * (pressurePump === 'Yes' ? 80 : 50));
}
