// The served build under its Content-Security-Policy: the app starts, renders its
// screens, signs up and logs in against the backend with no violation, and no page
// of another origin can frame it.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { launchBrowser, openApp } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';
import { openLogin, openSignUp } from '../account-screens.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Records every CSP violation the page reports, from the first script on. */
async function watchViolations(page, logs) {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  return async () => [
    ...(await page.evaluate(() => window.__violations)),
    ...logs.filter((line) => /Content Security Policy|Refused to (load|execute|connect|apply|frame)/i.test(line)),
  ];
}

test('the app runs under its Content-Security-Policy with no violation: home, sign-up and login against the backend', async () => {
  const { page, logs } = await openPage(browser, { hasTouch: false, isMobile: false });
  const violations = await watchViolations(page, logs);

  const first = await page.goto('/');
  const csp = first.headers()['content-security-policy'];
  assert.match(csp, /script-src 'self' 'sha256-/);
  assert.match(csp, /frame-ancestors 'none'/);
  assert.ok(csp.includes(new URL(process.env.E2E_BACKEND_URL).origin), csp);
  await openApp(page, '/');
  await page.getByText('Brands', { exact: true }).waitFor({ timeout: 20000 });

  await openSignUp(page);
  const email = `csp${Date.now()}@mail.com`;
  await page.getByLabel('First Name', { exact: true }).fill('Cee');
  await page.getByLabel('Last Name', { exact: true }).fill('Espy');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Phone', { exact: true }).fill(`09${String(Date.now()).slice(-7)}`);
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText('Sign into your account!').waitFor({ timeout: 20000 });

  await page.getByLabel('Email or phone', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await waitUntil(() => page.evaluate(() => location.pathname === '/home'), 'home after login', 20000);

  assert.deepEqual(await violations(), []);
});

test('a page of another origin cannot frame the login', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  // The web server listens on 127.0.0.1; the framing page on another port of it is another origin.
  const login = `http://127.0.0.1:${new URL(process.env.E2E_BASE_URL).port}/login`;
  const framer = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<!doctype html><iframe src="${login}" style="opacity:.3"></iframe>`);
  });
  await new Promise((r) => framer.listen(0, '127.0.0.1', r));
  try {
    await page.goto(`http://127.0.0.1:${framer.address().port}/`);
    // A refused frame shows the browser's error page in place of the login.
    const child = await waitUntil(() => page.frames().find((frame) => frame !== page.mainFrame() && frame.url() !== 'about:blank'), 'the frame', 10000);
    await page.waitForTimeout(1000);
    assert.match(child.url(), /^chrome-error:/);
    assert.ok(!page.frames().some((frame) => frame.url().startsWith(login)));
  } finally {
    framer.close();
  }
  // And the login itself still opens on its own.
  await openLogin(page);
});
