/*
 * Small actions and menu data that screens call from their own event handlers. The unit functions
 * write the shared settings object, while the others act only on the navigator, dialog or state
 * passed in.
 */
import { buttons, settings } from '../buttons';
import type { NavigationStack } from '../platform/navigation';
import { ScreenShort, type ScreenshotController } from './screenShort';

export function selectFeetUnit(): void {
  // Both flags are written together, so after either function exactly one of them is true.
  settings.isFeet = true;
  settings.isMeter = false;
}

export function selectMeterUnit(): void {
  settings.isMeter = true;
  settings.isFeet = false;
}

/** Back on a unit-aware calculator: the stored unit comes back, and the screen pops itself. */
export function restoreUnitAndPop(nav: NavigationStack): boolean {
  void new buttons().getData();
  nav.pop();
  // The pop has already been done here, so false keeps the back handling from popping a second
  // time.
  return false;
}

export function shareScreenShot(state: { screenshotController: ScreenshotController }): void {
  void new ScreenShort().captureScreenShort(state.screenshotController);
}

export interface MenuItem {
  value: number;
  enabled: boolean;
  height: number;
  text: string;
}

export function clearHistoryMenuItems(): MenuItem[] {
  // The history screen's menu handler opens its dialog on value 0, so the two must change
  // together.
  return [{ value: 0, enabled: true, height: 48, text: 'Clear History' }];
}

export function cancelClearHistory(dialog: { close(): void }): void {
  dialog.close();
}

export function setHistoryRows<R>(state: { historyRows: R[] }, rows: R[]): void {
  state.historyRows = rows;
}
