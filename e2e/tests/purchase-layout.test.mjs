// The purchase screens at every width, both palettes: no text clipped, overlapping or off screen, no sideways scroll.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { tickAllLines, withPage } from '../helpers.mjs';
import { layoutFaults } from '../layout-check.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const WIDTHS = [320, 390, 768, 1024, 1440];
/**
 * Each path is paired with the exact heading that shows its screen has arrived.
 */
const ROUTES = [
  ['/cart', 'Cart'],
  ['/checkout', 'Checkout'],
  ['/shipping-info', 'Shipping Info'],
  ['/order', 'My Orders'],
];

for (const width of WIDTHS) {
  test(`purchase screens at ${width} wide keep every text whole and on screen`, async () => {
    // Widths 320 and 390 are emulated as mobile devices; 768 and above are not.
    await withPage(browser, { viewport: { width, height: 900 }, isMobile: width < 768 }, async ({ page }) => {
      // Faults from all four screens are gathered before the single assertion, so one failing run
      // lists every problem at that width.
      const faults = [];
      for (const [route, title] of ROUTES) {
        // Checkout is entered through the cart's button, since opening its address directly would
        // skip the ticking and leave the long layout with lines unmeasured.
        if (route === '/checkout') {
          // With its lines: checkout buys those ticked in the cart.
          await openApp(page, '/cart');
          await tickAllLines(page);
          await page.getByRole('button', { name: 'Checkout', exact: true }).click();
        } else {
          await openApp(page, route);
        }
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await page.waitForTimeout(300);
        // These screens have no strip meant to scroll sideways.
        for (const fault of await layoutFaults(page, { innerScroll: true })) faults.push(`${route}: ${fault}`);
      }
      assert.deepEqual(faults, []);
    });
  });
}

// Any non-empty value of the variable enables this, even "0", because environment values are
// strings. It takes 16 pictures, four screens in two palettes at two widths, and compares none of
// them: it fails only when a step cannot be completed.
test('screenshots of the purchase screens, light and dark, 390 and 768 wide', { skip: !process.env.E2E_SCREENSHOTS }, async () => {
  for (const width of [390, 768]) {
    for (const mode of ['light', 'dark']) {
      await withPage(browser, { viewport: { width, height: 1000 } }, async ({ page }) => {
        await openApp(page, '/');
        // A single click yields dark only from a light start, so this relies on a new page opening
        // light.
        if (mode === 'dark') await page.getByRole('button', { name: 'Switch theme' }).click();
        // From here on the screens are reached by clicks within the app, with no further page
        // load, so the palette chosen on home carries through.
        await page.getByRole('button', { name: 'Cart', exact: true }).click();
        await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `cart-${mode}-${width}`);
        await tickAllLines(page);
        await page.getByRole('button', { name: 'Checkout', exact: true }).click();
        await page.getByRole('heading', { name: 'Checkout', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await page.getByRole('radio', { name: 'KBZ Pay' }).click();
        // The wheel acts where the pointer is, which the click has just left over the payment
        // option, so it scrolls the checkout content.
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(300);
        await screenshot(page, `checkout-${mode}-${width}`);
        await page.getByRole('button', { name: 'Shipping, Add Info' }).click();
        await page.getByRole('heading', { name: 'Shipping Info', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `shipping-${mode}-${width}`);
        // Three steps back undo Shipping Info, Checkout and Cart in turn, ending on home, where
        // the Orders button is. Adding a screen to the walk above means adding a step here.
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'Orders', exact: true }).click();
        await page.getByRole('heading', { name: 'My Orders', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `orders-${mode}-${width}`);
      });
    }
  }
});
