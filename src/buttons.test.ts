/*
 * Checks how stored unit and currency labels turn into the shared settings object. The settings
 * outlive a single test, so each case starts from a fresh in-memory preference store and cleared
 * fields. It then stores a label or leaves the key missing, runs one loader and reads the settings
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buttons, settings } from './buttons';
import { installPlatform } from './platform';
import { MemoryPreferences } from './platform/preferences';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  installPlatform({ preferences: prefs });
  Object.assign(settings, {
    isFeet: undefined,
    isMeter: undefined,
    volumeType: undefined,
    currencyType: undefined,
    currencySymbol: undefined,
  });
});

describe('buttons', () => {
  // Only the exact text 'Meter / CM' gives metres; the lower-case and empty labels are kept as
  // stored but count as feet.
  it.each([
    [undefined, 'Feet / Inch', true],
    ['Feet / Inch', 'Feet / Inch', true],
    ['Meter / CM', 'Meter / CM', false],
    ['meter / cm', 'meter / cm', true],
    ['', '', true],
  ])('volume %j loads as %j with feet=%s', async (stored, label, feet) => {
    if (stored !== undefined) prefs.values.set('volume', stored);
    await new buttons().getData();
    expect([settings.volumeType, settings.isFeet, settings.isMeter]).toEqual([label, feet, !feet]);
  });

  it.each([
    [undefined, 'INR (₹)', '₹'],
    ['INR (₹)', 'INR (₹)', '₹'],
    ['USD ($)', 'USD ($)', '$'],
    ['EUR', 'EUR', '$'],
  ])('currency %j loads as %j with symbol %s', async (stored, label, symbol) => {
    if (stored !== undefined) prefs.values.set('currency', stored);
    await new buttons().getCurrencyType();
    expect([settings.currencyType, settings.currencySymbol]).toEqual([label, symbol]);
  });
});
