import type { DatabaseEngine, SavedRow } from './engine';

export type Operation =
  | { op: 'copy' }
  | { op: 'init' }
  | { op: 'get'; table: string }
  | { op: 'insert'; table: string; row: SavedRow }
  | { op: 'insertKept'; key: string; table: string; row: SavedRow }
  | { op: 'delete'; table: string }
  | { op: 'clearMarkFound' }
  | { op: 'takeOnClear'; mark: string };

export type WorkerRequest =
  /** With clearMark, a file that lacks the mark of that site-data clear is emptied before anything else. */
  | { kind: 'setup'; assetUrl: string; clearMark: string | undefined }
  /** The page's answer to 'asset-wanted': the shipped file, or nothing when the page could not fetch it either. */
  | { kind: 'asset'; bytes: Uint8Array | undefined }
  | ({ kind: 'call'; id: number } & Operation);

/**
 * A failure is plain data, so the receiver tells errors apart by name and flag, not by class.
 */
export interface WorkerFailure {
  name: string;
  message: string;
  /** The pool is held by another tab of the app. */
  busy: boolean;
}

export type WorkerResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WorkerFailure };

/** What the worker posts: the answer to a call, or a request for the shipped file that it could not fetch itself. */
export type WorkerMessage = WorkerResponse | { kind: 'asset-wanted' };

/** What the worker does with a call. */
export function runOperation(engine: DatabaseEngine, call: Operation): Promise<unknown> {
  switch (call.op) {
    case 'copy':
      return engine.copyPasteAssetFileToRoot();
    case 'init':
      return engine.initDatabase();
    case 'get':
      return engine.getData(call.table);
    case 'insert':
      return engine.insertData(call.table, call.row);
    case 'insertKept':
      return engine.insertKeptRow(call.key, call.table, call.row);
    case 'delete':
      return engine.deleteData(call.table);
    case 'clearMarkFound':
      return engine.clearMarkFound();
    case 'takeOnClear':
      return engine.takeOnClear(call.mark);
  }
}
