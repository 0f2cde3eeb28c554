// Search, choices and written reviews of the catalogue and detail screens, and
// the browser-only behaviour: when the tab pages come to rest, the title arrow's
// tooltip, arrow keys on the tabs, and text laid out whole at every width.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { waitForRest, waitUntil, withPage } from '../helpers.mjs';
import { readFileSync } from 'node:fs';
import { layoutFaults } from '../layout-check.mjs';

/**
 * The path is resolved against this module's own address, so the tests run from any working
 * directory. The searches below pick entries by position (home[1], promotions[0] and [3],
 * catalogue[5]), so reordering the JSON changes what they expect.
 */
const cards = JSON.parse(readFileSync(new URL('../../utils/sample-data/catalogue-cards.json', import.meta.url), 'utf8'));

/**
 * One browser serves the whole file, while each test works in a page handed to it by withPage.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined; the optional call then keeps this hook from
// adding a second error to the real one.
after(async () => {
  await browser?.close();
});

/**
 * A locator is looked up afresh at each use. A stored topPage therefore means whichever page is
 * last at that moment, and after a navigation it points at the new screen.
 */
const topPage = (page) => page.getByTestId('page').last();

/**
 * Reads the labels in document order without waiting: when no card is shown yet the result is an
 * empty array, not an error. Callers that expect a change therefore poll it through waitUntil.
 */
const cardNames = (scope) => scope.getByTestId('product-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

test('home: typing narrows both product lists; no match says so and clears', () =>
  withPage(browser, {}, async ({ page, logs }) => {
    await openApp(page, '/');
    const home = topPage(page);
    const search = home.getByRole('textbox', { name: 'Search' });
    await search.fill('JEANS');
    const lists = home.getByTestId('home-product-list');
    // Only the first list is polled. The second is read once straight afterwards, so this step
    // counts on both lists narrowing in the same update.
    await waitUntil(async () => (await cardNames(lists.nth(0))).length === 1, 'one card in the trending list');
    assert.deepEqual(await cardNames(lists.nth(1)), [cards.home[1]]);
    assert.ok(logs.includes('Search query: JEANS'));
    assert.equal(await home.getByTestId('brand-tile').count(), 14, 'the brand strips are not searched');

    // The spaces around the query are deliberate: the message must quote "zzz" without them, and
    // it must appear twice, once for each product list.
    await search.fill('  zzz ');
    await home.getByText('No products match "zzz"').first().waitFor();
    assert.equal(await home.getByText('No products match "zzz"').count(), 2);
    await home.getByRole('button', { name: 'Clear search' }).first().click();
    await waitUntil(async () => (await cardNames(lists.nth(0))).length === 5, 'the five products again');
    assert.equal(await search.inputValue(), '');
    // Clearing counts as a search for nothing, so the expected log line ends right after the colon
    // and its space. That trailing space matters because the whole line is compared.
    assert.ok(logs.includes('Search query: '));
  }));

// Each row gives the route, a word for the test title, the query and the names expected in grid
// order. A null instead of names selects the branch for no match, which also tries the clear
// button.
for (const [route, what, query, expected] of [
  ['/promotion', 'promotions', 'café', null],
  ['/promotion', 'promotions', 'SMART', [cards.promotions[0], cards.promotions[3]]],
  ['/favorite', 'favourites', 'lining', [cards.catalogue[5]]],
]) {
  test(`${what}: "${query}" ${expected ? `finds ${expected.length}` : 'finds nothing'}; a header count follows the search`, () =>
    withPage(browser, {}, async ({ page }) => {
      await openApp(page, route);
      const screen = topPage(page);
      const grid = screen.getByTestId('product-grid');
      await grid.getByTestId('product-card').first().waitFor();
      await screen.getByRole('textbox', { name: 'Search' }).fill(query);
      if (expected) {
        // Comparing the two arrays as JSON text checks names, number and order at once, so the
        // promotions must keep their table order when only the first and fourth remain.
        await waitUntil(async () => JSON.stringify(await cardNames(grid)) === JSON.stringify(expected), `the cards ${expected}`);
      } else {
        await screen.getByText(`No products match "${query}"`).waitFor();
        assert.equal(await grid.getByTestId('product-card').count(), 0);
        await screen.getByRole('button', { name: 'Clear search' }).click();
        await waitUntil(async () => (await grid.getByTestId('product-card').count()) > 0, 'the cards again');
      }
      // Promotions has no item count to check, so there the test only makes sure that Sort and
      // Filter are still shown after the search.
      if (route === '/promotion') {
        await screen.getByRole('button', { name: 'Sort' }).waitFor();
        await screen.getByRole('button', { name: 'Filter' }).waitFor();
      } else {
        // The header counts what is listed: the matches, and all six again once cleared.
        await screen.getByText(expected ? `Items (${expected.length})` : 'Items (6)', { exact: true }).waitFor();
      }
    }));
}

test('detail: one chosen size and one chosen colour, exposed as checked', () =>
  withPage(browser, {}, async ({ page }) => {
    await openApp(page, '/product-detail');
    // A function rather than a stored value, so that each call reads the page again. The labels
    // come back in document order, not in the order of the clicks.
    const checked = () => page.locator('[role="radio"][aria-checked="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(await checked(), []);
    // Names are matched as substrings unless exact is set, and "XL" would then also find "XXL".
    // The three clicks are XL, Orange, S, and the expected result is S and Orange: the second size
    // replaces the first, while the colour is a group of its own and stays.
    await page.getByRole('radio', { name: 'XL', exact: true }).click();
    await page.getByRole('radio', { name: 'Orange' }).click();
    await page.getByRole('radio', { name: 'S', exact: true }).click();
    await waitUntil(async () => JSON.stringify(await checked()) === JSON.stringify(['S', 'Orange']), 'S and Orange checked');
    assert.equal(await page.getByRole('radiogroup', { name: 'Size' }).count(), 1);
  }));

test('detail: a written review goes on top as "You", today, and the badge counts it', () =>
  withPage(browser, {}, async ({ page }) => {
    await openApp(page, '/product-detail');
    await page.getByRole('tab', { name: 'Reviews' }).click();
    const input = page.getByPlaceholder('Write a review');
    await input.waitFor();
    // The stars are given before the first submit, so the empty text is the one thing left that
    // can stop the review from being added.
    await page.getByTestId('my-rating').getByRole('button', { name: 'Rate 5 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    assert.equal(await page.getByTestId('review-entry').count(), 3, 'blank text adds nothing');
    await input.fill('Soft and well made.');
    await page.getByRole('button', { name: 'Submit' }).click();
    const top = page.getByTestId('review-entry').first();
    await top.getByText('Soft and well made.').waitFor();
    // The date is formatted in UTC with a fixed locale, so the expected text does not depend on
    // the time zone or language of the machine. The screen has to format its date in the same way
    // for the two to agree.
    const today = new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
    await top.getByText('You', { exact: true }).waitFor();
    await top.getByText(today).waitFor();
    assert.equal(await input.inputValue(), '');
    // The badge is not the number of entries on the page: it reads 14 after this review, although
    // only 3 entries were listed before it.
    assert.equal(await page.getByRole('tab', { name: 'Reviews' }).getByText('14').count(), 1);
  }));

/** Samples, every frame for `ms`, the tab area's height and where its sliding pages are. */
async function sampleSlide(page, ms) {
  // This call only starts the sampling and returns while the frames are still being recorded. Call
  // sampleSlide before the action to be measured, and call the function it returns only once `ms`
  // has passed, or the last sample is not yet the resting position.
  await page.evaluate(
    ({ ms: span }) => {
      let el = document.querySelector('[role="tab"]');
      // Climbs from the first tab to the nearest ancestor that has exactly two children and is at
      // least 60 px high; its second child is taken as the area below the tab bar. A change in
      // that nesting breaks the search, and if nothing fits, el ends as null and the next line
      // throws.
      while (el && (el.children.length !== 2 || el.getBoundingClientRect().height < 60)) el = el.parentElement;
      const area = el.children[1];
      // Finds the first element, the area itself included, with a translate in its inline style. A
      // transform set by a stylesheet would not be seen here.
      const sheet = [area, ...area.querySelectorAll('*')].find((e) => e.style.transform.includes('translate'));
      window.__slide = [];
      const t0 = performance.now();
      const tick = () => {
        // Height is rounded so the test can compare it with exact values such as 600, while left
        // keeps its fractions for measuring the distance from rest.
        const height = Math.round(area.getBoundingClientRect().height);
        window.__slide.push({ t: performance.now() - t0, height, left: sheet.getBoundingClientRect().left });
        if (performance.now() - t0 < span) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { ms },
  );
  return async () => {
    const samples = await page.evaluate(() => window.__slide);
    // By the end the pages have long stopped; distances are measured to where they stopped.
    const end = samples[samples.length - 1].left;
    // If left runs from 0 to -390, for example, off runs from 390 down to 0, whichever way the
    // pages slide.
    return samples.map((s) => ({ ...s, off: Math.abs(s.left - end) }));
  };
}

test('the tab area follows the slide as soon as the pages come to rest', () =>
  withPage(browser, {}, async ({ page }) => {
    await openApp(page, '/product-detail');
    const reviews = page.getByRole('tab', { name: 'Reviews' });
    await reviews.scrollIntoViewIfNeeded();
    const read = await sampleSlide(page, 2000);
    await reviews.tap();
    // Slightly longer than the 2000 ms of sampling, so the recording is complete when it is read.
    await page.waitForTimeout(2100);
    const samples = await read();
    // The slide counts as begun at the first frame more than 1 px nearer to rest than the first
    // sample, which leaves out the frames recorded before the tap took effect.
    const moved = samples.find((s) => s.off < samples[0].off - 1);
    const grown = samples.find((s) => s.height === 600);
    assert.ok(moved && grown, `the pages slid and the area grew: ${JSON.stringify(samples.filter((_, i) => i % 10 === 0))}`);
    const after = grown.t - moved.t;
    // The pager's spring only reports rest about 1 s after the slide starts.
    assert.ok(after < 700, `the area grew ${Math.round(after)} ms after the slide began`);
    assert.ok(grown.off <= 1.5, `the pages were still ${grown.off.toFixed(1)} px from rest when the area grew`);
    // Each frame before the growth must show exactly 100, so the area has to jump from 100 to 600
    // in one step; a gradual change of height would fail here.
    assert.ok(samples.filter((s) => s.t < grown.t).every((s) => s.height === 100), 'the area waits for the slide');
  }));

test('arrow keys move between the detail tabs and select them', () =>
  withPage(browser, {}, async ({ page }) => {
    await openApp(page, '/product-detail');
    const description = page.getByRole('tab', { name: 'Description' });
    const reviews = page.getByRole('tab', { name: 'Reviews' });
    await description.focus();
    assert.equal(await page.getByRole('tablist').count(), 1);
    assert.equal(await reviews.getAttribute('tabindex'), '-1', 'only the selected tab is a Tab stop');
    await page.keyboard.press('ArrowRight');
    await waitUntil(async () => (await reviews.getAttribute('aria-selected')) === 'true', 'Reviews selected');
    // Selection and focus are separate things: aria-selected shows the first, and activeElement
    // proves that the focus moved along with it.
    assert.match(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), /^Reviews/);
    await page.keyboard.press('ArrowLeft');
    await waitUntil(async () => (await description.getAttribute('aria-selected')) === 'true', 'Description selected again');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Description');
  }));

test('the title arrow shows "Arrow Forward" on hover and on a long press', () =>
  withPage(browser, { hasTouch: true }, async ({ page, context }) => {
    await openApp(page, '/');
    // More than one section has an arrow with this same name, so both the arrow and its bubble are
    // looked up inside the section with this title.
    const section = topPage(page).getByTestId('section-title').filter({ hasText: 'Trending Items' });
    const arrow = section.getByRole('button', { name: 'Arrow Forward' });
    const bubble = section.getByTestId('tooltip');
    await arrow.scrollIntoViewIfNeeded();
    assert.equal(await bubble.count(), 0);
    await arrow.hover();
    await bubble.waitFor();
    assert.equal(await bubble.textContent(), 'Arrow Forward');
    const box = await bubble.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= 390, 'the bubble stays on screen');
    await page.mouse.move(10, 10);
    await waitUntil(async () => (await bubble.count()) === 0, 'the bubble to go');

    const a = await arrow.boundingBox();
    // Playwright's own tap cannot hold the finger down, so the touch is sent through the DevTools
    // protocol, which works in Chromium only. The finger stays down for 800 ms between the start
    // and the end event.
    const cdp = await context.newCDPSession(page);
    const point = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await bubble.waitFor();
    // Leaves time for a navigation to happen, so that the address check after it means something.
    // Both "/" and "/home" count as the home screen.
    await page.waitForTimeout(300);
    assert.match(new URL(page.url()).pathname, /^\/(home)?$/, 'a long press does not open the list');
    await waitUntil(async () => (await bubble.count()) === 0, 'the bubble to go after a while', 3000);
  }));

const ROUTES = ['/home', '/trending-items', '/new-arrivals', '/promotion', '/favorite', '/product-detail'];

for (const width of [320, 390, 768, 1024, 1440]) {
  test(`at ${width} wide no text of the catalogue screens is clipped, overlapping or off screen`, () =>
    withPage(browser, { viewport: { width, height: 900 }, isMobile: false, hasTouch: false }, async ({ page }) => {
      const found = [];
      for (const route of ROUTES) {
        await openApp(page, route);
        await topPage(page).getByTestId('product-card').first().waitFor();
        await page.waitForTimeout(300);
        if (route === '/product-detail') {
          // the reviews too, with a chosen size
          await page.getByRole('radio', { name: 'XXL' }).click();
          await page.getByRole('tab', { name: 'Reviews' }).click();
          await page.getByTestId('review-entry').first().waitFor();
          // The reviews slide in and the tab area grows only afterwards, so the layout is measured
          // once both have had time to finish.
          await page.waitForTimeout(1200);
        }
        // Problems are gathered over all routes and asserted once at the end, so a single run
        // reports every screen at this width instead of stopping at the first bad one.
        for (const problem of await layoutFaults(page)) found.push(`${route}: ${problem}`);
        await screenshot(page, `catalogue-${route.slice(1)}-${width}`);
      }
      assert.deepEqual(found, []);
    }));
}

test('screens in the dark palette at 390 and 768', () =>
  withPage(browser, {}, async ({ page }) => {
    for (const width of [390, 768]) {
      await page.setViewportSize({ width, height: 900 });
      await openApp(page, '/');
      // Both widths share one page, and the button is pressed once per pass. This works only if
      // openApp starts each pass in the light palette; otherwise the second press would switch
      // dark mode off and the waits for "dark" would not be met.
      await page.getByRole('button', { name: 'Switch theme' }).click();
      await page.getByRole('button', { name: 'Favorites', exact: true }).click();
      await topPage(page).getByTestId('product-card').first().waitFor();
      await waitForRest(page, 'dark', 'favourites');
      assert.deepEqual(await layoutFaults(page), []);
      await screenshot(page, `catalogue-favorite-dark-${width}`);
      await topPage(page).getByTestId('product-card').first().click();
      // The purple choice exists on the detail screen, so its arrival shows that the card has
      // opened before the palette and layout are checked.
      await page.getByRole('radio', { name: 'Purple' }).waitFor();
      await waitForRest(page, 'dark', 'the product detail');
      assert.deepEqual(await layoutFaults(page), []);
      await screenshot(page, `catalogue-product-detail-dark-${width}`);
    }
  }));
