// Measures the production build: first-screen bundle size, start-up, database and screen timings.
// Prints numbers; it is not a test and exits 0 unless it cannot run at all.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build } from 'vite';
import { DIST, ROOT, chromiumPath, launch, startServer } from '../e2e/harness.mjs';

/**
 * Compared with the gzipped total as 90 * 1024 = 92,160 bytes. Going over changes the printed
 * word, not the exit code.
 */
const BUDGET_KIB = 90;
// Kept out of the tree that lint and type checks look at.
const BENCH_DIST = path.join(ROOT, 'node_modules', '.cache', 'bench-page');
/**
 * Size of the table for the database and history timings. TIMED_INSERTS is taken out of it for the
 * bulk fill, which the report gives as 10,000 - 200 = 9,800 rows, so ROWS must stay the larger.
 */
const ROWS = 10_000;
const TIMED_INSERTS = 200;
const TIMED_READS = 10;
const CHECK_INSERTS = 200;
const CHECK_LOOKUPS = 200;
/**
 * The screens with charts get fewer runs than the plain excavation card. Each of these counts must
 * be at least 2 where the report sets the first run apart, or the median of the later runs has
 * nothing to work on and prints n/a.
 */
const CALC_RUNS = 20;
const COST_RUNS = 10;
const PIE_RUNS = 10;
const HISTORY_RUNS = 5;
const CPU_SLOWDOWN = 4;

/**
 * Text that shows a library is inside a bundled file, whatever the file is called. The keys are
 * also searched for in lower-cased file names by bundleReport, so a new key has to be in lower
 * case.
 */
const MARKERS = {
  sqlite: /sqlite3_|SQLITE_/,
  echarts: /echarts/,
  'modern-screenshot': /modern-screenshot/,
};

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
/**
 * undefined arrives when the browser reported no such paint entry, NaN from the median of an empty
 * list.
 */
const ms = (n) => (n === undefined || Number.isNaN(n) ? 'n/a' : `${n.toFixed(1)} ms`);
/**
 * Sorts a copy, because callers still read index 0 as the first run. An even count averages the
 * two middle values: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

/**
 * Rows are pairs of label and finished text; labels are padded to the longest one so the values
 * line up.
 */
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
  // The attributes of a link tag can stand in either order, so one pattern takes rel before href
  // and the next href before rel. A file found twice is dropped by `seen` below.
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) start.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) start.push(m[1]);
  const seen = new Set();
  // path.join takes a leading slash as a mere separator, so '/assets/a.js' and './assets/a.js'
  // both end up inside DIST.
  const queue = start.map((href) => path.join(DIST, href));
  // Walks the import graph breadth first. `seen` makes shared chunks count once and ends the walk
  // when chunks import each other.
  while (queue.length) {
    const file = /** @type {string} */ (queue.shift());
    if (seen.has(file)) continue;
    seen.add(file);
    // Stylesheets are counted but not searched for further files.
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import"./x.js"`, `from"./x.js"`; `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+)["']/g)) queue.push(path.join(path.dirname(file), m[1]));
  }
  return [...seen].filter((f) => /\.(js|css)$/.test(f));
}

/**
 * Compresses each file by itself, as files are sent one by one, and adds up the results. A library
 * is reported as present if any first-screen file holds its marker or carries its name.
 */
function bundleReport() {
  const files = firstScreenFiles();
  const rows = [];
  let total = 0;
  const found = new Set();
  for (const f of files) {
    const bytes = readFileSync(f);
    // Level 9 is the strongest gzip setting; a host that uses a lower one sends somewhat more than
    // the figure printed here.
    const gz = gzipSync(bytes, { level: 9 }).length;
    total += gz;
    const text = bytes.toString('utf8');
    for (const [lib, re] of Object.entries(MARKERS)) if (re.test(text) || path.basename(f).toLowerCase().includes(lib)) found.add(lib);
    rows.push([path.relative(DIST, f), `${kib(bytes.length)} raw, ${kib(gz)} gzip`]);
  }
  // A total of exactly 92,160 bytes still counts as within the budget.
  rows.push(['total (gzip)', `${kib(total)} of ${BUDGET_KIB} KiB budget: ${total <= BUDGET_KIB * 1024 ? 'within' : 'OVER'}`]);
  for (const lib of Object.keys(MARKERS)) rows.push([`${lib} code on first screen`, found.has(lib) ? 'YES (should load later)' : 'no']);
  table('First screen: JS and CSS loaded by index.html', rows);
}

/**
 * Builds the bench page with the app's own Vite configuration, overriding only what differs. The
 * relative base lets its asset links work under /bench/, where main mounts the output. emptyOutDir
 * has to be set because BENCH_DIST lies outside `root`, and Vite does not clear such a folder
 * unasked.
 */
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
  // 'commit' returns once the new document has begun, so the script below is already watching when
  // the home title appears. Waiting for the load event could start the watch too late and inflate
  // the time.
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  // performance.now() counts from the start of the navigation, so these values need no
  // subtraction. waitFor checks once and then after each DOM change, and afterPaint resolves in
  // the first task after the next frame. The history answer may be the empty notice or a card,
  // since both first and second start come through here. The last two waits leave the excavation
  // calculator open, which excavationTimes in main relies on.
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

/**
 * `runs` taps on "Calculate", each after Reset and typing `inputs(i)` (fields by label): the time until
 * `shown` (an expression evaluated in the page) holds and the next frame is painted.
 */
async function calculateTimes(page, runs, inputs, shown) {
  // The calculator must already be open. One result per run is added in the order of the runs, and
  // callers depend on that order.
  const times = [];
  for (let i = 0; i < runs; i++) {
    // `shown` must not hold yet at the tap. A result left from the run before would satisfy the
    // wait at once and give a time close to a single frame.
    await page.getByRole('button', { name: 'Reset' }).click();
    // Without `exact`, a label would also match every longer label that contains it.
    for (const [label, text] of inputs(i)) await page.getByLabel(label, { exact: true }).fill(text);
    // Tap, wait and clock all run inside the page, so the round trip between Node and the browser
    // is not part of the time.
    times.push(
      await page.evaluate(`(async () => {
        ${PAGE_HELPERS}
        const t0 = performance.now();
        find('button', 'Calculate').click();
        await waitFor(() => ${shown});
        return (await afterPaint()) - t0;
      })()`),
    );
  }
  // Left unsorted: for the chart screens index 0 is the run that loads the chart code, and it is
  // reported apart from the rest.
  return times;
}

/** Excavation: the result card. */
const excavationTimes = (page) =>
  calculateTimes(
    page,
    CALC_RUNS,
    (i) => [
      ['Length (feet)', String(10 + i)],
      ['Width (feet)', '5'],
      ['Depth (feet)', '2'],
    ],
    `find('[aria-label="Total Volume of Excavation"]')`,
  );

/** Construction cost: the four cards and both charts drawn. */
const costTimes = (page) =>
  calculateTimes(
    page,
    COST_RUNS,
    (i) => [
      ['Buildup Area (Square Feet)', String(1000 + i)],
      ['Cost Per Square Feet', '1500'],
    ],
    `(() => {
      const charts = [...document.querySelectorAll('.chart')].filter(visible);
      return document.querySelectorAll('.cost-card').length === 4 && charts.length === 2 && charts.every((c) => c.dataset.option && c.dataset.drawn === c.dataset.option && c.querySelector('svg'));
    })()`,
  );

/** The card named `heading` and its pie drawn. */
const pieCardTimes = (page, heading, inputs) =>
  calculateTimes(
    page,
    PIE_RUNS,
    inputs,
    `(() => {
      const chart = document.querySelector('[aria-label="${heading}"] .chart');
      return visible(chart) && chart.dataset.option && chart.dataset.drawn === chart.dataset.option && chart.querySelector('svg');
    })()`,
  );

// Reset empties every field, the brick size and the column count too.
const brickInputs = (i) => [
  ['Length (feet)', String(10 + i)],
  ['Height/Depth (feet)', '10'],
  ['Brick Length (cm)', '19'],
  ['Brick Width', '9'],
  ['Brick Height', '9'],
];
/**
 * The diameter alone changes, from 2 up to 11 over ten runs, so no run repeats the figures of
 * another.
 */
const columnInputs = (i) => [
  ['Diameter (feet)', String(2 + i)],
  ['Height (feet)', '10'],
  ['No. of Columns', '4'],
];

/**
 * Must be called on an open calculator whose history holds at least one card, as the wait is for a
 * card and not for the empty notice. The clock stops before the cards are counted and before going
 * back. Each run ends on the calculator again, ready for the next one.
 */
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

/** Scrolls the open history list to its end a screenful at a time; any two cards (role=listitem) that overlap are counted. */
async function scrollHistoryToEnd(page) {
  // The history must be open. Cards are sorted by position because their order in a windowed list
  // need not be their order on screen. Gaps of rounding size are let pass: a card ending at 120.3
  // above one starting at 120 is fine, at 122 it counts. A pair that stays in view over several
  // steps counts each time. The end needs two things, the bottom reached and the same scrollTop as
  // one step earlier, so a list that grows during correction is followed further; lastTop starts
  // at -1 so the first step cannot pass for the end.
  return page.evaluate(`(async () => {
    ${PAGE_HELPERS}
    // The element that scrolls, whichever way the list is windowed.
    let list = (await waitFor(() => find('[role="listitem"]'))).parentElement;
    while (list && !(/auto|scroll/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight)) list = list.parentElement;
    const heights = new Set();
    let overlaps = 0;
    let worst = 0;
    let steps = 0;
    const check = () => {
      const cards = [...list.querySelectorAll('[role="listitem"]')].map((c) => c.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      for (let i = 1; i < cards.length; i++) {
        const overlap = cards[i - 1].bottom - cards[i].top;
        if (overlap > 0.5) { overlaps++; worst = Math.max(worst, overlap); }
      }
      for (const c of cards) heights.add(Math.round(c.height));
      return cards.length;
    };
    check();
    const t0 = performance.now();
    let atEnd = false;
    let lastTop = -1;
    // A virtualizer that corrects its sizes while scrolling may move the end; stop once it holds still.
    while (!atEnd && steps < 50000) {
      list.scrollTop += list.clientHeight;
      await afterPaint();
      check();
      steps++;
      atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1 && list.scrollTop === lastTop;
      lastTop = list.scrollTop;
    }
    const ms = performance.now() - t0;
    const nodes = list.querySelectorAll('*').length;
    const last = [...list.querySelectorAll('[role="listitem"]')].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).at(-1);
    const lastFits = last.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1;
    return { steps, ms, overlaps, worst, heights: [...heights].sort((a, b) => a - b), cards: check(), nodes, lastFits };
  })()`);
}

/**
 * Asked for on the start screen. The snapshot of the home screen takes the last two only, as no
 * page load happens there that could be timed.
 */
const LH_CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** Audits that count towards a score and did not pass. */
function failingAudits(lhr, categories) {
  // Weights belong to the reference inside a category, not to the audit, so the ids are collected
  // there first. A category absent from the result adds nothing.
  const counted = new Set(categories.flatMap((c) => lhr.categories[c]?.auditRefs.filter((r) => r.weight > 0).map((r) => r.id) ?? []));
  // A null score means the audit gave no verdict, for example because it did not apply, so it is
  // not listed. A weighted audit at 0.5 is listed, one at 1 is not.
  return Object.values(lhr.audits).filter(
    (a) => counted.has(a.id) && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative',
  );
}

/**
 * Lighthouse on the production build: the start screen loaded (mobile, simulated slow 4G, 4x CPU),
 * served compressed as a real host would and uncompressed as the test server does, and a snapshot
 * of the home screen once the splash has given way to it.
 */
async function lighthouseReport() {
  // Both servers hand out the same files, and the keys gzip and plain become the keys of `runs`,
  // which `both` reads below.
  const servers = { gzip: await startServer(DIST, { gzip: true }), plain: await startServer(DIST) };
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium does not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  // A path in CHROME_PATH wins over the one the harness finds.
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH ?? chromiumPath(), chromeFlags });
  try {
    const runs = {};
    // Lighthouse's defaults are the mobile form factor, simulated slow 4G and a 4x slower CPU.
    for (const [name, server] of Object.entries(servers)) {
      // One run is awaited before the next begins, so the two do not compete for the processor and
      // distort each other's timings. The port ties Lighthouse to the Chrome started above.
      runs[name] = /** @type {import('lighthouse').RunnerResult} */ (
        await lighthouse(server.url, { port: chrome.port, logLevel: 'error', onlyCategories: LH_CATEGORIES })
      ).lhr;
    }
    // Puppeteer joins the same Chrome through its debugging port instead of starting a second one.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    let home;
    try {
      const page = await browser.newPage();
      // Sets the phone-sized screen by hand, since the snapshot below is told not to emulate one.
      await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
      await page.goto(servers.gzip.url);
      // A snapshot judges the page as it stands at that moment, so taking it before the home title
      // is there would rate the splash instead.
      await page.waitForFunction(() => [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Construction Calculators'), {
        timeout: 30_000,
      });
      home = /** @type {import('lighthouse').RunnerResult} */ (
        await snapshot(page, { flags: { onlyCategories: ['accessibility', 'best-practices'], screenEmulation: { disabled: true } } })
      ).lhr;
    } finally {
      // Only lets go of the browser; chrome.kill() in the outer finally ends it.
      await browser.disconnect();
    }

    // Both runs got the same options, so the settings of one describe the two.
    const { configSettings: cfg, lighthouseVersion } = runs.gzip;
    const t = cfg.throttling;
    // `== null` covers a category that is absent as well as a null score, while a true score of 0
    // still prints as 0.00.
    const score = (lhr, c) => (lhr.categories[c]?.score == null ? 'n/a' : lhr.categories[c].score.toFixed(2));
    // `f` picks a figure out of one result; `both` applies it to the compressed and the
    // uncompressed run and puts them side by side.
    const both = (f) => `${f(runs.gzip)}   (uncompressed: ${f(runs.plain)})`;
    const shown = (id) => both((lhr) => lhr.audits[id]?.displayValue ?? 'n/a');
    // Empty when everything passes, and then the table simply has no such rows. The start-screen
    // entries come from the compressed run alone.
    const failing = [
      ...failingAudits(runs.gzip, ['accessibility', 'best-practices']).map((a) => [
        `  not passed on start: ${a.id}`,
        a.displayValue ?? a.title,
      ]),
      ...failingAudits(home, ['accessibility', 'best-practices']).map((a) => [`  not passed on home: ${a.id}`, a.title]),
    ];
    // The method name 'simulate' and the 'd' after it read 'simulated'. Throughput is divided by
    // 1024 for the title: 1638.4 Kbit/s prints as 1.6 Mbit/s.
    table(
      `Lighthouse ${lighthouseVersion}: ${cfg.formFactor}, ${cfg.throttlingMethod}d ${t.rttMs} ms RTT / ${(t.throughputKbps / 1024).toFixed(1)} Mbit/s, ${t.cpuSlowdownMultiplier}x CPU; served compressed`,
      [
        ['performance (goal 0.98)', both((lhr) => score(lhr, 'performance'))],
        ['first contentful paint', shown('first-contentful-paint')],
        ['largest contentful paint', shown('largest-contentful-paint')],
        ['total blocking time', shown('total-blocking-time')],
        ['cumulative layout shift', shown('cumulative-layout-shift')],
        ['speed index', shown('speed-index')],
        ['accessibility, start / home (goal 1)', `${score(runs.gzip, 'accessibility')} / ${score(home, 'accessibility')}`],
        ['best practices, start / home (goal 1)', `${score(runs.gzip, 'best-practices')} / ${score(home, 'best-practices')}`],
        ...failing,
      ],
    );
  } finally {
    // Reached after a failed run too, so neither Chrome nor the servers stay behind.
    chrome.kill();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }
}

/** The calculator screen's timings again with the CPU slowed down, on a fresh page so the first run loads its code. */
async function throttledTimes(page, url) {
  // `url` is the whole server object, not a string: both its `outside` and its `url` are used. The
  // throttling command exists only in the DevTools protocol, so it needs this session.
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url.outside);
  await page.goto(url.url, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Excavation Calculator' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Calculate' }).waitFor();
  // Slowed down only once the calculator is shown, so start-up and splash pass at full speed and
  // stay out of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const calc = await excavationTimes(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Construction\s+Cost/ }).click();
    await page.getByRole('button', { name: 'Calculate' }).waitFor();
    const cost = await costTimes(page);
    return { calc, cost };
  } finally {
    // Rate 1 is full speed. It must be restored even after an error, and main goes on to time the
    // brick and column screens on this same page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The order of the steps is part of the measurement. The first start needs storage nobody has
 * filled yet, the second needs the database the first one left, and the history timings need the
 * rows written by the bench page before them.
 */
async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run "npm run build" first');
  bundleReport();
  await buildBenchPage();
  // The bench page is mounted on the app's own server so that both have the same origin and
  // therefore share browser storage. That is how rows written there show up in the app's history.
  const server = await startServer(DIST, { mounts: { '/bench/': BENCH_DIST } });
  // Without the offline cache, which would otherwise answer the bench page's address with the app itself;
  // everything is served from localhost, so the timings hardly differ.
  const browser = await launch({ serviceWorkers: 'block' });
  const { page } = browser;
  // With BENCH_DEBUG set, console messages from the page appear among the results.
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
  // Applies to locator actions, navigations and waitForFunction. Waits that run inside
  // page.evaluate are not covered by it.
  page.setDefaultTimeout(60_000);
  try {
    // browser() gives null for a context that was launched with its own profile folder; the user
    // agent then stands in for the version.
    const version = browser.context.browser()?.version() ?? (await page.evaluate(() => navigator.userAgent));
    // Leaves the excavation calculator open, so the next call can start typing at once.
    const first = await startUp(page, server.url, false);
    const calc = await excavationTimes(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Construction\s+Cost/ }).click();
    await page.getByRole('button', { name: 'Calculate' }).waitFor();
    const cost = await costTimes(page);
    // A reload keeps the stored data, so this start finds the database in place.
    const second = await startUp(page, server.url, true);
    // Both values of the last row come from the same page clock: home at 4,300 and an answer at
    // 4,650 print as 350.0 ms.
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

    // The first run is kept out of the median because it includes loading the chart code.
    table(`Construction cost: tap on "Calculate" → four result cards and both charts painted (${COST_RUNS} runs)`, [
      ['first (loads the chart code)', ms(cost[0])],
      ['median of the later runs', ms(median(cost.slice(1)))],
    ]);

    // Leaves the app before the bench page starts to work on the same storage.
    await page.goto(server.outside);
    await page.goto(`${server.url}bench/`);
    // The function exists only after the bench page's module has run, which this waits for.
    await page.waitForFunction(() => typeof globalThis.runDbBench === 'function');
    // evaluate passes a single argument to the page, so the three counts travel as one array.
    const db = await page.evaluate(([n, k, r]) => globalThis.runDbBench(n, k, r), [ROWS, TIMED_INSERTS, TIMED_READS]);
    table(`Database through the worker (MyDatabase), table of ${db.rows} rows`, [
      ['first operation of a page (worker, pool, open)', ms(db.firstOpMs)],
      [`filling ${ROWS - TIMED_INSERTS} rows (inserts in flight together)`, ms(db.fillMs)],
      [`insertData, median of ${TIMED_INSERTS}`, ms(median(db.insertMs))],
      [`getData of all ${db.rows} rows, median of ${TIMED_READS}`, ms(median(db.getMs))],
    ]);

    const check = await page.evaluate(([n, k]) => globalThis.storageCheck(n, k), [CHECK_INSERTS, CHECK_LOOKUPS]);
    // Three decimals, because ms() would round a cost of 0.04 ms down to 0.0.
    const fine = (n) => `${n.toFixed(3)} ms`;
    // The last row is the difference of two measured means, so noise can push it slightly off,
    // even below zero. The first row times the lookup by itself and serves as a comparison.
    table(
      `The lookup of the pool's mark before a write is reported done: engine in a worker, ${CHECK_INSERTS} inserts each way, in turns of 20`,
      [
        [`the lookup alone (mean of ${CHECK_LOOKUPS} in a row)`, fine(check.lookupMs)],
        ['insertData with the lookup (mean)', fine(check.withCheckMs)],
        ['insertData without it (mean)', fine(check.withoutCheckMs)],
        ['what the lookup adds to each insert', fine(check.withCheckMs - check.withoutCheckMs)],
      ],
    );
    table('Opening the file: the look for the tables and columns it lacks, made at every open (mean of 50)', [
      ['one look over every table', fine(check.schemaCheckMs)],
    ]);

    // Starts the app anew, now with the filled table in its storage. The tap has to wait until the
    // splash is over.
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

    // Back to the bench page to fill the history that the cement concrete screen opens next.
    await page.goto(`${server.url}bench/`);
    await page.waitForFunction(() => typeof globalThis.fillMixedHistory === 'function');
    const mixedRows = await page.evaluate((n) => globalThis.fillMixedHistory(n), ROWS);
    await page.goto(server.outside);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: /Cement\s+Concrete/ }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Calculate' }).waitFor();
    const mixed = await historyOpenTimes(page);
    // historyOpenTimes ended on the calculator, and scrollHistoryToEnd expects an open list, so it
    // is opened once more.
    await page.getByRole('button', { name: 'History' }).click();
    const scroll = await scrollHistoryToEnd(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // The heights come back sorted, so the first and the last are the smallest and the largest.
    table(`Cement concrete history on ${mixedRows} rows of mixed card heights: open, then scroll to the end`, [
      ['first open (loads the screen code)', ms(mixed[0].painted)],
      ['median of the later opens (goal 200 ms)', ms(median(mixed.slice(1).map((h) => h.painted)))],
      ['card heights seen (px)', `${scroll.heights.length} different, ${scroll.heights[0]} to ${scroll.heights.at(-1)}`],
      [
        'scrolled to the end',
        `${scroll.steps} screenfuls in ${ms(scroll.ms)}; last card inside the list: ${scroll.lastFits ? 'yes' : 'NO'}`,
      ],
      [
        'overlapping neighbour cards (pairs seen over all steps)',
        scroll.overlaps ? `${scroll.overlaps} times, by up to ${scroll.worst.toFixed(1)} px: OVERLAP` : 'none',
      ],
      ['cards / element nodes in the list at the end', `${scroll.cards} / ${scroll.nodes}`],
    ]);

    // Takes the same page and the whole server object, and returns with the processor at full
    // speed again.
    const slow = await throttledTimes(page, server);
    table(`With the CPU slowed ${CPU_SLOWDOWN}x (Chromium's CPU throttling): tap on "Calculate" → painted`, [
      [`excavation, first of ${CALC_RUNS}`, ms(slow.calc[0])],
      ['excavation, median (goal 50 ms)', ms(median(slow.calc))],
      [`construction cost, first of ${COST_RUNS} (loads the chart code)`, ms(slow.cost[0])],
      ['construction cost, median of the later runs', ms(median(slow.cost.slice(1)))],
    ]);

    // A fresh page for each, so the first run also loads the screen's chart code.
    for (const [name, card, heading, inputs] of /** @type {[string, RegExp, string, (i: number) => string[][]][]} */ ([
      ['Brick masonry', /Brick\s+Masonary/, 'Total Bricks Required', brickInputs],
      ['Round column', /Round\s+Column/, 'Total Value of Round Column', columnInputs],
    ])) {
      await page.goto(server.outside);
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByRole('button', { name: card }).click({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Calculate' }).waitFor();
      // `heading` must equal the aria-label of the results card exactly, since it goes into an
      // attribute selector; otherwise the wait never ends.
      const runs = await pieCardTimes(page, heading, inputs);
      table(`${name}: tap on "Calculate" → results card and pie painted (${PIE_RUNS} runs)`, [
        ['first (loads the chart code)', ms(runs[0])],
        ['median of the later runs', ms(median(runs.slice(1)))],
      ]);
    }
    console.log(
      '\nNotes: "history answered" is timed in the page from the home title appearing, through two taps (the' +
        ' excavation card, then History), to the frame after the list area shows its answer ("No History Found" on' +
        ' the first start, cards on the second): the database is set up and answers its first read in that time.' +
        ' "Painted" is the first task after the next animation frame.',
    );
  } finally {
    // Runs after an error as well; the error then goes on to the handler at the bottom, and
    // Lighthouse is skipped.
    await browser.close();
    await server.close();
  }
  // Comes last, when the browser and server used above are closed and no longer take processor
  // time from its runs.
  await lighthouseReport();
}

// Sets the exit code instead of calling process.exit, so output still being written is not cut
// off.
main().catch((e) => {
  console.error(`bench failed: ${e?.stack ?? e}`);
  process.exitCode = 1;
});
