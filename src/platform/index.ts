/*
 * Gathers the browser implementation of each facility into one shared, mutable object that callers
 * read through. Importing it builds the defaults, and `installPlatform` overwrites chosen members
 * in place, so code that looks a facility up at the time of use gets the replacement. The share
 * sheet does so: its callback reads `platform.toast` on each message and follows a toaster
 * installed later.
 */
import { BrowserAppCloser, type AppCloser } from './appCloser';
import { ConsoleLog, type DebugLog } from './log';
import { builtInPackageInfo, type PackageInfoSource } from './packageInfo';
import { BrowserPreferences, type Preferences } from './preferences';
import { browserTimer, type Timer } from './timer';
import { DomToaster, type Toaster } from './toast';
import type { AdService, Gallery, ImagePicker, KeyboardVisibility, ScreenshotFacility, ShareSheet, UrlLauncher } from './services';
import { createBrowserShareSheet } from './share';
import { browserUrlLauncher } from './launcher';
import { lazyScreenshot } from './screenshot';
import { downloadGallery } from './gallery';
import { fileInputPicker } from './picker';
import { browserKeyboard } from './keyboard';
import { noProviderAds } from './ads';

export interface Platform {
  preferences: Preferences;
  toast: Toaster;
  timer: Timer;
  log: DebugLog;
  appCloser: AppCloser;
  packageInfo: PackageInfoSource;
  share: ShareSheet;
  launcher: UrlLauncher;
  screenshot: ScreenshotFacility;
  gallery: Gallery;
  picker: ImagePicker;
  keyboard: KeyboardVisibility;
  ads: AdService;
}

/**
 * Also the default `platform.toast`; installing another toaster does not change this export.
 */
export const domToaster = new DomToaster();

/** The facilities in force; tests put fakes in place with installPlatform. */
export const platform: Platform = {
  preferences: new BrowserPreferences(),
  toast: domToaster,
  timer: browserTimer,
  log: new ConsoleLog(import.meta.env?.DEV ?? false),
  appCloser: new BrowserAppCloser(),
  packageInfo: builtInPackageInfo,
  share: createBrowserShareSheet((text) => platform.toast.show(text)),
  launcher: browserUrlLauncher,
  screenshot: lazyScreenshot,
  gallery: downloadGallery,
  picker: fileInputPicker,
  keyboard: browserKeyboard,
  ads: noProviderAds,
};

/**
 * Members left out stay as they are, but one passed explicitly as undefined overwrites the current
 * facility.
 */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
