// Google sign-up end to end through the local sign-in provider the harness starts
// beside the backend (the shipped app.json names no Google client ID): the pop-up
// shows the provider's account chooser, the app hands the ID token to the backend.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { launchBrowser, screenshot } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';
import { openSignUp } from '../account-screens.mjs';

/**
 * One browser serves the whole file: it must be up before the first test, and each test opens its
 * own page from it through openPage.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps this hook from
  // throwing on top of the real error.
  await browser?.close();
});

/**
 * Written exactly as getComputedStyle reports colours, because the colour snackBar returns is
 * compared with these as a plain string.
 */
const LIGHT = { success: 'rgb(57, 160, 8)', error: 'rgb(255, 0, 0)' };
const CREATED = 'Account created. Please sign in.';
const EXISTS = 'An account with this email or phone number already exists.';
const REFUSED = 'The Google sign-in could not be verified. Please try again.';

/**
 * Reads the variable when called, not when the file loads, so a missing value fails only the test
 * that asks for the address.
 */
function signInUrl() {
  const url = process.env.E2E_SIGN_IN_URL;
  if (!url) throw new Error('E2E_SIGN_IN_URL is not set: run the suite through "npm run test:e2e".');
  return url;
}

/**
 * Finds the message bar by its text and returns its computed background colour. A bar that goes
 * away while it is being read makes evaluate reject; the catch turns that into an empty string,
 * which waitUntil takes as "not yet".
 */
async function snackBar(page, text) {
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  await bar.waitFor({ timeout: 20000 });
  return waitUntil(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor).catch(() => ''), 'a message bar with a colour');
}

/** Presses the Google button and gives the pop-up once its chooser shows, with the time it took. */
async function openChooser(page) {
  // The clock starts before the click, so toChooser covers the click, the opening of the pop-up
  // and the drawing of its chooser.
  const started = Date.now();
  // The wait for the pop-up is set up before the click. Clicking first could let the window open
  // with nobody listening, and the wait would then time out.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Sign up with Google' }).click()]);
  await popup.getByRole('heading', { name: 'Choose an account' }).waitFor({ timeout: 15000 });
  return { popup, started, toChooser: Date.now() - started };
}

/**
 * Returns as soon as Continue is pressed, without waiting for the pop-up to close, because the
 * outcome shows on the opening page. The names are fixed, so two calls differ only in the email
 * they are given.
 */
async function signUpWithAnotherAccount(page, email) {
  const { popup, started, toChooser } = await openChooser(page);
  await popup.getByRole('button', { name: 'Use another account' }).click();
  await popup.getByLabel('Email', { exact: true }).fill(email);
  await popup.getByLabel('First name', { exact: true }).fill('Gina');
  await popup.getByLabel('Last name', { exact: true }).fill('Tester');
  await popup.getByRole('button', { name: 'Continue' }).click();
  return { popup, started, toChooser };
}

test('a new account through "Use another account", then the same account again', async () => {
  const { page, logs } = await openPage(browser);
  // The time plus a random number below 10000 makes a repeated address very unlikely; the first
  // sign-up only succeeds for an address without an account.
  const email = `gina.${Date.now()}${randomInt(1e4)}@mail.com`;
  await openSignUp(page);

  const { popup, started, toChooser } = await signUpWithAnotherAccount(page, email);
  assert.equal(await snackBar(page, CREATED), LIGHT.success);
  // Counted from the click that opened the pop-up, so filling in the form is part of this figure.
  const toMessage = Date.now() - started;
  await page.waitForURL(/\/login$/);
  await waitUntil(() => popup.isClosed(), 'the pop-up closes', 15000);
  console.log(`# click to chooser ${toChooser} ms, click to message ${toMessage} ms`);
  // The account line names the email, never the token.
  const code = logs.find((line) => line.startsWith('code '));
  // Dots are escaped because a bare dot in a pattern matches any character. A missing log line
  // becomes an empty string, which fails the match.
  assert.match(code ?? '', new RegExp(email.replace(/\./g, '\\.')));
  // A signed token is three base64url parts joined by dots, and a JSON header opening with a brace
  // and a quote encodes to "eyJ", so the pattern finds a token whatever it says.
  assert.ok(!logs.some((line) => /eyJ[\w-]+\.[\w-]+\.[\w-]+/.test(line)), logs.join('\n'));
  // Both storages are flattened to "key=value" strings, so one search covers keys and values
  // alike.
  const stored = await page.evaluate(() => [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)));
  assert.ok(!stored.some((entry) => entry.includes('id_token') || /eyJ[\w-]+\.[\w-]+\./.test(entry)), stored.join('\n'));

  await openSignUp(page);
  // The same address in capitals must count as the same account. Unlike the first sign-up, this
  // one leaves the shopper on the register page.
  await signUpWithAnotherAccount(page, email.toUpperCase());
  assert.equal(await snackBar(page, EXISTS), LIGHT.error);
  assert.match(new URL(page.url()).pathname, /^\/register$/);
  await screenshot(page, 'google-sign-up-exists');
});

test('the unverified sample account is refused, and Cancel shows "Something went wrong."', async () => {
  const { page, logs } = await openPage(browser);
  await openSignUp(page);
  let { popup } = await openChooser(page);
  await screenshot(popup, 'sign-in-chooser');
  await popup.getByRole('button', { name: /nilar\.unverified@example\.com.*unverified/ }).click();
  assert.equal(await snackBar(page, REFUSED), LIGHT.error);
  assert.match(new URL(page.url()).pathname, /^\/register$/);

  // The parentheses are needed: a statement that starts with a brace is read as a block, not as an
  // assignment. The page is the one just refused, so this also shows that the button works again
  // afterwards.
  ({ popup } = await openChooser(page));
  await popup.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await snackBar(page, 'Something went wrong.'), LIGHT.error);
  // The bar gives only general words for a cancelled sign-in; the cause goes to the log, where
  // just the prefix is checked.
  assert.ok(logs.some((line) => line.startsWith('Google Sign-In failed: ')), logs.join('\n'));
  assert.match(new URL(page.url()).pathname, /^\/register$/);
});

/**
 * Injects axe into the given page and returns one string per broken rule: its id, then the first
 * 100 characters of each offending element. An empty array means no violations, and a failed
 * comparison prints the strings.
 */
async function axeViolations(page) {
  await page.addScriptTag({ path: new URL('../../node_modules/axe-core/axe.min.js', import.meta.url).pathname });
  return page.evaluate(async () => {
    const result = await window.axe.run(document);
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 100)).join(' | ')}`);
  });
}

test('the chooser is clean for axe in both palettes, with and without the fields, and works by keyboard', async () => {
  for (const colorScheme of ['light', 'dark']) {
    // The chooser's CSP allows no script; axe is injected past it.
    const { page } = await openPage(browser, { colorScheme, bypassCSP: true });
    await openSignUp(page);
    const { popup } = await openChooser(page);
    assert.deepEqual(await axeViolations(popup), [], `chooser, ${colorScheme}`);
    // Focus and Enter stand in for a click here, and the wait for the Email field makes sure the
    // second axe run sees the form.
    await popup.getByRole('button', { name: 'Use another account' }).focus();
    await popup.keyboard.press('Enter');
    await popup.getByLabel('Email', { exact: true }).waitFor();
    assert.deepEqual(await axeViolations(popup), [], `chooser with fields, ${colorScheme}`);
    for (const width of [390, 768]) {
      await popup.setViewportSize({ width, height: 800 });
      await screenshot(popup, `sign-in-chooser-${colorScheme}-${width}`);
    }
    await popup.close();
    // The palette is set when the page is opened, so each round ends its own context before the
    // next one starts.
    await page.context().close();
  }
});

test("a build with a client ID goes to Google's address and never asks the local provider", async () => {
  const { page, context } = await openPage(browser);
  const asked = [];
  // Set on the context, not the page, so that requests made by the pop-up are caught too. Each one
  // is noted and aborted, and the list must still be empty at the end.
  await context.route(`${signInUrl()}/**`, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  // The Google chunk carries the build's app.json; this is what a build with the ID set would serve.
  await page.route(/expo-google-sign-in-client-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The settings sit inside a JavaScript string in the chunk, so their quotes carry backslashes
    // there and the search text must carry them too. When nothing matches, replace returns the
    // text unchanged, which the next assertion catches.
    const patched = body.replace('\\"googleClientIds\\":{\\"web\\":\\"\\"', '\\"googleClientIds\\":{\\"web\\":\\"made-up.apps.googleusercontent.com\\"');
    assert.notEqual(patched, body, 'the chunk carries the client IDs');
    await route.fulfill({ response, body: patched });
  });
  // A stub page answers in place of Google, so no real sign-in page is needed: only the address
  // the pop-up asked for matters.
  await context.route('https://accounts.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stopped</title>' }));
  await openSignUp(page);
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Sign up with Google' }).click()]);
  await popup.waitForLoadState('domcontentloaded');
  const url = new URL(popup.url());
  // Origin and path are compared without the query, whose parameters are then checked by name, so
  // their order does not matter.
  assert.equal(`${url.origin}${url.pathname}`, 'https://accounts.google.com/o/oauth2/v2/auth');
  assert.equal(url.searchParams.get('client_id'), 'made-up.apps.googleusercontent.com');
  assert.equal(url.searchParams.get('response_type'), 'id_token');
  assert.equal(url.searchParams.get('redirect_uri'), new URL(page.url()).origin);
  assert.ok(url.searchParams.get('nonce'));
  await popup.close();
  assert.deepEqual(asked, []);
});
