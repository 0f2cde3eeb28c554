/*
 * Records what the page holds in successive animation frames, to check that a press is answered at
 * once and that the costly content comes a little later. Samplers running inside the page collect
 * their findings on window, and the tests read them back when enough have gathered. A sampler has
 * to be installed before the press, because the pointerdown event starts it. The deep link test
 * checks the opposite case, where the body may not be deferred at all. The tests share one
 * browser, but each opens its own page.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, waitForDeferred } from '../browser.mjs';
import { openPage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// The heavy screens, the control on home that pushes each, its title and what its body shows.
const PUSHES = [
  { press: (page) => page.getByTestId('product-card').first(), title: 'Product Detail', body: '[data-testid="quantity"]' },
  { press: (page) => page.getByRole('button', { name: 'Cart', exact: true }), title: 'Cart', body: '[data-testid="order-card"]' },
  { press: (page) => page.getByRole('button', { name: 'Chat', exact: true }), title: 'Agent Chat', body: '[data-testid="chat-bubble"]' },
  { press: (page) => page.getByRole('button', { name: 'Favorites', exact: true }), title: 'My Favorites', body: '[data-testid="product-card"]' },
];

for (const { press, title, body } of PUSHES) {
  test(`a push of "${title}" paints its app bar first, with the focus on its title and the page beneath inert; the body follows`, async () => {
    const { page } = await openPage(browser);
    await openApp(page, '/');
    // The chunk must be downloaded before the press; otherwise the frames would measure the
    // network and not the drawing.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/lazy-screens-')));
    await page.waitForTimeout(300);
    // Each frame from the press on, as it is about to be painted: what the new card holds.
    await page.evaluate((selector) => {
      window.__frames = [];
      const sample = () => {
        const cards = [...document.querySelectorAll('#root [data-testid="page"]')].map((el) => el.parentElement);
        // With only home mounted there is no new card, and nothing is recorded. Frame 0 is
        // therefore the first frame in which the pushed card exists, however long after the press
        // that is.
        const top = cards.length > 1 ? cards.at(-1) : null;
        if (top) {
          const active = document.activeElement;
          window.__frames.push({
            title: top.querySelector('[role="heading"]')?.textContent ?? null,
            quiet: top.querySelector('[data-testid="deferred-pending"]') !== null,
            body: top.querySelector(selector) !== null,
            focus: active?.getAttribute('role') === 'heading' && top.contains(active) ? active.textContent : null,
            beneathInert: cards.slice(0, -1).every((card) => card.inert),
          });
        }
        // The loop ends itself after 40 recorded frames; frames without a new card do not count
        // towards them.
        if (window.__frames.length < 40) requestAnimationFrame(sample);
      };
      // The capture phase lets this run ahead of handlers on the pressed control, and once keeps a
      // second press from starting another loop.
      document.addEventListener('pointerdown', () => requestAnimationFrame(sample), { capture: true, once: true });
    }, body);
    await press(page).click();
    await page.waitForFunction(() => window.__frames.length >= 40);
    const frames = await page.evaluate(() => window.__frames);
    assert.deepEqual(frames[0], { title, quiet: true, body: false, focus: title, beneathInert: true });
    const whole = frames.findIndex((f) => f.body);
    // findIndex gives -1 when the body never appeared and 0 when it came with the first frame;
    // both fail here.
    assert.ok(whole > 0, `the body never came: ${JSON.stringify(frames.slice(0, 4))}`);
    // Within a few frames, and the focus stays on the title.
    assert.ok(whole <= 20, `the body came after ${whole} frames`);
    assert.deepEqual(frames.at(-1), { title, quiet: false, body: true, focus: title, beneathInert: true });
    await waitForDeferred(page);
  });
}

test('a deep link to a heavy screen draws its body with its first frame', async () => {
  const { page } = await openPage(browser);
  // An init script runs before the page's own scripts, so the watch is in place by the first
  // frame. The flag is never reset, so a single frame with a pending part is enough to fail the
  // test.
  await page.addInitScript(() => {
    window.__quietSeen = false;
    const check = () => {
      // The cart's own card; home is built beneath it later, with later parts of its own.
      const cart = [...document.querySelectorAll('#root [data-testid="page"]')].find((el) => el.querySelector('[role="heading"]')?.textContent === 'Cart');
      if (cart?.querySelector('[data-testid="deferred-pending"]')) window.__quietSeen = true;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await openApp(page, '/cart');
  await page.locator('[data-testid="order-card"]').first().waitFor();
  assert.equal(await page.evaluate(() => window.__quietSeen), false);
});

test('a tap on the Reviews tab selects it in the frame that answers it; the reviews follow within a few frames', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/product-detail');
  const tab = page.getByRole('tab', { name: /^Reviews/ });
  await tab.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    window.__frames = [];
    const sample = () => {
      const selected = document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null;
      // Unlike the push test, this records every frame from the press on, including those before
      // the tab changes, so the index of the change has to be searched for.
      window.__frames.push({ reviews: selected?.startsWith('Reviews') ?? false, entries: document.querySelectorAll('[data-testid="review-entry"]').length > 0 });
      if (window.__frames.length < 30) requestAnimationFrame(sample);
    };
    document.addEventListener('pointerdown', () => requestAnimationFrame(sample), { capture: true, once: true });
  });
  await tab.click();
  await page.waitForFunction(() => window.__frames.length >= 30);
  const frames = await page.evaluate(() => window.__frames);
  const selectedAt = frames.findIndex((f) => f.reviews);
  const entriesAt = frames.findIndex((f) => f.entries);
  // The click lands a frame or so after the press.
  assert.ok(selectedAt >= 0 && selectedAt <= 2, `the tab was selected at frame ${selectedAt}`);
  assert.equal(frames[selectedAt].entries, false, 'the reviews were built in the tap itself');
  // The window is counted from the selection: if the tab was selected at frame 1, the reviews may
  // arrive at frames 2 to 21.
  assert.ok(entriesAt > selectedAt && entriesAt <= selectedAt + 20, `the reviews came at frame ${entriesAt}`);
  assert.deepEqual(frames.at(-1), { reviews: true, entries: true });
});
