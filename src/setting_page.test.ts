/*
 * Checks how the settings state loads and saves the unit and currency. A fresh in-memory store,
 * recording toaster and pop counter are installed as the platform before each test, and the labels
 * in the shared settings object are set back too, since they outlive a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from './buttons';
import { installPlatform } from './platform';
import type { NavigationStack } from './platform/navigation';
import { MemoryPreferences } from './platform/preferences';
import { RecordingToaster } from './platform/toast';
import { RecordingLog } from './platform/log';
import { _SettingsPageState } from './setting_page';

let prefs: MemoryPreferences;
let toast: RecordingToaster;
let pops: number;
/**
 * save() calls nothing but pop() on the navigator, so that is all it needs here.
 */
const nav = { pop: () => pops++ } as unknown as NavigationStack;

beforeEach(() => {
  prefs = new MemoryPreferences();
  toast = new RecordingToaster();
  pops = 0;
  installPlatform({ preferences: prefs, toast, log: new RecordingLog(), keyboard: { subscribe: () => () => {}, dismiss: () => {} } });
  // These differ from the values the load and save tests use, so a load that does nothing is
  // noticed.
  settings.settingsVolumeType = 'Feet / Inch';
  settings.settingsCurrencyType = 'INR (₹)';
});

describe('settings screen', () => {
  it('loads the stored values and the unit flags', async () => {
    prefs.values.set('volume', 'Meter / CM');
    prefs.values.set('currency', 'USD ($)');
    // Called directly so that the load can be awaited; initState drops its promise.
    await new _SettingsPageState().getData();
    expect([settings.settingsVolumeType, settings.settingsCurrencyType, settings.isFeet, settings.isMeter]).toEqual([
      'Meter / CM',
      'USD ($)',
      false,
      true,
    ]);
  });

  it('says saved only once both values are written, then closes', async () => {
    settings.settingsVolumeType = 'Meter / CM';
    settings.settingsCurrencyType = 'USD ($)';
    await new _SettingsPageState().save(nav);
    expect(Object.fromEntries(prefs.values)).toEqual({ volume: 'Meter / CM', currency: 'USD ($)' });
    expect(toast.shown).toEqual(['Setting saved Successfully']);
    expect(pops).toBe(1);
  });

  it('reports a failed write and stays open', async () => {
    // The first write already throws, so save() returns before the success toast and the pop.
    prefs.failWrites = true;
    await new _SettingsPageState().save(nav);
    expect(toast.shown).toEqual(['Setting could not be saved']);
    expect(pops).toBe(0);
  });
});
