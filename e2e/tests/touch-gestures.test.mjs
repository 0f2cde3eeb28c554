// Sideways gestures on a phone: a touch swipe never takes the shopper out of the store,
// and a press that turns into a drag never counts as a tap.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp } from '../browser.mjs';
import { waitUntil, withPage } from '../helpers.mjs';
import { openLogin } from '../account-screens.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const LEFT_X = 60;
const RIGHT_X = 330;

/**
 * A finger moved sideways from `fromX` to `toX` at height `y`, through the browser's own
 * touch input, so its gesture handling (scrolling, history swipes) runs as on a phone.
 */
async function touchSwipe(page, fromX, toX, y, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Where the shopper is: the address, the browser's history, the app's page cards, and this page load. */
function whereAmI(page) {
  return page.evaluate(() => ({
    path: window.location.pathname,
    history: window.history.length,
    pages: document.querySelectorAll('[data-testid="page"]').length,
    // Set once per test below; a reload or a trip to another document loses it.
    sameLoad: window.__touchTestLoad === true,
  }));
}

function markLoad(page) {
  return page.evaluate(() => {
    window.__touchTestLoad = true;
  });
}

/** The vertical middle of `locator`, brought into view first. */
async function middleY(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  return box.y + box.height / 2;
}

const selectedTab = (page) => page.locator('[role="tab"][aria-selected="true"]').first().textContent();
const slideLabel = (page) => page.getByTestId('swiper-dots').getAttribute('aria-label');

/** Just under the detail's tab bar, on the tab pages. */
async function detailTabPagesY(page) {
  const reviews = page.getByRole('tab', { name: /^Reviews/ });
  await reviews.scrollIntoViewIfNeeded();
  const bar = await reviews.boundingBox();
  return bar.y + bar.height + 40;
}

/** The detail's main picture: the box above the thumbnails. */
async function detailPictureY(page) {
  const thumbnails = await page.getByTestId('thumbnail').first().boundingBox();
  return thumbnails.y - 10 - 125;
}

const R = 'right';
const L = 'left';

/**
 * Every kind of place a finger can swipe sideways. `turns` lists, per swipe of `swipes`,
 * what a pager there shows afterwards (read with `reads`); places without it just stay put.
 */
const PLACES = [
  {
    name: "the detail's tab pages",
    route: '/product-detail',
    y: detailTabPagesY,
    swipes: [R, L, L, R],
    reads: selectedTab,
    turns: [/^Description/, /^Reviews/, /^Reviews/, /^Description/],
  },
  { name: "the detail's main picture", route: '/product-detail', y: detailPictureY, swipes: [R, L, R] },
  { name: "the detail's thumbnails", route: '/product-detail', y: (page) => middleY(page.getByTestId('thumbnail').first()), swipes: [R, L, R] },
  { name: "home's brand strip", route: '/', y: (page) => middleY(page.getByTestId('brand-tile').first()), swipes: [R, L, R] },
  { name: "home's trending list", route: '/', y: (page) => middleY(page.getByTestId('home-product-list').first()), swipes: [R, L, R] },
  {
    name: 'the home carousel',
    route: '/',
    y: (page) => middleY(page.getByTestId('swiper')),
    swipes: [R, L, L, R],
    reads: slideLabel,
    turns: ['Slide 3 of 3', 'Slide 1 of 3', 'Slide 2 of 3', 'Slide 1 of 3'],
  },
  { name: 'the trending chips', route: '/trending-items', y: (page) => middleY(page.getByRole('tab').first()), swipes: [R, L, R] },
  { name: 'the trending grid', route: '/trending-items', y: (page) => middleY(page.getByTestId('product-card').filter({ visible: true }).first()), swipes: [R, L, R] },
  {
    name: 'the promotion category buttons',
    route: '/promotion',
    y: (page) => middleY(page.getByRole('button', { name: 'Electronics' })),
    swipes: [R, L, R],
  },
  {
    name: 'the notification tab pages',
    route: '/notifications',
    y: async () => 420,
    swipes: [R, L, L, R],
    reads: selectedTab,
    turns: [/^All/, /^Unread/, /^Read/, /^Unread/],
  },
  { name: 'chat', route: '/chat', y: (page) => middleY(page.getByTestId('chat-bubble').first()), swipes: [R, L, R] },
  { name: 'the cart', route: '/cart', y: async () => 300, swipes: [R, L, R] },
  { name: 'settings', route: '/setting', y: (page) => middleY(page.getByTestId('setting-row').first()), swipes: [R, L, R] },
  { name: 'login', route: '/login', open: openLogin, y: async () => 420, swipes: [R, L, R] },
];

describe('a sideways touch swipe stays in the store', { concurrency: 4 }, () => {
  for (const place of PLACES) {
    test(`on ${place.name} (${place.swipes.join(', ')})`, async () => {
      await withPage(browser, {}, async ({ page }) => {
        await (place.open ? place.open(page) : openApp(page, place.route));
        await markLoad(page);
        // A deep link draws its screen first and builds home beneath it at an idle moment.
        if (place.route !== '/') await waitUntil(async () => (await whereAmI(page)).pages === 2, `home built beneath ${place.route}`, 10000);
        const start = await whereAmI(page);
        assert.equal(start.sameLoad, true);
        for (const [i, way] of place.swipes.entries()) {
          const y = await place.y(page);
          const [from, to] = way === R ? [LEFT_X, RIGHT_X] : [RIGHT_X, LEFT_X];
          await touchSwipe(page, from, to, y);
          // A history swipe finishes its navigation within a few hundred milliseconds.
          await page.waitForTimeout(500);
          assert.deepEqual(await whereAmI(page), start, `after swipe ${i + 1} (${way})`);
          if (place.turns) {
            const want = place.turns[i];
            let seen;
            await waitUntil(
              async () => {
                seen = await place.reads(page);
                return want instanceof RegExp ? want.test(seen) : seen === want;
              },
              () => `swipe ${i + 1} (${way}) to show ${want}; saw ${seen}`,
            );
          }
        }
      });
    });
  }
});

/** Press at (x, y), move `dx` sideways in 10 steps, release: with the mouse or a finger. */
async function dragBy(page, how, x, y, dx) {
  if (how === 'touch') return touchSwipe(page, x, x + dx, y, 10);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(x + (dx * i) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const shopNow = (page) => page.getByRole('button', { name: 'Shop Now' }).filter({ visible: true });

async function centre(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Brings the carousel to slide `n` with drags to the left that start beside "Shop Now". */
async function toSlide(page, n) {
  for (let i = 1; i < n; i += 1) {
    const box = await page.getByTestId('swiper').boundingBox();
    await dragBy(page, 'mouse', box.x + box.width - 40, box.y + 30, -250);
    await waitUntil(async () => (await slideLabel(page)) === `Slide ${i + 1} of 3`, `slide ${i + 1}`);
  }
}

// [pointer, dx, start slide, slide afterwards, opens]: `opens` is the address a press leads to.
const SHOP_NOW_DRAGS = [
  ['mouse', 200, 1, 3, null],
  // under the carousel's turning distance: the slide stays, and it is still no tap
  ['mouse', 60, 1, 1, null],
  ['mouse', 200, 2, 1, null],
  ['mouse', 60, 2, 2, null],
  ['mouse', -200, 1, 2, null],
  ['mouse', -60, 2, 2, null],
  ['mouse', 30, 1, 1, null],
  ['touch', 200, 1, 3, null],
  ['touch', -200, 2, 3, null],
  // within a few pixels a press is still a tap
  ['mouse', 4, 1, 1, '/promotion'],
  ['touch', 4, 1, 1, '/promotion'],
];

describe('a press that drags is never a tap', { concurrency: 4 }, () => {
  for (const [how, dx, from, to, opens] of SHOP_NOW_DRAGS) {
    test(`"Shop Now": ${how} ${dx} px from slide ${from} shows slide ${to}${opens ? ` and opens ${opens}` : ', opens nothing'}`, async () => {
      await withPage(browser, {}, async ({ page }) => {
        await openApp(page, '/');
        await toSlide(page, from);
        await markLoad(page);
        const start = await whereAmI(page);
        const { x, y } = await centre(shopNow(page));
        await dragBy(page, how, x, y, dx);
        await waitUntil(async () => (await slideLabel(page)) === `Slide ${to} of 3`, `slide ${to}`);
        if (opens) {
          await page.waitForURL((url) => url.pathname === opens);
        } else {
          // A press opens its page within a frame or two; give it ample time to show up.
          await page.waitForTimeout(600);
          assert.deepEqual(await whereAmI(page), start);
        }
      });
    });
  }

  // [where, pointer, dx, opens]: a card of a sideways strip opens the detail on a tap only.
  const STRIP_DRAGS = [
    ['mouse', 120, null],
    ['mouse', -120, null],
    ['mouse', 30, null],
    ['touch', -120, null],
    ['mouse', 0, '/product-detail'],
  ];
  for (const [how, dx, opens] of STRIP_DRAGS) {
    test(`a home strip card: ${how} ${dx} px ${opens ? `opens ${opens}` : 'opens nothing'}`, async () => {
      await withPage(browser, {}, async ({ page }) => {
        await openApp(page, '/');
        const card = page.getByTestId('home-product-list').first().getByTestId('product-card').first();
        await card.scrollIntoViewIfNeeded();
        await markLoad(page);
        const start = await whereAmI(page);
        const { x, y } = await centre(card);
        await dragBy(page, how, x, y, dx);
        if (opens) {
          await page.waitForURL((url) => url.pathname === opens);
        } else {
          await page.waitForTimeout(600);
          assert.deepEqual(await whereAmI(page), start);
        }
      });
    });
  }
});
