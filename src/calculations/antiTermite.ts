import { r2 } from '../utility/numbers';

const SQUARE_FEET_PER_SQUARE_METER = 10.7639;
/** Millilitres of chemical per square metre treated. */
const ML_PER_SQUARE_METER = 30;

export interface AntiTermiteResult {
  /** Treated area in ft². */
  finalVolumeFeet: number;
  /** Treated area in m². */
  finalVolumeMeter: number;
  /** Chemical in ml. */
  _quantity: number;
}

export const emptyAntiTermite: AntiTermiteResult = { finalVolumeFeet: 0, finalVolumeMeter: 0, _quantity: 0 };

/**
 * This calculator's own reading of a pair: the secondary value added in its own unit, through the
 * whole length in inches or centimetres and back.
 */
export function antiTermiteLength(main: number, secondary: number, isMeter: boolean): number {
  return isMeter ? (main * 100 + secondary) * 0.01 : (main * 12 + secondary) / 12;
}

export function antiTermite(length: number, width: number, isFeet: boolean): AntiTermiteResult {
  const a = length * width;
  const [meter, feet] = isFeet ? [r2(a / SQUARE_FEET_PER_SQUARE_METER), r2(a)] : [r2(a), r2(a * SQUARE_FEET_PER_SQUARE_METER)];
  // The chemical follows the square metres already rounded.
  return { finalVolumeFeet: feet, finalVolumeMeter: meter, _quantity: r2(meter * ML_PER_SQUARE_METER) };
}
