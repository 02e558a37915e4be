/*
 * Loads the saved unit and currency labels from the platform's preferences into one settings
 * object that other code reads directly. Each loader awaits its key, falls back to a default label
 * when nothing is stored, and then sets the values derived from that label. Until a loader has
 * finished, the derived fields are undefined.
 */
import { platform } from './platform';

export const FEET_INCH = 'Feet / Inch';
export const METER_CM = 'Meter / CM';
export const INR = 'INR (₹)';
export const USD = 'USD ($)';
export const VOLUME_KEY = 'volume';
export const CURRENCY_KEY = 'currency';

/** Process-wide settings; the unit flags are empty (undefined) until first loaded. */
export const settings = {
  isFeet: undefined as boolean | undefined,
  isMeter: undefined as boolean | undefined,
  volumeType: undefined as string | undefined,
  currencyType: undefined as string | undefined,
  currencySymbol: undefined as string | undefined,
  settingsVolumeType: FEET_INCH,
  settingsCurrencyType: INR,
};

export function setUnitFromLabel(label: string): void {
  const meter = label === METER_CM;
  settings.isFeet = !meter;
  settings.isMeter = meter;
}

export class buttons {
  async getData(): Promise<void> {
    // The fallback replaces only a missing value, so a stored empty string stays as the label and
    // counts as feet.
    const label = (await platform.preferences.getString(VOLUME_KEY)) ?? FEET_INCH;
    settings.volumeType = label;
    setUnitFromLabel(label);
  }

  async getCurrencyType(): Promise<void> {
    const label = (await platform.preferences.getString(CURRENCY_KEY)) ?? INR;
    settings.currencyType = label;
    settings.currencySymbol = label === INR ? '₹' : '$';
  }
}

/** Feet unless the flags were loaded as metres. */
export function isFeetNow(): boolean {
  return settings.isFeet !== false;
}
