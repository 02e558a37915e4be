/*
 * Exercises the construction-cost state class and its history page directly, with no component
 * rendered. Before each test a fake platform is installed that collects inserted rows and holds
 * preferences in memory, and the database client is removed afterwards. The cases cover storing
 * against recalling, what Reset leaves behind, and the currency symbol that loads late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../buttons';
import { historyLines } from '../widgets/historyLines';
import { setDatabaseClient, type SavedRow } from '../DataBase/my_database';
import { _HistoryBuildUpCalculationPageState } from '../dataBase_Pages/01_h_construction_cost_page';
import type { MemoryPreferences } from '../platform/preferences';
import { installScreenTestPlatform } from '../widgets/testing';
import { _BuildUpCalculationPageState } from './01_construction_cost_page';

let inserted: { table: string; row: SavedRow }[] = [];
let prefs: MemoryPreferences;

/**
 * A timer fires after the promise callbacks already queued, which lets a pending currency load
 * settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  ({ inserted, prefs } = installScreenTestPlatform());
  // The settings object is shared by the tests. A symbol left by an earlier case would equal the
  // loaded one, and the expected rebuild would not happen.
  settings.currencySymbol = undefined;
});

afterEach(() => setDatabaseClient(undefined));

describe('construction-cost calculator', () => {
  it('stores the texts as typed and recalls them without storing', () => {
    const state = new _BuildUpCalculationPageState();
    state.areaController.text = '1000.50';
    state.costController.text = '2';
    state.onCalculate();
    expect(inserted).toEqual([{ table: 'Construction_Cost', row: { BuiltUpArea: '1000.50', Cost: '2' } }]);
    expect(state.isResultVisible).toBe(true);
    expect(state.result.totalCost).toBe(2001);

    state.recall(['1234', '987.5']);
    expect(inserted).toHaveLength(1);
    expect([state.areaController.text, state.costController.text]).toEqual(['1234', '987.5']);
    expect([state.isResultVisible, state.result.totalCost, state.result.brickQuantity]).toEqual([true, 1218575, 9872]);
  });

  it('keeps the amounts on Reset, hidden, and builds month samples from them', () => {
    const state = new _BuildUpCalculationPageState();
    state.areaController.text = '1000';
    state.costController.text = '1500';
    state.onCalculate();
    state.onReset();
    expect(state.isResultVisible).toBe(false);
    // The total is 1000 × 1500 = 1500000, and these six amounts add up to exactly that.
    expect(state.monthSamples.map((s) => s.amountText)).toEqual(['328500.0', '276000.0', '166500.0', '253500.0', '267000.0', '208500.0']);
  });

  it.each([
    [null, '₹'],
    ['INR (₹)', '₹'],
    ['USD ($)', '$'],
  ])('rebuilds once when the currency %s arrives after a build', async (stored, symbol) => {
    if (stored) prefs.values.set('currency', stored);
    const state = new _BuildUpCalculationPageState();
    const rebuild = vi.fn();
    // Building before attaching records an undefined symbol as shown, so the symbol that loads
    // later differs and causes the one rebuild.
    state.afterBuild();
    state.attach(rebuild);
    state.initState();
    await flush();
    expect(settings.currencySymbol).toBe(symbol);
    expect(rebuild).toHaveBeenCalledTimes(1);

    // The next build shows it, and its own reload brings nothing new.
    state.afterBuild();
    await flush();
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('shows saved costs with the symbol in force, never an unloaded one', () => {
    const { config } = new _HistoryBuildUpCalculationPageState();
    const row = { BuiltUpArea: '1000', Cost: '1500' };
    expect(historyLines(row, config.lines).map((l) => l.label + l.value)).toEqual([
      'BuiltUp Area : 1000 Sq. ft.',
      'Approx Cost Per Square Feet : 1500\u00a0',
    ]);
    // The same config now gives another text, because the column's value function reads the symbol
    // at each call.
    settings.currencySymbol = '$';
    expect(historyLines(row, config.lines)[1].value).toBe('1500\u00a0$');
    expect(config.returnColumns).toEqual(['BuiltUpArea', 'Cost']);
  });
});
