// Measures the production build: first-screen bundle size, start-up, database and screen timings.
// Prints numbers; it is not a test and exits 0 unless it cannot run at all.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { DIST, ROOT, launch, startServer } from '../e2e/harness.mjs';

const BUDGET_KIB = 90;
// Kept out of the tree that lint and type checks look at.
const BENCH_DIST = path.join(ROOT, 'node_modules', '.cache', 'bench-page');
const ROWS = 10_000;
const TIMED_INSERTS = 200;
const TIMED_READS = 10;
const CALC_RUNS = 20;
const COST_RUNS = 10;
const BRICK_RUNS = 10;
const HISTORY_RUNS = 5;

const MARKERS = {
  sqlite: /sqlite3_|SQLITE_/,
  echarts: /echarts/,
  'modern-screenshot': /modern-screenshot/,
};

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (n === undefined || Number.isNaN(n) ? 'n/a' : `${n.toFixed(1)} ms`);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

function table(title, rows) {
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log(`\n${title}`);
  console.log('-'.repeat(title.length));
  for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`);
}

/** The JS and CSS that index.html loads up front, with the static imports of its scripts followed. */
function firstScreenFiles() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const start = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) start.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) start.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) start.push(m[1]);
  const seen = new Set();
  const queue = start.map((href) => path.join(DIST, href));
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import"./x.js"`, `from"./x.js"`; `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+)["']/g)) queue.push(path.join(path.dirname(file), m[1]));
  }
  return [...seen].filter((f) => /\.(js|css)$/.test(f));
}

function bundleReport() {
  const files = firstScreenFiles();
  const rows = [];
  let total = 0;
  const found = new Set();
  for (const f of files) {
    const bytes = readFileSync(f);
    const gz = gzipSync(bytes, { level: 9 }).length;
    total += gz;
    const text = bytes.toString('utf8');
    for (const [lib, re] of Object.entries(MARKERS)) if (re.test(text) || path.basename(f).toLowerCase().includes(lib)) found.add(lib);
    rows.push([path.relative(DIST, f), `${kib(bytes.length)} raw, ${kib(gz)} gzip`]);
  }
  rows.push(['total (gzip)', `${kib(total)} of ${BUDGET_KIB} KiB budget: ${total <= BUDGET_KIB * 1024 ? 'within' : 'OVER'}`]);
  for (const lib of Object.keys(MARKERS)) rows.push([`${lib} code on first screen`, found.has(lib) ? 'YES (should load later)' : 'no']);
  table('First screen: JS and CSS loaded by index.html', rows);
}

async function buildBenchPage() {
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'scripts', 'bench'),
    base: './',
    logLevel: 'warn',
    build: { outDir: BENCH_DIST, emptyOutDir: true },
  });
}

// In-page helpers, passed as source so each evaluate can define them.
const PAGE_HELPERS = `
  const visible = (el) => el && !el.closest('[hidden]');
  const find = (sel, text) => [...document.querySelectorAll(sel)].find((el) => visible(el) && (text === undefined || el.textContent.replace(/\\s+/g, ' ').trim() === text));
  const waitFor = (check) => new Promise((resolve) => {
    const hit = check();
    if (hit) return resolve(hit);
    const mo = new MutationObserver(() => { const h = check(); if (h) { mo.disconnect(); resolve(h); } });
    mo.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve(performance.now());
    ch.port2.postMessage(0);
  }));
`;

/** Navigation to splash paint, to home, and to the first database answer on the excavation history. */
async function startUp(page, url, reload) {
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(`(async () => {
    ${PAGE_HELPERS}
    await waitFor(() => find('h1', 'Construction Calculators'));
    const home = performance.now();
    const homePainted = await afterPaint();
    const paints = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    (await waitFor(() => find('button', 'Excavation Calculator'))).click();
    (await waitFor(() => find('button[aria-label="History"]'))).click();
    await waitFor(() => find('p, div', 'No History Found') || find('[role="button"]')?.textContent.startsWith('Tap to Recalculate'));
    const dbReady = await afterPaint();
    (await waitFor(() => find('button[aria-label="Back"]'))).click();
    await waitFor(() => find('button', 'Calculate'));
    return { firstPaint: paints['first-paint'], fcp: paints['first-contentful-paint'], home, homePainted, dbReady };
  })()`);
}

async function calculateTimes(page) {
  const times = [];
  for (let i = 0; i < CALC_RUNS; i++) {
    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByLabel('Length (feet)', { exact: true }).fill(String(10 + i));
    await page.getByLabel('Width (feet)', { exact: true }).fill('5');
    await page.getByLabel('Depth (feet)', { exact: true }).fill('2');
    times.push(
      await page.evaluate(`(async () => {
        ${PAGE_HELPERS}
        const t0 = performance.now();
        find('button', 'Calculate').click();
        await waitFor(() => find('[aria-label="Total Volume of Excavation"]'));
        return (await afterPaint()) - t0;
      })()`),
    );
  }
  return times;
}

/** Construction cost: tap on "Calculate" → the four cards and both charts drawn and painted. */
async function costTimes(page) {
  const times = [];
  for (let i = 0; i < COST_RUNS; i++) {
    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByLabel('Buildup Area (Square Feet)').fill(String(1000 + i));
    await page.getByLabel('Cost Per Square Feet').fill('1500');
    times.push(
      await page.evaluate(`(async () => {
        ${PAGE_HELPERS}
        const t0 = performance.now();
        find('button', 'Calculate').click();
        await waitFor(() => {
          const charts = [...document.querySelectorAll('.chart')].filter(visible);
          return document.querySelectorAll('.cost-card').length === 4 && charts.length === 2 && charts.every((c) => c.dataset.rendered === 'true' && c.querySelector('svg'));
        });
        return (await afterPaint()) - t0;
      })()`),
    );
  }
  return times;
}

/** Brick masonry: tap on "Calculate" → the results card and its pie drawn and painted. */
async function brickTimes(page) {
  const times = [];
  for (let i = 0; i < BRICK_RUNS; i++) {
    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByLabel('Length (feet)', { exact: true }).fill(String(10 + i));
    await page.getByLabel('Height/Depth (feet)', { exact: true }).fill('10');
    // Reset empties the brick size too.
    for (const [label, size] of [['Brick Length (cm)', '19'], ['Brick Width', '9'], ['Brick Height', '9']]) {
      await page.getByLabel(label, { exact: true }).fill(size);
    }
    times.push(
      await page.evaluate(`(async () => {
        ${PAGE_HELPERS}
        const t0 = performance.now();
        find('button', 'Calculate').click();
        await waitFor(() => {
          const chart = document.querySelector('[aria-label="Total Bricks Required"] .chart');
          return visible(chart) && chart.dataset.rendered === 'true' && chart.querySelector('svg');
        });
        return (await afterPaint()) - t0;
      })()`),
    );
  }
  return times;
}

async function historyOpenTimes(page) {
  const runs = [];
  for (let i = 0; i < HISTORY_RUNS; i++) {
    runs.push(
      await page.evaluate(`(async () => {
        ${PAGE_HELPERS}
        const t0 = performance.now();
        find('button[aria-label="History"]').click();
        await waitFor(() => find('[role="button"]') && find('[role="button"]').textContent.startsWith('Tap to Recalculate'));
        const painted = (await afterPaint()) - t0;
        const cards = [...document.querySelectorAll('[role="button"]')].filter((c) => visible(c) && c.textContent.startsWith('Tap to Recalculate')).length;
        find('button[aria-label="Back"]').click();
        await waitFor(() => find('button', 'Calculate'));
        return { painted, cards };
      })()`),
    );
  }
  return runs;
}

async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run "npm run build" first');
  bundleReport();
  await buildBenchPage();
  const server = await startServer(DIST, { mounts: { '/bench/': BENCH_DIST } });
  // Without the offline cache, which would otherwise answer the bench page's address with the app itself;
  // everything is served from localhost, so the timings hardly differ.
  const browser = await launch({ serviceWorkers: 'block' });
  const { page } = browser;
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
  page.setDefaultTimeout(60_000);
  try {
    const version = browser.context.browser()?.version() ?? (await page.evaluate(() => navigator.userAgent));
    const first = await startUp(page, server.url, false);
    const calc = await calculateTimes(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Construction\s+Cost/ }).click();
    await page.getByRole('button', { name: 'Calculate' }).waitFor();
    const cost = await costTimes(page);
    const second = await startUp(page, server.url, true);
    const rows = (s) => [
      ['navigation → first paint (splash)', ms(s.firstPaint)],
      ['navigation → first contentful paint', ms(s.fcp)],
      ['navigation → home shown (includes the 4 s splash)', ms(s.home)],
      ['home shown → excavation history answered, painted', ms(s.dbReady - s.home)],
    ];
    table(`Start-up, first start (empty storage; the shipped database is imported), Chromium ${version}`, rows(first));
    table('Start-up, second start (reload; database already in place)', rows(second));
    table(`Excavation: tap on "Calculate" → result card painted (${CALC_RUNS} runs)`, [
      ['median', ms(median(calc))],
      ['min / max', `${ms(Math.min(...calc))} / ${ms(Math.max(...calc))}`],
    ]);

    table(`Construction cost: tap on "Calculate" → four result cards and both charts painted (${COST_RUNS} runs)`, [
      ['first (loads the chart code)', ms(cost[0])],
      ['median of the later runs', ms(median(cost.slice(1)))],
    ]);

    await page.goto(server.outside);
    await page.goto(`${server.url}bench/`);
    await page.waitForFunction(() => typeof globalThis.runDbBench === 'function');
    const db = await page.evaluate(([n, k, r]) => globalThis.runDbBench(n, k, r), [ROWS, TIMED_INSERTS, TIMED_READS]);
    table(`Database through the worker (MyDatabase), table of ${db.rows} rows`, [
      ['first operation of a page (worker, pool, open)', ms(db.firstOpMs)],
      [`filling ${ROWS - TIMED_INSERTS} rows (pipelined inserts)`, ms(db.fillMs)],
      [`insertData, median of ${TIMED_INSERTS}`, ms(median(db.insertMs))],
      [`getData of all ${db.rows} rows, median of ${TIMED_READS}`, ms(median(db.getMs))],
    ]);

    await page.goto(server.outside);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Excavation Calculator' }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Calculate' }).waitFor();
    const history = await historyOpenTimes(page);
    table(`Excavation history on ${db.rows} rows: tap on History → first cards painted (${HISTORY_RUNS} runs)`, [
      ['first open (loads the screen code)', ms(history[0].painted)],
      ['median of the later opens', ms(median(history.slice(1).map((h) => h.painted)))],
      ['cards in the DOM at that moment', history.map((h) => h.cards).join(', ')],
    ]);

    // A fresh page, so the first run also loads the screen's chart code.
    await page.goto(server.outside);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: /Brick\s+Masonary/ }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Calculate' }).waitFor();
    const brick = await brickTimes(page);
    table(`Brick masonry: tap on "Calculate" → results card and pie painted (${BRICK_RUNS} runs)`, [
      ['first (loads the chart code)', ms(brick[0])],
      ['median of the later runs', ms(median(brick.slice(1)))],
    ]);
    console.log(
      '\nNotes: "history answered" is timed in the page from the home title appearing, through two taps (the' +
        ' excavation card, then History), to the frame after the list area shows its answer ("No History Found" on' +
        ' the first start, cards on the second): the database is set up and answers its first read in that time.' +
        ' "Painted" is the first task after the next animation frame.',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(`bench failed: ${e?.stack ?? e}`);
  process.exitCode = 1;
});
