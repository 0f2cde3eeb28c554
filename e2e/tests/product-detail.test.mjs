/*
 * Drives the product detail screen in a real browser: quantity, tab pages, reviews, related cards,
 * buttons and palette. One browser serves the whole run, while each test opens a page of its own,
 * so quantities and review counts start afresh. The screen is reached through a home card or by
 * its address. The tests tell that a tab change has ended by the measured height of the tab area,
 * 100 for the description and 600 for the reviews, and so poll for it before touching what the new
 * page holds.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, pageBackground, screenshot } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Serves as the sign that a detail screen is open. Home must not contain this text, or the first
 * test's wait for a count of 0 after going back would never end.
 */
const NAME = 'Shirt T (Velmora)';

/** From a home product card to the detail screen. */
async function openDetailFromHome(page) {
  await openApp(page, '/');
  await page.getByTestId('product-card').first().click();
  await page.waitForURL(/\/product-detail$/);
  await page.getByText(NAME).waitFor();
}

/**
 * Detail screens stack and the lower ones stay in the document, so the last match belongs to the
 * screen opened latest. The result is text, hence comparisons with '2' and not 2.
 */
const quantity = (page) => page.getByTestId('quantity').last().textContent();
const tab = (page, name) => page.getByRole('tab', { name });

/** Height of the tab pages: the box under the tab bar inside the tab view. */
function tabAreaHeight(page) {
  return page.evaluate(() => {
    let el = document.querySelector('[role="tab"]');
    // Climbs from the first tab, itself included, to the nearest element with exactly two children
    // and a height of at least 60, and measures the second child. Shorter pairs on the way are
    // passed over. If nothing fits, the result is null, which equals no expected height, so a
    // polling caller just tries again.
    while (el && (el.children.length !== 2 || el.getBoundingClientRect().height < 60)) el = el.parentElement;
    return el ? Math.round(el.children[1].getBoundingClientRect().height) : null;
  });
}

/** A sideways drag across the tab pages, by touch or with the mouse. */
async function drag(page, how, fromX, toX, y) {
  // Twelve moves with 16 ms between them make a drag of roughly 200 ms instead of a jump. From 320
  // to 60 each step covers about 21.7 px: the first lands near 298.3 and the twelfth exactly on
  // 60.
  const steps = 12;
  if (how === 'touch') {
    // Playwright's own touchscreen offers taps only, so the swipe is sent as raw touch events over
    // the DevTools protocol, which ties this branch to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
      await page.waitForTimeout(16);
    }
    // The list names the fingers still down, so it is empty once the only one lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) {
      await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }
}

test('a home card opens the detail screen; plus three times shows 5; back returns home', async () => {
  const { page } = await openPage(browser);
  await openDetailFromHome(page);
  assert.equal(await quantity(page), '2');
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Increase quantity' }).click();
  assert.equal(await quantity(page), '5');
  // Six clicks from 5 are two more than needed to reach 1, so the last two prove that the quantity
  // stops there.
  for (let i = 0; i < 6; i += 1) await page.getByRole('button', { name: 'Decrease quantity' }).click();
  assert.equal(await quantity(page), '1');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Switch theme' }).waitFor();
  await page.waitForURL(/\/(home)?$/);
  // The address can change before the screen has left the document, so its removal is awaited
  // separately.
  await waitUntil(async () => (await page.getByText(NAME).count()) === 0, 'the detail screen to close');
});

test('"Reviews" then four taps on "Load more comments" show all 13 entries', async () => {
  const { page } = await openPage(browser);
  await openDetailFromHome(page);
  const reviews = tab(page, 'Reviews');
  await reviews.click();
  assert.equal(await reviews.getAttribute('aria-selected'), 'true');
  await waitUntil(async () => (await tabAreaHeight(page)) === 600, 'the tab area to grow to 600');
  const entries = page.getByTestId('review-entry');
  assert.equal(await entries.count(), 3);
  // The total of 13 is shown within the tab itself, while the list starts with only 3 entries.
  assert.equal(await reviews.getByText('13').count(), 1);
  const shown = [];
  for (let i = 0; i < 4; i += 1) {
    await page.getByRole('button', { name: 'Load more comments' }).click();
    shown.push(await entries.count());
  }
  // Each tap adds three entries until the total caps it: 3 + 3 = 6, then 9, 12, and 13 instead of
  // 15. The counts are read straight after each click, so the entries must appear without delay.
  assert.deepEqual(shown, [6, 9, 12, 13]);
  assert.equal(await page.getByRole('button', { name: 'Load more comments' }).count(), 0);
  await screenshot(page, 'product-detail-reviews');
});

test('a tap on "Reviews" selects it at once and grows the tab area after the animation', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/product-detail');
  await tab(page, 'Reviews').scrollIntoViewIfNeeded();
  // Fixes the starting height, without which the 100 read just after the tap would not show that
  // growth was held back.
  assert.equal(await tabAreaHeight(page), 100);
  await tab(page, 'Reviews').tap();
  // the key changes with the tap, the height only when the pages have moved (read together, at once)
  const [selected, height] = await Promise.all([tab(page, 'Reviews').getAttribute('aria-selected'), tabAreaHeight(page)]);
  assert.deepEqual({ selected, height }, { selected: 'true', height: 100 });
  await waitUntil(async () => (await tabAreaHeight(page)) === 600, 'the tab area to grow to 600');
});

for (const how of ['touch', 'mouse']) {
  test(`the tab pages follow a ${how} swipe both ways, and the reviews start afresh`, async () => {
    const { page } = await openPage(browser);
    await openApp(page, '/product-detail');
    /** A point on the tab pages, just under the tab bar, wherever the screen has scrolled to. */
    const pagesY = async () => {
      // Scrolling comes first because the box is measured against the viewport, as are the drag's
      // coordinates. The point is computed anew for each drag, since the tab area's height changes
      // in between; 40 px below the bar still falls inside the area at its smaller height of 100.
      await tab(page, 'Reviews').scrollIntoViewIfNeeded();
      const bar = await tab(page, 'Reviews').boundingBox();
      return bar.y + bar.height + 40;
    };

    await drag(page, how, 320, 60, await pagesY());
    await waitUntil(async () => (await tabAreaHeight(page)) === 600, 'the reviews page');
    assert.equal(await tab(page, 'Reviews').getAttribute('aria-selected'), 'true');
    await page.getByRole('button', { name: 'Load more comments' }).click();
    // Six entries here make the last step meaningful: finding three after returning shows the list
    // was reset.
    assert.equal(await page.getByTestId('review-entry').count(), 6);

    await drag(page, how, 60, 320, await pagesY());
    await waitUntil(async () => (await tabAreaHeight(page)) === 100, 'the description page');
    assert.equal(await tab(page, 'Description').getAttribute('aria-selected'), 'true');
    // The rightward swipe must only change the tab, not also navigate back.
    assert.match(new URL(page.url()).pathname, /\/product-detail$/);

    await tab(page, 'Reviews').click();
    await waitUntil(async () => (await page.getByTestId('review-entry').count()) === 3, 'three reviews again');
  });
}

test('a related card opens a second detail screen with its own quantity', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/product-detail');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  assert.equal(await quantity(page), '3');
  // the deep link puts home beneath, with cards of its own
  await page.getByTestId('product-card').filter({ visible: true }).first().click();
  await waitUntil(async () => (await page.getByTestId('quantity').count()) === 2, 'a second detail screen');
  assert.equal(await quantity(page), '2');
  // Both screens have a Back button in the document, and the last one belongs to the upper screen.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await waitUntil(async () => (await page.getByTestId('quantity').count()) === 1, 'the second screen to close');
  // Still 3 and not the initial 2, so the first screen kept its state while covered.
  assert.equal(await quantity(page), '3');
});

test('"Add to Cart" and "Order Now" write "Button pressed!"', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/product-detail');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await page.getByRole('button', { name: 'Order Now' }).click();
  await waitUntil(async () => logs.filter((l) => l === 'Button pressed!').length === 2, 'two debug lines');
  assert.match(new URL(page.url()).pathname, /\/product-detail$/);
});

test('the detail screen takes the dark palette chosen on home', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Switch theme' }).click();
  await page.getByTestId('product-card').first().click();
  await page.getByText(NAME).waitFor();
  await waitUntil(async () => (await pageBackground(page)) === 'rgb(18, 18, 18)', 'the dark page');
  await screenshot(page, 'product-detail-dark');
});

test('a written review says what it lacks on "Submit", and is added once it has a star and text', async () => {
  const { page, logs } = await openPage(browser);
  await openDetailFromHome(page);
  await tab(page, 'Reviews').click();
  const submit = page.getByRole('button', { name: 'Submit' });
  const input = page.getByPlaceholder('Write a review');
  const message = () => page.getByTestId('review-missing').textContent();
  // The cases run in order on one input, each starting from what the previous one left. The third
  // replaces real text with spaces, which count as no review, so the message asks for both parts
  // again.
  const cases = [
    [async () => {}, 'Choose a star rating and write your review.'],
    [() => input.fill('Soft and well made.'), 'Choose a star rating.'],
    [() => input.fill('   '), 'Choose a star rating and write your review.'],
  ];
  for (const [make, expected] of cases) {
    await make();
    await submit.click();
    assert.equal(await message(), expected);
  }
  await page.getByTestId('my-rating').getByRole('button', { name: 'Rate 4 stars' }).click();
  // No submit precedes this check: choosing the star alone must update the message already shown.
  // The input still holds only spaces, so the text is what remains missing.
  assert.equal(await message(), 'Write your review.');
  assert.equal(await page.getByTestId('review-entry').count(), 3);
  await input.fill('Soft and well made.');
  await submit.click();
  await waitUntil(async () => (await page.getByTestId('review-entry').count()) === 4, 'the review on top of the list');
  assert.equal(await page.getByTestId('review-missing').count(), 0);
  assert.equal(await page.getByTestId('review-entry').first().getByText('Soft and well made.').count(), 1);
  // Three refused submits and one accepted make four lines: a refused press is logged too, and
  // choosing a star adds none.
  assert.equal(logs.filter((line) => line === 'Button pressed!').length, 4);
});
