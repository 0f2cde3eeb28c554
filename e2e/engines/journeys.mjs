// One table of shopper journeys, run as they are in Firefox and in WebKit
// (e2e/tests/firefox.test.mjs, e2e/tests/webkit.test.mjs). Each row gets a fresh session
// (see drivers.mjs) and the servers of its test file: { baseUrl, stopWeb, startWeb }.
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { DESKTOP, PHONE } from './drivers.mjs';

const BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };

/** Page function: the top screen's background and colour scheme, and those of the scrollers in it. */
function topScreen() {
  const cards = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"]');
  });
  const page = cards[cards.length - 1];
  if (!page) return null;
  const r = page.getBoundingClientRect();
  const scrollers = [...page.querySelectorAll('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  return {
    left: Math.round(r.left),
    background: getComputedStyle(page).backgroundColor,
    schemes: [...new Set([document.documentElement, ...scrollers].map((el) => getComputedStyle(el).colorScheme))],
  };
}

/** Waits until the top screen is at rest at the left edge in `theme`; gives its state. */
async function atRest(s, theme, what) {
  let last;
  const deadline = Date.now() + 15000;
  for (;;) {
    last = await s.evaluate(topScreen).catch(() => null);
    if (last && last.left === 0 && last.background === BACKGROUND[theme]) return last;
    if (Date.now() > deadline) assert.fail(`${s.engine}: ${what} did not come to rest in ${theme}; last ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Home has answered: its controls shown and the page drawn at build time hydrated. */
export async function homeRunning(s) {
  await s.find('button', 'Switch theme', { timeout: 20000 });
  await s.waitUntil(
    () => !document.documentElement.hasAttribute('data-drawn-ahead') && !document.querySelector('[data-testid="deferred-pending"], [data-testid="page-loading"]'),
    [],
    'home to hydrate',
    20000,
  );
}

/** Page function: the names of the cart's lines not ticked yet, on the screen on top. */
function unticked() {
  return [...document.querySelectorAll('[role="checkbox"]')]
    .filter((el) => el.getAttribute('aria-checked') !== 'true' && !el.closest('[aria-hidden="true"], [inert]'))
    .map((el) => el.getAttribute('aria-label'));
}

/** Ticks every line of the cart: checkout buys the ticked lines only. */
async function tickAllLines(s) {
  await s.find('checkbox', /./, { timeout: 15000 });
  for (const name of await s.evaluate(unticked)) await s.click('checkbox', name);
  await s.waitUntil(() => ![...document.querySelectorAll('[role="checkbox"]')].some((el) => el.getAttribute('aria-checked') !== 'true' && !el.closest('[aria-hidden="true"], [inert]')), [], 'every line ticked');
}

/** Waits for the screen titled `name` to be on top and at rest: a click while it slides in would land beside its target. */
async function heading(s, name) {
  await s.find('heading', name, { timeout: 15000 });
  let before = null;
  await s.waitUntil(topScreen, [], `${name} on top`);
  const deadline = Date.now() + 15000;
  for (;;) {
    const now = await s.evaluate(topScreen);
    if (now && now.left === 0 && before && before.left === 0) return;
    if (Date.now() > deadline) assert.fail(`${s.engine}: ${name} did not come to rest; last ${JSON.stringify(now)}`);
    before = now;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function choose(s, select, option) {
  await s.click('button', new RegExp(`^${select.replace('*', '\\*')}(, |$)`));
  await s.click('button', option);
  await s.gone('button', option);
}

function newShopper() {
  const digits = `${Date.now() % 1e6}`.padStart(6, '0') + `${randomInt(1e4)}`.padStart(4, '0');
  return { email: `eng.${digits}@mail.com`, phone: `09 ${digits.slice(0, 4)} ${digits.slice(4)}`, password: 'Secret-123' };
}

/**
 * The journeys: { name, viewport, run(session, servers) }. Console errors and page
 * errors fail every one of them (checked by the test files after each run).
 */
export const JOURNEYS = [
  {
    name: 'a cold load of / hydrates: the theme switch and the cart icon answer',
    viewport: PHONE,
    async run(s) {
      await s.goto('/');
      await homeRunning(s);
      await s.click('button', 'Switch theme');
      await atRest(s, 'dark', 'home');
      await s.click('button', 'Cart');
      await heading(s, 'Cart');
      assert.equal(await s.path(), '/cart');
    },
  },
  {
    name: 'a purchase: cart, checkout, the shipping form with the dial-code picker, cash, the order',
    viewport: PHONE,
    async run(s) {
      await s.goto('/');
      await homeRunning(s);
      await s.click('button', 'Cart');
      await s.waitForText('Order Summary (5 items)');
      await tickAllLines(s);
      await s.click('button', 'Checkout');
      await heading(s, 'Checkout');
      await s.click('button', 'Shipping, Add Info');
      await heading(s, 'Shipping Info');
      await s.fill('Name and Surname*', 'Aung Aung');
      await choose(s, 'Country*', 'Myanmar');
      await choose(s, 'City*', 'Yangon');
      // The dial-code picker: search it and take Thailand.
      await s.click('button', /^Dial code(, |$)/);
      await s.fill('Search country', '+66');
      await s.click('button', 'Thailand +66');
      await s.gone('textbox', 'Search country');
      await s.find('button', /^Dial code, Thailand \+66$/);
      await s.fill('Phone Number*', '81 234 5678');
      await s.fill('E-mail Address*', 'aung.aung@mail.com');
      await s.fill('Address*, Street and apartment name etc ..', '12 Pyay Road');
      await s.click('button', 'Save');
      await heading(s, 'Checkout');
      await s.waitForText('Aung Aung');
      await s.waitForText('+66 81 234 5678');
      await s.click('radio', 'Cash on Delivery');
      assert.equal(await s.evaluate(() => document.querySelectorAll('[role="radio"][aria-checked="true"]').length), 1);
      await s.click('button', 'Place order');
      await heading(s, 'My Orders');
      await s.waitForText('Order placed. Thank you!');
    },
  },
  {
    name: 'sign-up, then login with the new account, against the backend double',
    viewport: PHONE,
    async run(s) {
      const shopper = newShopper();
      await s.goto('/register');
      await s.waitForText('Create an account!', 20000);
      await s.fill('First Name', 'Ann');
      await s.fill('Last Name', 'Tester');
      await s.fill('Email', shopper.email);
      await s.fill('Phone', shopper.phone);
      await s.fill('Password', shopper.password);
      await s.click('button', 'Create account');
      await s.waitUntil(() => location.pathname === '/login', [], 'the login screen', 20000);
      await s.fill('Email or phone', shopper.email);
      await s.fill('Password', shopper.password);
      await s.click('button', 'Sign in');
      await s.waitUntil(() => location.pathname === '/home', [], 'home after the login', 20000);
      await homeRunning(s);
    },
  },
  {
    name: 'three pushes and three backs, then cold deep links',
    viewport: DESKTOP,
    async run(s) {
      await s.goto('/');
      await homeRunning(s);
      await s.click('button', 'Cart');
      await heading(s, 'Cart');
      await tickAllLines(s);
      await s.click('button', 'Checkout');
      await heading(s, 'Checkout');
      await s.click('button', 'Shipping, Add Info');
      await heading(s, 'Shipping Info');
      for (const [path, title] of [['/checkout', 'Checkout'], ['/cart', 'Cart'], ['/', null]]) {
        await s.back();
        await s.waitUntil((p) => location.pathname === p, [path], `back to ${path}`);
        if (title) await heading(s, title);
        else await s.find('button', 'Switch theme');
      }
      for (const [path, title] of [['/product-detail', 'Product Detail'], ['/checkout', 'Checkout'], ['/notifications', 'Notification']]) {
        await s.goto(path);
        await heading(s, title);
        await atRest(s, 'light', path);
        assert.equal(await s.path(), path);
      }
    },
  },
  {
    name: 'the dark palette on home, detail and checkout, scrollbars included',
    viewport: PHONE,
    async run(s) {
      await s.goto('/');
      await homeRunning(s);
      const light = await atRest(s, 'light', 'home');
      assert.deepEqual(light.schemes, ['light'], 'home in light');
      await s.click('button', 'Switch theme');
      const screens = [['home', await atRest(s, 'dark', 'home')]];
      await s.click('button', /^Classic White Shirt, /);
      await heading(s, 'Product Detail');
      screens.push(['detail', await atRest(s, 'dark', 'the detail')]);
      await s.back();
      await s.click('button', 'Cart');
      await heading(s, 'Cart');
      await tickAllLines(s);
      await s.click('button', 'Checkout');
      await heading(s, 'Checkout');
      screens.push(['checkout', await atRest(s, 'dark', 'checkout')]);
      // The root and every scroller on the screen ask the browser for its dark scrollbars.
      for (const [what, state] of screens) assert.deepEqual(state.schemes, ['dark'], what);
    },
  },
  {
    name: 'the service worker takes over, and with the server stopped the store starts from it',
    viewport: PHONE,
    async run(s, servers) {
      await s.goto('/');
      await homeRunning(s);
      await s.waitUntil(
        async () => (await navigator.serviceWorker.ready).active?.state === 'activated' && navigator.serviceWorker.controller !== null,
        [],
        'the service worker to control the page',
        20000,
      );
      await servers.stopWeb();
      try {
        for (const [path, title] of [['/', null], ['/cart', 'Cart']]) {
          await s.goto(path);
          if (title) await heading(s, title);
          else await homeRunning(s);
          assert.equal(await s.evaluate(() => document.body.innerText.includes('The app could not start')), false, path);
        }
      } finally {
        await servers.startWeb();
      }
    },
  },
];

/** The lines of `logs` that fail a journey: console errors and page errors. */
export function errorLines(logs) {
  return logs.filter((line) => line.type === 'error' || line.type === 'pageerror').map((line) => `${line.type}: ${line.text}`);
}
