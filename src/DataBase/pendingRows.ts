import type { SavedRow } from './engine';

/** The part of Web Storage the queue needs; localStorage in the browser. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const PENDING_PREFIX = 'brantole.pendingRow.';

export interface PendingRow {
  key: string;
  table: string;
  row: SavedRow;
}

let counter = 0;

/**
 * Rows calculated while another tab owns the database, or whose write failed. Each row is an entry of its own, written
 * synchronously, so it outlives a reload or a closed tab, and tabs never overwrite each other's rows.
 * Keys sort in the order the rows were made.
 */
export class PendingRows {
  constructor(private readonly store: KeyValueStore | undefined) {}

  add(table: string, row: SavedRow): void {
    if (!this.store) throw new Error('No storage to keep the calculation until the database is free');
    const stamp = Date.now().toString(36).padStart(9, '0');
    const seq = (counter++).toString(36).padStart(4, '0');
    const tag = Math.random().toString(36).slice(2, 8);
    this.store.setItem(`${PENDING_PREFIX}${stamp}.${seq}.${tag}`, JSON.stringify({ table, row }));
  }

  list(): PendingRow[] {
    const store = this.store;
    if (!store) return [];
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(PENDING_PREFIX)) keys.push(key);
    }
    const rows: PendingRow[] = [];
    for (const key of keys.sort()) {
      const text = store.getItem(key);
      if (text === null) continue;
      try {
        const { table, row } = JSON.parse(text) as { table: string; row: SavedRow };
        rows.push({ key, table, row });
      } catch {
        // Not one of ours after all: leave it alone.
      }
    }
    return rows;
  }

  remove(key: string): void {
    this.store?.removeItem(key);
  }
}
