import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { baseURL, launchBrowser, newPhonePage, openApp, screenshot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the server compresses text, says so in Vary, and caches only hashed files for long', async () => {
  const html = await fetch(`${baseURL()}/`, { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(html.headers.get('content-encoding'), 'br');
  assert.equal(html.headers.get('vary'), 'Accept-Encoding');
  assert.equal(html.headers.get('cache-control'), 'no-cache');
  const script = (await html.text()).match(/src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)?.[1];
  assert.ok(script, 'index.html names its entry chunk');
  const js = await fetch(`${baseURL()}${script}`, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(js.headers.get('content-encoding'), 'gzip');
  assert.match(js.headers.get('cache-control'), /max-age=31536000/);
  const plain = await fetch(`${baseURL()}${script}`, { headers: { 'accept-encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
});

test('a push slides the new page in from the right while the page beneath stays still', async () => {
  const { page, context } = await newPhonePage(browser);
  await openApp(page, '/');
  // The other screens' chunk arrives shortly after the first screen.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/lazy-screens-')));
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__xs = [];
    const sample = () => {
      const cards = [...document.querySelectorAll('[data-testid="page"]')];
      window.__xs.push(cards.map((el) => el.getBoundingClientRect().x));
      if (window.__xs.length < 60) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.waitForFunction(() => window.__xs.length >= 60);
  const xs = await page.evaluate(() => window.__xs.filter((f) => f.length === 2));
  assert.ok(xs.length > 0, 'both pages were sampled');
  // Some frame shows the new page part-way in; the one beneath never moves.
  assert.ok(xs.some(([, top]) => top > 1 && top < 389), `no frame mid-slide: ${JSON.stringify(xs.slice(0, 8))}`);
  assert.ok(xs.every(([beneath]) => beneath === 0));
  assert.equal(xs.at(-1)[1], 0);
  await context.close();
});

test('after a screen change the keyboard focus is on the new screen, not on the document body', async () => {
  const { page, context } = await newPhonePage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.waitForFunction(() => document.activeElement && document.activeElement !== document.body, null, { timeout: 5000 });
  const focused = await page.evaluate(() => ({ role: document.activeElement.getAttribute('role'), text: document.activeElement.textContent }));
  assert.equal(focused.role, 'heading');
  await screenshot(page, 'shell-web-cart');
  await context.close();
});

test('the bottom bar casts its upward shadow on the web', async () => {
  const { page, context } = await newPhonePage(browser);
  await openApp(page, '/');
  const shadow = await page.evaluate(() => {
    const bar = document.querySelector('[aria-label="Home"]').closest('[data-testid="bottom-navigation-bar"]');
    return bar ? getComputedStyle(bar).boxShadow : null;
  });
  assert.match(shadow ?? '', /0px -3px 10px 1px/);
  await context.close();
});
