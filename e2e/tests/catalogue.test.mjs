/*
 * Walks through the home, list, promotion and favourites screens as a user would and checks what
 * each one shows, logs and opens. Every test takes its own page from openPage, loads "/" and
 * reaches other screens by clicking, so no test builds on the state left by another; only the
 * browser is shared. Expected card names come from the sample JSON, and the helpers read or drag
 * whatever lies in the last page element, so they act on the screen opened most recently. The last
 * test looks at the delivered scripts instead of the screen.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// Card names of the sample tables, shared with the unit tests.
const cards = JSON.parse(readFileSync(new URL('../../utils/sample-data/catalogue-cards.json', import.meta.url), 'utf8'));
const HOME_PRODUCTS = cards.home;
/**
 * The trending, new arrivals and favourites screens are all held to this one list, in this order.
 */
const CATALOGUE = cards.catalogue;
const PROMOTIONS = cards.promotions;

/** The screen on top of the stack. */
const topPage = (page) => page.getByTestId('page').last();

/** Card names in the grid of the top screen, scrolling it until no new ones appear. */
async function gridCards(page) {
  const grid = topPage(page).getByTestId('product-grid');
  await grid.getByTestId('product-card').first().waitFor();
  const seen = [];
  // Ten steps at most, so a grid that kept growing would end the loop instead of hanging the test.
  for (let step = 0; step < 10; step += 1) {
    const names = await grid.getByTestId('product-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    // Names are gathered across the steps in the order first seen, so a card still counts if it
    // leaves the document while scrolling. Two cards with the same label would count as one.
    for (const name of names) if (!seen.includes(name)) seen.push(name);
    const atEnd = await grid.evaluate((el) => {
      // The browser limits scrollTop to the end of the content. With 1000 px of content in a 600
      // px view the first step goes from 0 to 400, and the second stays at 400, which reports the
      // end.
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight;
      return el.scrollTop === before;
    });
    if (atEnd) break;
    // Gives cards that come into view time to be drawn before the names are read again.
    await page.waitForTimeout(150);
  }
  // The grid is left scrolled to its end; the promotion test relies on that when it checks
  // scrollTop and the pinned header afterwards.
  return seen;
}

/** Position of the large dot under the carousel. */
function currentSlide(page) {
  // Counts from 0 and tells the large dot by a width over 9 px. While no dot is that wide the
  // result is -1, so callers poll after a drag instead of reading once.
  return topPage(page)
    .getByTestId('swiper-dots')
    .evaluate((dots) => [...dots.children].findIndex((d) => d.getBoundingClientRect().width > 9));
}

/**
 * A positive dx drags to the right, towards the previous slide, and a negative one towards the
 * next. The way is split into ten moves, 15 px each for a dx of 150, so the carousel sees a
 * pointer in motion and not one jump.
 */
async function dragCarousel(page, dx) {
  const box = await topPage(page).getByTestId('swiper').boundingBox();
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * Makes the same movement as dragCarousel, but with real touch events, which mouse calls do not
 * produce. The 16 ms pauses spread the moves over about one frame each, and the session is
 * detached so that none stays open on the page.
 */
async function touchDragCarousel(page, dx) {
  const box = await topPage(page).getByTestId('swiper').boundingBox();
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The arrows of both sections carry the same name, so the title text decides which one is
 * returned.
 */
function sectionArrow(page, title) {
  return topPage(page).getByTestId('section-title').filter({ hasText: title }).getByRole('button', { name: 'Arrow Forward' });
}

test('home shows the carousel, both brand strips and both product lists of five', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  const home = topPage(page);
  await home.getByTestId('swiper').waitFor();
  assert.equal(await home.getByTestId('swiper-dots').evaluate((d) => d.children.length), 3);
  assert.equal(await currentSlide(page), 0);
  await home.getByRole('button', { name: 'Shop Now' }).waitFor();
  // Lookup by role skips elements hidden from assistive technology, so a count of 1 means the
  // buttons of the other slides are hidden from it too.
  assert.equal(await home.getByRole('button', { name: 'Shop Now' }).count(), 1, 'only the shown slide is reachable');

  // Two strips of seven tiles make 14; the names are then checked on the first strip alone.
  assert.equal(await home.getByTestId('brand-tile').count(), 14);
  assert.deepEqual(
    await home.getByTestId('brand-tile').evaluateAll((tiles) => tiles.slice(0, 7).map((t) => t.getAttribute('aria-label'))),
    ['BMW', 'Ford', 'Nike', 'Tesla', 'Toyota', 'Shirt Co.', 'Facebook'],
  );

  const lists = home.getByTestId('home-product-list');
  assert.equal(await lists.count(), 2);
  for (const i of [0, 1]) {
    const names = await lists.nth(i).getByTestId('product-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    assert.deepEqual(names, HOME_PRODUCTS);
  }
  // Two lists of five cards give ten outlined hearts, so no product on the home screen may start
  // as a favourite.
  assert.equal(await home.getByTestId('favorite-marker-outlined').count(), 10);
  assert.equal(await home.getByTestId('discount-ribbon').count(), 0);

  // The column scrolls between the app bar and the bottom bar; the page itself does not.
  const bar = await page.getByRole('button', { name: 'Home', exact: true }).boundingBox();
  assert.ok(bar.y + bar.height <= 844, `bottom bar ends at ${bar.y + bar.height}, below the screen`);
  assert.equal(await home.getByTestId('home-scroll').evaluate((el) => el.scrollHeight > el.clientHeight), true);
  await screenshot(page, 'home-light');
});

test('the carousel loops both ways by mouse drag and by touch', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await topPage(page).getByTestId('swiper').waitFor();
  // Starting on slide 0, a drag to the right must wrap round to slide 2, and a drag to the left
  // from there back to 0. Each drag waits for the previous one to show its slide, or it would
  // start from an unknown position.
  await dragCarousel(page, 150);
  await waitUntil(async () => (await currentSlide(page)) === 2, 'the third slide after swiping back from the first');
  await dragCarousel(page, -150);
  await waitUntil(async () => (await currentSlide(page)) === 0, 'the first slide after swiping forward from the third');
  await touchDragCarousel(page, -150);
  await waitUntil(async () => (await currentSlide(page)) === 1, 'the second slide after a touch swipe');
  // A short drag settles back on the same slide.
  await dragCarousel(page, -30);
  // The slide should not change here, so there is no event to wait for; a fixed pause gives a
  // wrong change time to show.
  await page.waitForTimeout(500);
  assert.equal(await currentSlide(page), 1);
});

for (const [title, route] of [
  ['Trending Items', '/trending-items'],
  ['New Arrivals', '/new-arrivals'],
]) {
  test(`the arrow of "${title}" opens ${route} with the chips and the six products; back returns`, async () => {
    const { page } = await openPage(browser);
    await openApp(page, '/');
    await sectionArrow(page, title).click();
    await page.waitForURL(new RegExp(`${route}$`));
    const screen = topPage(page);
    await screen.getByRole('heading', { name: title }).waitFor();
    await screen.getByRole('tab', { name: 'Books', exact: true }).waitFor();
    assert.deepEqual(await gridCards(page), CATALOGUE);
    assert.equal(await screen.getByTestId('favorite-marker-filled').count() > 0, true);
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/(home)?$/);
    await page.getByRole('button', { name: 'Switch theme' }).waitFor();
  });
}

test('a category chip takes the colour and dot; the grid stays the same', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/');
  await sectionArrow(page, 'Trending Items').click();
  await page.waitForURL(/\/trending-items$/);
  const screen = topPage(page);
  const books = screen.getByRole('tab', { name: 'Books', exact: true });
  await books.waitFor();
  // The array is emptied in place because the page's log lines keep arriving in this same object.
  // Any "categories: 7" found later must then come from the click on the chip and not from opening
  // the screen.
  logs.length = 0;
  await books.click();
  await waitUntil(async () => (await books.getAttribute('aria-selected')) === 'true', 'Books selected');
  assert.equal(await screen.getByRole('tab', { name: 'All', exact: true }).getAttribute('aria-selected'), 'false');
  assert.ok(logs.includes('categories: 7'), 'the chips are rebuilt');
  // Choosing a category does not filter: the full list is expected with Books selected.
  assert.deepEqual(await gridCards(page), CATALOGUE);
});

test('"Shop Now" opens promotions: six ribboned cards in table order under a pinned header', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/');
  await topPage(page).getByRole('button', { name: 'Shop Now' }).click();
  await page.waitForURL(/\/promotion$/);
  const screen = topPage(page);
  await screen.getByText('512,344+').waitFor();
  assert.ok(logs.includes('ScreenWidth: 390.0, ScreenHeight: 844.0'));
  const header = screen.getByTestId('fixed-header');
  // Measured before gridCards scrolls the grid, so that the later comparison shows whether the
  // header moved with it.
  const top = (await header.boundingBox()).y;
  // Six cards in rows of 340 are taller than the screen: the grid scrolls under the header.
  const grid = screen.getByTestId('product-grid');
  assert.equal(await grid.evaluate((el) => el.scrollHeight > el.clientHeight), true, 'the grid is its own scrolling view');
  assert.deepEqual(await gridCards(page), PROMOTIONS);
  assert.ok((await grid.evaluate((el) => el.scrollTop)) > 0);
  assert.equal(Math.round((await header.boundingBox()).y), Math.round(top), 'the header stays pinned while the grid scrolls');
  assert.equal(Math.round((await header.boundingBox()).height), 200);
  assert.equal(await screen.getByTestId('discount-ribbon').count() > 0, true);
  assert.equal(await screen.getByTestId('favorite-marker-filled').count(), 0);

  logs.length = 0;
  // Typed key by key because each change must log its own line: "a", "ab", then "a" again after
  // Backspace. Filling the field in one go would give a single change.
  await screen.getByRole('textbox', { name: 'Search' }).pressSequentially('ab');
  await screen.getByRole('textbox', { name: 'Search' }).press('Backspace');
  await waitUntil(async () => logs.filter((l) => l.startsWith('Search query: ')).length === 3, 'three search lines');
  // Lines about the screen size are let through the filter on purpose: since the log was emptied
  // before typing, one appearing here would mean that a search had logged the size again.
  assert.deepEqual(
    logs.filter((l) => l.startsWith('Search query: ') || l.startsWith('ScreenWidth')),
    ['Search query: a', 'Search query: ab', 'Search query: a'],
  );
  await screenshot(page, 'promotion-light');
});

test('a product card opens the product detail route', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  // The pattern fixes only the start of the label, which may go on after the name. Both home lists
  // hold the same products, so the first match is taken.
  await topPage(page).getByRole('button', { name: /^Leather Jacket/ }).first().click();
  await page.waitForURL(/\/product-detail$/);
});

test('favourites shows six cards with filled hearts under "Items (6)"', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await page.waitForURL(/\/favorite$/);
  const screen = topPage(page);
  await screen.getByText('Items (6)').waitFor();
  await screen.getByRole('heading', { name: 'My Favorites' }).waitFor();
  assert.deepEqual(await gridCards(page), CATALOGUE);
  assert.equal(await screen.getByTestId('favorite-marker-outlined').count(), 0);
});

test('the catalogue screens follow the dark palette', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Switch theme' }).click();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await page.waitForURL(/\/favorite$/);
  const header = topPage(page).getByTestId('fixed-header');
  // The theme is switched on the home screen and read on another one, so this also shows that the
  // choice carries over. The colour is polled because it may arrive later than the address.
  await waitUntil(async () => (await header.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(18, 18, 18)', 'a dark header');
  await screenshot(page, 'favorite-dark');
});

test('the shipped bundle carries nothing of the benchmark table', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  // Inline scripts have an empty src and are dropped, as there is nothing to fetch for them.
  const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src).filter(Boolean));
  // With no scripts found the loop below would check nothing and still pass, so an empty list has
  // to fail first.
  assert.ok(scripts.length > 0);
  for (const src of scripts) {
    // This fetch runs in Node, outside the page, and searches the script text exactly as the
    // server delivers it.
    const text = await (await fetch(src)).text();
    assert.equal(text.includes('__benchRows'), false, `${src} contains the benchmark table`);
  }
});
