// Shared pieces of the e2e tests: one way to wait for a condition, and pages whose
// browser context is closed after every test, also when the test fails.
import { afterEach, after } from 'node:test';
import assert from 'node:assert/strict';
import { tsImport } from 'tsx/esm/api';
import { newPhonePage, openApp, waitForDeferred } from './browser.mjs';

/**
 * Polls `check` until it gives a truthy value and returns that value; fails with
 * "timed out waiting for <what>" after `timeout` ms. `what` may be a function, read
 * only on failure, to report the last state seen.
 */
export async function waitUntil(check, what, timeout = 3000, interval = 50) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${typeof what === 'function' ? what() : what}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

const openContexts = new Set();

async function closeOpenContexts() {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((context) => context.close().catch(() => {})));
}

afterEach(closeOpenContexts);
after(closeOpenContexts);

/**
 * A phone-sized page (see newPhonePage) whose context closes after the current test,
 * passed or failed. Gives { page, context, logs }. The cleanup closes every page
 * opened since the last test ended, so tests that run concurrently use withPage.
 */
export async function openPage(browser, options = {}) {
  const session = await newPhonePage(browser, options);
  openContexts.add(session.context);
  session.context.on('close', () => openContexts.delete(session.context));
  return session;
}

/** Runs `fn({ page, context, logs })` on a fresh phone-sized page and closes its context whatever happens. */
export async function withPage(browser, options, fn) {
  const session = await newPhonePage(browser, options);
  try {
    return await fn(session);
  } finally {
    await session.context.close().catch(() => {});
  }
}

/** The app's route names, in table order, read from src/route-names.ts itself: a new route joins every audit. */
export const ROUTES = [...(await tsImport('../src/route-names.ts', import.meta.url)).routeNames];

const PALETTE_BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };

/** The visible top screen: the last page card that has a size and sits at the left edge. */
function topPageState() {
  // A page beneath the top one is hidden from assistive tech; it is not the screen in view.
  const cards = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"]');
  });
  const el = cards[cards.length - 1];
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { left: Math.round(r.left), background: getComputedStyle(el).backgroundColor };
}

/**
 * Opens `route` in the given theme and waits until it is settled: fonts loaded, the
 * page at rest at the left edge and the palette fade over. Light loads the route
 * directly; dark switches the theme on home first (a reload would start light again)
 * and then moves the app's history to the route.
 */
export async function openScreen(page, route, theme = 'light') {
  if (theme === 'light') {
    await page.goto(route);
  } else {
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Switch theme' }).click();
    await waitUntil(async () => (await page.evaluate(topPageState))?.background === PALETTE_BACKGROUND.dark, 'the dark palette on home');
    if (route !== '/home') {
      await page.evaluate((path) => {
        window.history.pushState({}, '', path);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      }, route);
      await page.waitForURL((url) => url.pathname === route);
    }
  }
  await waitForRest(page, theme, route);
}

/**
 * Waits until the top screen is settled in `theme`: at rest at the left edge, the
 * palette fade over, the fonts loaded. `what` names the screen in a timeout.
 */
export async function waitForRest(page, theme = 'light', what = 'the top screen') {
  let last;
  await waitUntil(
    async () => {
      last = await page.evaluate(topPageState);
      return last && last.left === 0 && last.background === PALETTE_BACKGROUND[theme];
    },
    () => `${what} (${theme}) to come to rest; last ${JSON.stringify(last)}`,
    20000,
  );
  await waitForDeferred(page);
  await page.evaluate(() => document.fonts.ready);
  // Colour fades and entry animations run for up to 300 ms.
  await page.waitForTimeout(400);
}

/** Picks `option` in the select named `select` on the top page (a chosen value joins the name: "City*, Yangon"). */
export async function choose(page, select, option) {
  await page.getByRole('button', { name: new RegExp(`^${select.replace('*', '\\*')}(, |$)`) }).last().click();
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).waitFor({ state: 'detached' });
}

/** Fills the shipping form with one valid address in Yangon and saves it. */
export async function fillShippingForm(page) {
  await page.getByLabel('Name and Surname*').fill('Aung Aung');
  await choose(page, 'Country*', 'Myanmar');
  await choose(page, 'City*', 'Yangon');
  await page.getByLabel('Phone Number*').fill('9 1234 5678');
  await page.getByLabel('E-mail Address*').fill('aung.aung@mail.com');
  await page.getByLabel('Address*, Street and apartment name etc ..').fill('12 Pyay Road');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}
