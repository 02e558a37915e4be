import { describe, expect, it } from 'vitest';
import { calculatorCards } from './calculators';
import { TABLES } from './DataBase/schema';
import { CalculatorState } from './widgets/calculatorState';
import { checkDeclaration, columnEntries, rowIds, type AnyDecl } from './widgets/declaration';
import { HistoryState } from './widgets/historyScreen';
import { historyLineColumns } from './widgets/historyLines';
import { installScreenTestPlatform } from './widgets/testing';

installScreenTestPlatform();

const byNumber = <T,>(modules: Record<string, Record<string, unknown>>, pick: (exports: unknown[]) => T) =>
  new Map(
    Object.entries(modules).map(([file, mod]) => {
      const n = Number(/\/(\d\d)_[^/]*$/.exec(file)?.[1]);
      return [n, pick(Object.values(mod))] as const;
    }),
  );

const isSubclass = (base: abstract new (...a: never[]) => unknown) => (v: unknown) =>
  typeof v === 'function' && v.prototype instanceof base;

const declarations = byNumber(import.meta.glob('./declarations/*.ts', { eager: true }), (e) => e[0] as AnyDecl);
const calculators = byNumber(import.meta.glob('./pages/*_page.tsx', { eager: true }), (e) => {
  const State = e.find(isSubclass(CalculatorState)) as (new () => CalculatorState) | undefined;
  return State && new State();
});
const histories = byNumber(import.meta.glob('./dataBase_Pages/*_page.tsx', { eager: true }), (e) => {
  const State = e.find(isSubclass(HistoryState)) as (new () => HistoryState) | undefined;
  return State && new State();
});

const cases = [...declarations].sort(([a], [b]) => a - b);

describe.each(cases)('calculator %i', (n, decl) => {
  it('is declared soundly and opens from its own home card', () => {
    expect(() => checkDeclaration(decl)).not.toThrow();
    const card = calculatorCards[n - 1];
    expect(card.icon).toBe(decl.icon);
    expect(card.load).toBeDefined();
  });

  it('has a screen built from this declaration', () => {
    const state = calculators.get(n);
    expect(state, 'a page exporting its state class').toBeDefined();
    expect(state!.config).toBe(decl);
    for (const row of decl.rows) for (const id of rowIds(row)) expect(state!.choice(id) ?? state!.field(id)).toBeDefined();
  });

  if (decl.table !== undefined) it('stores exactly its table and recalls from its own history screen', () => {
    const table = decl.table!;
    const state = calculators.get(n)!;
    expect(Object.keys(state.savedRow())).toEqual(TABLES[table]);
    expect(columnEntries(decl).map(([c]) => c)).toEqual(TABLES[table]);
    expect(state.history, 'a history loader').toBeDefined();

    const history = histories.get(n);
    expect(history, 'a history page exporting its state class').toBeDefined();
    const { config } = history!;
    expect(config.table).toBe(table);
    expect(config.returnColumns).toEqual(TABLES[table]);
    const columns: readonly string[] = TABLES[table];
    for (const line of config.lines) for (const c of historyLineColumns(line)) expect(columns).toContain(c);
  });

  if (decl.table === undefined) it('stores nothing and has no history', () => {
    expect(calculators.get(n)!.history).toBeUndefined();
    expect(histories.has(n)).toBe(false);
  });
});

it('declares one calculator per home card', () => {
  expect(cases.map(([n]) => n)).toEqual(calculatorCards.map((_, i) => i + 1));
});
