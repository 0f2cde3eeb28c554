// The component kit in the browser: keyboard use and what assistive technology is told.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, waitForDeferred } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';

/**
 * Launched once for both tests; the pages are separate.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the login checkbox is a checkbox with its state, and Space and Enter toggle it', async () => {
  const { page } = await openPage(browser);
  await page.goto('/login');
  const box = page.getByRole('checkbox', { name: 'Stay signed in' });
  await box.waitFor({ timeout: 20000 });
  // The login page is drawn at build time: its keys answer once the app has taken it over.
  await waitForDeferred(page);
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await box.focus();
  // Space scrolls a page by default, so the position is kept from before the first press and
  // compared after the last one.
  const scroll = await page.evaluate(() => window.scrollY);
  await page.keyboard.press('Space');
  await waitUntil(async () => (await box.getAttribute('aria-checked')) === 'true', 'Space to tick the box');
  await page.keyboard.press('Enter');
  await waitUntil(async () => (await box.getAttribute('aria-checked')) === 'false', 'Enter to untick the box');
  // One toggle per press: a held key repeats keydown, and must not flicker the box.
  await page.keyboard.down('Space');
  // A second down without an up between them is sent as a repeat. If it toggled too, the box would
  // go from unticked to ticked and back to unticked.
  await page.keyboard.down('Space');
  await page.keyboard.up('Space');
  await waitUntil(async () => (await box.getAttribute('aria-checked')) === 'true', 'a held Space to tick once');
  assert.equal(await page.evaluate(() => window.scrollY), scroll, 'Space must not scroll the page');
  // The wait above ends at the first sight of "true", so a late second toggle would slip past it.
  // The pause gives such a toggle time to show.
  await page.waitForTimeout(200);
  assert.equal(await box.getAttribute('aria-checked'), 'true');
});

test('a select names its chosen value, and its options are buttons marked current, not selected', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/shipping-info');
  // The name must match exactly: it is "City*" while nothing is chosen and becomes "City*, Yangon"
  // after the choice, which is how the button is found again below.
  const city = page.getByRole('button', { name: 'City*', exact: true });
  assert.equal(await city.getAttribute('aria-expanded'), 'false');
  await city.click();
  const yangon = page.getByRole('button', { name: 'Yangon', exact: true });
  await yangon.click();
  await page.getByRole('button', { name: 'City*, Yangon', exact: true }).click();
  const options = page.getByTestId('select-list').getByRole('button');
  // evaluateAll reads what is there at once without waiting, so the options must be drawn first.
  await waitUntil(async () => (await options.count()) > 1, 'the open list');
  // One triple per option: its label, its aria-current value, and whether aria-selected is present
  // at all, whatever its value.
  const marks = await options.evaluateAll((els) => els.map((el) => [el.getAttribute('aria-label'), el.getAttribute('aria-current'), el.hasAttribute('aria-selected')]));
  assert.deepEqual(marks.find(([name]) => name === 'Yangon'), ['Yangon', 'true', false]);
  // The other options must lack aria-current altogether; even aria-current="false" would fail,
  // since only a missing attribute reads as null.
  assert.ok(marks.filter(([name]) => name !== 'Yangon').every(([, current, selected]) => current === null && !selected));
});
