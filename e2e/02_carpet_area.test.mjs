import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { calculatorPage } from './calculatorPage.mjs';
import { browserFor, eventually, homeTitle, openApp, startServer } from './harness.mjs';

let server;
before(async () => (server = await startServer()));
after(() => server?.close());

const ROOM_TYPE = 'Name of Room/Passage';
const TOTALS = ['Carpet Area', 'Build-up Area', 'Super Build-up Area'];
const LIST = 'Area of Room / Passage';

const carpetArea = (page) =>
  calculatorPage(page, {
    title: 'Carpet Area Calculator',
    card: 'Carpet Area',
    unitAware: false,
    pairs: ['Length', 'Breadth'],
    choices: [ROOM_TYPE],
    action: 'Add',
  });

async function openCarpetArea(page) {
  await carpetArea(page).open();
}

/** Picks the type (none: left as it is) and types length and breadth as [feet, inch]. */
async function add(page, type, length, breadth) {
  const calc = carpetArea(page);
  await calc.fill({ Length: length, Breadth: breadth }, { choices: type ? { [ROOM_TYPE]: type } : {} });
  await calc.calculate();
}

const totalCard = (page, name) => carpetArea(page).card(name);
const roomList = (page) => page.getByRole('region', { name: LIST });
const shareButton = (page) => carpetArea(page).shareButton();

async function totals(page) {
  return Promise.all(TOTALS.map(async (name) => (await carpetArea(page).readCard(name)).line));
}

async function expectShown(page, expectedTotals, expectedRooms) {
  await eventually(async () => {
    assert.deepEqual(await totals(page), expectedTotals);
    assert.deepEqual(await roomList(page).getByRole('listitem').allTextContents(), expectedRooms);
  });
}

async function expectFormEmpty(page) {
  for (const [label, text] of Object.entries(await carpetArea(page).formValues())) assert.equal(text, '', `${label} is emptied`);
  assert.equal(await page.getByLabel(ROOM_TYPE, { exact: true }).inputValue(), 'Select Type');
}

const ft2 = (...values) => values.map((v) => `${v} ft²`);

// Each step adds one room; the list and the three running totals follow.
const STEPS = [
  {
    type: 'Bedroom',
    length: ['10'],
    breadth: ['12'],
    room: 'Bedroom(10.00 feet X 12.00 feet)120.00 ft²',
    totals: ft2('120.00', '144.00', '144.00'),
  },
  {
    type: 'Balcony',
    length: ['5'],
    breadth: ['4'],
    room: 'Balcony(5.00 feet X 4.00 feet)20.00 ft²',
    totals: ft2('140.00', '168.00', '188.00'),
  },
  // A common area adds to the super built-up total only, and its line shows that area.
  {
    type: 'Lobby',
    length: ['6'],
    breadth: ['5'],
    room: 'Lobby(6.00 feet X 5.00 feet)30.00 ft²',
    totals: ft2('140.00', '168.00', '218.00'),
  },
  // 10 ft 6 in is 10.5 ft (the shared feet + inches / 12 reading): carpet 105.00, built-up 126.00.
  {
    type: 'Bedroom',
    length: ['10', '6'],
    breadth: ['10'],
    room: 'Bedroom(10.50 feet X 10.00 feet)105.00 ft²',
    totals: ft2('245.00', '294.00', '344.00'),
  },
  // No type chosen: a carpet room named "Select Type"; 10 ft 1 in by 10 ft is 100.83, built-up 121.00.
  {
    type: null,
    length: ['10', '1'],
    breadth: ['10'],
    room: 'Select Type(10.08 feet X 10.00 feet)100.83 ft²',
    totals: ft2('345.83', '415.00', '465.00'),
  },
  // An inch of 0 or none is the feet alone; leading zeros read as the number.
  {
    type: 'Kitchen',
    length: ['8', '0'],
    breadth: ['9', ''],
    room: 'Kitchen(8.00 feet X 9.00 feet)72.00 ft²',
    totals: ft2('417.83', '501.40', '551.40'),
  },
  {
    type: 'Terrace',
    length: ['3', '06'],
    breadth: ['2'],
    room: 'Terrace(3.50 feet X 2.00 feet)7.00 ft²',
    totals: ft2('417.83', '501.40', '558.40'),
  },
];

test('carpet area: rooms are listed with running totals, and removing rooms takes them off again', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openCarpetArea(page);
  assert.equal(await page.getByRole('button', { name: 'History' }).count(), 0, 'nothing is stored, so no history');
  assert.deepEqual(await page.getByLabel(ROOM_TYPE, { exact: true }).locator('option').allTextContents(), [
    'Select Type',
    'Bedroom',
    'Living',
    'Balcony',
    'Dining',
    'Kitchen',
    'Passage',
    'Duct',
    'Garden',
    'Bathroom',
    'Lobby',
    'Lift',
    'Gym',
    'Swimming Pool',
    'Terrace',
    'Staircase',
  ]);
  assert.equal(await roomList(page).count(), 0);
  assert.equal(await shareButton(page).count(), 0);

  const rooms = [];
  for (const s of STEPS) {
    await add(page, s.type, s.length, s.breadth);
    rooms.push(s.room);
    await expectShown(page, s.totals, rooms);
    await expectFormEmpty(page);
  }
  await shareButton(page).waitFor();

  // The balcony goes: its 20, 24 and 44 come off the totals.
  await roomList(page).getByRole('listitem').nth(1).getByRole('button', { name: 'Remove' }).click();
  rooms.splice(1, 1);
  await expectShown(page, ft2('397.83', '477.40', '514.40'), rooms);

  // Removing every room hides the cards and the share button; the next room starts from zero.
  while (rooms.length > 0) {
    await roomList(page).getByRole('listitem').first().getByRole('button', { name: 'Remove' }).click();
    rooms.shift();
    if (rooms.length) await eventually(async () => assert.equal(await roomList(page).getByRole('listitem').count(), rooms.length));
  }
  await eventually(async () => assert.equal(await roomList(page).count(), 0));
  for (const name of TOTALS) assert.equal(await totalCard(page, name).count(), 0);
  assert.equal(await shareButton(page).count(), 0);
  await add(page, 'Balcony', ['5'], ['4']);
  await expectShown(page, ft2('20.00', '24.00', '44.00'), [STEPS[1].room]);

  // The list lives only while the screen is open.
  await carpetArea(page).back();
  await homeTitle(page).waitFor();
  await openCarpetArea(page);
  assert.equal(await roomList(page).count(), 0);
  await expectFormEmpty(page);
});

// Checked in the order Length (feet), Length (inch), Breadth (inch), Breadth (feet).
const INVALID = [
  { length: [], breadth: [], field: 'Length (feet)', message: 'Enter Length in feet' },
  { length: ['', '12'], breadth: [], field: 'Length (feet)', message: 'Enter Length in feet' },
  { length: ['10', '12'], breadth: ['', '12'], field: 'Length (inch)', message: 'Enter inch between 0 to 11' },
  { length: ['10', '11'], breadth: ['', '12'], field: 'Breadth (inch)', message: 'Enter inch between 0 to 11' },
  { length: ['10'], breadth: [''], field: 'Breadth (feet)', message: 'Enter breadth in inch' },
  // Text that does not read as a number is refused where it is typed.
  { length: ['ten'], breadth: ['5'], field: 'Length (feet)', message: 'Enter Length in feet' },
  { length: ['10', '1.5'], breadth: ['5'], field: 'Length (inch)', message: 'Enter inch between 0 to 11' },
  { length: ['10', '-1'], breadth: ['5'], field: 'Length (inch)', message: 'Enter inch between 0 to 11' },
  { length: ['10'], breadth: ['5', 'six'], field: 'Breadth (inch)', message: 'Enter inch between 0 to 11' },
  { length: ['10'], breadth: ['1e3'], field: 'Breadth (feet)', message: 'Enter breadth in inch' },
  { length: ['5.5.1'], breadth: ['5'], field: 'Length (feet)', message: 'Enter Length in feet' },
];

test('carpet area: an invalid room shows the first failing field only and is not added', async (t) => {
  const { page } = await browserFor(t);
  await openApp(page, server);
  await openCarpetArea(page);

  const rooms = [];
  let carpet = 0;
  for (const [i, c] of INVALID.entries()) {
    const where = JSON.stringify(c);
    // A good room first, which also clears the messages the previous case left.
    const feet = String(i + 1);
    await add(page, 'Living', [feet], ['10']);
    rooms.push(`Living(${feet}.00 feet X 10.00 feet)${feet}0.00 ft²`);
    carpet += (i + 1) * 10;
    await carpetArea(page).expectNoErrors(`before ${where}`);

    await add(page, 'Gym', c.length, c.breadth);
    await carpetArea(page).expectError(c.field, c.message, where);
    assert.equal(await page.getByLabel(ROOM_TYPE, { exact: true }).inputValue(), 'Gym', 'the form stays as typed');
    await expectShown(page, ft2(carpet.toFixed(2), (carpet * 1.2).toFixed(2), (carpet * 1.2).toFixed(2)), rooms);
  }

  // A feet value with a decimal point takes its inches on top: 5.5 ft and 6 in are 6 ft.
  await add(page, 'Dining', ['5.5', '6'], ['10']);
  await expectShown(page, ft2(`${carpet + 60}.00`, (carpet * 1.2 + 72).toFixed(2), (carpet * 1.2 + 72).toFixed(2)), [
    ...rooms,
    'Dining(6.00 feet X 10.00 feet)60.00 ft²',
  ]);
});
