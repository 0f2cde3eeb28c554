// The screens' chunk held back, failing, or gone from the server (a page left open
// across a deploy): a push answers at once with its app bar, a failure says so and
// offers "Try again", and a stale page reloads into the new build once, never in a loop.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot, waitForDeferred } from '../browser.mjs';
import { withPage, waitUntil } from '../helpers.mjs';

/**
 * The leading wildcard covers any origin and the trailing one whatever follows the chunk's name,
 * so no exact file name is needed here.
 */
const SCREENS_CHUNK = '**/_expo/static/js/web/lazy-screens-*.js';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** What the top page shows: its app bar title, whether it has a back arrow, its state. */
function topPage(page) {
  return page.evaluate(() => {
    // Screens beneath stay in the document, so those hidden from assistive technology or without
    // width are dropped, and the last of the rest is the one on top.
    const pages = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0);
    const el = pages.at(-1);
    // Between screens there may be no visible page at all. Callers poll with `?.`, so null simply
    // means try again.
    if (!el) return null;
    const bar = el.querySelector('[data-testid="app-bar"]');
    return {
      title: bar?.querySelector('[role="heading"]')?.textContent ?? null,
      back: !!bar?.querySelector('[aria-label="Back"]'),
      loading: !!el.querySelector('[data-testid="page-loading"]'),
      failed: !!el.querySelector('[data-testid="page-failed"]'),
      text: el.textContent,
      left: Math.round(el.getBoundingClientRect().left),
    };
  });
}

/** Counts the page's own loads (the first one and every reload). */
function countLoads(page) {
  // An object is returned instead of a number so that the caller sees later increments. Call this
  // before `openApp`, or the first load goes uncounted and every expected total is off by one.
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

async function openCart(page) {
  await page.getByRole('button', { name: 'Cart' }).first().click();
  // The short limit is part of the check: the address has to change promptly even when the
  // screen's code is not there.
  await page.waitForURL((url) => url.pathname === '/cart', { timeout: 1000 });
}

const shot = (page, name) => screenshot(page, name);

test('a push answers at once while the screens chunk is held back, and the body follows it', async () => {
  await withPage(browser, {}, async ({ page }) => {
    // The promise's executor runs at once, so `release` is already set when the route is
    // registered. Every request held by the route waits for this one promise, and a single call
    // frees them all.
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(SCREENS_CHUNK, async (route) => {
      await held;
      // A held request may be gone by the time it is released; ignoring that error keeps it from
      // failing the test.
      await route.continue().catch(() => {});
    });
    await openApp(page, '/');
    const tapped = Date.now();
    await openCart(page);
    const shown = await waitUntil(async () => {
      const top = await topPage(page);
      // A left edge of 0 means the page has finished sliding in, so the time measured below covers
      // the whole arrival and not just its first frame.
      return top?.loading && top.left === 0 ? top : null;
    }, 'the cart page with its app bar, loading', 1000);
    const answeredIn = Date.now() - tapped;
    assert.equal(shown.title, 'Cart');
    assert.equal(shown.back, true);
    // "Checkout" stands in the cart's body, so its absence shows that only the waiting page is
    // drawn. The same word later marks the body's arrival.
    assert.doesNotMatch(shown.text, /Checkout/);
    console.log(`# cart page with its app bar ${answeredIn} ms after the tap, code still held back`);

    // The back arrow works while the code is on its way.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForURL((url) => url.pathname === '/');
    // Home's app bar has no heading, so a null title identifies it.
    await waitUntil(async () => (await topPage(page))?.title === null, 'home on top again');
    await openCart(page);
    await waitUntil(async () => (await topPage(page))?.loading, 'the cart loading again');

    release();
    const arrived = await waitUntil(async () => {
      const top = await topPage(page);
      return top && !top.loading && /Checkout/.test(top.text) ? top : null;
    }, 'the cart body once the code arrives', 10000);
    assert.equal(arrived.title, 'Cart');
    // The focus moved from the waiting page's title to the screen's own.
    const focused = await waitUntil(
      () => page.evaluate(() => (document.activeElement?.getAttribute('role') === 'heading' ? document.activeElement.textContent : null)),
      'focus on the cart title once its code arrived',
    );
    assert.equal(focused, 'Cart');
  });
});

test('a chunk that fails to download shows a message, a back arrow and "Try again", which works once the network is back', async () => {
  for (const [theme, width] of [['light', 390], ['dark', 390], ['light', 768], ['dark', 768]]) {
    await withPage(browser, { viewport: { width, height: 844 } }, async ({ page, logs }) => {
      const loads = countLoads(page);
      let online = false;
      // The handler reads `online` at each request, so setting the flag later changes the outcome
      // without a new route. Aborting imitates a lost connection, where no HTTP status arrives at
      // all.
      await page.route(SCREENS_CHUNK, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
      await openApp(page, '/');
      // The app opens in the light palette, so only the dark rounds need the switch.
      if (theme === 'dark') await page.getByRole('button', { name: 'Switch theme' }).click();
      await openCart(page);
      const failed = await waitUntil(async () => {
        const top = await topPage(page);
        return top?.failed ? top : null;
      }, 'the failure page', 5000);
      assert.equal(failed.title, 'Cart');
      assert.equal(failed.back, true);
      assert.match(failed.text, /This page could not load\./);
      // Gives running transitions time to end before the picture is taken.
      await page.waitForTimeout(300);
      await shot(page, `failed-${theme}-${width}`);

      // Still offline: "Try again" fetches again and fails again, without a reload.
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitUntil(async () => (await topPage(page))?.failed, 'the failure page after a retry while offline', 5000);
      // The failure page looks the same before and after a retry, so the second log line is what
      // proves that the code was fetched again.
      assert.equal(logs.filter((line) => line.startsWith('Screen code failed to load')).length >= 2, true, logs.join('\n'));

      online = true;
      await page.getByRole('button', { name: 'Try again' }).click();
      const cart = await waitUntil(async () => {
        const top = await topPage(page);
        return top && !top.failed && /Checkout/.test(top.text) ? top : null;
      }, 'the cart body after "Try again" online', 10000);
      assert.equal(cart.title, 'Cart');
      // The single load is the first one: a dropped connection is retried in place, unlike the 404
      // answers in the tests below, which lead to a reload.
      assert.equal(loads.count, 1, 'no reload for a network fault');
    });
  }
});

test('the loading page in both palettes at 390 and 768 wide', async () => {
  for (const [theme, width] of [['light', 390], ['dark', 390], ['light', 768], ['dark', 768]]) {
    await withPage(browser, { viewport: { width, height: 844 } }, async ({ page }) => {
      await page.route(SCREENS_CHUNK, () => {}); // never answered
      await openApp(page, '/');
      if (theme === 'dark') await page.getByRole('button', { name: 'Switch theme' }).click();
      await openCart(page);
      await waitUntil(async () => (await topPage(page))?.loading, 'the loading page');
      await page.waitForTimeout(300);
      await shot(page, `loading-${theme}-${width}`);
    });
  }
});

test('a chunk gone from the server (a new build deployed) reloads the page once, into the new build', async () => {
  await withPage(browser, {}, async ({ page }) => {
    const loads = countLoads(page);
    // The old build's chunk is gone for the first document; the reloaded one asks for it
    // from its first script already (a deep link), before its load event.
    let documents = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
    });
    await page.route(SCREENS_CHUNK, (route) => (documents < 2 ? route.fulfill({ status: 404, body: '' }) : route.continue()));
    await openApp(page, '/');
    await openCart(page);
    await waitUntil(() => loads.count === 2, () => `one reload (loads: ${loads.count})`, 5000);
    const cart = await waitUntil(async () => {
      const top = await topPage(page);
      return top && /Checkout/.test(top.text) ? top : null;
    }, 'the cart of the new build', 10000);
    assert.equal(cart.title, 'Cart');
    assert.equal(new URL(page.url()).pathname, '/cart');
    // The cart's page is drawn at build time: it shows before the new build's app has run.
    await waitForDeferred(page);
    // The code arrived: a later deploy may reload again.
    assert.equal(await page.evaluate(() => sessionStorage.length), 0);
    await page.waitForTimeout(500);
    assert.equal(loads.count, 2);
  });
});

test('a chunk that stays missing after the reload shows the failure instead of reloading again', async () => {
  await withPage(browser, {}, async ({ page }) => {
    const loads = countLoads(page);
    await page.route(SCREENS_CHUNK, (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, '/');
    await openCart(page);
    // Both conditions must hold in the same poll, so a failure page shown during the first load
    // does not end the wait early.
    await waitUntil(async () => loads.count === 2 && (await topPage(page))?.failed, () => `the failure page after one reload (loads: ${loads.count})`, 8000);
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitUntil(async () => (await topPage(page))?.failed, 'the failure page after "Try again"', 5000);
    // A retry that set off another reload would need time to show, hence the longer pause before
    // counting.
    await page.waitForTimeout(1500);
    assert.equal(loads.count, 2, 'one reload, no loop');
    const top = await topPage(page);
    assert.equal(top.title, 'Cart');
    assert.equal(top.back, true);
  });
});
