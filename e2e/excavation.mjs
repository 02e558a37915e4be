// How a user works the excavation calculator and its history screen.
import { eventually, openCalculator } from './harness.mjs';

export const EXCAVATION = 'Excavation Calculator';
export const FEET = 'Feet / Inch';
export const METER = 'Meter / CM';

const NAMES = ['Length', 'Width', 'Depth'];

export const mainLabel = (name, unit) => `${name} (${unit === FEET ? 'feet' : 'meter'})`;
export const secondaryLabel = (name, unit) => `${name} (${unit === FEET ? 'inch' : 'cm'})`;

export const field = (page, label) => page.getByLabel(label, { exact: true });
export const unitButton = (page, unit) => page.getByRole('button', { name: unit, exact: true });

export async function openExcavation(page) {
  await openCalculator(page, EXCAVATION);
  await unitButton(page, FEET).waitFor();
}

/** The unit whose button is pressed. */
export async function unitInForce(page) {
  const [feet, meter] = await Promise.all([FEET, METER].map((u) => unitButton(page, u).getAttribute('aria-pressed')));
  if (feet === 'true' && meter !== 'true') return FEET;
  if (meter === 'true' && feet !== 'true') return METER;
  throw new Error(`unit row reads feet=${feet} meter=${meter}`);
}

/**
 * Picks the unit and types the six fields; `values` maps Length, Width, Depth to [main, secondary]
 * (a missing secondary is left empty).
 */
export async function fillExcavation(page, unit, values) {
  await unitButton(page, unit).click();
  for (const name of NAMES) {
    const [main = '', secondary = ''] = values[name] ?? [];
    await field(page, mainLabel(name, unit)).fill(main);
    await field(page, secondaryLabel(name, unit)).fill(secondary);
  }
}

export async function calculate(page) {
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
}

export const resultCard = (page) => page.getByRole('region', { name: 'Total Volume of Excavation' });

/** The volume line as its text reads ("2.83 m3 or 100.0 ft3"). */
export async function resultLine(page) {
  return (await resultCard(page).locator('p').textContent())?.trim();
}

export async function expectResult(page, expected) {
  await eventually(async () => {
    const line = await resultLine(page);
    if (line !== expected) throw new Error(`result line ${JSON.stringify(line)}, expected ${JSON.stringify(expected)}`);
  });
}

/** Field values keyed by label, for the unit in force. */
export async function formValues(page, unit) {
  const out = {};
  for (const name of NAMES) {
    for (const label of [mainLabel(name, unit), secondaryLabel(name, unit)]) out[label] = await field(page, label).inputValue();
  }
  return out;
}

export async function openHistory(page) {
  await page.getByRole('button', { name: 'History' }).click();
  await page.getByRole('heading', { name: 'Excavation Calculator', exact: true }).waitFor();
}

export const historyCards = (page) => page.getByRole('button', { name: /Tap to Recalculate/ });

/**
 * Waits until the list has settled, then gives each card's text, top to bottom ([] when empty).
 * The list builds only the cards in view, so it is scrolled through from top to bottom.
 */
export async function historyTexts(page) {
  const empty = page.getByText('No History Found');
  await eventually(async () => {
    if ((await empty.count()) === 0 && (await historyCards(page).count()) === 0) throw new Error('history list still loading');
  });
  if (await empty.count()) return [];
  return page.getByRole('list').evaluate(async (list) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const seen = new Map();
    for (let y = 0; ; y += Math.max(1, list.clientHeight / 2)) {
      list.scrollTop = y;
      await frame();
      const base = list.getBoundingClientRect().top - list.scrollTop;
      for (const card of list.querySelectorAll('[role="button"]')) {
        seen.set(Math.round(card.getBoundingClientRect().top - base), card.textContent);
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
    }
    list.scrollTop = 0;
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  });
}

export async function clearHistory(page, answer) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Clear History' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Are you sure want to clear all logs ?').waitFor();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

export async function back(page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

export const historyCard = (pairs) =>
  'Tap to Recalculate' + pairs.map(([label, value]) => `${label} : ${value}`).join('');
