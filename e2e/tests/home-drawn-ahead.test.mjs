// Home drawn at build time and hydrated in place: at every width a load ends in a working
// page equal to a plain client render of the same build, and the drawing names only
// files the build has.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, openApp, pageBackground, waitForDeferred } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';
import { atRest, describeRoot, firstDifference, holdMainScript, MAIN_SCRIPT, openDrawn } from '../drawn-page.mjs';
import { root } from '../servers.mjs';
import { missingAddresses, pageAddresses } from '../../scripts/build/index-html.mjs';

/**
 * Shared by all the tests below, which open separate pages in it and so do not see each other's
 * routes or logs.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const dist = join(root, 'dist');
/**
 * Four widths fall below PHONE_LIMIT and two above it, so both outcomes of the drawing are
 * covered.
 */
const WIDTHS = [320, 375, 390, 414, 768, 1440];
/**
 * Below this width the drawing is kept: 414 hydrates it, while 768 hides and replaces it.
 */
const PHONE_LIMIT = 600;
/**
 * This log line must be absent at the wide sizes too, where the drawing is dropped on purpose and
 * not because hydration failed.
 */
const REPLACED = 'Page drawn ahead was replaced by a fresh render';
const DARK = 'rgb(18, 18, 18)';

/** Opens home (or `path`) at `width`; see openDrawn. */
const openHome = (width, options) => openDrawn(browser, width, options);

describe('home drawn at build time', () => {
  for (const width of WIDTHS) {
    test(`${width} wide: loads without an error, and ends equal to a plain client render`, async () => {
      // Two loads of the same build at the same width: the usual one, and a plain client render
      // that serves as the reference.
      const drawn = await openHome(width);
      const plain = await openHome(width, { plain: true });
      // Both pages must have settled before they are compared, or differences of mere timing would
      // count as differences of content.
      await Promise.all([atRest(drawn.page), atRest(plain.page)]);

      // The record holds a live element, which cannot be passed out of the page as such, so only
      // whether it is still attached is taken. A missing node counts as not kept.
      const before = await drawn.page.evaluate(() => {
        const { node, ...seen } = window.__drawing;
        return { ...seen, kept: node?.isConnected ?? false };
      });
      assert.ok(before.cards >= 10, `the page carries both product lists before any script: ${before.cards} cards`);
      if (width < PHONE_LIMIT) {
        // Spreading the record into its own expected value makes the other fields, such as the
        // card count, match themselves. Only mark, shown and kept are really tested, yet a failure
        // still prints everything.
        assert.deepEqual(before, { ...before, mark: 'yes', shown: true, kept: true }, 'shown from the first byte and hydrated in place');
      } else {
        assert.deepEqual(before, { ...before, mark: 'no', shown: false, kept: false }, 'hidden before it paints, then replaced');
      }
      for (const session of [drawn, plain]) {
        assert.deepEqual(session.errors, []);
        assert.deepEqual(
          session.logs.filter((line) => line.includes(REPLACED)),
          [],
        );
      }

      const [hydrated, client] = await Promise.all([describeRoot(drawn.page), describeRoot(plain.page)]);
      // Two nearly empty pages would also be equal, so a minimum size is asked for before the
      // comparison means anything.
      assert.ok(hydrated.length > 300, `home has its elements: ${hydrated.length}`);
      // The lengths are compared first because every() walks only the hydrated lines and would
      // miss extra ones at the end of the client's list.
      assert.ok(
        hydrated.length === client.length && hydrated.every((line, i) => line === client[i]),
        firstDifference(hydrated, client),
      );
    });
  }

  test('every address the page names is a file of the build: pictures, fonts and scripts', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const addresses = pageAddresses(html);
    // The hexadecimal part of each name is left open, so a changed picture does not break the test
    // while a missing one does.
    for (const expected of [/\/shirt-400w\.[0-9a-f]{32}\.webp$/, /\/tarnwick\.[0-9a-f]{32}\.png$/, /\/menshirt\.[0-9a-f]{32}\.jpg$/]) {
      assert.ok(addresses.some((a) => expected.test(a)), `${expected} in ${addresses.join(' ')}`);
    }
    assert.equal(addresses.filter((a) => a.endsWith('.woff2')).length, 4, 'the four Poppins files');
    assert.ok(addresses.filter((a) => a.startsWith('/_expo/static/js/web/')).length >= 3, 'the scripts');
    assert.ok(html.includes('@font-face { font-family: "Poppins_700Bold"'), 'the fonts have their own rules');
    assert.deepEqual(missingAddresses(html, dist), []);
    // The check itself finds a file that is not there.
    assert.deepEqual(missingAddresses('<img src="/assets/gone.png" />', dist), ['/assets/gone.png']);
  });

  test('the scripts start after the first frame and are fetched at low priority', async () => {
    const { page } = await openHome(390);
    // A mark that was never set comes back as null, so the first check can tell a missing mark
    // from marks in the wrong order.
    const timing = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
      frame: window.__firstFrameAt ?? null,
      scriptsAdded: window.__scriptsAddedAt ?? null,
      preloads: [...document.querySelectorAll('link[rel="preload"][as="script"]')].map((l) => l.fetchPriority),
    }));
    assert.ok(timing.paint !== null && timing.frame !== null && timing.scriptsAdded !== null, JSON.stringify(timing));
    // Added once the first frame's own work is done; the browser shows it while they compile.
    assert.ok(timing.scriptsAdded > timing.frame, JSON.stringify(timing));
    // Painted from the page alone, long before the app could have drawn anything.
    assert.ok(timing.paint < timing.scriptsAdded + 100, JSON.stringify(timing));
    // This fixes the number of script preloads as well as their priority: a fourth one, or one
    // without "low", fails.
    assert.deepEqual(timing.preloads, ['low', 'low', 'low']);
  });

  test('a tap on the cart icon before the app runs is answered once the page is hydrated', async () => {
    const { page } = await openPage(browser);
    const errors = [];
    // Listening starts before the page is opened, so errors thrown while the app starts are caught
    // as well.
    page.on('pageerror', (error) => errors.push(error.message));
    // The hold has to be in place before the page asks for the script. The function it returns
    // lets the script through.
    const release = await holdMainScript(page);
    // Waits only for the document itself, because a held script can keep the full load event from
    // ever coming.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Cart', exact: true }).tap();
    // Gives a wrong early navigation time to show before the address is checked.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/', 'nothing answers before the app runs');
    release();
    await page.waitForURL(/\/cart$/, { timeout: 20000 });
    await page.getByRole('button', { name: 'Back' }).first().waitFor();
    // Home and the cart on top of it make two pages; a tap answered twice would leave more.
    assert.equal(await page.evaluate(() => document.querySelectorAll('[data-testid="page"]').length), 2);
    assert.deepEqual(errors, []);
  });

  test('a search typed before the app runs filters both strips once the page is hydrated', async () => {
    const { page, logs } = await openPage(browser);
    const release = await holdMainScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByLabel('Search').first().fill('jeans');
    release();
    await waitForDeferred(page);
    const lists = page.getByTestId('home-product-list');
    // Filtering follows hydration at its own pace, so the counts are polled. Both strips must be
    // down to one card in the same pass.
    await waitUntil(
      async () => (await lists.first().getByTestId('product-card').count()) === 1 && (await lists.last().getByTestId('product-card').count()) === 1,
      'both strips to list the jeans alone',
      5000,
    );
    assert.equal(await page.getByLabel('Search').first().inputValue(), 'jeans');
    assert.equal(await lists.count(), 2);
    // A count of one does not say which product is left, so the label of each remaining card is
    // checked.
    for (const list of [lists.first(), lists.last()]) assert.match(await list.getByTestId('product-card').getAttribute('aria-label'), /^Denim Jeans/);
    // Typed text could stay in the field without the app knowing of it; this line shows that the
    // app itself received the query.
    assert.ok(logs.includes('Search query: jeans'), logs.join('\n'));
  });

  // Each row gives the wording, the path, how the script request is answered and how long the
  // message may take. A failed request must be reported within 3000 ms, a silent one within 15000
  // + 1500 + 5000 = 21500 ms.
  for (const [what, path, answer, within] of [
    ['fails to load on home', '/', 'fail', 3000],
    ['fails to load on a deep link, over the logo splash', '/cart', 'fail', 3000],
    ['never arrives', '/', 'stall', 15000 + 1500 + 5000],
  ]) {
    test(`the main script ${what}: the page says so with "Try again", which loads the store once the script comes through`, async () => {
      const { page } = await openPage(browser);
      // The route handler reads this flag at each request, so one handler serves both the broken
      // phase and the later recovery.
      let blocked = true;
      const stalled = [];
      await page.route(MAIN_SCRIPT, (route) => {
        if (!blocked) return route.continue();
        if (answer === 'fail') return route.abort('failed');
        // A route that is neither answered nor aborted leaves its request pending, just like a
        // script that never arrives. It is kept so that it can be ended later.
        stalled.push(route);
      });
      // Taken before the navigation, so the measured time can only be longer than the page's own
      // wait, never shorter.
      const startedAt = Date.now();
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      const message = page.getByRole('alert').filter({ hasText: 'The store could not load.' });
      await message.waitFor({ timeout: within });
      const waited = Date.now() - startedAt;
      // Only the stalled case has a lower bound: a message before 15000 ms would give up on a
      // script that might still come.
      if (answer === 'stall') assert.ok(waited >= 15000, `shown after ${waited} ms, before the scripts had their time`);
      assert.match(await message.textContent(), /Check your internet connection, then try again\./);
      // Drawn in the page's own look, over whatever the page shows.
      const look = await message.evaluate((el) => {
        const cs = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        // Probes the point halfway across the message and 8 pixels below its top edge. The
        // contains check accepts the message itself and anything inside it, so false means that
        // something else covers it there.
        const topmost = document.elementFromPoint(box.left + box.width / 2, box.top + 8);
        return { background: cs.backgroundColor, ink: cs.color, font: cs.fontFamily, onTop: el.contains(topmost) };
      });
      // The font is compared with itself here because its full family list is not fixed; the next
      // line looks for the one name that matters.
      assert.deepEqual(look, { background: 'rgb(255, 255, 255)', ink: 'rgb(41, 36, 36)', font: look.font, onTop: true });
      assert.match(look.font, /Poppins/);
      // Must come before the click on "Try again", or the new request for the script would be
      // blocked as well.
      blocked = false;
      // Ends the requests still held. A route may already be finished by now, and that rejection
      // is ignored; in the failing cases the list is empty.
      await Promise.all(stalled.map((route) => route.abort('failed').catch(() => {})));
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.waitForLoadState('domcontentloaded');
      await openApp(page, path);
      assert.equal(await page.getByText('The store could not load.').count(), 0);
    });
  }

  test('a start that is only slow shows no message', async () => {
    const { page } = await openPage(browser);
    await page.route(MAIN_SCRIPT, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue();
    });
    // The later wait fills up to 16500 ms from this moment: if the store is ready after 6000 ms,
    // it waits another 10500, and if that time has already passed, it waits 0.
    const startedAt = Date.now();
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await waitForDeferred(page);
    // Past the bound, counted from the page's start.
    await page.waitForTimeout(Math.max(0, 16500 - (Date.now() - startedAt)));
    assert.equal(await page.getByText('The store could not load.').count(), 0);
  });

  test('every tap before the app runs looks pressed at once and is answered once, in order', async () => {
    const { page, logs } = await openPage(browser);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const release = await holdMainScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const theme = page.getByRole('button', { name: 'Switch theme' });
    const cart = page.getByRole('button', { name: 'Cart', exact: true });
    // Two theme switches (dark, then light again), then the cart.
    await theme.tap();
    // Read while the main script is still held, so this look cannot come from the app.
    assert.equal(await theme.evaluate((el) => getComputedStyle(el).opacity), '0.6', 'pressed-looking at once');
    await theme.tap();
    await cart.tap();
    assert.equal(await cart.evaluate((el) => getComputedStyle(el).opacity), '0.6');
    assert.equal(new URL(page.url()).pathname, '/', 'nothing answers before the app runs');
    release();
    await page.waitForURL(/\/cart$/, { timeout: 20000 });
    await page.getByRole('button', { name: 'Back' }).first().waitFor();
    assert.equal(await page.evaluate(() => document.querySelectorAll('[data-testid="page"]').length), 2, 'the cart opened once');
    // Both switches were carried out, in order: dark, then light again.
    const themes = () => logs.filter((l) => l.startsWith('Current Theme in Home Page: ')).map((l) => l.split(': ')[1].split(',')[0]);
    // themes() cuts each matching log line down to its first word after the prefix, "dark" or
    // "light". Dark must occur and light must come last: one lost switch would end in dark, and
    // two lost switches would never show it.
    await waitUntil(() => themes().includes('dark') && themes().at(-1) === 'light', () => `dark, then light: ${themes()}`);
    assert.equal(await pageBackground(page), 'rgb(255, 255, 255)');
    // The attribute that marks an early press must be gone once the taps have been answered.
    assert.equal(await page.locator('[data-early-press]').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a dark switch right after hydration turns home dark', async () => {
    const { page, logs, errors } = await openHome(390);
    await page.getByRole('button', { name: 'Switch theme' }).click();
    let seen;
    // The colour is stored inside the condition, so the failure message can name the last one
    // seen. The message is a function and is therefore built late enough to hold it.
    await waitUntil(async () => (seen = await pageBackground(page)) === DARK, () => `a dark page, last ${seen}`, 1500);
    await waitUntil(() => logs.some((l) => l.startsWith('Current Theme in Home Page: dark')), 'the home debug line in dark');
    assert.deepEqual(errors, []);
  });

  test('a deep link at phone width shows its own drawn page, with home built beneath it later', async () => {
    const { page, errors } = await openHome(390, { path: '/cart' });
    // Without a drawing node kept would be undefined, which the strict comparison with true
    // rejects.
    const state = await page.evaluate(() => ({ mark: window.__drawing.mark, path: location.pathname, kept: window.__drawing.node?.isConnected }));
    assert.deepEqual(state, { mark: 'yes', path: '/cart', kept: true });
    // Home beneath is built at an idle moment once the cart is up.
    await waitUntil(async () => (await page.evaluate(() => document.querySelectorAll('[data-testid="page"]').length)) === 2, 'home built beneath');
    // Two pages are now in the document and both could have a Back button, so the first match is
    // taken.
    await page.getByRole('button', { name: 'Back' }).first().click();
    // This button belongs to home, so its arrival shows that home is in front before the last
    // checks run.
    await page.getByRole('button', { name: 'Switch theme' }).waitFor();
    // The page script's keeping of taps ended with the drawing: no control takes the early pressed look.
    assert.equal(await page.locator('[data-early-press]').count(), 0);
    assert.deepEqual(errors, []);
  });
});
