import type { DatabaseClient, SavedRow, StoredRow } from './engine';
import type { Operation, WorkerFailure, WorkerRequest, WorkerResponse } from './protocol';
import { DATABASE_ASSET } from './schema';
import { DatabaseBusyError, setDatabaseStatus } from './status';

const LOCK_NAME = 'brantole-database';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function toError(failure: WorkerFailure): Error {
  if (failure.busy) return new DatabaseBusyError();
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/**
 * The browser client: the engine runs in a module worker on the OPFS pool.
 * The pool admits one tab at a time, so the tab holding the Web Lock owns it; another tab
 * refuses operations with DatabaseBusyError and takes over once the lock comes free.
 */
export class WorkerClient implements DatabaseClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private owner = false;
  private claim: Promise<void> | undefined;

  copyPasteAssetFileToRoot(): Promise<boolean> {
    return this.call({ op: 'copy' }) as Promise<boolean>;
  }

  async initDatabase(): Promise<void> {
    await this.call({ op: 'init' });
  }

  getData(table: string): Promise<StoredRow[]> {
    return this.call({ op: 'get', table }) as Promise<StoredRow[]>;
  }

  async insertData(table: string, row: SavedRow): Promise<void> {
    await this.call({ op: 'insert', table, row });
  }

  async deleteData(table: string): Promise<void> {
    await this.call({ op: 'delete', table });
  }

  private async call(operation: Operation): Promise<unknown> {
    await this.claimOwnership();
    if (!this.owner) throw new DatabaseBusyError();
    const worker = this.startWorker();
    const id = this.nextId++;
    const result = new Promise<unknown>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    worker.postMessage({ kind: 'call', id, ...operation } satisfies WorkerRequest);
    return result;
  }

  /** Settles once this tab knows whether it owns the database (it may become owner later). */
  private claimOwnership(): Promise<void> {
    this.claim ??= new Promise<void>((settled) => {
      const locks = globalThis.navigator?.locks;
      if (!locks) {
        this.owner = true;
        settled();
        return;
      }
      const hold = () => {
        this.owner = true;
        setDatabaseStatus('ready');
        settled();
        return new Promise<never>(() => {});
      };
      void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        setDatabaseStatus('busy-elsewhere');
        settled();
        void locks.request(LOCK_NAME, hold);
        return undefined;
      });
    });
    return this.claim;
  }

  private startWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'The database worker failed to start'));
    };
    const assetUrl = new URL(DATABASE_ASSET, document.baseURI).href;
    worker.postMessage({ kind: 'setup', assetUrl } satisfies WorkerRequest);
    this.worker = worker;
    return worker;
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) {
      setDatabaseStatus('ready');
      pending.resolve(response.value);
      return;
    }
    const error = toError(response.error);
    if (response.error.busy) setDatabaseStatus('busy-elsewhere');
    else if (response.error.name === 'DatabaseOpenError') setDatabaseStatus('error');
    pending.reject(error);
  }

  private failAll(error: Error): void {
    setDatabaseStatus('error');
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.worker?.terminate();
    this.worker = undefined;
  }
}
