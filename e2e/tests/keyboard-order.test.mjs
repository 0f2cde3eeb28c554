// The keyboard order follows the page: a pushed screen's first Tab stop is its back
// arrow, the discount field keeps the focus after Enter, the country picker opens in
// its search, a strip's item reached by Tab shows whole, and Home/End in radio groups.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp } from '../browser.mjs';
import { openCheckout, openPage, openScreen, waitUntil } from '../helpers.mjs';

/**
 * One browser serves the tests below, and each test opens a page of its own from it.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call matters when the launch failed: browser is then still undefined, and the
  // launch error stays the one reported.
  await browser?.close();
});

/** Role and name of what has the keyboard focus ("body" when nothing has). */
function focused() {
  const el = document.activeElement;
  if (!el || el === document.body) return 'body';
  // An explicit role wins over the tag name, and an aria-label over the text. A plain input
  // labelled "Discount code" has no role attribute and so reads "input: Discount code".
  return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`;
}

/** Pushes `route` over home with the keyboard's history, as a tap on its link would. */
async function pushFromHome(page, route) {
  await openApp(page, '/');
  // pushState raises no popstate of its own, so the event is sent by hand to tell listeners about
  // the new path.
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, route);
  // A Tab pressed before the title has the focus would start from some other place and land on
  // another stop.
  await waitUntil(async () => (await page.evaluate(focused)).startsWith('heading:'), `focus on the title of ${route}`, 10000);
}

/**
 * The loop below reads the focus as soon as run returns, so each run has to wait for whatever
 * could still move it.
 */
const CASES = [
  ...['/product-detail', '/checkout', '/cart'].map((route) => ({
    what: `the first Tab on ${route} reaches the back arrow`,
    run: async (page) => {
      await pushFromHome(page, route);
      await page.keyboard.press('Tab');
    },
    expected: 'button: Back',
  })),
  {
    what: 'Enter in the discount field applies the code and leaves the focus in the field',
    run: async (page) => {
      await openCheckout(page);
      await page.getByLabel('Discount code').fill('QUILL10');
      await page.getByLabel('Discount code').press('Enter');
      // Once the discount shows, the code has been applied, so a focus lost through that update
      // would be caught.
      await page.getByTestId('applied-discount').waitFor();
    },
    expected: 'input: Discount code',
  },
  {
    what: 'the dial-code picker opens with the focus in its search field',
    run: async (page) => {
      await openScreen(page, '/shipping-info');
      await page.getByRole('button', { name: /^Dial code/ }).focus();
      await page.keyboard.press('Enter');
      await page.getByLabel('Search country').waitFor();
      // These keys go to whatever holds the focus; no field is named, so they reach the search
      // only if the picker moved the focus there.
      await page.keyboard.type('fra');
      await page.getByRole('button', { name: 'France +33' }).waitFor();
    },
    expected: 'input: Search country',
  },
];

for (const { what, run, expected } of CASES) {
  test(what, async () => {
    const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
    await run(page);
    assert.equal(await page.evaluate(focused), expected);
  });
}

test('a card reached by Tab in a sideways strip scrolls fully into view', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Arrow Forward, Trending Items' }).focus();
  const seen = [];
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    // The strip may still be scrolling after the key press, and a box measured on the way would
    // give a false position.
    await page.waitForTimeout(300);
    seen.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const box = el.getBoundingClientRect();
        // The name is the label up to its first comma. Rounding forgives a fraction of a pixel: a
        // right edge at 390.4 counts as 390 and still fits a width of 390.
        return { name: el.getAttribute('aria-label').split(',')[0], left: Math.round(box.left), right: Math.round(box.right), width: innerWidth };
      }),
    );
  }
  assert.equal(seen.length, 5);
  for (const card of seen) assert.ok(card.left >= 0 && card.right <= card.width, `${card.name} shows whole: ${card.left}..${card.right} of ${card.width}`);
});

test('Home and End move to the first and the last radio of a group', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  await openScreen(page, '/checkout');
  await page.getByRole('radio', { name: 'Add a new card' }).focus();
  await page.keyboard.press('End');
  // End has to move the focus and also check the radio it lands on, so both are asserted.
  assert.equal(await page.evaluate(focused), 'radio: Cash on Delivery');
  assert.equal(await page.getByRole('radio', { name: 'Cash on Delivery' }).getAttribute('aria-checked'), 'true');
  // Starts from the last radio, where End left the focus, so the jump covers the whole group.
  await page.keyboard.press('Home');
  assert.equal(await page.evaluate(focused), 'radio: Add a new card');
  assert.equal(await page.getByRole('radio', { name: 'Add a new card' }).getAttribute('aria-checked'), 'true');
});
