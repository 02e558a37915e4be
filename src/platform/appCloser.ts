export interface AppCloser {
  /** Ask the platform to close the application. */
  close(): void;
}

/** Leaves the app's own history entries; an installed app closes when its history runs out. */
export class BrowserAppCloser implements AppCloser {
  close(): void {
    history.go(-1);
  }
}
