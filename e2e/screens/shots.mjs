// Every screen's picture against its committed baseline: 15 routes in both palettes
// at phone and tablet width, the states a shopper makes, and each of them in light
// at desktop width. Run through e2e/screens/run.mjs, which serves the build.
// SCREENS_UPDATE=1 rewrites the baselines instead of failing on a difference.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { launchBrowser } from '../browser.mjs';
import { fillShippingForm, openScreen, ROUTES, tickAllLines, waitForRest, waitUntil } from '../helpers.mjs';
import { root } from '../servers.mjs';
import { comparePng, formatShare, MAX_CHANGED_SHARE } from './compare.mjs';

export const BASELINES = join(root, 'e2e', 'screens', 'baselines');
export const ARTIFACTS = join(root, 'e2e', 'artifacts', 'screens');
const UPDATE = !['', '0', undefined].includes(process.env.SCREENS_UPDATE);

// Every screen that shows "today" (a sent chat message, its date label) sees this instant.
const FIXED_TIME = new Date('2024-05-10T12:00:00Z');
const STORE_NAME = 'Quillory';
const TYPING_TICK_MS = 250;

const DEVICES = {
  390: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  768: { viewport: { width: 768, height: 1024 }, isMobile: false, hasTouch: false },
  1440: { viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false },
};

// Screens whose content is taller than the window: shot whole.
const SCROLLING = new Set(['/home', '/product-detail', '/checkout', '/shipping-info', '/setting']);

const text = (page, t) => page.getByText(t, { exact: true }).last();


/** The states a shopper makes, each driven from its route as opened. */
const STATES = {
  '/cart': {
    name: 'changed',
    async drive(page) {
      await page.getByRole('button', { name: 'Increase quantity, Sneakers', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Leather Jacket', exact: true }).click();
      await page.getByRole('button', { name: 'Remove selected (1)', exact: true }).click();
      await text(page, 'Order Summary (4 items)').waitFor();
      // The "Removed" bar would cover the list; let it run its time.
      await page.clock.fastForward(5000);
      await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
    },
  },
  '/checkout': {
    name: 'code-shipping',
    async drive(page, theme) {
      // Opened directly, checkout has no ticked line; the shopper ticks them all in the cart.
      await page.getByRole('button', { name: 'Go to cart', exact: true }).click();
      await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
      await waitForRest(page, theme, 'the cart');
      await tickAllLines(page);
      await page.getByRole('button', { name: 'Checkout', exact: true }).click();
      await page.getByRole('heading', { name: 'Checkout', exact: true }).waitFor();
      await waitForRest(page, theme, 'the checkout');
      await page.getByLabel('Discount code', { exact: true }).fill('QUILL10');
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText(/^-\d+\.0 MMK$/).last().waitFor();
      await page.getByRole('button', { name: 'Shipping, Add Info', exact: true }).click();
      await page.getByRole('heading', { name: 'Shipping Info', exact: true }).waitFor();
      await waitForRest(page, theme, 'the shipping form');
      await fillShippingForm(page);
      await text(page, '12 Pyay Road, Yangon, Myanmar').waitFor();
    },
  },
  '/login': {
    name: 'messages',
    async drive(page) {
      await page.getByRole('button', { name: 'Sign in' }).click();
      await text(page, 'Email or Phone is required').waitFor();
      await text(page, 'Password is required').waitFor();
    },
  },
  '/register': {
    name: 'messages',
    async drive(page) {
      await page.getByRole('button', { name: 'Create account' }).click();
      await text(page, 'Phone is required').waitFor();
      await text(page, 'Email is required').waitFor();
      await text(page, 'Password must be at least 6 characters').waitFor();
      await waitUntil(async () => (await page.getByText('Required (min 2 chars)', { exact: true }).count()) === 2, 'both name messages');
    },
  },
  '/product-detail': {
    name: 'reviews',
    async drive(page) {
      const reviews = page.getByRole('tab', { name: 'Reviews' });
      await reviews.click();
      await waitUntil(async () => (await reviews.getAttribute('aria-selected')) === 'true', 'Reviews selected');
      await waitUntil(async () => (await page.getByTestId('review-entry').count()) === 3, 'three reviews');
    },
  },
  '/chat': {
    name: 'sent',
    async drive(page) {
      const before = await page.getByTestId('chat-bubble').count();
      await page.getByPlaceholder('Write Something').fill('Hi');
      await page.getByRole('button', { name: 'Send' }).click();
      await waitUntil(async () => (await page.getByTestId('chat-bubble').count()) === before + 1, 'the sent bubble');
      // The list scrolls the new message into view after it is laid out.
      await waitUntil(
        () =>
          page.evaluate(() => {
            const list = document.querySelector('[data-testid="chat-list"]')?.getBoundingClientRect();
            const bubble = [...document.querySelectorAll('[data-testid="chat-bubble"]')].pop()?.getBoundingClientRect();
            return list && bubble && bubble.bottom <= list.bottom + 1 && bubble.top >= list.top - 1;
          }),
        'the sent message in view',
        10000,
      );
    },
  },
  '/notifications': {
    name: 'second-tab',
    async drive(page) {
      await page.getByRole('tab', { name: 'Unread', exact: true }).click();
      await waitUntil(
        async () => (await page.locator('[role="tab"][aria-selected="true"]').innerText()) === 'Unread',
        'Unread selected',
      );
      // The pages have moved when the Unread page's first entry starts where the All page's did.
      await waitUntil(
        async () => (await page.getByText('Order confirmation received', { exact: true }).last().boundingBox())?.x < page.viewportSize().width / 2,
        'the Unread page in place',
        10000,
      );
    },
  },
  '/shipping-info': {
    name: 'country-picker',
    async drive(page) {
      await page.getByRole('button', { name: /^Country\*(, |$)/ }).click();
      await page.getByRole('button', { name: 'Myanmar', exact: true }).waitFor();
    },
  },
};

const slug = (route) => route.slice(1);

/** Every picture: { name, route, state, theme, width }. */
export function shotList() {
  const shots = [];
  const add = (route, state, theme, width) => shots.push({ name: `${slug(route)}-${state?.name ?? 'default'}-${theme}-${width}`, route, state, theme, width });
  for (const route of ROUTES) {
    for (const theme of ['light', 'dark']) {
      for (const width of [390, 768]) {
        add(route, null, theme, width);
        if (STATES[route]) add(route, STATES[route], theme, width);
      }
    }
    add(route, null, 'light', 1440);
    if (STATES[route]) add(route, STATES[route], 'light', 1440);
  }
  return shots;
}

/**
 * How much of the top screen lies below the window: the overflow of its main scroll
 * box, one at least half the window high. Smaller boxes, such as the clipped
 * description, scroll inside the screen and are shot as they show.
 */
function hiddenScroll() {
  const pages = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0);
  const top = pages[pages.length - 1] ?? document.body;
  let main = null;
  for (const el of top.querySelectorAll('*')) {
    const cs = getComputedStyle(el);
    if (/auto|scroll/.test(cs.overflowY) && el.clientHeight >= window.innerHeight / 2 && el.scrollHeight > el.clientHeight && (!main || el.clientHeight > main.clientHeight)) main = el;
  }
  const inner = main ? main.scrollHeight - main.clientHeight : 0;
  return Math.ceil(Math.max(inner, document.documentElement.scrollHeight - window.innerHeight, 0));
}

/**
 * Every picture in the window loaded (or failed for good) and decoded, so none is
 * drawn half. Lazy pictures out of the window never load, and are not in the shot.
 */
function picturesDecoded() {
  const inWindow = (img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
  };
  return Promise.all(
    [...document.images].filter(inWindow).map(async (img) => {
      if (!img.complete) {
        await new Promise((done) => {
          img.addEventListener('load', done, { once: true });
          img.addEventListener('error', done, { once: true });
        });
      }
      if (img.naturalWidth > 0) await img.decode().catch(() => {});
    }),
  );
}

/** The typing store name on the screen in view, or null when it has none. */
function typedTitle() {
  const pages = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0);
  const title = pages[pages.length - 1]?.querySelector('[data-testid="animated-text"]');
  return title ? title.textContent : null;
}

/**
 * Where every box of the top screen is, to the hundredth of a pixel, as one number:
 * it changes while anything scrolls, slides or moves by script.
 */
function layoutSignature() {
  let hash = 0;
  for (const el of document.querySelectorAll('body *')) {
    const r = el.getBoundingClientRect();
    for (const v of [r.left, r.top, r.width, r.height]) hash = (hash * 31 + Math.round(v * 100)) | 0;
  }
  return hash;
}

/**
 * Makes the page still and takes its picture: the window grown to the whole screen
 * where it scrolls, pictures decoded, scrolling over, then the clock paused and run
 * on tick by tick until the typing store name is whole. Finite CSS and page-slide
 * animations are finished by the screenshot itself; the caret is hidden.
 */
async function stillPicture(page, shot) {
  const { viewport } = DEVICES[shot.width];
  await waitForRest(page, shot.theme, shot.name);
  if (SCROLLING.has(shot.route)) {
    for (let i = 0; i < 4; i += 1) {
      const extra = await page.evaluate(hiddenScroll);
      if (extra === 0) break;
      const size = page.viewportSize();
      await page.setViewportSize({ width: viewport.width, height: size.height + extra });
      await waitForRest(page, shot.theme, shot.name);
    }
  }
  await page.evaluate(picturesDecoded);
  await page.evaluate(() => document.fonts.ready);
  // Scrolling and script-driven moves (the tab pages, the chat list) have ended:
  // every box where it was 300 ms before.
  let layout = null;
  await waitUntil(
    async () => {
      const now = await page.evaluate(layoutSignature);
      const same = now === layout;
      layout = now;
      return same;
    },
    'every box at rest',
    10000,
    300,
  );

  // From here no timer runs but those the test lets run. The page's clock keeps
  // moving while this is sent, so the pause is set a little ahead of it.
  for (let ahead = 500; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      break;
    } catch (error) {
      if (ahead > 8000 || !/past/.test(error.message)) throw error;
    }
  }
  if ((await page.evaluate(typedTitle)) !== null) {
    await waitUntil(
      async () => {
        const before = await page.evaluate(typedTitle);
        if (before === STORE_NAME) return true;
        await page.clock.runFor(TYPING_TICK_MS);
        await waitUntil(async () => (await page.evaluate(typedTitle)) !== before, 'the next typing tick', 2000, 10);
        return false;
      },
      'the store name typed whole',
      15000,
      0,
    );
  }
  const shoot = () => page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css', fullPage: true });
  // Two pictures in a row alike: nothing is still moving.
  let last = await shoot();
  for (let i = 0; ; i += 1) {
    const next = await shoot();
    if (next.equals(last)) break;
    if (i === 5) throw new Error(`${shot.name} does not keep still`);
    last = next;
    await page.waitForTimeout(200);
  }
  // RGB without alpha and the strongest deflate: the smallest file for the same pixels.
  return PNG.sync.write(PNG.sync.read(last), { colorType: 2, deflateLevel: 9 });
}

let browser;
const results = [];

before(async () => {
  browser = await launchBrowser();
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  mkdirSync(BASELINES, { recursive: true });
});

after(async () => {
  await browser?.close();
  report();
});

function report() {
  const differing = results.filter((r) => r.changedPixels !== 0);
  const bytes = readdirSync(BASELINES).reduce((sum, f) => sum + readFileSync(join(BASELINES, f)).length, 0);
  const lines = [`screens: ${results.length} pictures, baselines ${readdirSync(BASELINES).length} files, ${bytes.toLocaleString('en-US')} bytes`];
  if (UPDATE) {
    const names = new Set(shotList().map((s) => `${s.name}.png`));
    const stale = readdirSync(BASELINES).filter((f) => !names.has(f));
    for (const f of stale) rmSync(join(BASELINES, f));
    for (const r of differing) lines.push(`  ${r.isNew ? 'new' : 'rewritten'}: ${r.name}${r.isNew ? '' : ` (${r.reason})`}`);
    for (const f of stale) lines.push(`  removed: ${f}`);
    lines.push(`  ${differing.length} rewritten or new, ${stale.length} removed, ${results.length - differing.length} unchanged`);
  } else {
    const failed = results.filter((r) => !r.pass);
    for (const r of differing) lines.push(`  ${r.pass ? 'within tolerance' : 'DIFFERS'}: ${r.name} (${r.reason})`);
    lines.push(`  ${failed.length} differ beyond ${formatShare(MAX_CHANGED_SHARE)}, ${differing.length - failed.length} within it, ${results.length - differing.length} identical`);
    if (failed.length) lines.push(`  actual and diff pictures: ${ARTIFACTS}`);
  }
  console.log(lines.join('\n'));
}

/** Compares (or, when updating, stores) one picture and records the outcome. */
function check(shot, png) {
  const file = join(BASELINES, `${shot.name}.png`);
  const isNew = !existsSync(file);
  const result = isNew
    ? { pass: false, share: null, changedPixels: null, reason: 'no baseline', diff: null }
    : comparePng(png, readFileSync(file));
  results.push({ name: shot.name, isNew, ...result, diff: undefined });
  if (UPDATE) {
    if (result.changedPixels !== 0) writeFileSync(file, png);
    return;
  }
  if (result.changedPixels === 0) return;
  writeFileSync(join(ARTIFACTS, `${shot.name}.actual.png`), png);
  if (result.diff) writeFileSync(join(ARTIFACTS, `${shot.name}.diff.png`), result.diff);
  assert.ok(result.pass, `${shot.name}: ${result.reason}${isNew ? ' (run "npm run screens:update")' : ''}`);
}

describe('screens', { concurrency: Number(process.env.SCREENS_CONCURRENCY ?? 4) }, () => {
  // SCREENS_ONLY=<pattern> runs the pictures whose names match (the others are left as they are).
  const only = process.env.SCREENS_ONLY ? new RegExp(process.env.SCREENS_ONLY) : null;
  for (const shot of shotList().filter((s) => !only || only.test(s.name))) {
    test(shot.name, { timeout: 120000 }, async () => {
      const context = await browser.newContext({
        ...DEVICES[shot.width],
        deviceScaleFactor: 1,
        timezoneId: 'UTC',
        locale: 'en-US',
        colorScheme: 'light',
        reducedMotion: 'no-preference',
        baseURL: process.env.E2E_BASE_URL,
      });
      try {
        await context.clock.install({ time: FIXED_TIME });
        const page = await context.newPage();
        await openScreen(page, shot.route, shot.theme);
        if (shot.state) await shot.state.drive(page, shot.theme);
        check(shot, await stillPicture(page, shot));
      } finally {
        await context.close().catch(() => {});
      }
    });
  }
});
