// Shared browser set-up for the end-to-end tests: Debian's Chromium driven by playwright-core.
import { chromium } from 'playwright-core';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH to its executable.');
}

export async function launchBrowser({ extraArgs = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export const baseURL = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through "npm run test:e2e".');
  return url;
};

/** The context options of a phone: its size, touch, UTC and US English. */
export const PHONE_CONTEXT = Object.freeze({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
  timezoneId: 'UTC',
  locale: 'en-US',
});

/**
 * A phone-sized page with touch, UTC and US English. Service workers are blocked
 * unless `options.serviceWorkers` is 'allow': a worker answers requests where
 * page.route cannot see them and makes a load depend on the visits before it.
 */
export async function newPhonePage(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: baseURL(), serviceWorkers: 'block', ...options });
  const page = await context.newPage();
  const logs = [];
  page.on('console', (msg) => logs.push(msg.text()));
  page.on('pageerror', (err) => logs.push(`pageerror: ${err.message}`));
  return { context, page, logs };
}

/** Opens a route and waits until the app has rendered its first screen. */
export async function openApp(page, path = '/') {
  await page.goto(path);
  await page.getByRole('button', { name: /Back|Switch theme/ }).first().waitFor({ timeout: 20000 });
  await waitForDeferred(page);
}

/**
 * Waits until every part a screen draws after its first frame is drawn: home's strips
 * and lists, and a pushed screen's body once its code has arrived (its app bar shows first).
 * Home drawn at build time shows its controls before the app runs: the page has answered
 * only once it is hydrated, when <html> loses its data-drawn-ahead mark. Home beneath a
 * deep link is built at an idle moment after the screen (until then it is marked
 * "beneath-waits"), and held hidden it draws its later parts once shown.
 */
export async function waitForDeferred(page) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="deferred-pending"], [data-testid="page-loading"]')].some((el) => el.getClientRects().length > 0) &&
      !document.querySelector('[data-testid="beneath-waits"]') &&
      !document.documentElement.hasAttribute('data-drawn-ahead'),
    null,
    { timeout: 20000 },
  );
}

export async function screenshot(page, name) {
  if (!process.env.E2E_SCREENSHOTS) return;
  await page.screenshot({ path: join(process.env.E2E_SCREENSHOTS, `${name}.png`) });
}

/** Computed background colour of the visible screen's page (topmost card). */
export async function pageBackground(page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.left >= -1 && r.left < 5;
    });
    const el = cards[cards.length - 1];
    return el ? getComputedStyle(el).backgroundColor : null;
  });
}
