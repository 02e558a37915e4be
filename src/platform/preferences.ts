/**
 * Stores texts by key behind one async interface, either in the browser's local storage or in a
 * map held in memory. Both give null for a key that was never written.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The page's local storage, one item per key, so the stored texts are the keys' own. */
export class BrowserPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  failWrites = false;
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    // Throws before the map is touched, so a failed write leaves the old value in place.
    if (this.failWrites) throw new Error('preferences write failed');
    this.values.set(key, value);
  }
}
