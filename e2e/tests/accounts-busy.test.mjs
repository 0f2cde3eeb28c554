// Account screens in the browser: one request at a time with a busy button, a
// message for every unusable answer, the lock text on 429, and a real form for
// password managers.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, screenshot } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';
import { openLogin, openSignUp } from '../account-screens.mjs';

/**
 * One browser is shared by the tests below, while each test opens its own page, so a route or a
 * held request stays with the test that set it up.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call keeps a failed launch from causing a second error here, when the variable
  // was never assigned.
  await browser?.close();
});

/**
 * A string body goes out as it stands, which lets a test send text that is malformed or not an
 * object; other values are turned into JSON first.
 */
const json = (status, body, headers = {}) => ({ status, contentType: 'application/json', body: typeof body === 'string' ? body : JSON.stringify(body), headers });

/** Holds every login request until `release` answers it; counts them. */
async function holdLogin(page) {
  // A route kept here is neither fulfilled nor continued, so the browser's request stays pending
  // and the page goes on waiting until `release`.
  const held = [];
  await page.route('**/api/auth/login', (route) => {
    held.push(route);
  });
  return {
    held,
    // `splice(0)` empties the array while handing its routes over, so no route is answered twice
    // and the count starts again at 0 for the next request.
    release: (answer) => Promise.all(held.splice(0).map((route) => route.fulfill(answer))),
  };
}

async function fillLogin(page, entry = 'ann@mail.com', password = 'secret') {
  await page.getByLabel('Email or phone', { exact: true }).fill(entry);
  // The exact match matters: a loose one ignores case and accepts substrings, so it would also
  // find a control labelled "Show password".
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/**
 * Gives the attribute's text, or null when it is absent. Callers therefore compare with 'true' and
 * treat null and 'false' alike as free.
 */
const busyOf = (button) => button.getAttribute('aria-busy');

test('login: five presses and Enter while the backend holds the answer send one request; the button is busy, the fields stay editable', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  const backend = await holdLogin(page);
  await openLogin(page);
  await fillLogin(page);
  const button = page.getByRole('button', { name: 'Sign in' });
  assert.notEqual(await busyOf(button), 'true');

  // The presses run one after another, so later ones can land once the first has started a
  // request. Enter then tries the other way in, through the field.
  for (let i = 0; i < 5; i++) await button.click();
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await waitUntil(async () => (await busyOf(button)) === 'true', 'aria-busy="true" on "Sign in"');
  // Give any stray request time to arrive.
  await page.waitForTimeout(500);
  // Nothing has been released yet, so the length is the number of requests sent: 1 from six
  // attempts, five presses and one Enter.
  assert.equal(backend.held.length, 1, `${backend.held.length} requests in flight`);
  await screenshot(page, 'login-busy');

  const entry = page.getByLabel('Email or phone', { exact: true });
  await entry.fill('bob@mail.com');
  assert.equal(await entry.inputValue(), 'bob@mail.com');
  assert.equal(await entry.isEditable(), true);

  // The refusal comes as status 200 with `success` false, so the page has to read the body to tell
  // it from a login that worked.
  await backend.release(json(200, { success: false, message: 'Invalid email/phone or password.' }));
  await page.getByTestId('snack-bar').filter({ hasText: 'Invalid email/phone or password.' }).waitFor({ timeout: 20000 });
  await waitUntil(async () => (await busyOf(button)) !== 'true', 'aria-busy to end');
  // Free again: the next press sends the edited entry, once.
  await button.click();
  // `release` emptied the array, so a length of 1 here means a new request and not the first one.
  await waitUntil(() => backend.held.length === 1, 'the second request');
  assert.deepEqual(backend.held[0].request().postDataJSON(), { password: 'secret', email: 'bob@mail.com' });
  // Answers the second request too, so that no route is left pending when the test ends.
  await backend.release(json(200, { success: false, message: 'no' }));
});

test('sign-up: presses while the registration is held send one request, with "Create account" busy', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  const backendUrl = new URL(process.env.E2E_BACKEND_URL);
  const held = [];
  // Registration is a POST to the backend's root path. The origin has to be compared as well,
  // because the served build answers "/" on another port. Other methods go on to the backend.
  await page.route(
    (url) => url.origin === backendUrl.origin && url.pathname === '/',
    (route) => (route.request().method() === 'POST' ? held.push(route) : route.continue()),
  );
  await openSignUp(page);
  await page.getByLabel('First Name', { exact: true }).fill('Ann');
  await page.getByLabel('Last Name', { exact: true }).fill('Lee');
  await page.getByLabel('Email', { exact: true }).fill('ann@mail.com');
  await page.getByLabel('Phone', { exact: true }).fill('09 123 4567');
  // The form has to accept every field or no request would leave: this password has 7 characters,
  // where the screen asks for at least 6.
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  const button = page.getByRole('button', { name: 'Create account' });
  for (let i = 0; i < 5; i++) await button.click();
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await waitUntil(async () => (await busyOf(button)) === 'true', 'aria-busy="true" on "Create account"');
  await page.waitForTimeout(500);
  assert.equal(held.length, 1);
  await screenshot(page, 'sign-up-busy');
  // A refusal keeps the page on sign-up, so the same button can be watched until it is free again.
  await held[0].fulfill(json(200, { success: false, message: 'An account with this email already exists.' }));
  await page.getByTestId('snack-bar').filter({ hasText: 'already exists' }).waitFor({ timeout: 20000 });
  await waitUntil(async () => (await busyOf(button)) !== 'true', 'aria-busy to end');
});

test('login: a 429 says when to try again, from Retry-After in seconds or as a date, or "later" without one', async () => {
  const { page } = await openPage(browser);
  let answer;
  // The handler reads `answer` when a request arrives, so one route serves the whole table. The
  // variable must be set before the press.
  await page.route('**/api/auth/login', (route) => route.fulfill(answer));
  await openLogin(page);
  await fillLogin(page);
  // The date is fixed once, before the loop, and drops the milliseconds. When its case runs,
  // slightly less than 300 s remain, yet the text must still say 5 minutes; rounding down would
  // give 4.
  const inFive = new Date(Date.now() + 5 * 60_000).toUTCString();
  // The page and the backend have different origins, so scripts can read Retry-After only if the
  // answer exposes it. "soon" is neither a number nor a date and must fall back to "later".
  const cases = [
    [{ 'Retry-After': '300', 'Access-Control-Expose-Headers': 'Retry-After' }, 'Too many attempts. Try again in 5 minutes.'],
    [{ 'Retry-After': inFive, 'Access-Control-Expose-Headers': 'Retry-After' }, 'Too many attempts. Try again in 5 minutes.'],
    [{ 'Retry-After': 'soon', 'Access-Control-Expose-Headers': 'Retry-After' }, 'Too many attempts. Try again later.'],
    [{}, 'Too many attempts. Try again later.'],
  ];
  const button = page.getByRole('button', { name: 'Sign in' });
  for (const [headers, text] of cases) {
    // The body's message differs from the expected text, which shows that the bar's wording comes
    // from the status and the header.
    answer = json(429, { success: false, message: 'Too many failed logins.' }, headers);
    await waitUntil(async () => (await busyOf(button)) !== 'true', 'the button to be free');
    await button.click();
    const bar = page.getByTestId('snack-bar').filter({ hasText: text });
    await bar.waitFor({ timeout: 20000 });
    if (text.includes('5 minutes')) await screenshot(page, 'login-429');
  }
});

test('login: answers it cannot use show "Something went wrong." and log why', async () => {
  const { page, logs } = await openPage(browser);
  let body;
  await page.route('**/api/auth/login', (route) => route.fulfill(json(200, body)));
  await openLogin(page);
  await fillLogin(page);
  const button = page.getByRole('button', { name: 'Sign in' });
  // Each answer is paired with the reason the console must give: a missing field, a list, null,
  // wrong types, and 500,000 nested lists. For the last, either a parse failure or a wrong-type
  // error is accepted.
  const cases = [
    ['{}', /^Unexpected account answer \("success" is missing/],
    ['[]', /^TypeError: Expected a JSON object in the answer but got a list/],
    ['null', /got null/],
    ['{"success":"true","message":42}', /"success" is a string/],
    ['['.repeat(500_000) + ']'.repeat(500_000), /^TypeError: Expected a JSON object|^Post Error: FormatException/],
  ];
  for (const [answer, why] of cases) {
    body = answer;
    // Emptied in place, because the page's listener keeps writing to this same array. Otherwise
    // the fallback line of the case before would end the wait below at once.
    logs.length = 0;
    await waitUntil(async () => (await busyOf(button)) !== 'true', 'the button to be free');
    await button.click();
    // The reason must be logged no later than this line, since the check that follows does not
    // wait. Answer and log are cut short in the failure text, as one answer is a million
    // characters long.
    await waitUntil(() => logs.includes('Message bar: Something went wrong.'), () => `the fallback for ${answer.slice(0, 40)}: ${logs.join(' | ').slice(0, 500)}`, 20000);
    assert.ok(logs.some((line) => why.test(line)), `${answer.slice(0, 40)}: ${logs.join(' | ').slice(0, 500)}`);
    assert.ok(logs.every((line) => line.length <= 2001));
    await page.getByTestId('snack-bar').filter({ hasText: 'Something went wrong.' }).waitFor();
  }
  assert.ok(!logs.some((line) => line.startsWith('pageerror')));
});

test('the account fields sit in a real form with names and autocomplete tokens; a press and Enter submit it, which neither reloads nor navigates, and sends once', async () => {
  const { page, logs } = await openPage(browser, { hasTouch: false, isMobile: false });
  const calls = [];
  await page.route('**/api/auth/login', (route) => {
    calls.push(route.request().postDataJSON());
    return route.fulfill(json(200, { success: false, message: 'Invalid email/phone or password.' }));
  });
  const fieldsIn = (heading) =>
    page.evaluate((title) => {
      // Screens lower in the stack stay in the document, so the last card containing the title is
      // taken as the one on top.
      const card = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => el.textContent.includes(title)).pop();
      return [...card.querySelectorAll('input')].map((input) => [input.getAttribute('aria-label'), input.getAttribute('autocomplete'), input.name, Boolean(input.closest('form'))]);
    }, heading);

  await openLogin(page);
  assert.deepEqual(await fieldsIn('Sign into your account!'), [
    ['Email or phone', 'username', 'emailORPhone', true],
    ['Password', 'current-password', 'password', true],
  ]);
  await fillLogin(page);
  // What a password manager waits for: a submit event on the form.
  await page.evaluate(() => {
    window.__notReloaded = true;
    window.__submits = 0;
    // Listening on the document in the capture phase counts a submit event even if a handler
    // further down stops it from bubbling.
    document.addEventListener('submit', () => (window.__submits += 1), true);
  });
  const submits = () => page.evaluate(() => window.__submits);
  // `requestSubmit` below fires the submit event, which `submit()` would not. The address is taken
  // first so that a navigation shows up in the comparison.
  const url = page.url();
  // As a password manager or the browser would submit it.
  await page.evaluate(() => document.querySelector('input[autocomplete="current-password"]').closest('form').requestSubmit());
  await page.getByTestId('snack-bar').filter({ hasText: 'Invalid email/phone' }).waitFor({ timeout: 20000 });
  assert.equal(page.url(), url);
  assert.equal(await page.evaluate(() => window.__notReloaded), true);
  assert.equal(calls.length, 1);
  // Enter in the password field still submits once.
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await waitUntil(async () => (await page.getByRole('button', { name: 'Sign in' }).getAttribute('aria-busy')) !== 'true', 'free');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await waitUntil(() => calls.length === 2, 'the Enter request');
  // Enter could send twice, through a key handler and through the form's own submission; the pause
  // lets a second request show itself.
  await page.waitForTimeout(300);
  assert.equal(calls.length, 2);
  // A press on the button submits the form too.
  await waitUntil(async () => (await page.getByRole('button', { name: 'Sign in' }).getAttribute('aria-busy')) !== 'true', 'free');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await waitUntil(() => calls.length === 3, 'the press request');
  // One submit event for each way used: `requestSubmit`, Enter and the button, matching the three
  // recorded calls.
  assert.equal(await submits(), 3);
  assert.ok(!logs.some((line) => /not contained in a form/.test(line)), logs.join('\n'));

  await openSignUp(page);
  assert.deepEqual(await fieldsIn('Create an account!'), [
    ['First Name', 'given-name', 'first_name', true],
    ['Last Name', 'family-name', 'last_name', true],
    ['Email', 'email', 'email', true],
    ['Phone', 'tel', 'phone', true],
    ['Password', 'new-password', 'password', true],
  ]);
});
