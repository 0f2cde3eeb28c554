// Support chat, notifications and settings in Chromium (390 x 844, touch, UTC).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a TypeError to the first error.
after(async () => {
  await browser?.close();
});

/**
 * Counts at once, without waiting, so callers first wait for a message they know to be on the
 * screen.
 */
const bubbleCount = (page) => page.locator('[data-testid="chat-bubble"]').count();

/** True when the element lies wholly inside the chat list's visible area. */
async function inListView(page, locator) {
  // boundingBox gives null for an element that is not visible. That counts as out of view, so a
  // polling caller tries again instead of failing on a missing box.
  const box = await locator.boundingBox();
  const list = await page.locator('[data-testid="chat-list"]').boundingBox();
  if (!box || !list) return false;
  // One pixel of slack at either edge absorbs fractional layout. With a list from 100 to 600, a
  // bubble from 99 to 601 passes and one starting at 98 does not. Sideways position is not looked
  // at.
  return box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

/**
 * Returns once the button is clicked, not when the bubble appears, so callers wait for the bubble
 * themselves. fill replaces whatever the input held before.
 */
async function send(page, text) {
  await page.getByPlaceholder('Write Something').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/**
 * Uses the UTC getters because the pages run in UTC; local getters would follow the zone of the
 * machine running the tests. Five past nine gives "09:05".
 */
const hhmm = (d) => `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;

test('chat shows the two date labels once each and the five times at UTC', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/chat');
  await page.getByText('Hello', { exact: true }).waitFor();
  assert.equal(await page.getByText('Feb 19 (Mon), 2024', { exact: true }).count(), 1);
  assert.equal(await page.getByText('Feb 20 (Tue), 2024', { exact: true }).count(), 1);
  assert.equal(await page.locator('[data-testid="chat-date-label"]').count(), 2);
  // The counts add up to the five times, with 11:00 standing under two messages. The time is
  // passed as the assertion message, so a failure names the one that is off.
  for (const [time, count] of [['00:05', 1], ['01:15', 1], ['10:05', 1], ['11:00', 2]]) {
    assert.equal(await page.getByText(time, { exact: true }).count(), count, time);
  }
  // The picture cannot load offline; its placeholder stands in, with no time of its own.
  await page.getByRole('img', { name: 'Picture' }).waitFor();
  // A count of zero proves something here because the placeholder was awaited first; before that,
  // the message might just not have been drawn.
  assert.equal(await page.getByText('10:00', { exact: true }).count(), 0);
  // logs is an array, so includes needs a whole line to be equal, down to spaces and braces. The
  // message logged at 00:05:30Z is the one shown as 00:05.
  assert.ok(logs.includes('date format is Feb 19 (Mon), 2024 and {from: 1, message: Hello, status: read, to: 3, date: 2024-02-19T00:05:30Z}'));
  assert.ok(logs.includes('shownDate is: {Feb 19 (Mon), 2024, Feb 20 (Tue), 2024}'));
  await screenshot(page, 'chat');
});

test('sending "Hi" adds a bubble with the current time, keeps it in view and clears the input', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/chat');
  await page.getByText('Hello', { exact: true }).waitFor();
  // Taken before sending, so the check is for one bubble more and does not depend on how many
  // messages the conversation starts with.
  const before = await bubbleCount(page);
  const sentAt = new Date();
  await send(page, 'Hi');
  const hi = page.getByText('Hi', { exact: true });
  await hi.waitFor();
  assert.equal(await bubbleCount(page), before + 1);
  assert.equal(await page.getByPlaceholder('Write Something').inputValue(), '');
  // Scrolling can finish after the bubble appears, so its position is polled rather than asserted
  // once.
  await waitUntil(() => inListView(page, hi), '"Hi" in view');
  // The minute may turn between the click and this line, so both ends of the interval are
  // accepted: a send at 10:59 that is drawn at 11:00 passes with either. Within one minute the set
  // holds a single time.
  const times = new Set([hhmm(sentAt), hhmm(new Date())]);
  // Relies on the newest message being the last bubble in document order.
  const bubble = page.locator('[data-testid="chat-bubble"]').last();
  const shown = await bubble.innerText();
  assert.ok([...times].some((t) => shown.includes(t)), `${shown} has one of ${[...times]}`);
  assert.equal(await page.locator('[data-testid="chat-date-label"]').count(), 2);
  // The line for a sent message differs from those of the first messages: it has read: false in
  // place of a status, and its date carries milliseconds and no closing Z.
  assert.ok(logs.some((l) => /^date format is .+ and \{from: 1, message: Hi, to: 3, read: false, date: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\}$/.test(l)));
  // Empty input: nothing is sent.
  await page.getByRole('button', { name: 'Send' }).click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // bubble time to appear before the count.
  await page.waitForTimeout(300);
  assert.equal(await bubbleCount(page), before + 1);
});

test('the newest message stays in view when the conversation outgrows the screen', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/chat');
  await page.getByText('Hello', { exact: true }).waitFor();
  // Each message must be in view before the next is sent, so following is tested at every step and
  // not just at the end. The exact match matters on the tenth round, where "Message 1" would
  // otherwise fit "Message 10" as well.
  for (let i = 1; i <= 10; i += 1) {
    await send(page, `Message ${i}`);
    const newest = page.getByText(`Message ${i}`, { exact: true });
    await newest.waitFor();
    await waitUntil(() => inListView(page, newest), `"Message ${i}" in view`);
  }
  // Shows that the list itself scrolled. If ten messages fitted on the screen, the loop above
  // would pass without testing anything.
  const scrollTop = await page.locator('[data-testid="chat-list"]').evaluate((el) => el.scrollTop);
  assert.ok(scrollTop > 0, `list scrolled (${scrollTop})`);
  assert.equal(await inListView(page, page.getByText('Hello', { exact: true })), false, 'the oldest message has scrolled away');
  await screenshot(page, 'chat-after-sends');
});

/**
 * innerText waits for a match and throws when there are several, so two tabs marked as selected at
 * once would fail the test.
 */
const selectedTab = (page) => page.locator('[role="tab"][aria-selected="true"]').innerText();

/**
 * A page lying beside the screen can still have a box, so having one is not enough. The box must
 * fit within the 390 px width: an entry at x 390 is still on the neighbouring page.
 */
async function onScreen(locator) {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

test('notification tabs switch by tap', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/notifications');
  await page.getByRole('tab', { name: 'All', exact: true }).waitFor();
  assert.equal(await selectedTab(page), 'All');
  assert.equal(await page.locator('[data-testid="unread-dot"]').count(), 8);
  await page.getByRole('tab', { name: 'Unread', exact: true }).click();
  // The selected mark and the movement of the pages are separate signs, so both are awaited; the
  // mark alone would not show that the page arrived.
  await waitUntil(async () => (await selectedTab(page)) === 'Unread', 'Unread selected');
  await waitUntil(() => onScreen(page.getByText('Order confirmation received')), 'Unread page on screen');
  // Names match as case-insensitive substrings by default, so without exact "Read" would fit the
  // "Unread" tab too.
  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  await waitUntil(async () => (await selectedTab(page)) === 'Read', 'Read selected');
  await waitUntil(() => onScreen(page.getByText('Welcome to our store!')), 'Read page on screen');
});

test('"Mark all as undread" changes nothing', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/notifications');
  const dots = page.locator('[data-testid="unread-dot"]');
  await page.getByRole('tab', { name: 'All', exact: true }).waitFor();
  const before = await dots.count();
  await page.getByRole('button', { name: 'Mark all as undread' }).click();
  // Nothing should change, so there is no state to wait for; the pause lets an unwanted redraw
  // show up in the count.
  await page.waitForTimeout(200);
  assert.equal(await dots.count(), before);
  assert.equal(await selectedTab(page), 'All');
});

/** A horizontal touch swipe across the pages through the DevTools protocol. */
async function touchSwipe(page, fromX, toX, y) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    // Even steps that end exactly on toX: from 320 to 60 the finger moves about 21.7 px a step.
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame at 60 Hz, so the moves reach the page as a gesture of roughly 0.2 s and not
    // as one jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Takes the same arguments as touchSwipe, so the loop below can run one test body with either
 * gesture.
 */
async function mouseDrag(page, fromX, toX, y) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Left edge of the selection indicator: the 3 px bar drawn under the tabs. */
async function indicatorLeft(page) {
  // Runs inside the page and finds the bar by its shape and place, returning null when no element
  // fits. A change to its 3 px height or a move below 120 px breaks the search.
  return page.evaluate(() => {
    const bar = [...document.querySelectorAll('div')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.height === 3 && r.top < 120 && getComputedStyle(el).position === 'absolute' && r.width > 0;
    });
    return bar ? Math.round(bar.getBoundingClientRect().left) : null;
  });
}

async function tabLeft(page, name) {
  const box = await page.getByRole('tab', { name, exact: true }).boundingBox();
  return Math.round(box.x);
}

for (const [name, gesture] of [
  ['a touch swipe', touchSwipe],
  ['a mouse drag', mouseDrag],
]) {
  test(`notification pages follow ${name}, and the tab bar follows them`, async () => {
    const { page } = await openPage(browser);
    await openApp(page, '/notifications');
    await page.getByText('Your order is pending').first().waitFor();
    // Once over an entry's text, then over the empty part of the page.
    await gesture(page, 320, 60, 200);
    await waitUntil(async () => (await selectedTab(page)) === 'Unread', 'Unread selected after swiping left');
    await waitUntil(() => onScreen(page.getByText('Order confirmation received')), 'Unread page on screen');
    // Polled because the bar may still be moving. Both edges are rounded separately, hence the
    // tolerance of one pixel.
    await waitUntil(async () => Math.abs((await indicatorLeft(page)) - (await tabLeft(page, 'Unread'))) <= 1, 'indicator under Unread');
    await gesture(page, 320, 60, 600);
    await waitUntil(async () => (await selectedTab(page)) === 'Read', 'Read selected after swiping left again');
    // Swapped ends swipe the other way, so the gestures run All, Unread, Read and back again,
    // covering both directions.
    await gesture(page, 60, 320, 600);
    await waitUntil(async () => (await selectedTab(page)) === 'Unread', 'Unread selected after swiping right');
    await gesture(page, 60, 320, 200);
    await waitUntil(async () => (await selectedTab(page)) === 'All', 'All selected after swiping right again');
    await waitUntil(() => onScreen(page.getByText('Your order is pending').first()), 'All page on screen');
  });
}

test('settings "Sign In" opens login and back returns; "Sign Up" opens sign-up', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/setting');
  await page.getByText('Hello, Welcome to Shop!').waitFor();
  await screenshot(page, 'settings');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/login$/);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await page.goBack();
  await page.waitForURL(/\/setting$/);
  // The address can change before the screen is drawn, so its text is awaited too before the next
  // button is used.
  await page.getByText('Hello, Welcome to Shop!').waitFor();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.waitForURL(/\/register$/);
  await page.getByRole('button', { name: 'Create account' }).waitFor();
  await page.goBack();
  await page.waitForURL(/\/setting$/);
});
