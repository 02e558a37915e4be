import type { DatabaseClient, SavedRow, StoredRow } from './engine';
import { setDatabaseStatus } from './status';
import { WorkerClient } from './workerClient';

export type { SavedRow, StoredRow, DatabaseClient } from './engine';
export type { TableName } from './schema';
export { databaseStatus, databaseStatusText, DatabaseBusyError, type DatabaseStatus } from './status';

let sharedClient: DatabaseClient | undefined;
let persistenceAsked = false;

/** Whether the browser gives this page the private file system that the database lives in: never over plain http. */
export function privateFileSystemOffered(scope: typeof globalThis = globalThis): boolean {
  return scope.isSecureContext === true && typeof scope.navigator?.storage?.getDirectory === 'function';
}

/**
 * Where the browser offers no storage for the database: nothing is started or kept, since nothing could ever be
 * written, and the status says so from the start.
 */
export class UnavailableClient implements DatabaseClient {
  constructor() {
    setDatabaseStatus('error');
  }
  copyPasteAssetFileToRoot = async (): Promise<boolean> => false;
  initDatabase = async (): Promise<void> => {};
  getData = async (): Promise<StoredRow[]> => [];
  insertData = async (): Promise<void> => {};
  deleteData = async (): Promise<void> => {};
}

/** The client every MyDatabase shares; the worker starts with the first operation. */
export function databaseClient(): DatabaseClient {
  return (sharedClient ??= privateFileSystemOffered() ? new WorkerClient() : new UnavailableClient());
}

/** Puts another client in place (tests, benchmarks): e.g. the engine over a memory pool. */
export function setDatabaseClient(client: DatabaseClient | undefined): void {
  sharedClient = client;
  persistenceAsked = false;
}

function askForPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = globalThis.navigator?.storage;
  void storage
    ?.persisted?.()
    .then((persisted) => persisted || storage.persist?.())
    .catch(() => undefined);
}

/**
 * The accessor of the saved calculations; holds nothing, so screens make one per call.
 * Table and column names are checked against the schema; unknown ones are rejected.
 */
export class MyDatabase {
  copyPasteAssetFileToRoot(): Promise<boolean> {
    return databaseClient().copyPasteAssetFileToRoot();
  }

  initDatabase(): Promise<void> {
    return databaseClient().initDatabase();
  }

  getData(table: string): Promise<StoredRow[]> {
    return databaseClient().getData(table);
  }

  async insertData(table: string, row: SavedRow): Promise<void> {
    await databaseClient().insertData(table, row);
    askForPersistentStorage();
  }

  deleteData(table: string): Promise<void> {
    return databaseClient().deleteData(table);
  }
}
