/**
 * How the database stands for this tab: 'busy-elsewhere' while another tab of the app owns it, 'waiting' while it
 * cannot be set up for now (its rows are kept meanwhile), 'error' after it could not be opened.
 * Shaped for useSyncExternalStore.
 */
export type DatabaseStatus = 'ready' | 'busy-elsewhere' | 'waiting' | 'error';

type Listener = (status: DatabaseStatus) => void;

let current: DatabaseStatus = 'ready';
const listeners = new Set<Listener>();

export const databaseStatus = {
  get: (): DatabaseStatus => current,
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function setDatabaseStatus(status: DatabaseStatus): void {
  if (status === current) return;
  current = status;
  for (const listener of [...listeners]) listener(status);
}

/** What the app tells the user about a database it cannot use at the moment; undefined when ready. */
export function databaseStatusText(status: DatabaseStatus): string | undefined {
  switch (status) {
    case 'ready':
      return undefined;
    case 'busy-elsewhere':
      return 'Brantole is open in another tab, which saves the calculations made here. History shows here once that tab is closed.';
    case 'waiting':
      return 'Saved calculations cannot be opened right now. They show here once storage works again.';
    case 'error':
      return 'Saved calculations are not available in this browser.';
  }
}

/** The calculation's row is kept in the browser and saved once the database works again. */
export const KEPT_UNSAVED_TEXT = 'This calculation could not be saved yet. It is kept and saved once storage works again.';
export const LOST_UNSAVED_TEXT = 'This calculation could not be saved.';
/** Saved, in a browser that may not keep it: the site's data was cleared under the app, and the journal is full. */
export const UNSURE_SAVED_TEXT =
  "This calculation is saved, but this browser may lose it when it closes, as the site's data was cleared while Brantole was open.";

const unsavedListeners = new Set<(text: string) => void>();

/** Each calculation that could not be saved as it was made, told as a text for the user. */
export const unsavedCalculations = {
  subscribe: (listener: (text: string) => void): (() => void) => {
    unsavedListeners.add(listener);
    return () => {
      unsavedListeners.delete(listener);
    };
  },
};

export function reportUnsavedCalculation(text: string): void {
  for (const listener of [...unsavedListeners]) listener(text);
}

/** An operation refused because another tab of the app owns the database. */
export class DatabaseBusyError extends Error {
  override name = 'DatabaseBusyError';
  constructor() {
    super('The calculators are open in another tab; close it to use the history here.');
  }
}
