/*
 * Lets the user choose the default unit and currency and keeps both in the preferences. The
 * selects write straight into the shared settings object, which getData fills from the preferences
 * and save writes back to them. A newly chosen label is therefore in settings at once, while
 * setUnitFromLabel runs only with the getData call that follows a successful save.
 */
import { CURRENCY_KEY, FEET_INCH, INR, METER_CM, USD, VOLUME_KEY, settings, setUnitFromLabel } from './buttons';
import { platform } from './platform';
import { useNavigator, type NavigationStack } from './platform/navigation';
import { AppBar } from './widgets/appBar';
import { ScreenState, useScreenState } from './widgets/screenState';

/**
 * These labels are both shown and stored, so after a change to one, a value saved earlier would
 * match no option.
 */
export const UNIT_CHOICES = [FEET_INCH, METER_CM];
export const CURRENCY_CHOICES = [INR, USD];
export const SAVED_TEXT = 'Setting saved Successfully';
export const SAVE_FAILED_TEXT = 'Setting could not be saved';

export class _SettingsPageState extends ScreenState {
  readonly volumeKey = VOLUME_KEY;
  readonly currencyKey = CURRENCY_KEY;

  override initState(): void {
    // Not awaited, so the page can be drawn with what settings already holds until getData redraws
    // it.
    void this.getData();
  }

  async getData(): Promise<void> {
    // A key never written gives null and so the default. Both reads finish before settings is
    // touched, so a failed read changes neither value.
    const volume = (await platform.preferences.getString(this.volumeKey)) ?? FEET_INCH;
    const currency = (await platform.preferences.getString(this.currencyKey)) ?? INR;
    settings.settingsVolumeType = volume;
    settings.settingsCurrencyType = currency;
    setUnitFromLabel(volume);
    // The screen may have closed during the reads, as it does after save(), which pops without
    // waiting for them. The shared settings are updated either way.
    if (this.mounted) this.setState();
  }

  async setVolume(value: string): Promise<void> {
    await platform.preferences.setString(this.volumeKey, value);
  }

  async setCurrency(value: string): Promise<void> {
    await platform.preferences.setString(this.currencyKey, value);
  }

  showToastMessage(): void {
    platform.toast.show(SAVED_TEXT, { fontSize: 16 });
  }

  /** Reports success only once both preferences are written; a failed write keeps the screen open. */
  async save(nav: NavigationStack): Promise<void> {
    platform.keyboard.dismiss();
    try {
      // The currency write starts only once the unit write has succeeded, and a failure of either
      // ends in the same catch.
      await this.setVolume(settings.settingsVolumeType);
      await this.setCurrency(settings.settingsCurrencyType);
    } catch (e) {
      platform.log.print(String(e));
      platform.toast.show(SAVE_FAILED_TEXT, { fontSize: 16 });
      return;
    }
    // Reads the saved values back and applies the unit label. It is not awaited, so the toast and
    // the pop follow at once.
    void this.getData();
    this.showToastMessage();
    nav.pop();
  }
}

export default function SettingsPage() {
  const state = useScreenState(() => new _SettingsPageState());
  const nav = useNavigator();
  return (
    <div className="page">
      <AppBar title="Settings" />
      <div className="page-scroll">
        <div className="card settings-card">
          <label className="outlined-box">
            <span className="outlined-label">Default Unit</span>
            <select
              value={settings.settingsVolumeType}
              onChange={(e) => state.setState(() => (settings.settingsVolumeType = e.target.value))}
            >
              {UNIT_CHOICES.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </label>
          <label className="outlined-box">
            <span className="outlined-label">Default Currency</span>
            <select
              value={settings.settingsCurrencyType}
              onChange={(e) => state.setState(() => (settings.settingsCurrencyType = e.target.value))}
            >
              {CURRENCY_CHOICES.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </label>
          <button type="button" className="save-bar" onClick={() => void state.save(nav)}>
            Save
          </button>
        </div>
      </div>
    </div>
  );
}
