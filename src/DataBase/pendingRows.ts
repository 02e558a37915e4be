import type { SavedRow } from './engine';

/** The part of Web Storage the queue needs; localStorage in the browser. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const PENDING_PREFIX = 'brantole.pendingRow.';
/** Rows saved since the site's data was cleared, kept until a later browser session finds them saved. */
export const JOURNAL_PREFIX = 'brantole.journalRow.';
/** The browser session in which the site's data was last seen cleared. */
export const CLEARED_IN_KEY = 'brantole.clearedInSession';

export interface PendingRow {
  key: string;
  table: string;
  row: SavedRow;
}

export interface JournalRow extends PendingRow {
  /** The browser session that last saved it. */
  session: string;
}

let counter = 0;

/** The entries under `prefix`, in key order, each as its key's suffix and its value. */
function entries<T>(store: KeyValueStore | undefined, prefix: string): [string, T][] {
  if (!store) return [];
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  const found: [string, T][] = [];
  for (const key of keys.sort()) {
    const text = store.getItem(key);
    if (text === null) continue;
    try {
      found.push([key.slice(prefix.length), JSON.parse(text) as T]);
    } catch {
      // Not one of ours after all: leave it alone.
    }
  }
  return found;
}

/**
 * Calculations' rows on their way to the database: each is kept here before it is written, and removed once the
 * database has it. Each row is an entry of its own, written synchronously, so it outlives a reload or a closed tab,
 * and tabs never overwrite each other's rows. Keys sort in the order the rows were made.
 */
export class PendingRows {
  constructor(private readonly store: KeyValueStore | undefined) {}

  get available(): boolean {
    return this.store !== undefined;
  }

  /** Keeps the row; answers its key, which the database records with the row so that it is never saved twice. */
  add(table: string, row: SavedRow): string {
    if (!this.store) throw new Error('No storage to keep the calculation until the database is free');
    const stamp = Date.now().toString(36).padStart(9, '0');
    const seq = (counter++).toString(36).padStart(4, '0');
    const tag = Math.random().toString(36).slice(2, 8);
    const key = `${PENDING_PREFIX}${stamp}.${seq}.${tag}`;
    this.store.setItem(key, JSON.stringify({ table, row }));
    return key;
  }

  has(key: string): boolean {
    return this.store?.getItem(key) != null;
  }

  list(): PendingRow[] {
    return entries<PendingRow>(this.store, PENDING_PREFIX).map(([suffix, { table, row }]) => ({
      key: PENDING_PREFIX + suffix,
      table,
      row,
    }));
  }

  remove(key: string): void {
    this.store?.removeItem(key);
  }

  /** A saved row goes on being kept, in the journal, under the key it was saved with. */
  journal({ key, table, row }: PendingRow, session: string): void {
    this.store?.setItem(JOURNAL_PREFIX + key.slice(PENDING_PREFIX.length), JSON.stringify({ table, row, session }));
    this.remove(key);
  }

  journalRows(): JournalRow[] {
    return entries<JournalRow>(this.store, JOURNAL_PREFIX).map(([suffix, { table, row, session }]) => ({
      key: PENDING_PREFIX + suffix,
      table,
      row,
      session,
    }));
  }

  /** The journal's row goes back into the queue, to be saved again where the database lacks it. */
  requeue({ key, table, row }: PendingRow): void {
    this.store?.setItem(key, JSON.stringify({ table, row }));
    this.store?.removeItem(JOURNAL_PREFIX + key.slice(PENDING_PREFIX.length));
  }

  get clearedIn(): string | null {
    return this.store?.getItem(CLEARED_IN_KEY) ?? null;
  }

  set clearedIn(session: string | null) {
    if (session === null) this.store?.removeItem(CLEARED_IN_KEY);
    else this.store?.setItem(CLEARED_IN_KEY, session);
  }
}
