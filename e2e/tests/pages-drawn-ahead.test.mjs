// Every route of the table has a page of its own drawn at build time: opened at its
// address on a phone it shows its screen from the first byte and is hydrated in place,
// ending equal to a plain client render; wider, it is dropped for a client render. A
// mismatch React reports (the debug line, a console error) fails the load.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, waitForDeferred } from '../browser.mjs';
import { openPage, ROUTES, waitUntil } from '../helpers.mjs';
import { atRest, describeRoot, firstDifference, holdMainScript, openDrawn } from '../drawn-page.mjs';
import { root } from '../servers.mjs';
import { missingAddresses } from '../../scripts/build/index-html.mjs';

let browser;
before(async () => {
  // A page answered by the test itself (the plain client render) has no address space of
  // its own, so Chromium refuses its fetches to the loopback sign-in provider: the check is
  // off here, where every host is loopback anyway.
  browser = await launchBrowser({ extraArgs: ['--disable-features=LocalNetworkAccessChecks'] });
});
after(async () => {
  await browser?.close();
});

const dist = join(root, 'dist');
const REPLACED = 'Page drawn ahead was replaced by a fresh render';
const fileOf = (route) => (route === '/home' ? 'index.html' : `${route.slice(1)}.html`);
const DEEP = ROUTES.filter((route) => route !== '/home');
// The chat's sample picture lives on another host, which the page's policy does not let in
// (the chat shows its placeholder): the browser reports it, drawn ahead or not.
const REFUSED_SAMPLE_PICTURE = /^Loading the image 'https:\/\/picsum\.photos\/.*Content Security Policy|^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/;
const errorsOf = (session) => session.errors.filter((error) => !REFUSED_SAMPLE_PICTURE.test(error));

/** The screen's own app bar title, or for the account screens their heading, in the first bytes. */
function firstScreen() {
  const cards = document.querySelectorAll('#root [data-testid="page"]');
  const top = cards[cards.length - 1];
  return {
    cards: cards.length,
    beneathWaits: document.querySelectorAll('#root [data-testid="beneath-waits"]').length,
    text: top ? top.textContent.trim().slice(0, 40) : '',
  };
}

describe('every route drawn at build time', () => {
  test('each route has its page, naming its route and title and only files of the build', () => {
    for (const route of ROUTES) {
      const file = join(dist, fileOf(route));
      assert.ok(existsSync(file), `${route} has ${fileOf(route)}`);
      const html = readFileSync(file, 'utf8');
      assert.match(html, new RegExp(`<html data-drawn-route="${route}"`), route);
      assert.match(html, /<title>[^<]*Quillory<\/title>/, route);
      assert.deepEqual(missingAddresses(html, dist), [], route);
    }
  });

  for (const route of DEEP) {
    // The dark system also sits fourteen hours ahead of the build: nothing drawn may depend on the zone.
    for (const [colorScheme, timezoneId] of [
      ['light', undefined],
      ['dark', 'Pacific/Kiritimati'],
    ]) {
      test(`${route}, system ${colorScheme}${timezoneId ? ` in ${timezoneId}` : ''}: drawn from the first byte at 390 and hydrated in place, equal to a client render; at 768 a client render`, async () => {
        const drawn = await openDrawn(browser, 390, { path: route, colorScheme, timezoneId });
        const plain = await openDrawn(browser, 390, { path: route, colorScheme, timezoneId, plain: true });
        const wide = await openDrawn(browser, 768, { path: route, colorScheme, timezoneId });
        await Promise.all([atRest(drawn.page), atRest(plain.page), atRest(wide.page)]);

        const seen = await drawn.page.evaluate(() => {
          const { node, ...rest } = window.__drawing;
          return { ...rest, kept: node?.isConnected ?? false };
        });
        assert.deepEqual(seen, { ...seen, mark: 'yes', shown: true, kept: true }, 'shown from the first byte and hydrated in place');
        const wideSeen = await wide.page.evaluate(() => ({ mark: window.__drawing.mark, shown: window.__drawing.shown }));
        assert.deepEqual(wideSeen, { mark: 'no', shown: false }, 'hidden before it paints at 768');
        for (const session of [drawn, plain, wide]) {
          assert.deepEqual(errorsOf(session), [], route);
          assert.deepEqual(
            session.logs.filter((line) => line.includes(REPLACED)),
            [],
            route,
          );
        }
        const [hydrated, client] = await Promise.all([describeRoot(drawn.page), describeRoot(plain.page)]);
        assert.ok(
          hydrated.length === client.length && hydrated.every((line, i) => line === client[i]),
          `${route}: ${firstDifference(hydrated, client)}`,
        );
      });
    }
  }

  test('before any script, a deep link shows its screen over a home that waits; home is built at an idle moment after', async () => {
    const { page } = await openPage(browser);
    const release = await holdMainScript(page);
    await page.goto('/product-detail', { waitUntil: 'domcontentloaded' });
    const before = await page.evaluate(firstScreen);
    assert.equal(before.cards, 1, 'only the screen is drawn: home beneath waits');
    assert.equal(before.beneathWaits, 1);
    assert.match(before.text, /Product Detail/);
    release();
    await waitForDeferred(page);
    await waitUntil(async () => (await page.evaluate(firstScreen)).cards === 2, 'home built beneath');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Switch theme' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
  });

  test('a tap on a drawn deep link before the app runs is answered once, after hydration', async () => {
    const { page, logs } = await openPage(browser);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const release = await holdMainScript(page);
    await page.goto('/setting', { waitUntil: 'domcontentloaded' });
    const entries = await page.evaluate(() => history.length);
    const back = page.getByRole('button', { name: 'Back' }).first();
    await back.tap();
    assert.equal(await back.evaluate((el) => getComputedStyle(el).opacity), '0.6', 'pressed-looking at once');
    assert.equal(new URL(page.url()).pathname, '/setting', 'nothing answers before the app runs');
    release();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
    await page.getByRole('button', { name: 'Switch theme' }).waitFor();
    // Once: the settings page slides out and home is the only page left.
    await waitUntil(async () => (await page.evaluate(() => document.querySelectorAll('[data-testid="page"]').length)) === 1, 'home alone');
    assert.equal(await page.evaluate(() => history.length), entries, 'home took the entry\'s place: none was added');
    assert.equal(await page.locator('[data-early-press]').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(
      logs.filter((line) => line.includes(REPLACED)),
      [],
    );
  });

  test('what is typed into the drawn login page before the app runs is kept and sent', async () => {
    const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
    const sent = [];
    await page.route('**/api/auth/login', (route) => {
      sent.push(route.request().postData());
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Invalid email/phone or password.' }) });
    });
    const release = await holdMainScript(page);
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await page.getByLabel('Email or phone', { exact: true }).fill('early@mail.com');
    await page.getByLabel('Password', { exact: true }).fill('early-secret');
    release();
    await waitForDeferred(page);
    assert.equal(await page.getByLabel('Email or phone', { exact: true }).inputValue(), 'early@mail.com');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await waitUntil(() => sent.length === 1, 'the login request');
    assert.match(sent[0], /early@mail\.com/);
    assert.match(sent[0], /early-secret/);
  });

  test('the chat drawn at build time shows its times in the viewer\'s zone once hydrated', async () => {
    const zones = [];
    for (const timezoneId of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
      const { page, logs } = await openPage(browser, { timezoneId });
      const errors = [];
      page.on('console', (message) => message.type() === 'error' && !REFUSED_SAMPLE_PICTURE.test(message.text()) && errors.push(message.text()));
      await page.goto('/chat');
      await waitForDeferred(page);
      const labels = await page.getByTestId('chat-date-label').allTextContents();
      zones.push(labels);
      assert.ok(labels.every((label) => /\w{3} \d+ \(\w{3}\), 2024/.test(label)), labels.join(' | '));
      assert.ok(logs.some((line) => line.startsWith('date format is ')), 'the chat wrote its lines');
      assert.deepEqual(errors, []);
      assert.deepEqual(
        logs.filter((line) => line.includes(REPLACED)),
        [],
      );
    }
    // Fourteen hours ahead and eight behind put the messages on other days.
    assert.notDeepEqual(zones[0], zones[1]);
  });
});
