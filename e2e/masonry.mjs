// The brick and block wall calculators work alike: one contract and one set of extra flows, given each one's texts.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FEET, METER, calculatorPage, historyCard } from './calculatorPage.mjs';
import { calculatorContract } from './contract.mjs';
import { browserFor, eventually, openApp, startServer } from './harness.mjs';
import { assertFits } from './layoutChecks.mjs';
import { COLORS, expectPie, pieChart } from './materialCalculators.mjs';

/**
 * Passed on so that a file calling masonryTests can take the units for its cases from the same
 * module.
 */
export { FEET, METER };

/**
 * These texts are both the labels the page object looks fields up by and the keys of the choices
 * objects, so each has to match the screen's label exactly.
 */
const THICKNESS = 'Wall Thickness';
const RATIO = 'Ratio';
const PARTITION = 'Partition (cm)';

/**
 * wall: {
 *   title, historyTitle, card, heading (the results card), unitName ('Brick' | 'Block'), unitWord ('cm' | 'inch'),
 *   material ('Bricks' | 'Blocks'), size (the three initial texts), ratio (the initial ratio), sizeLabel (history),
 *   cases: [{ unit, inputs, choices, count, line, cement, sand }], partition (a 12 cm partition case with "C.M 1:3"),
 *   good: (i) => { unit, inputs }, invalid (the contract's forms), reset (the first case's texts in metres)
 * }
 */
export function masonryTests(wall) {
  // In the order of wall.size: sizeInputs pairs label and text by index, so reordering one without
  // the other puts a length into the width field.
  const sizeLabels = [`${wall.unitName} Length (${wall.unitWord})`, `${wall.unitName} Width`, `${wall.unitName} Height`];
  const sizeInputs = (size = wall.size) => Object.fromEntries(sizeLabels.map((l, i) => [l, size[i]]));
  const defaults = { [THICKNESS]: '23 CM Wall', [RATIO]: wall.ratio };

  /** A worked example in the contract's shape: the card, its pie, and the stored row's lines. */
  const example = ({ unit, inputs, choices = {}, count, line, cement, sand, size = wall.size }) => {
    // A case lists only the choices it changes, but the history row shows both, so the untouched
    // ones come from the defaults.
    const picked = { ...defaults, ...choices };
    // Builds a length as the history row prints it. A missing or empty secondary part reads 0, and
    // the first pair has two blanks before it: ['10', '6'] in feet gives "10 Feet  6 Inch" for
    // Length, while ['10'] gives "10 Feet 0 Inch" for Height/Depth.
    const pair = (name, i) => {
      const [main, secondary = ''] = inputs[name];
      const words = unit === FEET ? ['Feet', 'Inch'] : ['Meter', 'Cm'];
      return `${main} ${words[0]}${i === 0 ? '  ' : ' '}${secondary === '' ? '0' : secondary} ${words[1]}`;
    };
    return {
      unit,
      inputs: { ...inputs, ...sizeInputs(size) },
      choices,
      results: {
        [wall.heading]: { line, rows: [`${wall.material} ${count} Nos.`, `Cement ${cement} Bags`, `Sand ${sand} Ton`] },
      },
      async check(calc) {
        const card = calc.card(wall.heading);
        assert.equal(await card.locator('.result-count').textContent(), String(count));
        assert.equal(await card.getByRole('heading', { name: 'Volume', exact: true }).count(), 1);
        // Compared as a number, so that "0.00" counts as no cement too. No pie is expected then,
        // and the slices below are not looked for.
        if (Number(cement) === 0) {
          assert.equal(await pieChart(card).count(), 0, 'no pie without cement');
          return;
        }
        // The labels keep the card's units, while the slices are sized from bags times 50 and tons
        // times 1000: 2 bags weigh in as 100 and 1.25 tons as 1250. Rounding drops what floating
        // point leaves behind, as 1.005 * 1000 falls just short of 1005.
        await expectPie(
          card,
          [
            [`Cement\n${cement} Bags`, Number(cement) * 50, COLORS.blue],
            [`Sand\n${sand} Ton`, Math.round(Number(sand) * 1000), COLORS.red],
            [`No of Bricks\n${count}`, count, COLORS.yellow],
          ],
          { wraps: true },
        );
      },
      saved: [
        ['Length', pair('Length', 0)],
        ['Height/Depth', pair('Height/Depth', 1)],
        [wall.sizeLabel, size.join(` ${wall.unitWord} x `)],
        ['Wall Thickness:', picked[THICKNESS]],
        ['Ratio', picked[RATIO]],
      ],
    };
  };

  // Describes the form once, for the shared contract and for the page object that start() makes
  // below.
  const screen = {
    title: wall.title,
    historyTitle: wall.historyTitle,
    card: wall.card,
    pairs: ['Length', 'Height/Depth'],
    plain: sizeLabels,
    choices: [THICKNESS, RATIO],
    defaults,
    headings: [wall.heading],
  };
  const cases = wall.cases.map(example);

  calculatorContract({
    ...screen,
    viewport: { width: 320, height: 720 },
    cases,
    looks: [
      { of: (calc) => calc.card(wall.heading).locator('.power-value'), font: { weight: '900' } },
      { of: (calc) => calc.card(wall.heading).locator('sup'), font: { position: 'super' } },
    ],
    recall: { rows: [0, 1], taps: [{ row: 0 }] },
    // Each good form has a length of its own, so it shows and stores something new.
    invalid: { good: (i) => ({ ...example(wall.good(i)), results: { [wall.heading]: / ft3$/ }, check: undefined }), cases: wall.invalid },
    reset: { ...example(wall.reset), unit: wall.reset.unit, message: 'Enter Length (meter)' },
  });

  // These tests have a server of their own, started before the first and closed after the last.
  describe(`${wall.title}: the partition row and its own flows`, () => {
    let server;
    before(async () => (server = await startServer()));
    after(() => server?.close());

    // Gives each test its own browser page with the calculator already open.
    const start = async (t, viewport = { width: 320, height: 720 }) => {
      const { page } = await browserFor(t, { viewport });
      await openApp(page, server);
      const calc = calculatorPage(page, screen);
      await calc.open();
      return calc;
    };

    test('the partition shows only under "Other Partition", is validated there, stored and recalled', async (t) => {
      const calc = await start(t);
      // A locator is looked up anew at each use, so this one serves while the row is absent,
      // shown, hidden and shown again.
      const partition = calc.field(PARTITION);
      assert.equal(await partition.count(), 0, 'no partition row at first');
      assert.deepEqual(await calc.formValues(FEET), { ...calc.typedForm({}, FEET), ...sizeInputs() }, 'the unit size on opening');

      await calc.choose(THICKNESS, 'Other Partition');
      // The first showing offers 1; after a reset, further down, the field is empty instead.
      assert.equal(await partition.inputValue(), '1');
      assert.equal(await partition.getAttribute('maxlength'), '2');
      const p = wall.partition;
      await calc.fill(p.inputs, { unit: FEET });
      // The case's own inputs leave the unit size out, and example() adds it to what it expects,
      // so it is typed here. With every other field good, the partition is the only one that can
      // be refused.
      for (const label of sizeLabels) await calc.field(label).fill(sizeInputs()[label]);
      // Empty, zero and a lone point, which is no number, all get the same message.
      for (const bad of ['', '0', '.']) {
        await partition.fill(bad);
        await calc.calculate();
        await calc.expectError(PARTITION, 'Enter Partition (cm)', `partition "${bad}"`);
      }
      // Hidden again, it takes no part in validation.
      await calc.choose(THICKNESS, '10 CM Wall');
      // The field still holds "." from the loop above, so a result here shows that a hidden
      // partition is ignored. This calculation also makes the first of the two history rows
      // counted below.
      await calc.calculate();
      await calc.expectNoErrors('with the partition hidden');
      await calc.card(wall.heading).waitFor();

      await calc.choose(THICKNESS, 'Other Partition');
      await partition.fill('12');
      await calc.choose(RATIO, 'C.M 1:3');
      await calc.calculate();
      const shown = example({ ...p, choices: { [THICKNESS]: 'Other Partition', [RATIO]: 'C.M 1:3' } });
      await calc.expectResults(shown.results);
      await shown.check(calc);

      // Reset puts the choices back and empties the partition with the rest.
      await calc.reset();
      assert.deepEqual(await calc.selectedChoices(), defaults);
      await calc.choose(THICKNESS, 'Other Partition');
      assert.equal(await partition.inputValue(), '');
      await calc.choose(THICKNESS, '23 CM Wall');

      await calc.openHistory();
      // One row for the 10 cm wall and one for the partition; the refused attempts left none. The
      // newest comes last, so the partition case is row 1.
      await eventually(async () => assert.equal((await calc.historyTexts()).length, 2));
      assert.equal((await calc.historyTexts())[1], historyCard(shown.saved));
      await calc.recall(1);
      await calc.expectResults(shown.results);
      assert.deepEqual(await calc.selectedChoices(), { [THICKNESS]: 'Other Partition', [RATIO]: 'C.M 1:3' });
      assert.equal(await partition.inputValue(), '12');
      await calc.openHistory();
      assert.equal((await calc.historyTexts()).length, 2, 'the recall stored nothing');
    });

    test('at 320 px with 7-digit inputs nothing scrolls sideways and no label is cut', async (t) => {
      const calc = await start(t, { width: 320, height: 720 });
      await calc.choose(THICKNESS, 'Other Partition');
      // Undefined on the first pass, so any results text passes; on the second it holds the feet
      // results.
      let shown;
      for (const unit of [FEET, METER]) {
        // The secondary part is as long as the unit lets it be: 11 inches, or 99 cm for the
        // length. The height keeps 11 in both units.
        await calc.fill({ Length: ['9999999', unit === FEET ? '11' : '99'], 'Height/Depth': ['9999999', '11'] }, { unit });
        await calc.field(PARTITION).fill('99');
        // The smaller the unit, the more of them the wall takes, so a size of 1 gives long counts
        // to fit on the card.
        for (const label of sizeLabels) await calc.field(label).fill('1');
        await calc.calculate();
        await calc.expectNoErrors(unit);
        // The feet results stay on the card until the metre ones replace them.
        shown = await eventually(async () => {
          // A card still showing the old text fails the comparison and is read again, so the
          // layout is measured only with the new unit's results in place.
          const { text } = await calc.readCard(wall.heading);
          assert.notEqual(text, shown, `the results in ${unit}`);
          return text;
        });
        await assertFits(calc.page, `${wall.title} in ${unit}`);
      }
    });
  });
}
