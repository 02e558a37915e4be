/*
 * Tests the solar water heater calculator, whose litres depend on the number of persons and on a
 * Yes or No choice for a pressure pump. `litres` and `heaterRow` supply the expected card and
 * saved lines, and `calculatorContract` runs the shared checks on the cases. The suite below it
 * checks the layout at 320 px.
 */
import { after, before, describe, test } from 'node:test';
import { calculatorContract } from './contract.mjs';
import { calculatorPage } from './calculatorPage.mjs';
import { browserFor, openApp, startServer } from './harness.mjs';
import { expectFitsWithLongInputs, notANumber } from './fixedUnit.mjs';

const HEATER = 'Capacity of Solar Water Heater';
const PERSONS = 'No of Persons in Family';
const PUMP = 'Heater with Pressure Pump';

/**
 * The history title writes "WaterHeater" as one word, unlike the page title, so both are given.
 */
const HEATER_PAGE = {
  title: 'Solar Water Heater Calculator',
  historyTitle: 'Solar WaterHeater Calculator',
  card: 'Solar Water Heater',
  unitAware: false,
  plain: [PERSONS],
  choices: [PUMP],
};

const litres = (l) => ({ [HEATER]: `${l} Liters` });
/**
 * The field labels serve as history labels too, so renaming a constant changes both expectations.
 */
const heaterRow = (persons, pump) => [
  [PERSONS, persons],
  [PUMP, pump],
];

/**
 * The figures fit 80 litres a person with the pump and 50 without: 4 persons give 320.0 or 200.0.
 * A count of 0 is a valid entry that gives 0.0, and a fraction is accepted as typed, so 2.5 × 50
 * is 125.0.
 */
const HEATER_CASES = [
  { choices: { [PUMP]: 'Yes' }, inputs: { [PERSONS]: '4' }, results: litres('320.0'), saved: heaterRow('4', 'Yes') },
  { choices: { [PUMP]: 'No' }, inputs: { [PERSONS]: '4' }, results: litres('200.0'), saved: heaterRow('4', 'No') },
  { choices: { [PUMP]: 'Yes' }, inputs: { [PERSONS]: '0' }, results: litres('0.0'), saved: heaterRow('0', 'Yes') },
  { choices: { [PUMP]: 'No' }, inputs: { [PERSONS]: '2.5' }, results: litres('125.0'), saved: heaterRow('2.5', 'No') },
];

// The pump choice starts at "Yes". The reset round keeps the 4 persons of the first case and
// changes the choice alone, so the litres go from 320.0 to 200.0.
calculatorContract({
  ...HEATER_PAGE,
  defaults: { [PUMP]: 'Yes' },
  cases: HEATER_CASES,
  looks: [
    { of: (calc) => calc.field(PUMP), font: { size: '15px' } },
    // Heading and note at the page's own size; the air conditioner's card has sizes of its own.
    { of: (calc) => calc.card(HEATER).getByRole('heading'), font: { size: '16px', weight: '700' } },
    { of: (calc) => calc.card(HEATER).getByText(/^Note:/), font: { size: '16px', weight: '700' } },
  ],
  recall: { rows: [0, 1], taps: [{ row: 1 }, { row: 0 }] },
  invalid: { good: 1, cases: notANumber(HEATER_PAGE, 'Enter No of Persons in Family') },
  // "No" picked while 320.0 is shown leaves it until Calculate.
  reset: {
    case: 0,
    choices: { [PUMP]: 'No' },
    results: litres('200.0'),
    saved: heaterRow('4', 'No'),
    message: 'Enter No of Persons in Family',
  },
});

describe('Solar calculators at 320 px', () => {
  let server;
  before(async () => (server = await startServer()));
  after(() => server?.close());

  // The title is taken from the page model, so the test's name follows it.
  test(`${HEATER_PAGE.title} fits with seven-digit inputs`, async (t) => {
    const { page } = await browserFor(t, { viewport: { width: 320, height: 640 } });
    await openApp(page, server);
    const calc = calculatorPage(page, HEATER_PAGE);
    await calc.open();
    await expectFitsWithLongInputs(calc, [HEATER]);
  });
});
