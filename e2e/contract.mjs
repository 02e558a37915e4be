/**
 * The flows every calculator that stores its rows shares, registered with node:test from the
 * calculator's own tables. A calculator's test file calls it once and adds the tests only it needs.
 *
 *   calculatorContract({
 *     title, card, unitAware, unit, pairs, singles, plain, optional, choices, action,
 *                      the page model's options (calculatorPage.mjs)
 *     viewport,        the browser's viewport in every flow ({ width, height }; the harness's default if none)
 *     defaults,        { choice label: option } shown when the screen opens (and used by cases that pick none)
 *     headings,        the result cards' headings, absent before a calculation and after Reset
 *                      (default: the keys of cases[0].results when that is a map)
 *     cases: [{        worked examples, calculated one after the other on one screen
 *       unit,          FEET or METER (fixed-unit calculators leave it out)
 *       inputs,        { pair stem: [main, secondary], single stem or plain label: text }; fields left out are empty
 *       choices,       { choice label: option } picked before typing
 *       results,       what the cards show: a function of the page model, or { heading: expected }
 *                      with expected the first line's text, a RegExp for it, a function of the card's
 *                      Locator, or a part of readCard ({ line, lines, rows, sups, text })
 *       check,         (calc) => further checks of the shown results (a pie, a chart); optional
 *       saved,         the stored row's history lines: [[label, value], ...] top to bottom
 *     }],
 *     looks: [{        optional: computed fonts, read once the first case shows its results
 *       of,            (calc) => the Locator of the texts (every match must have the font)
 *       font,          { size: '15px', weight: '600', height: '30px', position: 'super' }; a key left out is not read
 *     }],
 *     recall: {        optional
 *       rows,          case indexes calculated in this order, so stored as history cards top to bottom
 *       taps,          [{ row: card position (0 = top), times: 1 }]: each tap must bring the case back
 *       viewport,      this flow's viewport, if not the contract's
 *     },
 *     invalid: {       optional
 *       good,          a case index, or (i) => a case with a row of its own: calculated before form i,
 *                      so each message is seen against an earlier, shown result
 *       reopen,        true: the screen is opened anew before each form instead, and nothing is shown
 *       cases,         [{ unit, inputs, choices, field, message }]: the form, the one field marked, its message
 *     },
 *     reset: {         optional; follows the invalid forms in the same test
 *       case,          the case index calculated first (default 0)
 *       unit, choices, another unit and choices picked after it: the shown result stays until Calculate
 *       results, check, saved   what Calculate then shows and stores, with the case's texts
 *       message, field the message of the empty form Reset leaves, and its field (default: the first)
 *     },
 *   });
 *
 * Flows, one test each: the worked examples with the form they leave and their stored rows; history
 * lists the rows, Back changes nothing, a tap recalls (fields, unit, choices, results) and stores
 * nothing, clearing asks first, the recalled unit lasts for the visit only; invalid forms show the
 * first failing field alone in validation order and store nothing, then unit and choices, Reset.
 * Examples: 14_excavation.test.mjs (pairs), 03_cement_concrete.test.mjs and 04_plaster.test.mjs (choices, a pie
 * per case), 01_construction_cost.test.mjs (no unit row, plain fields, cards read by its own function).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FEET, calculatorPage, historyCard } from './calculatorPage.mjs';
import { browserFor, eventually, homeTitle, openApp, startServer, toast } from './harness.mjs';

/** Every element of the locator has the font: its computed size and weight, as far as given. */
async function expectFont(locator, font) {
  const fonts = await locator.evaluateAll((els) =>
    els.map((el) => ({
      text: (el.labels?.[0] ?? el).textContent.trim(),
      size: getComputedStyle(el).fontSize,
      weight: getComputedStyle(el).fontWeight,
      height: getComputedStyle(el).height,
      position: getComputedStyle(el).fontVariantPosition,
    })),
  );
  assert.ok(fonts.length > 0, `no element of ${locator}`);
  for (const { text, ...got } of fonts) {
    assert.deepEqual(Object.fromEntries(Object.keys(font).map((k) => [k, got[k]])), font, `font of "${text}"`);
  }
}

export function calculatorContract(screen) {
  const { title, viewport, defaults = {}, cases, looks = [], recall, invalid, reset } = screen;
  const unitAware = screen.unitAware ?? true;
  const headings = screen.headings ?? (typeof cases[0].results === 'function' ? [] : Object.keys(cases[0].results));
  const choicesOf = (c) => ({ ...defaults, ...c.choices });
  const where = (c) => `${c.unit ?? ''} ${JSON.stringify(c.inputs)}${c.choices ? ` ${JSON.stringify(c.choices)}` : ''}`;

  let server;
  const start = async (t, size = viewport) => {
    const { page } = await browserFor(t, size ? { viewport: size } : undefined);
    await openApp(page, server);
    const calc = calculatorPage(page, screen);
    await calc.open();
    return calc;
  };

  async function expectShown(calc, c) {
    await calc.expectResults(c.results);
    if (c.check) await c.check(calc);
    await calc.shareButton().waitFor();
  }

  async function run(calc, c) {
    await calc.fill(c.inputs, { unit: c.unit, choices: choicesOf(c) });
    await calc.calculate();
    await expectShown(calc, c);
  }

  async function expectNothingShown(calc, why) {
    for (const h of headings) assert.equal(await calc.card(h).count(), 0, `no "${h}" ${why}`);
    assert.equal(await calc.shareButton().count(), 0, `no share button ${why}`);
  }

  /** The cards' lines and rows, to see that they stay as they were (a chart's texts left out). */
  const snapshot = (calc) => Promise.all(headings.map(async (h) => ({ ...(await calc.readCard(h)), text: undefined })));

  async function expectStored(calc, saved, message) {
    assert.deepEqual(await calc.historyLines(), saved, message);
    assert.deepEqual(await calc.historyTexts(), saved.map(historyCard), message);
  }

  describe(`${title}: the flows every calculator shares`, () => {
    before(async () => (server = await startServer()));
    after(() => server?.close());

    test('the worked examples, the form each leaves and their saved rows', async (t) => {
      const calc = await start(t);
      await expectNothingShown(calc, 'before a calculation');
      if (!unitAware) assert.equal(await calc.page.getByRole('group', { name: 'Unit' }).count(), 0, 'no unit buttons');
      if (Object.keys(defaults).length) assert.deepEqual(await calc.selectedChoices(Object.keys(defaults)), defaults, 'choices on opening');

      for (const [i, c] of cases.entries()) {
        await run(calc, c);
        if (i === 0) for (const look of looks) await expectFont(look.of(calc), look.font);
        // Secondary fields typed as 0 show empty afterwards; the rest stays as typed.
        assert.deepEqual(await calc.formValues(c.unit), calc.typedForm(c.inputs, c.unit), `form after ${where(c)}`);
      }
      await calc.openHistory();
      await expectStored(
        calc,
        cases.map((c) => c.saved),
        'one row per calculation, in order',
      );
    });

    if (recall) {
      test('history lists the rows, a tap recalls without storing, and clearing asks first', async (t) => {
        const calc = await start(t, recall.viewport ?? viewport);
        const rows = recall.rows.map((i) => cases[i]);
        for (const c of rows) await run(calc, c);
        const stored = rows.map((c) => c.saved);

        await calc.openHistory();
        await expectStored(calc, stored);
        // Back without a tap changes nothing on the calculator.
        await calc.back();
        let shown = rows.at(-1);
        await expectShown(calc, shown);
        if (unitAware) assert.equal(await calc.unitInForce(), shown.unit);

        for (const { row, times = 1 } of recall.taps) {
          shown = rows[row];
          for (let i = 0; i < times; i++) {
            await calc.openHistory();
            await calc.recall(row);
            const recalled = `recall of ${where(shown)} (tap ${i + 1})`;
            if (unitAware) await eventuallyEqual(() => calc.unitInForce(), shown.unit, recalled);
            await expectShown(calc, shown);
            assert.deepEqual(await calc.formValues(shown.unit), calc.typedForm(shown.inputs, shown.unit), recalled);
            if (calc.choices.length) assert.deepEqual(await calc.selectedChoices(), choicesOf(shown), recalled);
          }
        }

        await calc.openHistory();
        await expectStored(calc, stored, 'recalls store nothing');
        await calc.clearHistory('No');
        await calc.reopenHistory();
        await expectStored(calc, stored, 'No keeps the rows');
        await calc.clearHistory('Yes');
        await calc.page.getByText('No History Found').waitFor();
        assert.deepEqual(await calc.historyTexts(), []);
        assert.equal(await calc.historyCards().count(), 0);
        // An empty table can be cleared again.
        await calc.clearHistory('Yes');
        await calc.reopenHistory();
        assert.deepEqual(await calc.historyTexts(), [], 'after clearing an empty table');
        assert.equal(
          await toast(calc.page)
            .filter({ hasText: /be cleared/ })
            .count(),
          0,
          'no failure toast',
        );

        await calc.back();
        await expectShown(calc, shown);
        await calc.back();
        await homeTitle(calc.page).waitFor();
        if (unitAware) {
          // A recalled unit lasts only for the visit: the default (feet) is back on the next one.
          await calc.open();
          await eventuallyEqual(() => calc.unitInForce(), FEET, 'unit on the next visit');
          await calc.field(calc.labels(FEET)[0]).waitFor();
        }
      });
    }

    if (invalid || reset) {
      test('an invalid form shows its first failing field only and stores nothing; unit, choices and Reset', async (t) => {
        const calc = await start(t);
        const good = (i) => (typeof invalid?.good === 'function' ? invalid.good(i) : cases[invalid?.good ?? 0]);
        const stored = [];
        let shown = null;
        for (const [i, bad] of (invalid?.cases ?? []).entries()) {
          const form = where(bad);
          if (invalid.reopen) {
            // A new visit starts without messages.
            await calc.back();
            await calc.open();
          } else {
            // A valid calculation first clears every message the previous form left.
            const g = good(i);
            await run(calc, g);
            stored.push(g.saved);
            await calc.expectNoErrors(`before ${form}`);
            shown = await snapshot(calc);
          }
          await calc.fill(bad.inputs, { unit: bad.unit, choices: { ...choicesOf(good(i)), ...bad.choices } });
          await calc.calculate();
          await calc.expectError(bad.field, bad.message, form);
          if (invalid.reopen) await expectNothingShown(calc, `for ${form}`);
          else {
            assert.deepEqual(await snapshot(calc), shown, `the earlier result stays for ${form}`);
            await calc.expectResults(good(i).results);
          }
        }

        await calc.openHistory();
        await expectStored(calc, stored, 'only the valid calculations are stored');
        await calc.back();
        if (shown) assert.deepEqual(await snapshot(calc), shown, 'the result stays after a history visit');

        if (reset) {
          const first = cases[reset.case ?? 0];
          await run(calc, first);
          stored.push(first.saved);
          const unit = reset.unit ?? first.unit;
          // Another unit or other choices leave the shown result alone until the next Calculate.
          if (reset.unit) await calc.pickUnit(reset.unit);
          for (const [label, option] of Object.entries(reset.choices ?? {})) await calc.choose(label, option);
          for (const label of calc.labels(unit)) await calc.field(label).waitFor();
          await expectShown(calc, first);
          await calc.calculate();
          await expectShown(calc, reset);
          stored.push(reset.saved);

          await calc.reset();
          await expectNothingShown(calc, 'after Reset');
          assert.ok(
            Object.values(await calc.formValues(unit)).every((v) => v === ''),
            'Reset empties every field',
          );
          if (calc.choices.length)
            assert.deepEqual(await calc.selectedChoices(), { ...choicesOf(first), ...reset.choices }, 'Reset keeps the choices');
          if (unitAware) assert.equal(await calc.unitInForce(), unit, 'Reset keeps the unit');
          await calc.calculate();
          await calc.expectError(reset.field ?? calc.labels(unit)[0], reset.message, 'the empty form after Reset');

          // The next calculation shows its own values only.
          const next = cases[((reset.case ?? 0) + 1) % cases.length];
          await run(calc, next);
          stored.push(next.saved);
          await calc.openHistory();
          await expectStored(calc, stored, 'every valid calculation is stored, no other');
          await calc.back();
        }
        await calc.back();
        await homeTitle(calc.page).waitFor();
      });
    }
  });
}

async function eventuallyEqual(read, expected, message) {
  await eventually(async () => assert.equal(await read(), expected, message));
}
