/**
 * Supplies the app's identity and version behind an async call.
 */
export interface PackageInfoRecord {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfoRecord>;
}

declare const __APP_VERSION__: string;

export const builtInPackageInfo: PackageInfoSource = {
  async fromPlatform() {
    // The typeof test keeps an undefined __APP_VERSION__ from throwing a ReferenceError, so the
    // version falls back to 'Unknown'.
    return {
      appName: 'Brantole',
      packageName: 'brantole',
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'Unknown',
      buildNumber: '',
      buildSignature: '',
      installerStore: '',
    };
  },
};
