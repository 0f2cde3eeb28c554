// The store in WebKit (WebKitGTK, as on iPhones): the journey table, and what WebKit showed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { engineSuite } from '../engines/engine-suite.mjs';
import { PHONE } from '../engines/drivers.mjs';
import { errorLines } from '../engines/journeys.mjs';

const suite = engineSuite('webkit');

/** Page function: the tab named like `pattern` and the bar's bottom edge, scrolled into view. */
function tabBar(source) {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((el) => new RegExp(source).test(el.textContent) && el.checkVisibility());
  if (!tab) return null;
  tab.scrollIntoView({ block: 'center' });
  const r = tab.getBoundingClientRect();
  return { bottom: r.bottom, selected: tab.getAttribute('aria-selected') === 'true' };
}

// A mouse or trackpad drag across text selected it, and the pages did not turn: the
// pager's userSelect reached the page inline, without the -webkit- form WebKit needs.
for (const place of [
  { name: "the detail's tab pages", route: '/product-detail', title: 'Product Detail', next: '^Reviews' },
  { name: 'the notification tab pages', route: '/notifications', title: 'Notification', next: '^Unread' },
]) {
  test(`webkit: a mouse drag on ${place.name} turns them and selects no text`, async () => {
    await suite.withSession(PHONE, async (s) => {
      await s.goto(place.route);
      await s.find('heading', place.title, { timeout: 15000 });
      const bar = await s.waitUntil(tabBar, [place.next], `the tab ${place.next}`);
      assert.equal(bar.selected, false);
      // From over the first page's text, two thirds of the width to the left.
      await s.drag(260, bar.bottom + 40, -240);
      await s.waitUntil((source) => document.querySelector('[role="tab"][aria-selected="true"]') && new RegExp(source).test([...document.querySelectorAll('[role="tab"][aria-selected="true"]')].find((el) => el.checkVisibility())?.textContent ?? ''), [place.next], `${place.next} to be the shown tab`);
      assert.equal(await s.evaluate(() => getSelection().toString()), '');
      assert.deepEqual(errorLines(await s.logs()), []);
    });
  });
}

/** Page function: the pictures of the page that lie in the first screen, and whether each is drawn. */
function firstScreenPictures() {
  const bottom = document.querySelector('[data-testid="bottom-navigation-bar"]')?.getBoundingClientRect().top ?? innerHeight;
  return [...document.querySelectorAll('#root img')]
    .filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < bottom && r.right > 0 && r.left < innerWidth;
    })
    .map((img) => ({ src: img.getAttribute('src').split('/').pop(), lazy: img.loading === 'lazy', drawn: img.complete && img.naturalWidth > 0 }));
}

/** Page function: the first screen's pictures once at least `min` are there and all are drawn, else null. */
function firstScreenDrawn(min) {
  // What the bottom bar covers is not seen.
  const bottom = document.querySelector('[data-testid="bottom-navigation-bar"]')?.getBoundingClientRect().top ?? innerHeight;
  const pictures = [...document.querySelectorAll('#root img')]
    .filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < bottom && r.right > 0 && r.left < innerWidth;
    })
    .map((img) => ({ src: img.getAttribute('src').split('/').pop(), lazy: img.loading === 'lazy', drawn: img.complete && img.naturalWidth > 0 }));
  return pictures.length >= min && pictures.every((p) => p.drawn) ? pictures : null;
}

// Home's logo and brand circles showed blank (grey circles, no logo) until the app had
// hydrated the page: they were lazy pictures, which WebKit loads late. Over loopback it
// draws even those in time, so the test also holds the first screen to eager pictures.
test('webkit: home as drawn at build time shows every picture of its first screen before the scripts run', async () => {
  let release;
  const scripts = new Promise((r) => (release = r));
  const server = await suite.ownServer({ hold: (path) => (path.startsWith('/_expo/static/js/') ? scripts : undefined) });
  try {
    await suite.withSession(PHONE, async (s) => {
      await s.goto(server.url('/'));
      const pictures = await s.waitUntil(firstScreenDrawn, [10], () => 'every picture of the first screen drawn', 8000).catch(async (error) => {
        throw new Error(`${error.message}: ${JSON.stringify(await s.evaluate(firstScreenPictures))}`);
      });
      assert.deepEqual(pictures.filter((p) => p.lazy), [], 'lazy pictures in the first screen');
      assert.equal(await s.evaluate(() => document.documentElement.getAttribute('data-drawn-ahead')), 'yes', 'still the page drawn at build time');
      // The page's load event waits for the held scripts.
    }, { waitForLoad: false });
  } finally {
    release();
    server.close();
  }
});
