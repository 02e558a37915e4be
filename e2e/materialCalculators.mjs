// How a user works the calculators whose results are material rows and a pie chart
// (cement concrete, plaster), and how their pies are read back from the drawing.
import assert from 'node:assert/strict';
import { eventually, openCalculator } from './harness.mjs';
import { FEET, field, unitButton } from './excavation.mjs';

export const mainLabel = (name, unit) => `${name} (${unit === FEET ? 'feet' : 'meter'})`;
export const secondaryLabel = (name, unit) => `${name} (${unit === FEET ? 'inch' : 'cm'})`;

export const COLORS = { blue: '#2196F3', red: '#F44336', yellow: '#FFEB3B' };

export async function openMaterialCalculator(page, cardLabel) {
  await openCalculator(page, cardLabel);
  await unitButton(page, FEET).waitFor();
}

/** Picks the unit and the drop-downs, then types every pair; `values` maps a name to [main, secondary]. */
export async function fillForm(page, { unit, choices = {}, names, values }) {
  await unitButton(page, unit).click();
  for (const [label, option] of Object.entries(choices)) await page.getByLabel(label, { exact: true }).selectOption(option);
  for (const name of names) {
    const [main = '', secondary = ''] = values[name] ?? [];
    await field(page, mainLabel(name, unit)).fill(main);
    await field(page, secondaryLabel(name, unit)).fill(secondary);
  }
}

export async function calculate(page) {
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
}

export const resultCard = (page, heading) => page.getByRole('region', { name: heading });
export const pieChart = (card) => card.getByRole('img', { name: /^Cement / });

/** The card as the user reads it: the unit line and each material row as "Cement 60.0 Bags". */
export async function readCard(card) {
  return card.evaluate((el) => ({
    line: el.querySelector('p')?.textContent?.trim(),
    sups: [...el.querySelectorAll('p sup')].map((s) => s.textContent),
    rows: [...el.querySelectorAll('.material-row')].map((r) =>
      ['.material-name', '.material-quantity', '.material-unit'].map((c) => r.querySelector(c).textContent.trim()).join(' '),
    ),
  }));
}

export async function expectCard(page, heading, { line, rows }) {
  await eventually(async () => {
    const got = await readCard(resultCard(page, heading));
    assert.deepEqual({ line: got.line, rows: got.rows }, { line, rows });
  });
}

/**
 * The drawn pie: each slice's colour and share of the circle, its label lines, the colours of its
 * connectors, and whether every drawn piece lies inside the chart box and the screenshot area.
 */
export async function readPie(chart) {
  await eventually(async () => assert.equal(await chart.getAttribute('data-rendered'), 'true'));
  return chart.evaluate((box) => {
    const svg = box.querySelector('svg');
    const area = box.closest('.screenshot-area').getBoundingClientRect();
    const chartRect = svg.getBoundingClientRect();
    const paths = [...svg.querySelectorAll('path')];
    const sectors = paths
      .filter((p) => p.getAttribute('fill') !== 'none' && /A/.test(p.getAttribute('d')))
      .map((p) => {
        const n = p.getAttribute('d').match(/-?\d+(\.\d+)?/g).map(Number);
        // M x0 y0 A r r rot large sweep x1 y1 L cx cy Z
        const [x0, y0, , , , , , x1, y1, cx, cy] = n;
        const a0 = Math.atan2(y0 - cy, x0 - cx);
        const a1 = Math.atan2(y1 - cy, x1 - cx);
        let turn = (a1 - a0) / (2 * Math.PI);
        if (turn <= 0) turn += 1;
        return { color: p.getAttribute('fill').toUpperCase(), share: turn, radius: n[2] };
      });
    const connectors = paths
      .filter((p) => p.getAttribute('fill') === 'none' && p.hasAttribute('stroke'))
      .map((p) => p.getAttribute('stroke').toUpperCase());
    const pieces = [...svg.querySelectorAll('path, text')].map((e) => e.getBoundingClientRect());
    const inside = (r, outer) => r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5;
    return {
      sectors,
      connectors,
      labels: [...svg.querySelectorAll('text')].map((t) => t.textContent),
      insideChart: pieces.every((r) => inside(r, chartRect)),
      insideArea: inside(chartRect, area) && pieces.every((r) => inside(r, area)),
    };
  });
}

/** Asserts the pie's slices, in order: [label, size, colour]. */
export async function expectPie(card, slices) {
  const pie = await readPie(pieChart(card));
  const total = slices.reduce((s, [, size]) => s + size, 0);
  assert.deepEqual(pie.labels, slices.flatMap(([label]) => label.split('\n')), 'slice labels, each on two lines');
  assert.deepEqual(pie.sectors.map((s) => s.color), slices.map(([, , color]) => color), 'slice colours in order');
  assert.deepEqual(pie.connectors, slices.map(([, , color]) => color), 'one connector per slice, in its colour');
  pie.sectors.forEach((s, i) => {
    assert.ok(Math.abs(s.share - slices[i][1] / total) < 0.002, `slice ${slices[i][0]} takes ${s.share}`);
    assert.equal(s.radius, 80);
  });
  assert.ok(pie.insideChart, 'labels and slices are drawn whole inside the chart');
  assert.ok(pie.insideArea, 'the chart lies inside the screenshot area');
}

export async function openHistoryOf(page, title) {
  await page.getByRole('button', { name: 'History' }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

export async function selected(page, label) {
  return page.getByLabel(label, { exact: true }).inputValue();
}

export const shareButton = (page) => page.getByRole('button', { name: 'Share' });
