/*
 * Drives the app in a real browser and checks moving between screens and the light and dark
 * palettes. One browser is launched before the tests and closed after them, and it is the only
 * thing they share: each test opens its own page from it. A test loads an address, presses buttons
 * found by their accessible names, then waits for a URL, a page count or a background colour
 * before it goes on. Those waits keep the steps in order, because screens mount and colours change
 * some time after a click.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, pageBackground } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call lets teardown pass quietly when the launch failed and `browser` was never
  // assigned.
  await browser?.close();
});

const WHITE = 'rgb(255, 255, 255)';
const DARK = 'rgb(18, 18, 18)';

async function expectBackground(page, colour) {
  // The palette change fades over 200 ms on the web.
  let seen;
  // Each poll stores its reading in `seen` before comparing. The message is a function, so it is
  // built with the last colour read instead of the value at the time of the call.
  await waitUntil(async () => (seen = await pageBackground(page)) === colour, () => `page background ${colour}, last ${seen}`, 1500);
}

test('a theme switch also repaints a page already beneath on the stack', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  // Home pushes a second home; switch there, then go back to the first one.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  // Without this wait `.last()` could still find the first home's button, and the switch would not
  // happen on the upper page.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="page"]').length >= 2);
  await page.getByRole('button', { name: 'Switch theme' }).last().click();
  await expectBackground(page, DARK);
  await page.goBack();
  // Exactly one page left means the upper one is gone, so the colour read next belongs to the page
  // that lay beneath during the switch.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="page"]').length === 1);
  await expectBackground(page, DARK);
});

test('the app opens on /home with the light palette', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Switch theme' }).waitFor();
  assert.equal(await pageBackground(page), WHITE);
  // The group is optional, so both "/" and "/home" pass.
  assert.match(new URL(page.url()).pathname, /^\/(home)?$/);
});

test('Switch theme turns every page dark and back, also one further down the stack', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Switch theme' }).click();
  await expectBackground(page, DARK);
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.waitForURL(/\/setting$/);
  await expectBackground(page, DARK);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.waitForURL(/\/home$|\/$/);
  await page.getByRole('button', { name: 'Switch theme' }).click();
  await expectBackground(page, WHITE);
});

for (const [label, route] of [
  ['Orders', '/order'],
  ['Chat', '/chat'],
  ['Favorites', '/favorite'],
  ['Setting', '/setting'],
]) {
  test(`bottom bar "${label}" opens ${route} and back returns home`, async () => {
    const { page } = await openPage(browser);
    await openApp(page, '/');
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL(new RegExp(`${route}$`));
    // The last match in document order belongs to the screen pushed most recently.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Switch theme' }).waitFor();
  });
}

test('browser back returns from a pushed route', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await page.waitForURL(/\/cart$/);
  await page.goBack();
  await page.waitForURL(/\/(home)?$/);
  await page.getByRole('button', { name: 'Switch theme' }).waitFor();
});

test('opening /cart directly shows the cart with home beneath it', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/cart');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: 'Switch theme' }).waitFor();
});

test('an unknown address shows the login screen', async () => {
  const { page } = await openPage(browser);
  await page.goto('/no-such-screen');
  // This address is loaded without `openApp`, so the wait itself has to cover the app's start,
  // hence the long limit.
  await page.getByText('Email or phone').first().waitFor({ timeout: 20000 });
});
