/**
 * A calculator screen and its history screen, as a user works them.
 *
 *   import { FEET, METER, calculatorPage, historyCard } from './calculatorPage.mjs';
 *   const calc = calculatorPage(page, {
 *     title: 'Cement Concrete Calculator', // the calculator's app-bar heading
 *     historyTitle: title,                 // the history screen's heading, where it is spelled otherwise
 *     card: 'Cement Concrete',             // the home card's label, when it is not the title
 *     unitAware: true,                     // false: no unit row; pair labels then read in `unit` (FEET)
 *     pairs: ['Length', 'Width', 'Depth'], // "Length (feet)" + "Length (inch)", or "Length (meter)" + "Length (cm)"
 *     singles: [],                         // one field labelled by the unit: 'Height' -> "Height (feet)" / "Height (meter)"
 *     plain: [],                           // fields with one fixed label, e.g. 'Cost Per Square Feet', or
 *                                          // { name, label: (unit) => label } for a label that follows the unit
 *     optional: [],                        // plain labels shown only for some choices: typed only when given,
 *                                          // read only while shown (a case that shows one gives it)
 *     choices: ['Grade of Concrete'],      // drop-downs, by their label
 *     action: 'Calculate',                 // the button that takes the form (carpet area: 'Add')
 *   });
 *
 * Inputs are one object over the fields: a pair's stem maps to [main, secondary], a single's stem
 * or a plain field's label (or name) to its text; a field left out is emptied (an optional one is left alone).
 * `{ Length: ['10', '6'], Width: ['12'], 'Cost Per Square Feet': '1500' }`.
 * Choices are `{ label: option }`. A unit is FEET ('Feet / Inch') or METER ('Meter / CM').
 *
 * Calculator screen (every method is async unless it returns a Locator; calc.page is the Playwright page)
 *   open()                          taps the home card, waits for the screen
 *   unitButton(unit)  pickUnit(unit)  unitInForce()
 *   labels(unit)                    every field's label: pairs (main, secondary), singles, plain ones
 *   field(label)                    the input whose accessible name is that label, exactly (Locator)
 *   fill(inputs, { unit, choices }) picks the unit, then the choices, then types every field
 *   choose(label, option)  selected(label)  selectedChoices(labels?) -> { label: option }
 *   formValues(unit?)               { label: text } of every field, labelled for the unit (default: in force)
 *   typedForm(inputs, unit)         the form a Calculate leaves: as typed, a secondary "0" shown empty
 *   calculate()  reset()  back()     calculate() taps the `action` button
 *   card(heading)                   a result card: role=region named by its heading, exactly (Locator)
 *   readCard(heading)               { line, lines, sups, rows, text }: its first paragraph's text, every
 *                                   paragraph's, the raised powers in them, its material rows read as
 *                                   "Cement 60.0 Bags", and its whole text with spaces squashed
 *   expectResults(results)          results: a function of this model, or { heading: expected } where
 *                                   expected is the line's text, a RegExp for it, a function of the
 *                                   card's Locator, or a part of readCard ({ line, rows, sups, ... })
 *   shareButton()  (Locator)
 *   errors()                        the field messages shown (role=alert), top to bottom
 *   markedFields()                  how many fields are marked invalid
 *   expectError(label, message)     that message alone is shown, and that field alone is marked
 *   expectNoErrors()
 *
 * History screen
 *   openHistory()                   taps History, waits for the history screen
 *   reopenHistory()                 Back, then History again: its load is sent after any clear under way,
 *                                   so it shows what a clear did to the rows
 *   historyTexts()                  every card's text, top to bottom, scrolled through ([] when empty)
 *   historyLines()                  every card's lines as [label, value] pairs ("Length", "10 Feet  0 Inch")
 *   historyBoxes()                  every list item's { top, bottom } in the list, top to bottom;
 *                                   a label without a blank before its colon keeps it ("Wall Thickness:")
 *   historyCards()                  the cards (Locator)
 *   recall(index)                   taps the index-th card from the top
 *   clearHistory('No' | 'Yes')      through the menu and its dialog
 *
 * historyCard(pairs) is a card's text built from [label, value] pairs, to compare with historyTexts().
 */
import assert from 'node:assert/strict';
import { eventually } from './harness.mjs';

export const FEET = 'Feet / Inch';
export const METER = 'Meter / CM';

export const mainLabel = (name, unit) => `${name} (${unit === METER ? 'meter' : 'feet'})`;
export const secondaryLabel = (name, unit) => `${name} (${unit === METER ? 'cm' : 'inch'})`;

// A label read as "Wall Thickness:" had no blank before its colon.
export const historyCard = (pairs) =>
  'Tap to Recalculate' + pairs.map(([label, value]) => `${label}${label.endsWith(':') ? '' : ' :'} ${value}`).join('');

export async function back(page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * @typedef {string | { name: string, label: (unit: string) => string }} PlainField
 * @typedef {{
 *   title: string, historyTitle?: string, card?: string, unitAware?: boolean, unit?: string, pairs?: string[],
 *   singles?: string[], plain?: PlainField[], optional?: string[], choices?: string[], action?: string,
 * }} ScreenOptions
 * @param {import('playwright-core').Page} page
 * @param {ScreenOptions} options
 */
export function calculatorPage(
  page,
  {
    title,
    historyTitle = title,
    card = title,
    unitAware = true,
    unit: fixedUnit = FEET,
    pairs = [],
    singles = [],
    plain = [],
    optional = [],
    choices = [],
    action = 'Calculate',
  },
) {
  // By accessible name, so that a field whose name starts with its heading is told from one with the same label.
  const field = (label) =>
    page.getByRole('textbox', { name: label, exact: true }).or(page.getByRole('combobox', { name: label, exact: true }));
  const plainName = (p) => (typeof p === 'string' ? p : p.name);
  const plainLabel = (p, unit) => (typeof p === 'string' ? p : p.label(unit));
  const unitButton = (unit) => page.getByRole('button', { name: unit, exact: true });
  const historyCards = () => page.getByRole('button', { name: /Tap to Recalculate/ });
  const actionButton = () => page.getByRole('button', { name: action, exact: true });

  async function unitInForce() {
    if (!unitAware) return fixedUnit;
    const [feet, meter] = await Promise.all([FEET, METER].map((u) => unitButton(u).getAttribute('aria-pressed')));
    if (feet === 'true' && meter !== 'true') return FEET;
    if (meter === 'true' && feet !== 'true') return METER;
    throw new Error(`unit row reads feet=${feet} meter=${meter}`);
  }

  const labels = (unit) => [
    ...pairs.flatMap((n) => [mainLabel(n, unit), secondaryLabel(n, unit)]),
    ...singles.map((n) => mainLabel(n, unit)),
    ...plain.map((p) => plainLabel(p, unit)),
  ];

  /** The text each field gets from `inputs`, keyed by its label for the unit. */
  function texts(inputs, unit) {
    const out = {};
    for (const name of pairs) {
      const [main = '', secondary = ''] = inputs[name] ?? [];
      out[mainLabel(name, unit)] = main;
      out[secondaryLabel(name, unit)] = secondary;
    }
    for (const name of singles) out[mainLabel(name, unit)] = inputs[name] ?? '';
    for (const p of plain) out[plainLabel(p, unit)] = inputs[plainName(p)] ?? '';
    for (const label of optional) if (label in inputs) out[label] = inputs[label];
    const known = [...pairs, ...singles, ...plain.map(plainName), ...optional];
    const unknown = Object.keys(inputs).filter((k) => !known.includes(k));
    if (unknown.length) throw new Error(`no field ${unknown.join(', ')} on ${title}`);
    return out;
  }

  async function readCard(heading) {
    return model.card(heading).evaluate((el) => ({
      line: el.querySelector('p')?.textContent?.trim(),
      lines: [...el.querySelectorAll('p')].map((p) => p.textContent.trim()),
      sups: [...el.querySelectorAll('p sup')].map((s) => s.textContent),
      rows: [...el.querySelectorAll('.material-row')].map((r) =>
        ['.material-name', '.material-quantity', '.material-unit']
          .map((c) => /** @type {Element} */ (r.querySelector(c)).textContent.trim())
          .join(' '),
      ),
      text: el.textContent.replace(/\s+/g, ' ').trim(),
    }));
  }

  /** Reads every card in one pass: lines as [label, value], and the card's whole text. */
  async function readHistory() {
    const empty = page.getByText('No History Found');
    await eventually(async () => {
      if ((await empty.count()) === 0 && (await historyCards().count()) === 0) throw new Error('history list still loading');
    });
    if (await empty.count()) return [];
    // The list builds only the cards in view, and its first render only the first few, so it is scrolled
    // through until every place its items name, up to the last (aria-posinset = aria-setsize), has been read.
    return page.getByRole('list').evaluate(async (list) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const deadline = performance.now() + 10_000;
      const seen = new Map();
      let size = 0;
      const complete = () => size > 0 && Array.from({ length: size }, (_, k) => k + 1).every((place) => seen.has(place));
      for (let y = 0; !complete();) {
        if (performance.now() > deadline) throw new Error(`history list: read places ${[...seen.keys()].sort((a, b) => a - b)} of ${size}`);
        list.scrollTop = y;
        await frame();
        const base = list.getBoundingClientRect().top - list.scrollTop;
        for (const item of list.querySelectorAll('[role="listitem"]')) {
          size = Number(item.getAttribute('aria-setsize'));
          const card = /** @type {Element} */ (item.querySelector('[role="button"]'));
          const lines = [...card.querySelectorAll('.history-line')].map((l) => [
            l.children[0].textContent.replace(/\s+:\s*$|\s+$/, ''),
            l.children[1].textContent,
          ]);
          // The item is the card with the room around it, in list coordinates.
          const r = item.getBoundingClientRect();
          seen.set(Number(item.getAttribute('aria-posinset')), {
            text: card.textContent,
            lines,
            box: { top: r.top - base, bottom: r.bottom - base },
          });
        }
        // At the bottom it reads again from the top, until the list has built what it lacked.
        const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        y = atBottom ? 0 : y + Math.max(1, list.clientHeight / 2);
      }
      list.scrollTop = 0;
      return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, card]) => card);
    });
  }

  const model = {
    page,
    title,
    unitAware,
    pairs,
    singles,
    plain,
    optional,
    choices,
    field,
    unitButton,
    unitInForce,
    labels,
    historyCards,
    readCard,

    async open() {
      await page.getByRole('button', { name: card }).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await actionButton().waitFor();
      if (unitAware) await unitButton(FEET).waitFor();
    },

    async pickUnit(unit) {
      if (!unitAware) {
        assert.equal(unit ?? fixedUnit, fixedUnit, `${title} has no unit row`);
        return;
      }
      await unitButton(unit).click();
    },

    async choose(label, option) {
      await field(label).selectOption(option);
    },
    selected: (label) => field(label).inputValue(),
    async selectedChoices(list = choices) {
      const out = {};
      for (const label of list) out[label] = await field(label).inputValue();
      return out;
    },

    async fill(inputs = {}, { unit = fixedUnit, choices: picked = {} } = {}) {
      const wanted = texts(inputs, unit);
      if (unitAware) await model.pickUnit(unit);
      for (const [label, option] of Object.entries(picked)) await model.choose(label, option);
      for (const [label, text] of Object.entries(wanted)) await field(label).fill(text);
    },

    async formValues(unit) {
      const shown = unit ?? (await unitInForce());
      const out = {};
      for (const label of labels(shown)) out[label] = await field(label).inputValue();
      for (const label of optional) if (await field(label).count()) out[label] = await field(label).inputValue();
      return out;
    },

    typedForm(inputs, unit = fixedUnit) {
      const out = texts(inputs, unit);
      for (const name of pairs) {
        const label = secondaryLabel(name, unit);
        if (out[label] === '0') out[label] = '';
      }
      return out;
    },

    async calculate() {
      await actionButton().click();
    },
    async reset() {
      await page.getByRole('button', { name: 'Reset', exact: true }).click();
    },
    back: () => back(page),

    card: (heading) => page.getByRole('region', { name: heading, exact: true }),
    shareButton: () => page.getByRole('button', { name: 'Share' }),

    async expectResults(results) {
      if (typeof results === 'function') {
        await results(model);
        return;
      }
      for (const [heading, expected] of Object.entries(results)) {
        await eventually(async () => {
          if (typeof expected === 'function') return expected(model.card(heading));
          const got = await readCard(heading);
          if (typeof expected === 'string') assert.equal(got.line, expected, heading);
          else if (expected instanceof RegExp) assert.match(got.line ?? '', expected, heading);
          else assert.deepEqual(Object.fromEntries(Object.keys(expected).map((k) => [k, got[k]])), expected, heading);
        });
      }
    },

    errors: () => page.getByRole('alert').allTextContents(),
    markedFields: () => page.locator('[aria-invalid="true"]').count(),
    async expectError(label, message, where = label) {
      await eventually(async () => assert.deepEqual(await model.errors(), [message], where));
      assert.equal(await field(label).getAttribute('aria-invalid'), 'true', `${label} is marked (${where})`);
      assert.equal(await model.markedFields(), 1, `one field marked (${where})`);
    },
    async expectNoErrors(where = '') {
      await eventually(async () => assert.equal(await page.getByRole('alert').count(), 0, `no message left ${where}`));
    },

    async openHistory() {
      await page.getByRole('button', { name: 'History' }).click();
      await page.getByRole('button', { name: 'History' }).waitFor({ state: 'hidden' });
      await page.getByRole('heading', { name: historyTitle, exact: true }).waitFor();
    },
    async reopenHistory() {
      await back(page);
      await actionButton().waitFor();
      await model.openHistory();
    },
    historyTexts: async () => (await readHistory()).map((c) => c.text),
    historyLines: async () => (await readHistory()).map((c) => c.lines),
    historyBoxes: async () => (await readHistory()).map((c) => c.box),
    async recall(index) {
      await historyCards().nth(index).click();
      await actionButton().waitFor();
    },
    async clearHistory(answer) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Clear History' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Are you sure want to clear all logs ?').waitFor();
      await dialog.getByRole('button', { name: answer, exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
    },
  };
  return model;
}
