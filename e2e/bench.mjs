// Speed benchmark (npm run bench), kept out of npm test: a benchmark, not a timed test.
//
// Builds, in one run, through the build script of `npm run build:web` (scripts/build/build-web.mjs):
//   - the app,
//   - the floor: a bare Expo "hello" app (one View, one Text) built with this
//     project's node_modules,
//   - the app with BENCH_GRID=1 (metro.config.js puts scripts/load/bench-favorites.ts in place of
//     the favourites table, here 10,000 rows; own Metro cache).
// Then measures in Chromium (Lighthouse 12 mobile for the app's home and /product-detail and the
// floor too; the deep links' loads and the first taps by Event Timing) and prints every figure with its ratio and budget
// (medians of interleaved runs); exits non-zero when a figure misses its budget.
//
//   npm run bench [-- --runs 7] [-- --skip-build] [-- --app <dir>] [-- --only taps,theme]
//
// --only runs some groups of rows: bytes, loads, taps, shifts, theme, grid, lighthouse
// (builds only what those need); PASS then speaks for those rows alone.
//
// --app measures an exported build in <dir> in place of this checkout's (another
// revision's dist/, for before-and-after figures from one run's floor).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createStaticServer } from '../scripts/dev-server/serve-web.mjs';
import { buildWeb, expoExport } from '../scripts/build/build-web.mjs';
import { precompress } from '../scripts/build/precompress.mjs';
import { launchBrowser, PHONE_CONTEXT } from './browser.mjs';
import { lighthouseScore } from './lighthouse.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// One per checkout: two clones benchmarking on one machine never share builds.
const work = join(tmpdir(), `quillory-bench-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`);
const floorDir = join(work, 'floor-web');
const benchDir = join(work, 'web-bench-grid');
// Inside the checkout, so Metro finds the project's node_modules by walking up.
const floorSrc = join(root, '.expo', 'bench-floor');
// A separate temp dir gives the flagged build its own Metro cache.
const benchTmp = join(work, 'metro-tmp');

const args = process.argv.slice(2);
const runs = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5);
const skipBuild = args.includes('--skip-build');
const appArg = args.includes('--app') ? args[args.indexOf('--app') + 1] : null;
const appDir = appArg ? resolve(appArg) : join(work, 'web');
const GROUPS = ['bytes', 'loads', 'taps', 'shifts', 'theme', 'grid', 'lighthouse'];
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : GROUPS;
const unknown = only.filter((g) => !GROUPS.includes(g));
if (unknown.length) throw new Error(`--only knows ${GROUPS.join(', ')}, not ${unknown.join(', ')}`);
const wanted = (group) => only.includes(group);
// The floor is measured for the byte, load and Lighthouse rows; the grid build for the grid rows.
const needsFloor = ['bytes', 'loads', 'lighthouse'].some(wanted);
const needsGrid = wanted('grid');
const LARGE_ROWS = 10000;
const BENCH_MARKER = '__benchRows';
function writeFloorProject() {
  mkdirSync(floorSrc, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'bench-floor', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [path.resolve(__dirname, '..', '..')];",
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return (<View><Text>hello</Text></View>);',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(floorSrc, name), `${text}\n`);
}

async function buildAll() {
  console.log('Building the app, the floor and the benchmark grid build ...');
  // The app exactly as `npm run build:web` builds it, service worker included: the app registers it on every load.
  if (!appArg) await buildWeb(appDir, { log: () => undefined });
  if (needsFloor) {
    writeFloorProject();
    expoExport(floorDir, { cwd: floorSrc });
    // Served compressed like the app, as a static host would.
    precompress(floorDir);
  }
  if (needsGrid) {
    mkdirSync(benchTmp, { recursive: true });
    expoExport(benchDir, { env: { BENCH_GRID: '1', TMPDIR: benchTmp } });
    precompress(benchDir);
  }
}

const jsDir = (dir) => join(dir, '_expo', 'static', 'js', 'web');
const chunks = (dir) => readdirSync(jsDir(dir)).filter((f) => f.endsWith('.js'));
const gz = (dir, file) => gzipSync(readFileSync(join(jsDir(dir), file)), { level: 9 }).length;

/** gzip -9 bytes of all chunks, and of the chunks index.html loads before the first screen. */
function jsSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // As script tags, or in the list the page starts after its first frame.
  // The screens' chunk named for the first script's deep-link preload is not fetched for home.
  const deepLinkOnly = html.match(/"screens":"\/_expo\/static\/js\/web\/([^"]+\.js)"/)?.[1];
  const upFront = [...new Set([...html.matchAll(/"\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]))].filter((f) => f !== deepLinkOnly);
  const all = chunks(dir);
  const sum = (files) => files.reduce((total, f) => total + gz(dir, f), 0);
  return { all: sum(all), first: sum(upFront), chunks: all.length };
}

function bundleText(dir) {
  return chunks(dir)
    .map((f) => readFileSync(join(jsDir(dir), f), 'utf8'))
    .join('\n');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function serve(dir) {
  const server = await createStaticServer(dir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://localhost:${server.address().port}` };
}

/** A fresh phone context (empty cache, so every load is cold) with the CPU slowed down. */
async function throttledPage(browser, baseURL, slowdown, ...initScripts) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL });
  const page = await context.newPage();
  for (const script of initScripts) if (script) await page.addInitScript(script.fn, script.arg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

// Installed before the app starts: records in window.__seen[key] the time of the first
// frame after `count` laid-out elements match `selector` (ms since navigation start).
function watchFor([key, selector, count]) {
  const seen = (window.__seen ??= {});
  const ready = () => [...document.querySelectorAll(selector)].filter((el) => el.getBoundingClientRect().width > 0).length >= count;
  const check = () => {
    if (seen[key] !== undefined || document.querySelectorAll(selector).length < count || !ready()) return;
    seen[key] = null;
    observer.disconnect();
    requestAnimationFrame(() => (seen[key] = performance.now()));
  };
  const observer = new MutationObserver(check);
  // The document itself, not its root element: an init script may run before the parser
  // has made <html>, and a page drawn at build time inserts all it shows while parsing.
  observer.observe(document, { childList: true, subtree: true });
  check();
}

/** Home drawn at build time shows its buttons before they answer: wait for its hydration. */
async function hydrated(page) {
  await page.waitForFunction(() => !document.documentElement.hasAttribute('data-drawn-ahead'), null, { timeout: 60000 });
}

async function seenAt(page, key) {
  await page.waitForFunction((k) => typeof window.__seen?.[k] === 'number', key, { timeout: 120000 });
  return page.evaluate((k) => window.__seen[k], key);
}

async function homeListsVisible(browser, baseURL) {
  const { context, page } = await throttledPage(browser, baseURL, 4, {
    fn: watchFor,
    arg: ['lists', '[data-testid="home-product-list"] [data-testid="product-card"]', 10],
  });
  await page.goto('/');
  const ms = await seenAt(page, 'lists');
  await context.close();
  return ms;
}

async function floorFirstPaint(browser, baseURL) {
  const { context, page } = await throttledPage(browser, baseURL, 4);
  await page.goto('/');
  await page.getByText('hello').waitFor({ timeout: 60000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const ms = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await context.close();
  return ms;
}

/** Home with five more homes pushed on top; tap "Switch theme" → first frame in the other palette. */
async function themeSwitch(browser, baseURL, slowdown) {
  const { context, page } = await throttledPage(browser, baseURL, 1);
  await page.goto('/');
  await page.getByRole('button', { name: 'Switch theme' }).waitFor({ timeout: 60000 });
  await hydrated(page);
  for (let i = 1; i < 6; i += 1) {
    await page.getByRole('button', { name: 'Home', exact: true }).last().click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="page"]').length >= n, i + 1);
    await page.waitForTimeout(400);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    // The title text switches colour at once (only large surfaces fade).
    const title = () => [...document.querySelectorAll('[role="heading"], [data-testid="page"] div[dir="auto"]')].filter((el) => el.textContent === 'Trending Items').at(-1);
    const before = getComputedStyle(title()).color;
    window.__switch = null;
    document.addEventListener(
      'pointerdown',
      (event) => {
        const tapAt = event.timeStamp;
        const frame = () => {
          if (getComputedStyle(title()).color !== before) window.__switch = performance.now() - tapAt;
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'Switch theme' }).last().click();
  await page.waitForFunction(() => typeof window.__switch === 'number', null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__switch);
  await context.close();
  return ms;
}

async function gridRun(browser, baseURL, rows) {
  const init = rows === null ? null : { fn: ([name, n]) => { window[name] = n; }, arg: [BENCH_MARKER, rows] };
  const { context, page } = await throttledPage(browser, baseURL, 4, init);
  await page.goto('/');
  await page.getByRole('button', { name: 'Favorites', exact: true }).waitFor({ timeout: 60000 });
  await hydrated(page);
  await page.waitForTimeout(500);
  // Time from the tap to the first frame with a card in the grid.
  await page.evaluate(watchFor, ['grid', '[data-testid="product-grid"] [data-testid="product-card"]', 1]);
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
  });
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  const shownAt = await seenAt(page, 'grid');
  const tapAt = await page.evaluate(() => window.__tapAt);
  const countText = await page.getByText(/^Items \(\d+\)$/).last().textContent();
  // Let the list finish its later batches before counting.
  await page.waitForTimeout(2000);
  const grid = page.getByTestId('product-grid').last();
  const mountedCards = () => grid.getByTestId('product-card').count();
  const settled = await mountedCards();
  for (let i = 0; i < 30; i += 1) {
    await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1500);
  const scrolled = await mountedCards();
  await context.close();
  return { ms: shownAt - tapAt, settled, scrolled, countText };
}

// Installed before the app starts: records when the address first changes (the app pushes a history entry).
function watchAddress() {
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    window.__addressChangedAt ??= performance.now();
    return push(...args);
  };
}

/**
 * 4× CPU: taps the cart icon from the moment it is on the page, again every 50 ms, and
 * gives the time (since navigation start) at which a tap was answered: the address
 * turned to /cart. A tap before the page is hydrated is lost, as a shopper's would be.
 */
async function firstTapAnswered(browser, baseURL) {
  const { context, page } = await throttledPage(browser, baseURL, 4, { fn: watchAddress });
  await page.goto('/', { waitUntil: 'commit' });
  const cart = page.getByRole('button', { name: 'Cart', exact: true }).first();
  await cart.waitFor({ state: 'visible', timeout: 60000 });
  const box = await cart.boundingBox();
  const deadline = Date.now() + 60000;
  let taps = 0;
  while (Date.now() < deadline) {
    if (await page.evaluate(() => typeof window.__addressChangedAt === 'number')) break;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    taps += 1;
    await page.waitForTimeout(50);
  }
  const ms = await page.evaluate(() => window.__addressChangedAt);
  const path = await page.evaluate(() => location.pathname);
  await context.close();
  if (typeof ms !== 'number' || path !== '/cart') throw new Error(`no tap on the cart icon was answered (${taps} taps, at ${path})`);
  return ms;
}

// Each deep link's main content: `count` laid-out elements matching `selector`.
const DEEP_LINKS = [
  ['/product-detail', '[data-testid="quantity"]', 1],
  ['/cart', '[data-testid="order-card"]', 2],
  ['/order', '[data-testid="order-row"]', 2],
  ['/chat', '[data-testid="chat-bubble"]', 3],
];

/** 4× CPU, cold: load of a deep link until its main content is visible (ms since navigation start). */
async function deepLinkShown(browser, baseURL, [path, selector, count]) {
  const { context, page } = await throttledPage(browser, baseURL, 4, { fn: watchFor, arg: ['main', selector, count] });
  await page.goto(path);
  const ms = await seenAt(page, 'main');
  await context.close();
  return ms;
}

// Installed before the app starts: every input event's Event Timing entry (from the
// pointer or key down to the next frame painted after its handlers).
function watchEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.__events.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** The longest event of `act` (done, then `settled` awaited and a few frames let through for the report). */
async function worstEvent(page, act, settled) {
  await page.evaluate(() => (window.__events.length = 0));
  await act();
  await settled();
  await page.waitForTimeout(400);
  return page.evaluate(() => Math.max(0, ...window.__events));
}

/**
 * 4× CPU, the worst event of each tap a shopper makes first, by Event Timing: open a
 * product from home, switch the detail's tab, open cart, chat and favourites from home,
 * switch the theme; and, on a deep link to the detail, back to home.
 */
async function tapEvents(browser, baseURL) {
  const { context, page } = await throttledPage(browser, baseURL, 4, { fn: watchEvents });
  const top = () => page.getByTestId('page').last();
  const backHome = async () => {
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await page.waitForFunction(() => location.pathname === '/' || location.pathname === '/home');
    await page.waitForTimeout(600);
  };
  await page.goto('/');
  await hydrated(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="deferred-pending"]'), null, { timeout: 60000 });
  await page.waitForTimeout(1500);
  const worst = {};
  worst.product = await worstEvent(page, () => page.getByTestId('product-card').first().tap(), () => page.getByTestId('quantity').last().waitFor());
  await page.waitForTimeout(800);
  const reviews = page.getByRole('tab', { name: /^Reviews/ }).last();
  await reviews.scrollIntoViewIfNeeded();
  worst.tab = await worstEvent(page, () => reviews.tap(), () => page.getByTestId('review-entry').first().waitFor());
  await backHome();
  for (const [key, name, ready] of [
    ['cart', 'Cart', '[data-testid="order-card"]'],
    ['chat', 'Chat', '[data-testid="chat-bubble"]'],
    ['favourites', 'Favorites', '[data-testid="product-card"]'],
  ]) {
    worst[key] = await worstEvent(page, () => page.getByRole('button', { name, exact: true }).first().tap(), () => top().locator(ready).first().waitFor());
    await page.waitForTimeout(800);
    await backHome();
  }
  const theme = page.getByRole('button', { name: 'Switch theme' });
  worst.theme = await worstEvent(page, () => theme.tap(), () => page.waitForTimeout(300));
  await context.close();

  const deep = await throttledPage(browser, baseURL, 4, { fn: watchEvents });
  await deep.page.goto('/product-detail');
  await deep.page.getByTestId('quantity').waitFor({ timeout: 60000 });
  await deep.page.waitForFunction(() => !document.querySelector('[data-testid="beneath-waits"]'), null, { timeout: 60000 });
  await deep.page.waitForTimeout(1000);
  worst.backToHome = await worstEvent(
    deep.page,
    () => deep.page.getByRole('button', { name: 'Back' }).last().tap(),
    () => deep.page.getByRole('button', { name: 'Switch theme' }).waitFor(),
  );
  await deep.context.close();
  return worst;
}

const SHIFT_WIDTHS = [375, 390, 414, 768, 1440];

// Installed before the app starts: sums layout shifts not caused by input, and counts errors.
function watchShifts() {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/** 4× CPU at `width`: the load's layout shift until both lists are drawn and 1.5 s after, and its console errors. */
async function loadAtWidth(browser, baseURL, width) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, viewport: { width, height: 844 }, baseURL });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript(watchShifts);
  await page.addInitScript(watchFor, ['lists', '[data-testid="home-product-list"] [data-testid="product-card"]', 10]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await seenAt(page, 'lists');
  await page.waitForTimeout(1500);
  const shift = await page.evaluate(() => window.__shift);
  await context.close();
  return { shift, errors };
}

async function main() {
  mkdirSync(work, { recursive: true });
  if (appArg && !existsSync(join(appDir, 'index.html'))) throw new Error(`${appDir} holds no exported build`);
  const needed = [appDir, needsFloor && floorDir, needsGrid && benchDir].filter(Boolean);
  if (!skipBuild || !needed.every((d) => existsSync(join(d, 'index.html')))) await buildAll();
  if (bundleText(appDir).includes(BENCH_MARKER)) throw new Error('the app build contains the benchmark table: it must not ship');
  if (needsGrid && !bundleText(benchDir).includes(BENCH_MARKER)) throw new Error('the benchmark build lacks the generated table (stale Metro cache?)');

  const app = await serve(appDir);
  const floor = needsFloor ? await serve(floorDir) : null;
  const bench = needsGrid ? await serve(benchDir) : null;
  const browser = await launchBrowser();
  const rows = [];
  const row = (figure, value, floorValue, budget, ok, samples = '') => rows.push({ figure, value, floorValue, budget, ok, samples });
  const list = (values) => `[${values.map((v) => v.toFixed(0)).join(', ')}]`;
  try {
    if (wanted('bytes')) {
      const appJs = jsSizes(appDir);
      const floorJs = jsSizes(floorDir);
      const bytes = (n) => `${n.toLocaleString('en-US')} B`;
      const allRatio = appJs.all / floorJs.all;
      const firstRatio = appJs.first / floorJs.first;
      row(`JavaScript, gzip -9, all ${appJs.chunks} chunks`, bytes(appJs.all), bytes(floorJs.all), `${allRatio.toFixed(2)}× (≤ 2.5×)`, allRatio <= 2.5);
      row('JavaScript loaded before the first screen', bytes(appJs.first), bytes(floorJs.first), `${firstRatio.toFixed(2)}× (≤ 1.6×)`, firstRatio <= 1.6);
    }

    if (wanted('loads')) {
      // Interleaved, so a busy moment of the machine hits both sides alike.
      const loads = [];
      const paints = [];
      const taps = [];
      const deepLinks = DEEP_LINKS.map(() => []);
      for (let i = 0; i < runs; i += 1) {
        loads.push(await homeListsVisible(browser, app.url));
        paints.push(await floorFirstPaint(browser, floor.url));
        taps.push(await firstTapAnswered(browser, app.url));
        for (const [j, link] of DEEP_LINKS.entries()) deepLinks[j].push(await deepLinkShown(browser, app.url, link));
      }
      const loadRatio = median(loads) / median(paints);
      const tapRatio = median(taps) / median(paints);
      row('4× CPU: load → both home lists visible vs floor first paint', `${median(loads).toFixed(0)} ms`, `${median(paints).toFixed(0)} ms`, `${loadRatio.toFixed(2)}× (≤ 1.0×)`, loadRatio <= 1.0, `${list(loads)} vs ${list(paints)}`);
      row('4× CPU: load → first tap answered on home (cart icon changes the address) vs floor first paint', `${median(taps).toFixed(0)} ms`, `${median(paints).toFixed(0)} ms`, `${tapRatio.toFixed(2)}× (≤ 3.0×)`, tapRatio <= 3.0, `${list(taps)} vs ${list(paints)}`);
      for (const [j, [path]] of DEEP_LINKS.entries()) {
        const ratio = median(deepLinks[j]) / median(paints);
        row(`4× CPU: deep link ${path}, load → main content visible vs floor first paint`, `${median(deepLinks[j]).toFixed(0)} ms`, `${median(paints).toFixed(0)} ms`, `${ratio.toFixed(2)}× (≤ 1.3×)`, ratio <= 1.3, list(deepLinks[j]));
      }
    }

    if (wanted('taps')) {
      const events = [];
      for (let i = 0; i < runs; i += 1) events.push(await tapEvents(browser, app.url));
      const EVENT_NAMES = { product: 'open a product from home', tab: 'detail tab to Reviews', cart: 'open cart', chat: 'open chat', favourites: 'open favourites', theme: 'theme switch' };
      const eventMedian = (key) => median(events.map((e) => e[key]));
      const worstKey = Object.keys(EVENT_NAMES).reduce((a, b) => (eventMedian(b) > eventMedian(a) ? b : a));
      row(
        `4× CPU: worst event (Event Timing) of the first taps: ${Object.values(EVENT_NAMES).join(', ')}`,
        `${eventMedian(worstKey).toFixed(0)} ms (${EVENT_NAMES[worstKey]})`,
        '–',
        '≤ 100 ms',
        eventMedian(worstKey) <= 100,
        Object.entries(EVENT_NAMES).map(([key, name]) => `${name} ${list(events.map((e) => e[key]))}`).join('; '),
      );
      row('4× CPU: back to home from a deep link to the detail, worst event', `${eventMedian('backToHome').toFixed(0)} ms`, '–', '≤ 100 ms', eventMedian('backToHome') <= 100, list(events.map((e) => e.backToHome)));
    }

    if (wanted('shifts')) {
      // Worst of a few loads at each width.
      const shiftRuns = Math.max(3, Math.ceil(runs / 2));
      const byWidth = [];
      for (const width of SHIFT_WIDTHS) {
        const results = [];
        for (let i = 0; i < shiftRuns; i += 1) results.push(await loadAtWidth(browser, app.url, width));
        byWidth.push({ width, shift: Math.max(...results.map((r) => r.shift)), errors: results.flatMap((r) => r.errors) });
      }
      const worst = byWidth.reduce((a, b) => (b.shift > a.shift ? b : a));
      const errorCount = byWidth.reduce((n, w) => n + w.errors.length, 0);
      const perWidth = (f) => byWidth.map((w) => `${w.width}: ${f(w)}`).join(', ');
      row(`4× CPU: worst layout shift on load at ${SHIFT_WIDTHS.join(', ')} wide`, `${worst.shift.toFixed(3)} (${worst.width})`, '–', '≤ 0.02', worst.shift <= 0.02, perWidth((w) => w.shift.toFixed(3)));
      row(`console errors on load at ${SHIFT_WIDTHS.join(', ')} wide`, String(errorCount), '–', '0', errorCount === 0, errorCount ? perWidth((w) => JSON.stringify(w.errors.slice(0, 2))) : '');
    }

    if (wanted('theme')) {
      for (const [slowdown, budget] of [
        [1, 16],
        [4, 100],
      ]) {
        const times = [];
        for (let i = 0; i < runs; i += 1) times.push(await themeSwitch(browser, app.url, slowdown));
        row(`theme switch, six screens on the stack, ${slowdown}× CPU`, `${median(times).toFixed(0)} ms`, '–', `≤ ${budget} ms`, median(times) <= budget, list(times));
      }
    }

    if (wanted('grid')) {
      const small = [];
      const large = [];
      for (let i = 0; i < runs; i += 1) {
        small.push(await gridRun(browser, bench.url, null));
        large.push(await gridRun(browser, bench.url, LARGE_ROWS));
      }
      // The header counts the rows the grid holds.
      const wrongCount = [...small.map((r) => [r, 'Items (6)']), ...large.map((r) => [r, `Items (${LARGE_ROWS})`])].find(([r, want]) => r.countText !== want);
      if (wrongCount) throw new Error(`the grid's header showed ${wrongCount[0].countText}, not ${wrongCount[1]}`);
      const gridRatio = median(large.map((r) => r.ms)) / median(small.map((r) => r.ms));
      const mounted = Math.max(...large.map((r) => Math.max(r.settled, r.scrolled)));
      // A few screens' worth: the window of five viewports holds about 30 cards.
      const bound = 60;
      row('4× CPU: 10,000-product grid vs six products, tap → first card', `${gridRatio.toFixed(2)}×`, '–', '≤ 2×', gridRatio <= 2, `${list(large.map((r) => r.ms))} vs ${list(small.map((r) => r.ms))}`);
      row('mounted cards of 10,000 after scrolling', String(mounted), '–', `≤ ${bound}`, mounted <= bound);
    }

    if (wanted('lighthouse')) {
      // Lighthouse starts its own Chromium; interleaved like the load figure.
      const scores = { app: [], floor: [], detail: [] };
      for (let i = 0; i < runs; i += 1) {
        scores.app.push(await lighthouseScore(`${app.url}/`));
        scores.floor.push(await lighthouseScore(`${floor.url}/`));
        scores.detail.push(await lighthouseScore(`${app.url}/product-detail`));
      }
      const score = (list) => median(list.map((r) => r.score));
      const metrics = (list) =>
        `score ${list.map((r) => r.score).join('/')}; FCP ${median(list.map((r) => r.fcp))} ms, LCP ${median(list.map((r) => r.lcp))} ms, TBT ${median(list.map((r) => r.tbt))} ms`;
      row('Lighthouse 12 mobile performance score, home', String(score(scores.app)), String(score(scores.floor)), '≥ 99', score(scores.app) >= 99, `app ${metrics(scores.app)} vs floor ${metrics(scores.floor)}`);
      row('Lighthouse 12 mobile performance score, deep link /product-detail', String(score(scores.detail)), String(score(scores.floor)), '≥ 97', score(scores.detail) >= 97, metrics(scores.detail));
    }
  } finally {
    await browser.close();
    for (const s of [app, floor, bench]) s?.server.close();
  }

  console.log('');
  console.log(`Chromium 390×844, medians of ${runs} runs`);
  console.log('| figure | app | floor | ratio / budget | ok |');
  console.log('|---|---|---|---|---|');
  for (const r of rows) console.log(`| ${r.figure} | ${r.value} | ${r.floorValue} | ${r.budget} | ${r.ok ? 'yes' : 'NO'} |`);
  for (const r of rows) if (r.samples) console.log(`  ${r.figure}: ${r.samples}`);
  const ok = rows.every((r) => r.ok);
  console.log(ok ? 'PASS' : 'FAIL');
  process.exitCode = ok ? 0 : 1;
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
