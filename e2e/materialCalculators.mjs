// How the pie of a material card (cement concrete, plaster) is read back from the drawing.
import assert from 'node:assert/strict';
import { eventually } from './harness.mjs';

export const COLORS = { blue: '#2196F3', red: '#F44336', yellow: '#FFEB3B' };

export const pieChart = (card) => card.getByRole('img', { name: /^Cement / });

/**
 * Waits until the chart box has drawn the option it was last given, not still the one before: the
 * drawing follows the result a moment after the card's texts.
 */
export async function chartDrawn(chart) {
  await eventually(async () => {
    const [given, drawn] = await chart.evaluate((box) => [box.dataset.option, box.dataset.drawn]);
    assert.ok(given, 'the chart box names the option it was given');
    assert.equal(drawn, given, 'the chart has drawn the option it was given');
  });
}

/**
 * The drawn pie: each slice's colour and share of the circle, its label lines, the colours of its
 * connectors, and whether every drawn piece lies inside the chart box and the screenshot area.
 */
export async function readPie(chart) {
  await chartDrawn(chart);
  return chart.evaluate((box) => {
    const svg = box.querySelector('svg');
    const area = box.closest('.screenshot-area').getBoundingClientRect();
    const chartRect = svg.getBoundingClientRect();
    const paths = [...svg.querySelectorAll('path')];
    const sectors = paths
      .filter((p) => p.getAttribute('fill') !== 'none' && /A/.test(p.getAttribute('d')))
      .map((p) => {
        const n = p
          .getAttribute('d')
          .match(/-?\d+(\.\d+)?/g)
          .map(Number);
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
    const inside = (r, outer) =>
      r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5;
    return {
      sectors,
      connectors,
      labels: [...svg.querySelectorAll('text')].map((t) => t.textContent),
      insideChart: pieces.every((r) => inside(r, chartRect)),
      insideArea: inside(chartRect, area) && pieces.every((r) => inside(r, area)),
    };
  });
}

/**
 * Asserts the pie's slices, in order: [label, size, colour]. Each label is on its two lines; with
 * `wraps`, a narrow screen may also break a line between words, but every word is there.
 */
export async function expectPie(card, slices, { wraps = false } = {}) {
  const pie = await readPie(pieChart(card));
  const total = slices.reduce((s, [, size]) => s + size, 0);
  if (wraps) {
    const words = (texts) => texts.join(' ').replace(/\s+/g, ' ');
    assert.equal(words(pie.labels), words(slices.map(([label]) => label)), 'slice labels, whole');
  } else {
    assert.deepEqual(
      pie.labels,
      slices.flatMap(([label]) => label.split('\n')),
      'slice labels, each on two lines',
    );
  }
  assert.deepEqual(
    pie.sectors.map((s) => s.color),
    slices.map(([, , color]) => color),
    'slice colours in order',
  );
  assert.deepEqual(
    pie.connectors,
    slices.map(([, , color]) => color),
    'one connector per slice, in its colour',
  );
  pie.sectors.forEach((s, i) => {
    assert.ok(Math.abs(s.share - slices[i][1] / total) < 0.002, `slice ${slices[i][0]} takes ${s.share}`);
    assert.equal(s.radius, 80);
  });
  assert.ok(pie.insideChart, 'labels and slices are drawn whole inside the chart');
  assert.ok(pie.insideArea, 'the chart lies inside the screenshot area');
}

/**
 * A case's check of the pie on the card under `heading`: its slices as [label, size, colour], or
 * none at all while the cement is 0 bags.
 */
export const pieCheck = (heading, slices) => async (calc) => {
  const card = calc.card(heading);
  if (slices) await expectPie(card, slices);
  else assert.equal(await pieChart(card).count(), 0, 'no pie while the cement is 0 bags');
};
