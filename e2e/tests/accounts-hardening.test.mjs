// Account screens in the browser: keyboard use, start-up failures, no token left
// in storage, no redirect followed, bounded message bars.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { openPage } from '../helpers.mjs';
import { openLogin, openSignUp } from '../account-screens.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Browsers report computed colours in this `rgb()` form, so the constant has to be written the
 * same way to compare equal.
 */
const ERROR_RED = 'rgb(255, 0, 0)';

/** Answers the login call with `body` as JSON, and counts the calls. */
async function answerLogin(page, answer) {
  const calls = [];
  // The route must be in place before the form is submitted, or the login would go to the backend
  // double instead.
  await page.route('**/api/auth/login', (route) => {
    calls.push(route.request().postDataJSON());
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
  // This is the live array that the handler fills, so a caller sees requests that arrive after
  // this function has returned.
  return calls;
}

/**
 * Gives the tag and the accessible label of the focused element, such as "input:Password". Without
 * an aria-label, the trimmed text content is used.
 */
const focusedLabel = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName.toLowerCase()}:${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}` : null;
  });

test('keyboard: the first Tab reaches the first field, Enter in the password submits', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  const calls = await answerLogin(page, { success: true, message: 'Welcome back' });
  await openLogin(page);
  await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'input:Email or phone');
  await page.keyboard.type('ann@mail.com');
  await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'input:Password');
  // Two spaces stand before the password and one after it. The request body expected below holds
  // the bare word, so the app has to trim what was typed.
  await page.keyboard.type('  secret ');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/home$/, { timeout: 20000 });
  // Comparing the whole list checks the count as well as the body: a second request would add an
  // entry and fail here.
  assert.deepEqual(calls, [{ password: 'secret', email: 'ann@mail.com' }]);
});

test('keyboard: Enter on "Sign Up" and Space on "Sign In" follow the links, once each', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  await openLogin(page);
  // Focus is set from code, not by a click, so that the key press alone has to follow the link.
  await page.getByRole('link', { name: 'Sign Up' }).focus();
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/register$/);
  await page.getByText('Create an account!').waitFor();

  await page.getByRole('link', { name: 'Sign In' }).focus();
  // Space scrolls a page by default. An unchanged position afterwards shows that the link used the
  // key without letting that default through.
  const scrollBefore = await page.evaluate(() => window.scrollY);
  await page.keyboard.press(' ');
  await page.waitForURL(/\/login$/);
  assert.equal(await page.evaluate(() => window.scrollY), scrollBefore);

  // One push per key: back twice returns to the first login screen, not a copy.
  await page.goBack();
  // The history should read login, register, login. If a key had pushed its screen twice, the
  // first step back would still be on /login and this wait would time out.
  await page.waitForURL(/\/register$/);
  await page.goBack();
  await page.waitForURL(/\/login$/);
});

test('headings carry a level; the logo is hidden as decoration and the social logos are named', async () => {
  const { page } = await openPage(browser);
  for (const [open, heading] of [
    [openLogin, 'Sign into your account!'],
    [openSignUp, 'Create an account!'],
  ]) {
    await open(page);
    // An earlier screen can remain in the document, so the last matching heading is the one looked
    // at.
    const level = await page.getByRole('heading', { name: heading }).last().getAttribute('aria-level');
    assert.equal(level, '1');
    // Only the account screen on top; home lies beneath it in the stack.
    const unnamed = await page.evaluate((title) => {
      const card = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => el.textContent.includes(title)).pop();
      return [...card.querySelectorAll('img, [role="img"]')].filter((el) => {
        // Anything inside a hidden subtree counts as decoration and needs no name.
        if (el.closest('[aria-hidden="true"]')) return false;
        // The name may sit on the picture itself or on an enclosing labelled image or button. An
        // empty `alt` counts as no name, because an empty string is falsy.
        return !(el.getAttribute('alt') || el.getAttribute('aria-label') || el.closest('[role="img"][aria-label], [role="button"][aria-label]'));
      }).length;
    }, heading);
    assert.equal(unnamed, 0, `${heading}: a picture has no text alternative`);
  }
});

test('a stalled /app.env gives, after 10 s, a start-up screen that names it; "Try again" starts the app', async () => {
  const { page } = await openPage(browser);
  let stall = true;
  // Returning without answering leaves the request pending, like a server that never replies. The
  // flag is read per request, so the retry can be let through later.
  await page.route('**/app.env', (route) => (stall ? undefined : route.continue()));
  const started = Date.now();
  // Waiting only for the commit lets the test go on while the page is still loading, so the
  // stalled request cannot hold up `goto`.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByText('The app could not start').waitFor({ timeout: 20000 });
  const waited = Date.now() - started;
  // The clock started before the navigation, so page loading counts too. The range allows half a
  // second below the 10 s limit and 6 s above it.
  assert.ok(waited >= 9500 && waited < 16000, `error screen after ${waited} ms`);
  await page.getByText('EnvLoadTimeoutError: Environment file did not load within 10 s: /app.env').waitFor();
  await page.getByText('The store could not be reached. Check your internet connection, then press Try again.').waitFor();
  // The computed font is a list of families, so it is matched by pattern below, while the ink must
  // be equal to the exact colour.
  const style = await page.getByText('The app could not start').evaluate((el) => ({
    font: getComputedStyle(el).fontFamily,
    ink: getComputedStyle(el).color,
  }));
  assert.match(style.font, /Poppins/);
  assert.equal(style.ink, 'rgb(41, 36, 36)');
  await screenshot(page, 'startup-error-light');

  // The flag has to change before the press, or the retry would stall like the first request.
  stall = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('button', { name: 'Switch theme' }).waitFor({ timeout: 20000 });
});

test('an unreadable /app.env says so in plain words, keeps the error in small type and on the console; "Try again" starts the app', async () => {
  const { page, logs } = await openPage(browser);
  let fail = true;
  // An aborted request fails at once, unlike the stalled one above, and so leads to a read error
  // instead of a time-out.
  await page.route('**/app.env', (route) => (fail ? route.abort('failed') : route.continue()));
  await page.goto('/');
  await page.getByText('The app could not start').waitFor({ timeout: 20000 });
  await page.getByText('The store could not be reached. Check your internet connection, then press Try again.').waitFor();
  const detail = page.getByTestId('startup-error-detail');
  // The part in brackets is left open, since the wording of the underlying network error is not
  // fixed here.
  assert.match(await detail.textContent(), /^EnvReadError: Environment file could not be read: \/app\.env \(.+\)$/);
  // The computed size is text such as "12px"; `parseFloat` drops the unit so that it can be
  // compared as a number.
  assert.ok(parseFloat(await detail.evaluate((el) => getComputedStyle(el).fontSize)) < 14, 'the detail is in small type');
  assert.ok(logs.some((line) => /^Start-up failed: EnvReadError: Environment file could not be read: \/app\.env/.test(line)), logs.join('\n'));
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await openApp(page, '/');
});

test('a cleartext base address on the LAN writes one warning line at start-up', async () => {
  const { page, logs } = await openPage(browser);
  // The file is read at start-up, so this replacement must be in place before the app is opened.
  await page.route('**/app.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'AUTH_URL=http://192.168.1.20:8787\nBACKEND_URL=http://192.168.1.20:8787\n' }),
  );
  // Home drawn at build time shows its buttons before start-up: wait for the app itself.
  await openApp(page, '/');
  const warnings = logs.filter((line) => line.startsWith('Warning: '));
  // Comparing the whole filtered list requires one line naming both variables; a separate warning
  // for each would fail.
  assert.deepEqual(warnings, [
    'Warning: AUTH_URL and BACKEND_URL use cleartext http:// to another machine; passwords are sent unencrypted. For development only.',
  ]);
});

test('a login answered with a redirect is not followed and shows "Something went wrong."', async () => {
  const { page } = await openPage(browser);
  const followed = [];
  // The redirect target answers with a success, the opposite of the error bar the page must show,
  // so the two outcomes cannot be confused.
  await page.route('**/elsewhere/**', (route) => {
    followed.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"message":"taken over"}' });
  });
  // Status 307 keeps the method and the body, so following it would send the password on to the
  // other address.
  await page.route('**/api/auth/login', (route) =>
    route.fulfill({ status: 307, headers: { Location: '/elsewhere/api/auth/login' }, body: '' }),
  );
  await openLogin(page);
  await page.getByLabel('Email or phone', { exact: true }).fill('ann@mail.com');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const bar = page.getByTestId('snack-bar').filter({ hasText: 'Something went wrong.' });
  await bar.waitFor({ timeout: 20000 });
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), ERROR_RED);
  assert.deepEqual(followed, []);
  assert.match(new URL(page.url()).pathname, /^\/login$/);
});

test('a long message bar is cut at three lines while the console keeps all of it', async () => {
  const { page, logs } = await openPage(browser);
  // As long as a shown message may be (200 characters), still more than three lines at 390 wide.
  const message = `Welcome back, ${'Bartholomew '.repeat(15)}!`;
  // The message is 14 + 15 × 12 + 1 = 195 characters, within the limit of 200, so it is shown and
  // not replaced by the fallback.
  await answerLogin(page, { success: false, message });
  await openLogin(page);
  await page.getByLabel('Email or phone', { exact: true }).fill('ann@mail.com');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor({ timeout: 20000 });
  const { lines, barHeight, viewport } = await bar.evaluate((el, text) => {
    // Wrappers around the text have the same `textContent`. Descendants come later in document
    // order, so the last match is the innermost element.
    const inner = [...el.querySelectorAll('*')].filter((n) => n.textContent === text).pop();
    // A line height of "normal" parses to NaN, and 1.5 times the font size stands in for it: a 14
    // px font gives 21 px, so a box 63 px high counts as 3 lines.
    const lineHeight = parseFloat(getComputedStyle(inner).lineHeight) || parseFloat(getComputedStyle(inner).fontSize) * 1.5;
    return { lines: Math.round(inner.getBoundingClientRect().height / lineHeight), barHeight: el.getBoundingClientRect().height, viewport: window.innerHeight };
  }, message);
  assert.equal(lines, 3);
  assert.ok(barHeight < viewport / 4, `bar is ${barHeight} px high`);
  await screenshot(page, 'login-long-message');
  // The cut is a matter of display alone: the console line must hold the message to its last
  // character.
  assert.ok(logs.includes(`Message bar: ${message}`));
});

test('a message past 200 characters, or with a link, shows "Something went wrong." and the console says why', async () => {
  const { page, logs } = await openPage(browser);
  // The second message is far shorter than 200 characters, so it can be refused for its link but
  // not for its length.
  for (const [message, why] of [
    ['x'.repeat(900_000), /"message" is 900000 characters long \(200 at most\)/],
    ['Your account is locked. Unlock it at https://quillory-unlock.example now', /"message" holds a web address/],
  ]) {
    // Removes the handler of the pass before, so that this pass is answered with its own message.
    await page.unrouteAll();
    await answerLogin(page, { success: false, message });
    await openLogin(page);
    await page.getByLabel('Email or phone', { exact: true }).fill('ann@mail.com');
    await page.getByLabel('Password', { exact: true }).fill('secret');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('snack-bar').filter({ hasText: 'Something went wrong.' }).waitFor({ timeout: 20000 });
    // The log is not emptied between passes. The two patterns name different reasons, so the first
    // pass cannot satisfy the second.
    assert.ok(logs.some((line) => why.test(line)), logs.join('\n').slice(0, 2000));
    // The size limit on the visible text shows that the message of 900,000 characters did not
    // reach the page.
    assert.ok((await page.evaluate(() => document.body.innerText.length)) < 20_000);
  }
});

// Google's window cannot be driven here, so the test plays the pop-up: the app
// tab is reloaded mid-flow, then the pop-up comes back with an ID token.
test('no ID token stays in storage after a web Google sign-in, and the pop-up closes', async () => {
  const { page } = await openPage(browser);
  await openSignUp(page);
  const origin = new URL(page.url()).origin;
  const redirect = `${new URL(origin).host}/register`.toLowerCase();
  // The first two entries stand for a sign-in under way: the handle "h1" is also the suffix of the
  // second key and the `state` the pop-up brings back later.
  await page.evaluate((redirectUrl) => {
    localStorage.setItem('ExpoWebBrowserRedirectHandle', 'h1');
    localStorage.setItem('ExpoWebBrowser_RedirectUrl_h1', redirectUrl);
    // Left by an earlier, interrupted flow.
    localStorage.setItem('ExpoWebBrowser_OriginUrl_old', 'http://x/register#id_token=eyJ.stale.sig');
  }, redirect);

  // The reload makes the app start with those entries in storage, which is when the stale one has
  // to go.
  await page.reload();
  await page.getByText('Create an account!').waitFor({ timeout: 20000 });
  const afterReload = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!afterReload.some((key) => key.startsWith('ExpoWebBrowser_OriginUrl_')), afterReload.join());
  // The app's own tab stays open and keeps the session handle.
  assert.ok(afterReload.includes('ExpoWebBrowserRedirectHandle'));

  // Waiting for the pop-up has to begin before it is opened, or its event could pass unnoticed;
  // hence both run in one `Promise.all`.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => window.open('/register#id_token=eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.sig&state=h1', 'google', 'width=400,height=600')),
  ]);
  await popup.waitForEvent('close', { timeout: 15000 });

  const stored = await page.evaluate(() => {
    const all = [];
    // Both stores of the app's tab are read. The pop-up has the same origin and so shares
    // `localStorage`, where anything it left would show.
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) all.push([storage.key(i), storage.getItem(storage.key(i))]);
    }
    return all;
  });
  // Keys and values are both searched, so a token saved under some other key is found too.
  assert.ok(!stored.some(([key, value]) => /OriginUrl/.test(key) || /id_token/.test(value ?? '')), JSON.stringify(stored));
});

// Contrast is left out: the button fill and the "Or" grey are palette members the design fixes.
async function axeViolations(page, title) {
  // The path is resolved from this module's own address, so it does not depend on the directory
  // the suite is started from.
  await page.addScriptTag({ path: new URL('../../node_modules/axe-core/axe.min.js', import.meta.url).pathname });
  return page.evaluate(async (heading) => {
    const card = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => el.textContent.includes(heading)).pop();
    const result = await window.axe.run(card, { rules: { 'color-contrast': { enabled: false } } });
    // Gives one string per violation, with the rule's id and up to 100 characters of each element,
    // so a failed comparison with the empty list prints what to look for.
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 100)).join(' | ')}`);
  }, title);
}

test('axe finds no critical or serious fault on login and sign-up, light and dark', async () => {
  // axe goes in as a script tag of its own, which the page's policy would refuse.
  const { page } = await openPage(browser, { bypassCSP: true });
  await page.goto('/');
  for (const mode of ['light', 'dark']) {
    // The light pass leaves the palette alone, so a single press in the second pass is enough to
    // reach dark.
    if (mode === 'dark') await page.getByRole('button', { name: 'Switch theme' }).click();
    // The screens are reached by pressing through the app, not by loading an address, so the
    // palette chosen on home stays in use.
    await page.getByRole('button', { name: 'Setting', exact: true }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByText('Sign into your account!').waitFor({ timeout: 20000 });
    assert.deepEqual(await axeViolations(page, 'Sign into your account!'), [], `login, ${mode}`);
    await screenshot(page, `login-${mode}-axe`);
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.getByText('Create an account!').waitFor();
    assert.deepEqual(await axeViolations(page, 'Create an account!'), [], `sign-up, ${mode}`);
    await page.goto('/');
    // Home has to be ready before the next pass, which starts by pressing this button.
    await page.getByRole('button', { name: 'Switch theme' }).waitFor({ timeout: 20000 });
  }
});
