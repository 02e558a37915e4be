import type { SavedRow } from './engine';

export type Operation =
  | { op: 'copy' }
  | { op: 'init' }
  | { op: 'get'; table: string }
  | { op: 'insert'; table: string; row: SavedRow }
  | { op: 'delete'; table: string };

export type WorkerRequest = { kind: 'setup'; assetUrl: string } | ({ kind: 'call'; id: number } & Operation);

export interface WorkerFailure {
  name: string;
  message: string;
  /** The pool is held by another tab of the app. */
  busy: boolean;
}

export type WorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: WorkerFailure };
