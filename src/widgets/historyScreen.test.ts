/*
 * Runs the excavation history page's state without a real database, toaster or clock. Each test
 * installs a fake database client and the platform parts it needs, then calls the state's methods
 * and reads its rows and flags. The clearing cases compare messages and remaining rows after
 * success and two failures. The loading cases hold back answers and move time by hand, so the
 * order of answer, deadline and newer load is fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _HistoryExcavationCalculatorPageState } from '../dataBase_Pages/14_h_excavation_page';
import { DatabaseBusyError, setDatabaseClient, type StoredRow } from '../DataBase/my_database';
import { installPlatform, platform } from '../platform';
import { RecordingToaster } from '../platform/toast';
import { CLEAR_BUSY_TEXT, CLEAR_FAILED_TEXT, SLOW_LOAD_MS } from './historyScreen';

/**
 * Taken at import, before a test installs its own, so that `afterEach` can put the same three
 * back.
 */
const { toast, log, timer } = platform;
afterEach(() => {
  setDatabaseClient(undefined);
  installPlatform({ toast, log, timer });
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
        // Throws before the rows are emptied, so a failed clear leaves the stored row in place.
        if (failure) throw failure;
        stored = [];
      },
    });
    const toasts = new RecordingToaster();
    installPlatform({ toast: toasts, log: { print: () => {} } });
    const state = new _HistoryExcavationCalculatorPageState();
    await state.getData();
    await state.deleteData();
    expect(toasts.shown).toEqual(shown);
    expect(state.historyRows).toEqual(rows);
  });
});

describe('a load that takes long', () => {
  /** A clock that runs only when told to. */
  function manualTimer() {
    const due: { at: number; callback: () => void }[] = [];
    let now = 0;
    return {
      once: (ms: number, callback: () => void) => void due.push({ at: now + ms, callback }),
      now: () => now,
      advance(ms: number) {
        now += ms;
        // `splice(0)` empties the list first, so a callback that schedules another adds to a fresh
        // list. Entries now due run and drop out; the rest go back. One set for 100 at time 0
        // survives `advance(99)` and runs on `advance(1)`.
        for (const d of due.splice(0).filter((d) => (d.at <= now ? (d.callback(), false) : true))) due.push(d);
      },
    };
  }

  function slowDatabase() {
    // Holds one resolver per `getData` call, in call order; a load stays pending until the test
    // calls its resolver.
    const answers: ((rows: StoredRow[]) => void)[] = [];
    setDatabaseClient({
      copyPasteAssetFileToRoot: async () => false,
      initDatabase: async () => {},
      getData: () => new Promise((resolve) => answers.push(resolve)),
      insertData: async () => {},
      deleteData: async () => {},
    });
    return answers;
  }

  it('says the saved calculations will show in a moment, until they do', async () => {
    const clock = manualTimer();
    installPlatform({ timer: clock });
    const answers = slowDatabase();
    const state = new _HistoryExcavationCalculatorPageState();
    const loading = state.getData();
    clock.advance(SLOW_LOAD_MS - 1);
    expect(state.slow).toBe(false);
    clock.advance(1);
    expect([state.loading, state.slow]).toEqual([true, true]);
    // The resolver is there only once the state has reached the client, so wait before indexing.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]([{ Length: '10' }]);
    await loading;
    expect([state.loading, state.slow, state.historyRows]).toEqual([false, false, [{ Length: '10' }]]);
  });

  it('says nothing of a load that answered in time, nor of one that a newer load replaced', async () => {
    const clock = manualTimer();
    installPlatform({ timer: clock });
    const answers = slowDatabase();
    const state = new _HistoryExcavationCalculatorPageState();
    const first = state.getData();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]([]);
    await first;
    // Passes the first load's deadline after its answer has come.
    clock.advance(SLOW_LOAD_MS);
    expect(state.slow).toBe(false);

    const older = state.getData();
    clock.advance(SLOW_LOAD_MS / 2);
    const newer = state.getData();
    // The older load's deadline is reached here, while the newer one, begun half a period later,
    // still has half to go.
    clock.advance(SLOW_LOAD_MS / 2);
    expect(state.slow).toBe(false);
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    answers[1]([]);
    await older;
    // The older answer arrives first, yet it must not end the loading that now belongs to the
    // newer call.
    expect(state.loading).toBe(true);
    answers[2]([{ Length: '10' }]);
    await newer;
    expect([state.loading, state.historyRows]).toEqual([false, [{ Length: '10' }]]);
  });
});
