/*
 * Runs a real history page state against a fake database client and checks what Clear History
 * leaves behind. Each case loads one row, attempts the delete, then compares the toasts shown and
 * the rows still listed. Client and platform are global, so they are put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _HistoryExcavationCalculatorPageState } from '../dataBase_Pages/14_h_excavation_page';
import { DatabaseBusyError, setDatabaseClient, type StoredRow } from '../DataBase/my_database';
import { installPlatform, platform } from '../platform';
import { RecordingToaster } from '../platform/toast';
import { CLEAR_BUSY_TEXT, CLEAR_FAILED_TEXT } from './historyScreen';

const { toast, log } = platform;
afterEach(() => {
  setDatabaseClient(undefined);
  installPlatform({ toast, log });
});

describe('Clear History', () => {
  it.each([
    ['clears and reads the table again', undefined, [], []],
    ['says why it cannot clear while another tab holds the database', new DatabaseBusyError(), [CLEAR_BUSY_TEXT], [{ Length: '10' }]],
    [
      'says so when the database fails',
      Object.assign(new Error('SQLITE_IOERR'), { name: 'SQLite3Error' }),
      [CLEAR_FAILED_TEXT],
      [{ Length: '10' }],
    ],
  ])('%s', async (_case, failure, shown, rows) => {
    let stored: StoredRow[] = [{ Length: '10' }];
    setDatabaseClient({
      copyPasteAssetFileToRoot: async () => false,
      initDatabase: async () => {},
      getData: async () => stored,
      insertData: async () => {},
      deleteData: async () => {
        // Throwing before the rows are emptied models a delete that changed nothing.
        if (failure) throw failure;
        stored = [];
      },
    });
    const toasts = new RecordingToaster();
    installPlatform({ toast: toasts, log: { print: () => {} } });
    const state = new _HistoryExcavationCalculatorPageState();
    // Rows must be loaded first; otherwise the failure cases could not show that the list
    // survives.
    await state.getData();
    await state.deleteData();
    expect(toasts.shown).toEqual(shown);
    expect(state.historyRows).toEqual(rows);
  });
});
