const FEET_PER_METER = 3.28084;

/** Four decimals, halves away from zero. */
export function r4(x: number): number {
  const y = x * 10000;
  return (Math.sign(y) * Math.round(Math.abs(y))) / 10000;
}

export interface SteelWeightResult {
  finalWeightKg: number;
  finalWeightTon: number;
}

export const emptySteelWeight: SteelWeightResult = { finalWeightKg: 0, finalWeightTon: 0 };

/** Bars of one diameter (mm) and length (a pair in the unit system in force). */
export function steelWeight(diameter: number, length: number, quantity: number, isFeet: boolean): SteelWeightResult {
  const perMeter = (diameter * diameter) / 162.28;
  const kg = r4(isFeet ? perMeter * (length / FEET_PER_METER) * quantity : perMeter * length * quantity);
  // Tons from the kilograms as shown.
  return { finalWeightKg: kg, finalWeightTon: r4(kg / 1000) };
}
