/*
 * Shows one table's saved calculations as tappable cards and offers to clear them. HistoryState
 * starts a load from initState, keeps the rows and the loading flags, and changes them inside
 * setState. HistoryScreen picks the list area's content from that state, and loads again when the
 * database status turns to ready. Tapping a card pops the screen with that row's values;
 * confirming the dialog deletes the table's rows and then reloads.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AdmobBannerAd } from '../banner_ad';
import { DatabaseBusyError, databaseStatus, databaseStatusText, MyDatabase } from '../DataBase/my_database';
import { platform } from '../platform';
import { useBackHandler, useNavigator } from '../platform/navigation';
import { tapGuard } from '../platform/tapGuard';
import { AppBar } from './appBar';
import { cancelClearHistory, clearHistoryMenuItems, setHistoryRows } from './handlers';
import { HistoryDisplay } from './history_display_design';
import { historyLineColumns, historyLines, historyReturnList, type HistoryLineDecl, type HistoryRow } from './historyLines';
import { TABLES, type ColumnName, type TableName } from '../DataBase/schema';
import { DeclarationError, type StoringDecl } from './declaration';
import { MenuButton } from './menu';
import { ScreenState, useScreenState } from './screenState';
import { VirtualList } from './virtualList';

export interface HistoryConfig<T extends TableName> {
  title: string;
  /** The card's lines, each naming only its table's columns. */
  lines: readonly HistoryLineDecl<ColumnName<T>>[];
  /** A screen that borrows another calculator's advertising unit names it here. */
  adUnitId?: string;
}

export const CLEAR_BUSY_TEXT = "History can't be cleared while Brantole is open in another tab.";
export const CLEAR_FAILED_TEXT = 'History could not be cleared.';
/** Shown while a load takes longer than it should, as when the browser is still letting go of the storage. */
export const SLOW_LOAD_TEXT = 'Saved calculations will show in a moment.';
export const SLOW_LOAD_MS = 1000;

/** Lists a table's saved rows; a tapped card pops with its row's values. */
export class HistoryState<T extends TableName = TableName> extends ScreenState {
  historyRows: HistoryRow[] = [];
  /** The list area waits until a load has answered. */
  loading = true;
  /** A load has been waiting for longer than SLOW_LOAD_MS. */
  slow = false;
  /**
   * Number of the newest load. Each getData call keeps its own copy, so an older call can tell
   * that it has been overtaken.
   */
  private loads = 0;

  readonly config: HistoryConfig<T> & { table: T; adUnitId: string; returnColumns: readonly ColumnName<T>[] };

  /** The table, advertising unit and return order come from the calculator's declaration. */
  constructor(calculator: StoringDecl<T, string, string>, own: HistoryConfig<T>) {
    super();
    const returnColumns = TABLES[calculator.table] as readonly ColumnName<T>[];
    for (const line of own.lines) {
      // Column names are checked against the table's schema on construction, so a wrong name
      // throws here, with the screen's title, instead of surfacing when a card is drawn.
      for (const column of historyLineColumns(line)) {
        if (!(returnColumns as readonly string[]).includes(column)) {
          throw new DeclarationError(`${own.title}: history line names unknown column ${column}`);
        }
      }
    }
    // The spread comes first so that the later keys win. An adUnitId left out of `own` falls back
    // to the calculator's unit.
    this.config = { ...own, table: calculator.table, adUnitId: own.adUnitId ?? calculator.adUnitId, returnColumns };
  }

  override initState(): void {
    void this.getData();
  }

  /**
   * Errors are logged, not thrown, so callers may leave the promise unawaited. After a failed
   * read, loading still ends and historyRows keeps what it held before.
   */
  async getData(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => (this.loading = true));
    platform.timer.once(SLOW_LOAD_MS, () => {
      // The timer is not cancelled, so it checks on firing that its load is still the newest and
      // unfinished. A load that answers within 1000 ms never shows the slow text.
      if (load === this.loads && this.loading) this.setState(() => (this.slow = true));
    });
    const db = new MyDatabase();
    try {
      // A failed copy has its own catch, so it is logged and the read below is still tried.
      await db.copyPasteAssetFileToRoot().catch((e: unknown) => platform.log.print(String(e)));
      const rows = await db.getData(this.config.table);
      this.setState(() => setHistoryRows(this, rows));
    } catch (e) {
      platform.log.print(String(e));
    } finally {
      // Only the newest load may end the waiting state. If load 2 starts while load 1 is pending,
      // load 1 finishes with 1 !== 2 and the progress bar stays until load 2 is done.
      if (load === this.loads) {
        this.setState(() => {
          this.loading = false;
          this.slow = false;
        });
      }
    }
  }

  async deleteData(): Promise<void> {
    try {
      await new MyDatabase().deleteData(this.config.table);
    } catch (e) {
      platform.log.print(String(e));
      platform.toast.show(e instanceof DatabaseBusyError ? CLEAR_BUSY_TEXT : CLEAR_FAILED_TEXT);
      // Returning here skips the reload, so the listed rows stay on screen when clearing fails.
      return;
    }
    await this.getData();
  }

  returnList(i: number): (string | null)[] {
    // The index refers to historyRows as it is at the time of the call, and must be within it.
    return historyReturnList(this.historyRows[i], this.config.returnColumns);
  }
}

export function HistoryScreen({ create }: { create: () => HistoryState }) {
  const state = useScreenState(create);
  const nav = useNavigator();
  const dialog = useRef<HTMLDialogElement>(null);
  const { config } = state;
  const status = useSyncExternalStore(databaseStatus.subscribe, databaseStatus.get);
  // Starts as the status of the first render, so the effect's first run does nothing and does not
  // repeat the load that initState starts.
  const seenStatus = useRef(status);
  // The rows could not be read while the database was not ready; read them once it is.
  useEffect(() => {
    if (status === seenStatus.current) return;
    seenStatus.current = status;
    if (status === 'ready') void state.getData();
  }, [status, state]);

  // Back, like a tap outside, only closes an open dialog.
  useBackHandler(() => {
    if (!dialog.current?.open) return true;
    dialog.current.close();
    return false;
  });

  const onMenu = (value: number) => {
    if (value === 0) {
      dialog.current?.showModal();
      // The open dialog now lies under the finger instead of the list, so the tap guard is told
      // here as well as on closing.
      tapGuard.viewChanged();
    }
  };

  let body;
  if (state.loading) {
    body = (
      <>
        <div className="history-center" role="progressbar" aria-label="Loading" />
        {state.slow && <p className="history-waiting">{SLOW_LOAD_TEXT}</p>}
      </>
    );
  } else if (state.historyRows.length === 0) {
    // A text for the database status takes precedence; the plain empty message appears only when
    // there is none.
    body = <p className="history-empty">{databaseStatusText(status) ?? 'No History Found'}</p>;
  } else {
    body = (
      <VirtualList
        count={state.historyRows.length}
        estimate={60 + config.lines.length * 37}
        renderItem={(i) => <HistoryCard state={state} index={i} onTap={() => nav.pop(state.returnList(i))} />}
      />
    );
  }

  return (
    <div className="page history">
      <AppBar
        title={config.title}
        actions={<MenuButton items={clearHistoryMenuItems().map((m) => ({ value: m.value, text: m.text }))} onSelected={onMenu} />}
      />
      <AdmobBannerAd adUnitId={config.adUnitId}>
        <div className="history-area">{body}</div>
      </AdmobBannerAd>
      <dialog
        ref={dialog}
        className="clear-dialog"
        aria-labelledby="clear-title"
        // However it closes (No, Yes, the backdrop, Back, Escape), the history list is under the finger again.
        onClose={() => tapGuard.viewChanged()}
        onClick={(e) => {
          // A click on the backdrop has the dialog element itself as its target, while a click on
          // the text or buttons has a descendant and leaves the dialog open.
          if (e.target === e.currentTarget) e.currentTarget.close();
        }}
      >
        <div className="dialog-body">
          <h2 id="clear-title">
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill="#f44336" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
            </svg>
            {'  Alert'}
          </h2>
          <p>Are you sure want to clear all logs ?</p>
          <div className="dialog-actions">
            <button type="button" onClick={() => cancelClearHistory(dialog.current!)}>
              No
            </button>
            <button
              type="button"
              onClick={() => {
                // The dialog closes before the deletion starts, so the list area's progress or a
                // failure toast is not hidden behind it.
                dialog.current?.close();
                void state.deleteData();
              }}
            >
              Yes
            </button>
          </div>
        </div>
      </dialog>
    </div>
  );
}

function HistoryCard({ state, index, onTap }: { state: HistoryState; index: number; onTap: () => void }) {
  const lines = historyLines(state.historyRows[index], state.config.lines);
  return (
    <div className="history-card-wrap">
      <div
        role="button"
        tabIndex={0}
        className="card history-card"
        onClick={onTap}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here.
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
      >
        <div className="history-card-head">Tap to Recalculate</div>
        <div className="history-card-lines">
          {lines.map((l, i) => (
            <HistoryDisplay key={i} label={l.label} value={l.value} showDivider={i < lines.length - 1} />
          ))}
        </div>
      </div>
    </div>
  );
}
