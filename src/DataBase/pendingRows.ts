import type { SavedRow } from './engine';

/** The part of Web Storage the queue needs; localStorage in the browser. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const PENDING_PREFIX = 'brantole.pendingRow.';
/** Rows saved since the site's data was cleared, kept until the file is known to keep them. */
const JOURNAL_PREFIX = 'brantole.journalRow.';
/** The site-data clear that the journal follows: `ClearMark` as JSON. */
export const CLEAR_KEY = 'brantole.clear';
/** Where the release before this one recorded the browser session of a clear. */
const OLD_CLEARED_IN_KEY = 'brantole.clearedInSession';

/** A mark of the kept store as a tab last wrote it: a site-data clear takes it, as it takes everything here. */
const STORE_MARK_KEY = 'brantole.keptStore';

/** At most this many rows are journaled; a row beyond them is saved, and the user told it may not outlive the browser. */
export const JOURNAL_LIMIT = 1000;

export interface PendingRow {
  key: string;
  table: string;
  row: SavedRow;
}

/**
 * The site-data clear met last: `mark` goes into the database file as the clear is dealt with, so that a file opened
 * later tells whether it is the one written since (it carries the mark) or not (it is empty, or older).
 */
export interface ClearMark {
  mark: string;
  /** The browser session in which the clear was met. */
  session: string | undefined;
}

let counter = 0;

const newMark = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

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
  constructor(private readonly store: KeyValueStore | undefined) {
    // A clear recorded by the release before: its journal is taken up as one of an unknown file.
    const oldSession = store?.getItem(OLD_CLEARED_IN_KEY);
    if (oldSession != null) {
      store!.setItem(CLEAR_KEY, JSON.stringify({ mark: newMark(), session: oldSession } satisfies ClearMark));
      store!.removeItem(OLD_CLEARED_IN_KEY);
    }
  }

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

  /**
   * A saved row goes on being kept, in the journal, under the key it was saved with. False when the journal is full
   * or the storage refuses it: the row is then only in the file.
   */
  journal({ key, table, row }: PendingRow): boolean {
    let journaled = false;
    if (this.journalSize < JOURNAL_LIMIT) {
      try {
        this.store?.setItem(JOURNAL_PREFIX + key.slice(PENDING_PREFIX.length), JSON.stringify({ table, row }));
        journaled = true;
      } catch {
        // Full: told by the caller.
      }
    }
    this.remove(key);
    return journaled;
  }

  /** Every journaled row goes back into the queue, to be saved again where the file lacks it. */
  requeueJournal(): void {
    for (const [suffix, { table, row }] of entries<PendingRow>(this.store, JOURNAL_PREFIX)) {
      this.store?.setItem(PENDING_PREFIX + suffix, JSON.stringify({ table, row }));
      this.store?.removeItem(JOURNAL_PREFIX + suffix);
    }
  }

  /** The journal's entries of `table`, for `unjournal` once its history is cleared. */
  journaledOf(table: string): string[] {
    return entries<PendingRow>(this.store, JOURNAL_PREFIX)
      .filter(([, entry]) => entry.table === table)
      .map(([suffix]) => JOURNAL_PREFIX + suffix);
  }

  unjournal(entriesOfTable: string[]): void {
    for (const key of entriesOfTable) this.store?.removeItem(key);
  }

  private get journalSize(): number {
    let count = 0;
    for (let i = 0; i < (this.store?.length ?? 0); i++) if (this.store!.key(i)?.startsWith(JOURNAL_PREFIX)) count++;
    return count;
  }

  /**
   * The kept store's mark, put on it where it has none. A mark is never replaced, so one that changed under a tab
   * tells a clear of the store, never another tab's start.
   */
  markStore(): string {
    const found = this.store?.getItem(STORE_MARK_KEY);
    if (found != null) return found;
    const mark = newMark();
    this.store?.setItem(STORE_MARK_KEY, mark);
    return mark;
  }

  /**
   * Settles once the store no longer holds `mark`, or after `ms`: a page may see a site-data clear of its Web Storage
   * a moment after the worker saw the files go.
   */
  async markGone(mark: string, ms: number): Promise<boolean> {
    for (const end = Date.now() + ms; this.store?.getItem(STORE_MARK_KEY) === mark && Date.now() < end;) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return this.store?.getItem(STORE_MARK_KEY) !== mark;
  }

  /** Every journaled row goes. */
  dropJournal(): void {
    this.unjournal(entries<unknown>(this.store, JOURNAL_PREFIX).map(([suffix]) => JOURNAL_PREFIX + suffix));
  }

  get clear(): ClearMark | null {
    const text = this.store?.getItem(CLEAR_KEY);
    if (text == null) return null;
    try {
      return JSON.parse(text) as ClearMark;
    } catch {
      return null;
    }
  }

  /** Records a clear met in `session`, with a mark of its own. */
  recordClear(session: string | undefined): ClearMark {
    const clear = { mark: newMark(), session };
    this.store?.setItem(CLEAR_KEY, JSON.stringify(clear));
    return clear;
  }

  /** The file is known to keep what the journal held: the journal and the record of the clear go. */
  letGoOfClear(): void {
    this.requeueJournal();
    this.store?.removeItem(CLEAR_KEY);
  }
}
