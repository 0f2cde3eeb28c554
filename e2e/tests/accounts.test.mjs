// Accounts end to end: sign-up and login against the backend double the harness starts.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { launchBrowser, pageBackground, screenshot } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';
import { openLogin, openSignUp } from '../account-screens.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Written as the browser reports computed colours, because the tests compare them as plain
 * strings.
 */
const LIGHT = { success: 'rgb(57, 160, 8)', error: 'rgb(255, 0, 0)', background: 'rgb(255, 255, 255)' };
const DARK = { error: 'rgb(255, 82, 82)', background: 'rgb(18, 18, 18)' };

function backendUrl() {
  const url = process.env.E2E_BACKEND_URL;
  // Stops with a hint on how to run the suite, where a missing address would otherwise surface as
  // an obscure URL error.
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run the suite through "npm run test:e2e".');
  return url;
}

/** A shopper nobody has registered yet in this backend's life. */
function newShopper() {
  // Six digits come from the clock and four from chance, padded so that there are ten in all. A
  // clock ending in 012345 and a draw of 7 give "0123450007", hence the phone 090123450007,
  // grouped as "09 0123 450007". The clock part repeats every 1,000 s, which is why the random
  // part is added.
  const digits = `${Date.now() % 1e6}`.padStart(6, '0') + `${randomInt(1e4)}`.padStart(4, '0');
  return {
    first: 'Ann',
    last: 'Tester',
    email: `ann.${digits}@mail.com`,
    // Grouped as the sign-up screen allows; the login screen wants the digits alone.
    groupedPhone: `09 ${digits.slice(0, 4)} ${digits.slice(4)}`,
    phone: `09${digits}`,
    password: 'Secret-123',
  };
}

/**
 * Expects the sign-up screen to be open and returns right after the press; the caller waits for
 * the outcome, be it success or refusal.
 */
async function registerThroughScreen(page, shopper) {
  await page.getByLabel('First Name', { exact: true }).fill(shopper.first);
  await page.getByLabel('Last Name', { exact: true }).fill(shopper.last);
  await page.getByLabel('Email', { exact: true }).fill(shopper.email);
  await page.getByLabel('Phone', { exact: true }).fill(shopper.groupedPhone);
  // The password is typed with spaces around it, while the later login uses it bare. That login
  // works only if sign-up trims the value.
  await page.getByLabel('Password', { exact: true }).fill(`  ${shopper.password} `);
  await page.getByRole('button', { name: 'Create account' }).click();
}

/**
 * Like the helper above, this does not wait for an answer, so it serves accepted, refused and
 * failed logins alike.
 */
async function signIn(page, entry, password) {
  await page.getByLabel('Email or phone', { exact: true }).fill(entry);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Waits for the message bar to show `text` and returns its background colour. */
async function snackBar(page, text) {
  // `text` may be a string, matched as a substring, or a pattern: `/./` accepts a bar with any
  // message in it.
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  await bar.waitFor({ timeout: 20000 });
  // A newer message replaces the bar (a fresh element); the locator then finds that one.
  return waitUntil(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor).catch(() => ''), 'a message bar with a colour');
}

async function expectBackground(page, colour) {
  // The palette change fades over 200 ms on the web.
  let seen;
  // The assignment inside the condition keeps the last colour seen. The failure text is a
  // function, so it is built after the polling and can name that colour.
  await waitUntil(async () => (seen = await pageBackground(page)) === colour, () => `page background ${colour}, last ${seen}`, 1500);
}

async function expectHome(page) {
  // The address and a control of the home screen are both awaited, since the address can change
  // before the screen is drawn.
  await page.waitForURL(/\/home$/, { timeout: 20000 });
  await page.getByRole('button', { name: 'Switch theme' }).waitFor();
}

async function registerThroughBackend(shopper) {
  // This call is made from Node and not from the page, so page routes do not touch it and tests of
  // login need not pass through the sign-up screen.
  const res = await fetch(backendUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      firstName: shopper.first,
      lastName: shopper.last,
      email: shopper.email,
      phone: shopper.phone,
      password: shopper.password,
      role: 'CUSTOMER',
    }),
  });
  const answer = await res.json();
  // A refused registration stops the test here with the backend's own message, before it could
  // show up as a puzzling failure on screen.
  assert.equal(answer.success, true, answer.message);
}

test('a new shopper signs up, lands on login, and logs in by email and by phone', async () => {
  const shopper = newShopper();
  const { page, logs } = await openPage(browser);
  await openSignUp(page);
  await screenshot(page, 'sign-up-light');
  await registerThroughScreen(page, shopper);

  // The bar is checked before the address, because it is a passing message while the login screen
  // stays.
  assert.equal(await snackBar(page, 'Account created'), LIGHT.success);
  await page.waitForURL(/\/login$/);
  await page.getByText('Sign into your account!').waitFor();

  await signIn(page, shopper.email, shopper.password);
  // The pattern accepts any wording, as the success message is the backend's; what counts is the
  // colour.
  assert.equal(await snackBar(page, /./), LIGHT.success);
  await expectHome(page);
  // The login screen was replaced: nothing of it is left once the new page has slid in.
  await page.getByText('Sign into your account!').waitFor({ state: 'detached', timeout: 2000 });
  assert.equal(await page.getByText('Sign into your account!').count(), 0);

  await openLogin(page);
  await signIn(page, shopper.phone, shopper.password);
  await expectHome(page);

  const bodyLines = logs.filter((line) => line.startsWith('body is : '));
  // Exactly two lines are expected, in the order of the logins: one by email, one by phone. An
  // entry is sent under the key that fits it, and sign-up adds no such line.
  assert.deepEqual(bodyLines, [`body is : {email: ${shopper.email}}`, `body is : {phone: ${shopper.phone}}`]);
  // The log covers the whole test, so this holds for the registration as well as for both logins.
  assert.ok(!logs.some((line) => line.includes(shopper.password)), 'the password reached the console');
});

test('a wrong password shows the backend message on the error colour and stays on login', async () => {
  const shopper = newShopper();
  // The account has to exist first, so that the refusal concerns the password and not an unknown
  // shopper.
  await registerThroughBackend(shopper);
  const { page } = await openPage(browser);
  await openLogin(page);
  await signIn(page, shopper.email, 'not-the-password');
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor({ timeout: 20000 });
  // The backend's wording is not fixed here. It is read from the bar, checked to be neither empty
  // nor the app's own fallback, and then used to find the bar again for its colour.
  const message = (await bar.innerText()).trim();
  assert.notEqual(message, 'Something went wrong.');
  assert.ok(message.length > 0);
  assert.equal(await snackBar(page, message), LIGHT.error);
  assert.match(new URL(page.url()).pathname, /^\/login$/);
});

test('signing up twice with the same email shows the refusal on the error colour', async () => {
  const shopper = newShopper();
  await registerThroughBackend(shopper);
  const { page } = await openPage(browser);
  await openSignUp(page);
  // The email stays the same but the phone number is a new one, so the refusal can only be about
  // the email.
  await registerThroughScreen(page, { ...shopper, groupedPhone: newShopper().groupedPhone });
  assert.equal(await snackBar(page, /already/i), LIGHT.error);
  assert.match(new URL(page.url()).pathname, /^\/register$/);
});

test('with the backend unreachable, login shows "Something went wrong."', async () => {
  const { page } = await openPage(browser);
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  await openLogin(page);
  await signIn(page, 'ann@mail.com', 'whatever1');
  assert.equal(await snackBar(page, 'Something went wrong.'), LIGHT.error);
  assert.match(new URL(page.url()).pathname, /^\/login$/);
});

test('with the backend unreachable, sign-up shows "Something went wrong." instead of nothing', async () => {
  const { page } = await openPage(browser);
  const backend = new URL(backendUrl());
  // Registration goes to the backend's root path, so the whole origin is cut off. The served build
  // is on another port and still loads.
  await page.route(
    (url) => url.origin === backend.origin,
    (route) => route.abort('connectionrefused'),
  );
  await openSignUp(page);
  await registerThroughScreen(page, newShopper());
  assert.equal(await snackBar(page, 'Something went wrong.'), LIGHT.error);
  assert.match(new URL(page.url()).pathname, /^\/register$/);
});

test('empty submits show the field messages and send nothing', async () => {
  const { page } = await openPage(browser);
  const requests = [];
  // The listener is attached before the first screen opens, so a request sent to the backend at
  // any point of the test would be recorded.
  page.on('request', (req) => {
    if (req.url().startsWith(backendUrl())) requests.push(req.url());
  });
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Email or Phone is required').waitFor();
  await page.getByText('Password is required').waitFor();
  await screenshot(page, 'login-errors-light');

  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.waitForURL(/\/register$/);
  await page.getByRole('button', { name: 'Create account' }).click();
  // The login screen stays beneath, so texts are matched exactly.
  await page.getByText('Phone is required', { exact: true }).waitFor();
  // The same message is expected twice, once under the first name and once under the last name.
  assert.equal(await page.getByText('Required (min 2 chars)', { exact: true }).count(), 2);
  await page.getByText('Email is required', { exact: true }).waitFor();
  await page.getByText('Password must be at least 6 characters', { exact: true }).waitFor();
  assert.deepEqual(requests, []);
});

test('tapping an input focuses it and keeps it; tapping outside closes the keyboard', async () => {
  const { page } = await openPage(browser);
  await openLogin(page);
  assert.equal(await pageBackground(page), LIGHT.background);
  const entry = page.getByLabel('Email or phone', { exact: true });
  // `tap` needs a page with touch input, so this test keeps the defaults of `openPage` and does
  // not switch touch off.
  await entry.tap();
  await page.keyboard.type('ann@mail.com');
  assert.equal(await entry.inputValue(), 'ann@mail.com');
  assert.equal(await entry.evaluate((el) => el === document.activeElement), true);

  // The heading takes no focus itself, so tapping it counts as tapping outside the field.
  await page.getByText('Sign into your account!').tap();
  assert.equal(await entry.evaluate((el) => el === document.activeElement), false);

  // The eye shows and hides the password.
  const password = page.getByLabel('Password', { exact: true });
  assert.equal(await password.getAttribute('type'), 'password');
  // The button's name changes with its state, so finding it by "Show password" and then "Hide
  // password" checks the label along with the field.
  await page.getByRole('button', { name: 'Show password' }).tap();
  assert.notEqual(await password.getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Hide password' }).tap();
  assert.equal(await password.getAttribute('type'), 'password');
});

test('the dark palette chosen on home carries to login and sign-up, message bar included', async () => {
  const { page } = await openPage(browser);
  // With the login call cut off, the error bar appears whatever the backend would have answered.
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Switch theme' }).click();
  await page.getByRole('button', { name: 'Setting', exact: true }).click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForURL(/\/login$/);
  await page.getByText('Sign into your account!').waitFor();
  // The colour is awaited, not read once, because the palette may still be fading when the screen
  // appears.
  await expectBackground(page, DARK.background);
  await signIn(page, 'ann@mail.com', 'whatever1');
  assert.equal(await snackBar(page, 'Something went wrong.'), DARK.error);
  await screenshot(page, 'login-dark');

  // Sign-up is reached by its link, without a page load, so the dark palette has to come along
  // from screen to screen.
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.waitForURL(/\/register$/);
  await expectBackground(page, DARK.background);
  await screenshot(page, 'sign-up-dark');
});

// The shipped app.json names no Google client and this /app.env no local sign-in
// provider, so the flow fails before any popup opens.
test('Google sign-up without a configured client or provider shows "Something went wrong." and stays', async () => {
  const { page, logs } = await openPage(browser);
  // Replaces the environment file with one that holds the two addresses and nothing else. It must
  // be in place before the app starts and reads it.
  await page.route('**/app.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `AUTH_URL=${backendUrl()}\nBACKEND_URL=${backendUrl()}\n` }),
  );
  // Counting starts before the press. The total is read after the error bar has shown, when the
  // flow has already failed.
  let popups = 0;
  page.on('popup', () => popups++);
  await openSignUp(page);
  await page.getByRole('button', { name: 'Sign up with Google' }).click();
  assert.equal(await snackBar(page, 'Something went wrong.'), LIGHT.error);
  // The bar gives the shopper a general text, while the console must carry the actual reason.
  assert.ok(logs.some((line) => /^Google Sign-In failed: .*not configured/.test(line)), logs.join('\n'));
  assert.match(new URL(page.url()).pathname, /^\/register$/);
  assert.equal(popups, 0);
});
