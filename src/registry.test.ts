/*
 * Checks that the numbered declarations, calculator pages, history pages and home cards fit
 * together. Modules are loaded by glob and keyed by the number in their file names, and a
 * declaration's number then picks its page, history page and card. Calculators with a table also
 * make a round trip: distinct inputs become a row, which passes through the history state and is
 * recalled into a fresh calculator. The unit setting is shared by all of this and is switched on
 * the way.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isFeetNow, settings } from './buttons';
import { calculatorCards } from './calculators';
import { TABLES } from './DataBase/schema';
import { CalculatorState } from './widgets/calculatorState';
import { checkDeclaration, rowIds, type AnyDecl } from './widgets/declaration';
import { HistoryState } from './widgets/historyScreen';
import { historyLineColumns } from './widgets/historyLines';
import { assetUrl } from './widgets/material';
import { installScreenTestPlatform } from './widgets/testing';

installScreenTestPlatform();

type Module = Record<string, unknown>;

/**
 * Keys each module by the two digits before the first underscore, so './pages/07_area_page.tsx' is
 * filed under 7. A name without them is filed under NaN, and of two files with the same number the
 * later one wins.
 */
const byNumber = (modules: Record<string, Module>) =>
  new Map(Object.entries(modules).map(([file, mod]) => [Number(/\/(\d\d)_[^/]*$/.exec(file)?.[1]), mod] as const));

/**
 * Testing the prototype matches strict subclasses only, so the base class itself or an instance
 * exported by a page is passed over.
 */
const isSubclass = (base: abstract new (...a: never[]) => unknown) => (v: unknown) =>
  typeof v === 'function' && v.prototype instanceof base;

const declarations = byNumber(import.meta.glob('./declarations/*.ts', { eager: true }));
const pages = byNumber(import.meta.glob('./pages/*_page.tsx', { eager: true }));
const historyPages = byNumber(import.meta.glob('./dataBase_Pages/*_page.tsx', { eager: true }));

/**
 * Takes the first export that extends CalculatorState, or gives undefined when page n has none.
 */
function newCalculator(n: number): CalculatorState | undefined {
  const State = Object.values(pages.get(n) ?? {}).find(isSubclass(CalculatorState)) as (new () => CalculatorState) | undefined;
  return State && new State();
}

function newHistory(n: number): HistoryState | undefined {
  const State = Object.values(historyPages.get(n) ?? {}).find(isSubclass(HistoryState)) as (new () => HistoryState) | undefined;
  return State && new State();
}

/** The columns whose field is not the column's name with a small first letter. */
const SOURCE_OF_COLUMN: Record<string, string> = {
  BuiltUpArea: 'area',
  PartitionWidth: 'partition',
  DimensionLength: 'tileLength',
  DimensionWidth: 'tileWidth',
  Widht2: 'width2',
  NoOfPerson: 'persons',
  MaxTemp: 'temperature',
  ConsuptionType: 'consumptionType',
  IsHeater: 'pressurePump',
  NoOfDoors: 'doors',
  NoOfWindows: 'windows',
  StairWidth: 'width',
  StairHeight: 'height',
  ThicknessOfSlab: 'thickness',
  GradeOfConcrete: 'grade',
  InchCm: 'depthUnit',
};
/**
 * A column listed above takes its entry, so 'StairWidth' gives 'width'; one that is not listed
 * only has its first letter lowered, so 'Length' gives 'length'.
 */
const sourceOf = (column: string) => SOURCE_OF_COLUMN[column] ?? column.charAt(0).toLowerCase() + column.slice(1);

/** Gives every field a text and every choice an option of its own that no other input of the form holds. */
function fillDistinct(state: CalculatorState): Map<string, string> {
  const given = new Map<string, string>();
  state.config.fields.forEach((f, i) => {
    // Fields get 11, 12, 13 and so on by position, so a column filled from the wrong field shows
    // up as a wrong number.
    const text = String(11 + i);
    state.controllers[f.id].text = text;
    given.set(f.id, text);
  });
  for (const c of state.config.choices ?? []) {
    // The initial option is skipped so that a recall has to change the choice to pass, and values
    // already given are skipped so that two inputs can't be mistaken for each other.
    const option = [...c.options].reverse().find((o) => o !== c.initial && ![...given.values()].includes(o));
    if (option === undefined) throw new Error(`choice ${c.id} has no option to tell it apart`);
    state.choices[c.id] = option;
    given.set(c.id, option);
  }
  return given;
}

/**
 * Keeps the two flags opposite, as both are stored separately.
 */
function setUnit(feet: boolean) {
  settings.isFeet = feet;
  settings.isMeter = !feet;
}

/**
 * The first export of a module is taken as its declaration.
 */
const cases = [...declarations].map(([n, mod]) => [n, Object.values(mod)[0] as AnyDecl] as const).sort(([a], [b]) => a - b);

describe.each(cases)('calculator %i', (n, decl) => {
  it('is declared soundly and opens its own screen from its own home card', async () => {
    expect(() => checkDeclaration(decl)).not.toThrow();
    // Calculators count from 1 and the cards from 0, so calculator 1 is card 0.
    const card = calculatorCards[n - 1];
    expect(card.icon).toBe(decl.icon);
    // The first two characters of the asset URL are cut off to get a path under public/.
    for (const icon of [decl.icon, decl.appBarIcon ?? decl.icon]) expect(existsSync(`public/${assetUrl(icon).slice(2)}`), icon).toBe(true);
    const screen = await card.load?.();
    expect(screen?.default, 'the card loads this calculator’s page').toBe(pages.get(n)?.default);
  });

  it('has a screen built from this declaration', () => {
    const state = newCalculator(n);
    expect(state, 'a page exporting its state class').toBeDefined();
    // toBe asks for the very same object, so a page with an equal copy of the declaration fails.
    expect(state!.config).toBe(decl);
    for (const row of decl.rows) for (const id of rowIds(row)) expect(state!.choice(id) ?? state!.field(id)).toBeDefined();
  });

  if (decl.table !== undefined)
    it('stores each column from the input it is named after, and recalls it there', async () => {
      const table = decl.table!;
      const state = newCalculator(n)!;
      const given = fillDistinct(state);
      setUnit(true);
      const row = state.savedRow();
      // Expects in each column the text given to its source input, and 1 in Unit because feet is
      // set above.
      const expected = Object.fromEntries(TABLES[table].map((c: string) => [c, c === 'Unit' ? 1 : given.get(sourceOf(c))]));
      expect(row).toEqual(expected);
      // Also leaves the setting on meter before the recall, so the isFeetNow check at the end
      // shows that feet came back with the row.
      setUnit(false);
      if (decl.unitAware) expect(state.savedRow().Unit).toBe(0);

      const loaded = await state.history?.();
      expect(loaded?.default, 'its own history screen').toBe(historyPages.get(n)?.default);
      const history = newHistory(n)!;
      expect(history.config.table).toBe(table);
      // A history line may only show columns that the saved row holds.
      for (const line of history.config.lines) for (const c of historyLineColumns(line)) expect(Object.keys(row)).toContain(c);

      // The row as the database gives it back, tapped on the history screen and recalled by a new visit.
      history.historyRows = [row];
      const visit = newCalculator(n)!;
      visit.recall(history.returnList(0));
      // Gathers texts and choices in the same shape as the given map, so a value recalled into the
      // wrong input fails.
      const recalled = new Map<string, string>([
        ...visit.config.fields.map((f) => [f.id, visit.text(f.id)] as const),
        ...Object.entries(visit.choices as Record<string, string>),
      ]);
      expect(recalled).toEqual(given);
      if (decl.unitAware) expect(isFeetNow()).toBe(true);
    });

  if (decl.table === undefined)
    it('stores nothing and has no history', () => {
      expect(newCalculator(n)!.history).toBeUndefined();
      expect(historyPages.has(n)).toBe(false);
    });
});

it('declares one calculator per home card', () => {
  // The numbers must run from 1 to the card count without a gap, which the n - 1 lookup above
  // relies on.
  expect(cases.map(([n]) => n)).toEqual(calculatorCards.map((_, i) => i + 1));
});
