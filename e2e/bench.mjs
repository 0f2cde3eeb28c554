// Catalogue benchmark (npm run bench), kept out of npm test.
//
// (a) Cold loads of the production web build with the CPU throttled 4×: time
//     from navigation start until both home product lists are on screen.
// (b) The favourites grid with the six sample products against the same grid
//     with 10,000 generated products: time from the tap on "Favorites" to the
//     first grid card, and how many cards are mounted (after settling and after
//     scrolling far down).
//
// The 10,000-row table exists only in a second build made with
// EXPO_PUBLIC_BENCH_GRID=1 and its own Metro cache; the script checks that the
// normal build carries none of it.
//
//   npm run bench [-- --runs 7] [-- --skip-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../scripts/serve-web.mjs';
import { launchBrowser } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(tmpdir(), 'quillory-bench');
const normalDir = join(work, 'web');
const benchDir = join(work, 'web-bench-grid');
// A separate temp dir gives the flagged build its own Metro cache, so its
// transforms can never be reused by an ordinary build.
const benchTmp = join(work, 'metro-tmp');

const args = process.argv.slice(2);
const runs = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5);
const skipBuild = args.includes('--skip-build');
const CPU_SLOWDOWN = 4;
const LARGE_ROWS = 10000;
const BENCH_MARKER = '__benchRows';

function build(outDir, extraEnv) {
  const sync = spawnSync(process.execPath, ['scripts/sync-env.mjs'], { cwd: root, stdio: 'inherit' });
  if (sync.status !== 0) throw new Error('copying the environment file failed');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export to ${outDir} failed`);
}

function bundleText(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function serve(dir) {
  const server = createStaticServer(dir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://localhost:${server.address().port}` };
}

/** A fresh phone context (empty cache, so every load is cold) with the CPU slowed down. */
async function throttledPage(browser, baseURL, ...initScripts) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'UTC',
    locale: 'en-US',
    baseURL,
  });
  const page = await context.newPage();
  for (const script of initScripts) if (script) await page.addInitScript(script.fn, script.arg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// Installed before the app starts: records in window.__seen[key] the time of the first
// frame after `count` laid-out elements match `selector` (ms since navigation start).
function watchFor([key, selector, count]) {
  const seen = (window.__seen ??= {});
  const ready = () => [...document.querySelectorAll(selector)].filter((el) => el.getBoundingClientRect().width > 0).length >= count;
  const observer = new MutationObserver(() => {
    if (seen[key] === undefined && document.querySelectorAll(selector).length >= count && ready()) {
      seen[key] = null;
      observer.disconnect();
      requestAnimationFrame(() => (seen[key] = performance.now()));
    }
  });
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

async function seenAt(page, key) {
  await page.waitForFunction((k) => typeof window.__seen?.[k] === 'number', key, { timeout: 120000 });
  return page.evaluate((k) => window.__seen[k], key);
}

async function homeListsVisible(browser, baseURL) {
  const { context, page } = await throttledPage(browser, baseURL, {
    fn: watchFor,
    arg: ['lists', '[data-testid="home-product-list"] [data-testid="product-card"]', 10],
  });
  await page.goto('/');
  const ms = await seenAt(page, 'lists');
  await context.close();
  return ms;
}

async function gridRun(browser, baseURL, rows) {
  const init = rows === null ? null : { fn: ([name, n]) => { window[name] = n; }, arg: [BENCH_MARKER, rows] };
  const { context, page } = await throttledPage(browser, baseURL, init);
  await page.goto('/');
  await page.getByRole('button', { name: 'Favorites', exact: true }).waitFor({ timeout: 60000 });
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
  const scrollTop = await grid.evaluate((el) => el.scrollTop);
  await context.close();
  return { ms: shownAt - tapAt, settled, scrolled, scrollTop, countText };
}

async function main() {
  mkdirSync(work, { recursive: true });
  if (!skipBuild || !existsSync(join(normalDir, 'index.html')) || !existsSync(join(benchDir, 'index.html'))) {
    console.log('Building the production web export and the benchmark grid build ...');
    build(normalDir, {});
    mkdirSync(benchTmp, { recursive: true });
    build(benchDir, { EXPO_PUBLIC_BENCH_GRID: '1', TMPDIR: benchTmp });
  }
  const shipsBench = bundleText(normalDir).includes(BENCH_MARKER);
  const benchHasTable = bundleText(benchDir).includes(BENCH_MARKER);
  if (shipsBench) throw new Error('the normal build contains the benchmark table: it must not ship');
  if (!benchHasTable) throw new Error('the benchmark build lacks the generated table (stale Metro cache?)');

  const normal = await serve(normalDir);
  const bench = await serve(benchDir);
  const browser = await launchBrowser();
  try {
    const loads = [];
    for (let i = 0; i < runs; i += 1) {
      const ms = await homeListsVisible(browser, normal.url);
      if (ms === null) throw new Error('home lists never became visible');
      loads.push(ms);
    }

    const small = [];
    const large = [];
    for (let i = 0; i < runs; i += 1) {
      small.push(await gridRun(browser, bench.url, null));
      large.push(await gridRun(browser, bench.url, LARGE_ROWS));
    }
    if (!small.every((r) => r.countText === 'Items (6)')) throw new Error(`six-product grid showed ${small[0].countText}`);
    if (!large.every((r) => r.countText === `Items (${LARGE_ROWS})`)) throw new Error(`large grid showed ${large[0].countText}`);

    const smallMs = median(small.map((r) => r.ms));
    const largeMs = median(large.map((r) => r.ms));
    const largeSettled = Math.max(...large.map((r) => r.settled));
    const largeScrolled = Math.max(...large.map((r) => r.scrolled));
    const ratio = largeMs / smallMs;
    // A few screens' worth: the window of five viewports holds about 30 cards.
    const bound = 60;

    const f = (ms) => `${ms.toFixed(0)} ms`;
    console.log('');
    console.log(`Chromium 390×844, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs each, medians`);
    console.log(`(a) cold load → both home product lists visible: ${f(median(loads))}   [${loads.map((v) => v.toFixed(0)).join(', ')}]`);
    console.log(`(b) tap "Favorites" → first grid card:`);
    console.log(`      6 products      : ${f(smallMs)}   [${small.map((r) => r.ms.toFixed(0)).join(', ')}], cards mounted ${small[0].settled}`);
    console.log(
      `      ${LARGE_ROWS} products  : ${f(largeMs)}   [${large.map((r) => r.ms.toFixed(0)).join(', ')}], cards mounted ${largeSettled} settled, ${largeScrolled} after scrolling ${large[0].scrollTop.toFixed(0)} px`,
    );
    console.log(`      time ratio 10,000 / 6 : ${ratio.toFixed(2)} (limit 2.00)`);
    console.log(`      mounted cards, 10,000 rows: ${Math.max(largeSettled, largeScrolled)} of ${LARGE_ROWS} (${((100 * Math.max(largeSettled, largeScrolled)) / LARGE_ROWS).toFixed(2)} %, limit ${bound})`);
    console.log(`normal build free of the benchmark table: ${!shipsBench}`);

    const ok = ratio <= 2 && largeSettled <= bound && largeScrolled <= bound;
    console.log(ok ? 'PASS' : 'FAIL');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    normal.server.close();
    bench.server.close();
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
