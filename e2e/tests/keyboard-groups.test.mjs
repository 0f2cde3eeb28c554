// Keyboard groups, keyboard-only focus rings, the undo bar beside the total bar, and route titles.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { openCheckout, openPage, openScreen, ROUTES, tickAllLines, waitUntil } from '../helpers.mjs';

/**
 * The browser is shared, but every test opens a new page, so focus, cart and messages do not carry
 * over.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** What has keyboard focus: its role, name and checked state, and the scroll of every scrolled box. */
function focusState() {
  // This function is sent into the page by evaluate, so it must not use anything from this module.
  const el = document.activeElement;
  // The document's own scroll always comes first; the inner boxes follow in document order, which
  // lets two readings be compared position by position.
  const scrolls = [document.scrollingElement?.scrollTop ?? 0];
  for (const node of document.querySelectorAll('*')) {
    // The one pixel of slack keeps rounding from counting as overflow. A box whose content fits is
    // left out, since it cannot scroll.
    if (node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) scrolls.push(node.scrollTop);
  }
  return {
    role: el?.getAttribute('role') ?? null,
    name: el?.getAttribute('aria-label') ?? null,
    checked: el?.getAttribute('aria-checked') ?? null,
    group: el?.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null,
    scrolls,
  };
}

/**
 * Returns the names of all chosen radios in the group, so a second one chosen by mistake shows up
 * as a longer list.
 */
const checkedIn = (page, group) =>
  page.evaluate(
    (label) => [...document.querySelector(`[role="radiogroup"][aria-label="${label}"]`).querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.getAttribute('aria-label')),
    group,
  );

/** Presses Tab from the top of the page until focus is in `group`; gives the radios of the group Tab stopped at. */
async function tabInto(page, group) {
  // Returns at the first stop inside the group, so the list holds a single name. Sixty presses
  // bound the search on a page where the group cannot be reached.
  const stops = [];
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    const state = await page.evaluate(focusState);
    if (state.group === group) {
      stops.push(state.name);
      return { stops, state };
    }
  }
  assert.fail(`Tab never reached the ${group} group`);
}

/**
 * The radios must be listed in the order the arrow keys visit them, with at least three in each
 * group, because the steps below use the first three and the last.
 */
const GROUPS = [
  { route: '/product-detail', group: 'Size', radios: ['XS', 'S', 'M', 'L', 'XL', 'XXL'] },
  { route: '/product-detail', group: 'Color', radios: ['Red', 'Green', 'Blue', 'Yellow', 'Orange', 'Purple'] },
  { route: '/checkout', group: 'Payment Method', radios: ['Add a new card', 'Wave Money', 'KBZ Pay', 'Cash on Delivery'] },
];

for (const { route, group, radios } of GROUPS) {
  test(`the ${group} group on ${route} is one Tab stop; arrows and Space choose without scrolling`, async () => {
    const { page } = await openPage(browser);
    await openScreen(page, route);
    const { state: entered } = await tabInto(page, group);
    // Nothing is chosen yet, so the first radio is the stop.
    assert.deepEqual([entered.name, entered.checked], [radios[0], 'false']);
    const scrolls = entered.scrolls;
    const last = radios.length - 1;
    // In the Size group, Space chooses XS, Right S, Down M, Left S and Up XS. Up again wraps round
    // to XXL, Right wraps to XS and Left returns to XXL. The last Space lands on a radio already
    // chosen and must leave it chosen.
    const steps = [
      [' ', radios[0]],
      ['ArrowRight', radios[1]],
      ['ArrowDown', radios[2]],
      ['ArrowLeft', radios[1]],
      ['ArrowUp', radios[0]],
      ['ArrowUp', radios[last]],
      ['ArrowRight', radios[0]],
      ['ArrowLeft', radios[last]],
      [' ', radios[last]],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      const state = await page.evaluate(focusState);
      // Focus and choice have to move together: the focused radio must also be the checked one
      // after each key.
      assert.deepEqual([state.name, state.checked], [expected, 'true'], `after ${JSON.stringify(key)}`);
      assert.deepEqual(await checkedIn(page, group), [expected], `one radio chosen after ${JSON.stringify(key)}`);
      // Arrow keys and Space scroll a page by default, so an unchanged scroll shows that the group
      // keeps these keys to itself.
      assert.deepEqual(state.scrolls, scrolls, `${JSON.stringify(key)} left every scroll where it was`);
    }
    // Tab leaves the group at once; Shift+Tab comes back to the chosen radio.
    await page.keyboard.press('Tab');
    assert.notEqual((await page.evaluate(focusState)).group, group);
    await page.keyboard.press('Shift+Tab');
    // The group's Tab stop follows the choice: it was the first radio on entry and is the last one
    // now.
    assert.deepEqual((await page.evaluate(focusState)).name, radios[last]);
    // Enter keeps choosing.
    await page.keyboard.press('ArrowLeft');
    // The arrow has already chosen the radio before the last, XL in the Size group; Enter must
    // neither clear nor move that choice.
    await page.keyboard.press('Enter');
    assert.deepEqual(await checkedIn(page, group), [radios[last - 1]]);
  });
}

/** The outline of the focused element, and what it is. */
function focusedOutline() {
  // Runs inside the page. The role and text tell the tests when focus has arrived, and the outline
  // values are what they then compare.
  const el = document.activeElement;
  const cs = getComputedStyle(el);
  return { role: el.getAttribute('role'), text: el.textContent, style: cs.outlineStyle, width: cs.outlineWidth, color: cs.outlineColor };
}

/**
 * The same ring is expected in the light and the dark theme.
 */
const RING = { style: 'solid', width: '2px', color: 'rgb(42, 100, 192)' };

test('a screen title focused after a direct load or a tap shows no ring', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/cart');
  // Waiting for focus on the heading comes first: before that the focused element may be the body,
  // which has no outline, and the check below would pass for the wrong reason.
  await waitUntil(async () => (await page.evaluate(focusedOutline)).role === 'heading', 'focus on the title after a direct load', 5000);
  assert.equal((await page.evaluate(focusedOutline)).style, 'none');

  await openApp(page, '/');
  await page.getByRole('button', { name: 'Cart' }).tap();
  // Waits for the title's text and not just its role, so a heading of another screen cannot
  // satisfy it.
  await waitUntil(async () => (await page.evaluate(focusedOutline)).text === 'Cart', 'focus on the cart title after a tap', 5000);
  assert.equal((await page.evaluate(focusedOutline)).style, 'none');
});

for (const theme of ['light', 'dark']) {
  test(`the keyboard shows the ring on controls and on the next screen's title (${theme})`, async () => {
    const { page } = await openPage(browser);
    await openScreen(page, '/home', theme);
    // Moves on with Tab until the Cart control has focus, with at most 20 presses.
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === 'Cart') break;
    }
    const onButton = await page.evaluate(focusedOutline);
    // Only the three outline fields are picked out, because the reading also carries the role and
    // text, which RING does not have.
    assert.deepEqual({ style: onButton.style, width: onButton.width, color: onButton.color }, RING);
    await page.keyboard.press('Enter');
    // The screen was opened with a key press, so here the title must show the ring that it lacks
    // after a tap.
    await waitUntil(async () => (await page.evaluate(focusedOutline)).text === 'Cart', 'focus on the cart title after Enter', 5000);
    const onTitle = await page.evaluate(focusedOutline);
    assert.deepEqual({ style: onTitle.style, width: onTitle.width, color: onTitle.color }, RING);
    await screenshot(page, `keyboard-ring-${theme}`);
  });
}

/**
 * Compares vertical positions only, with half a pixel of tolerance for fractional layout. A bar
 * from 600 to 648 is apart from a button starting at 648, but not from one that spans 640 to 684.
 */
const boxesApart = (a, b) => a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

for (const { route, button } of [
  { route: '/cart', button: 'Checkout' },
  { route: '/checkout', button: 'Place order' },
]) {
  test(`the undo bar on ${route} sits above "${button}"`, async () => {
    const { page } = await openPage(browser);
    if (route === '/checkout') await openCheckout(page);
    else await openScreen(page, route);
    await page.getByRole('button', { name: /^Remove, / }).first().click();
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    // Let the bar find its place, then check it over the rest of its time.
    await page.waitForTimeout(300);
    // Five readings with 400 ms between them follow the bar for roughly two seconds, so a bar that
    // slides over the button later is noticed too.
    for (let i = 0; i < 5; i += 1) {
      const [barBox, buttonBox] = [await bar.boundingBox(), await page.getByRole('button', { name: button, exact: true }).boundingBox()];
      // boundingBox gives null for an element that is not visible, so this check must come before
      // the boxes are compared.
      assert.ok(barBox && buttonBox, 'both are shown');
      assert.ok(boxesApart(barBox, buttonBox), `bar ${JSON.stringify(barBox)} over "${button}" ${JSON.stringify(buttonBox)}`);
      await page.waitForTimeout(400);
    }
    await screenshot(page, `undo-bar-${route.slice(1)}`);
    if (route === '/cart') {
      // The shopper goes on to check out while the undo bar still shows.
      await tickAllLines(page);
      // The click has to reach the button itself; a bar lying over it would keep Playwright from
      // pressing it.
      await page.getByRole('button', { name: 'Checkout', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/checkout');
    }
  });
}

test('the undo bar on home clears the bottom bar', async () => {
  // A message outlives the screen that showed it; back on home it clears the bottom bar.
  const { page } = await openPage(browser);
  await openScreen(page, '/cart');
  await page.getByRole('button', { name: /^Remove, / }).first().click();
  await page.getByTestId('snack-bar').waitFor();
  // Goes back with the app's own button, not by loading a new address, since a fresh load would
  // drop the message.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.waitForTimeout(300);
  const bar = await page.getByTestId('snack-bar').boundingBox();
  // More than one screen can be in the document at once, so the last bottom bar is the one
  // measured.
  const nav = await page.getByTestId('bottom-navigation-bar').last().boundingBox();
  assert.ok(bar && nav && boxesApart(bar, nav), `bar ${JSON.stringify(bar)} over the bottom bar ${JSON.stringify(nav)}`);
});

/**
 * Home carries the store's name alone, and the other screens put their own name before it. An
 * unknown path is expected to end with the title of the sign-in screen.
 */
const TITLES = {
  '/home': 'Quillory',
  '/register': 'Sign Up – Quillory',
  '/login': 'Sign In – Quillory',
  '/promotion': 'Promotions – Quillory',
  '/favorite': 'My Favorites – Quillory',
  '/setting': 'Settings – Quillory',
  '/trending-items': 'Trending Items – Quillory',
  '/new-arrivals': 'New Arrivals – Quillory',
  '/product-detail': 'Product Detail – Quillory',
  '/order': 'My Orders – Quillory',
  '/checkout': 'Checkout – Quillory',
  '/chat': 'Agent Chat – Quillory',
  '/notifications': 'Notification – Quillory',
  '/cart': 'Cart – Quillory',
  '/shipping-info': 'Shipping Info – Quillory',
  '/no-such-page': 'Sign In – Quillory',
};

test('each route names itself in the document title, opened directly', async () => {
  // A route added to ROUTES without a title fails here, before any page is opened. The reverse is
  // allowed: the unknown path stands only in this table.
  assert.deepEqual(ROUTES.filter((r) => !(r in TITLES)), [], 'every route has its title');
  const { page } = await openPage(browser);
  for (const [route, title] of Object.entries(TITLES)) {
    await page.goto(route);
    let last;
    // The title may change while the app starts, so it is polled, and the last value seen goes
    // into the failure message.
    await waitUntil(async () => (last = await page.title()) === title, () => `${route} titled "${title}"; last "${last}"`, 20000);
  }
});

test('the title follows pushes and the browser back button', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  assert.equal(await page.title(), 'Quillory');
  await page.getByRole('button', { name: 'Cart' }).click();
  await waitUntil(async () => (await page.title()) === 'Cart – Quillory', 'the cart title');
  // The lines are ticked before checkout is pressed, as in the undo bar test on the cart.
  await tickAllLines(page);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await waitUntil(async () => (await page.title()) === 'Checkout – Quillory', 'the checkout title');
  // This is the browser's own history, not the Back button on the screen, and the title has to
  // follow it as well.
  await page.goBack();
  await waitUntil(async () => (await page.title()) === 'Cart – Quillory', 'the cart title after back');
});
