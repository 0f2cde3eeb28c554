// The installable, offline store: the manifest and its icons, Chromium's own
// installability check, cold starts with the network off once the service worker
// runs, the backend never cached, and a new deploy reaching an installed shopper.
// These pages opt in to service workers; every other test blocks them.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomInt } from 'node:crypto';
import { PNG } from 'pngjs';
import { baseURL, launchBrowser } from '../browser.mjs';
import { openPage, waitForRest, waitUntil } from '../helpers.mjs';
import { root } from '../servers.mjs';
import { createStaticServer } from '../../scripts/dev-server/serve-web.mjs';
import { writeServiceWorker } from '../../scripts/build/service-worker-build.mjs';
import { precompress } from '../../scripts/build/precompress.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const WITH_WORKER = { serviceWorkers: 'allow' };

/** Waits until this page is controlled by an activated worker of the build. */
async function waitForWorker(page) {
  // Both conditions are needed. An active worker may still be activating, and a page loaded before
  // the worker existed has no controller until the worker claims it.
  await waitUntil(
    () => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state === 'activated' && navigator.serviceWorker.controller !== null),
    'the service worker to run and control the page',
    20000,
  );
}

/** Home running: its controls shown and, when it was drawn at build time, hydrated. */
async function waitForHome(page) {
  // The button can already be in the HTML drawn at build time, before any script answers it. The
  // attribute going away is the second sign, and without it a click could be lost.
  await page.getByRole('button', { name: 'Switch theme' }).waitFor({ timeout: 20000 });
  await page.waitForFunction(() => !document.documentElement.hasAttribute('data-drawn-ahead'), null, { timeout: 20000 });
}

/** A page that has visited home online and is now controlled by the worker. */
async function installedPage(options = {}) {
  // Options from the caller are spread last, so they win over the worker setting. The whole
  // session is returned, as some tests need the page and others its context.
  const session = await openPage(browser, { ...WITH_WORKER, ...options });
  await session.page.goto('/');
  await waitForHome(session.page);
  await waitForWorker(session.page);
  return session;
}

/** Every URL held in Cache Storage, by cache name. */
function cachedUrls(page) {
  // Runs in the page, since Cache Storage belongs to the page's origin. Request objects cannot be
  // passed back to the test, so they are reduced to their URLs.
  return page.evaluate(async () => {
    const out = {};
    for (const name of await caches.keys()) out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    return out;
  });
}

/** Waits until the pictures in view are drawn: decoded, with a size. */
async function picturesInView(page) {
  // Kept outside the polled function so that the timeout message, itself a function, can report
  // the last state seen.
  let last;
  return waitUntil(
    async () => {
      // Pictures of the splash are left out, and one that is partly in view counts. complete is
      // also true for a picture that failed to load, so the natural width is checked as well.
      last = await page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => !img.closest('#splash'))
          .filter((img) => {
            const r = img.getBoundingClientRect();
            return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight && r.left < window.innerWidth && r.right > 0;
          })
          .map((img) => ({ src: img.currentSrc, drawn: img.complete && img.naturalWidth > 0 })),
      );
      // At least three are required because every is true for an empty list, which would let a
      // page without pictures pass.
      return last.length >= 3 && last.every((p) => p.drawn) ? last : null;
    },
    () => `the pictures in view to be drawn; last ${JSON.stringify(last)}`,
    20000,
  );
}

test('the manifest names the store, its colours and icons, which are served at their sizes', async () => {
  const { page } = await openPage(browser);
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href)).json();
  // Strict comparison tells a missing key from an undefined one, so icons and description are
  // blanked on both sides. Any further key in the manifest makes this fail. The icons are checked
  // below, and the wording of the description is left free.
  assert.deepEqual(
    { ...manifest, icons: undefined, description: undefined },
    {
      id: '/',
      name: 'Quillory',
      short_name: 'Quillory',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#FFFFFF',
      background_color: '#FFFFFF',
      icons: undefined,
      description: undefined,
    },
  );
  // Sorted, so the order of the icons in the manifest does not matter.
  const icons = manifest.icons.map(({ sizes, purpose, type }) => `${sizes} ${purpose} ${type}`).sort();
  assert.deepEqual(icons, ['192x192 any image/png', '512x512 any image/png', '512x512 maskable image/png']);

  const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // The Apple icon is put in the shape of a manifest entry to go through the same loop. Its
  // purpose value is just a marker that exempts it from the corner check.
  const pictures = [...manifest.icons, { src: apple, sizes: '180x180', purpose: 'apple-touch-icon' }];
  for (const icon of pictures) {
    const res = await page.request.get(icon.src);
    assert.equal(res.status(), 200, icon.src);
    assert.equal(res.headers()['content-type'], 'image/png', icon.src);
    // The size comes from the decoded picture, so a file of another size under a 192x192 entry is
    // caught.
    const png = PNG.sync.read(await res.body());
    // The decoded data holds four bytes a pixel in the order red, green, blue, alpha, so index 3
    // below is the opacity of the top left pixel.
    assert.equal(`${png.width}x${png.height}`, icon.sizes, icon.src);
    // Launchers crop a maskable icon to any shape inside the full square: its corners must be painted.
    if (icon.purpose !== 'apple-touch-icon') assert.equal(png.data[3], 255, `${icon.src} has an opaque corner`);
    if (icon.purpose === 'maskable') {
      // The mark stays inside the safe circle (radius 40%): outside it, only the background colour.
      const at = (x, y) => png.data.readUInt32BE((y * png.width + x) * 4);
      // at reads the four bytes of a pixel as one number, so colour and opacity are compared
      // together.
      const corner = at(0, 0);
      // For a 512 px icon r is 256 and the circle ends at 204.8 px, which is 40% of the width. The
      // point 0,256 lies 256 px out and must match the corner; 60,256 lies 196 px out and is
      // skipped. Testing every fourth pixel both ways keeps this to 16,384 points.
      const r = png.width / 2;
      for (let y = 0; y < png.height; y += 4)
        for (let x = 0; x < png.width; x += 4)
          if (Math.hypot(x - r, y - r) > r * 0.8) assert.equal(at(x, y), corner, `${icon.src} ${x},${y} outside the safe zone`);
    }
  }
});

test('Chromium finds the served store installable', async () => {
  const { page, context } = await installedPage();
  const cdp = await context.newCDPSession(page);
  let errors;
  await waitUntil(
    async () => {
      ({ installabilityErrors: errors } = await cdp.send('Page.getInstallabilityErrors'));
      // An empty list passes too. The incognito error is accepted because the test's browser
      // context is a private one, whatever the store does.
      return errors.every((e) => e.errorId === 'in-incognito');
    },
    () => `no installability errors but in-incognito; last ${JSON.stringify(errors)}`,
    10000,
    250,
  );
});

test('with the network off, home, /cart and /product-detail start from the worker', async () => {
  const { context } = await installedPage();
  await context.setOffline(true);
  const home = await context.newPage();
  await home.goto('/');
  await waitForHome(home);
  await picturesInView(home);
  assert.equal(await home.getByText('The app could not start').count(), 0);
  for (const [route, title, query] of [['/cart', 'Cart', ''], ['/product-detail', 'Product Detail', '?from=share']]) {
    const page = await context.newPage();
    const answer = await page.goto(`${route}${query}`);
    // The route's own page drawn at build time, from the worker's copy, whatever the query.
    assert.equal(answer.fromServiceWorker(), true, route);
    assert.match(await answer.text(), new RegExp(`<html data-drawn-route="${route}"`), route);
    await waitForRest(page, 'light', route);
    await waitUntil(async () => (await page.title()).includes(title), `the tab title of ${route}`, 5000);
    assert.equal(await page.getByText('The app could not start').count(), 0, route);
    assert.equal(new URL(page.url()).pathname, route);
  }
});

test('offline, sign-in ends in "Something went wrong."', async () => {
  const { context } = await installedPage();
  await context.setOffline(true);
  const page = await context.newPage();
  // The form itself has to open without the network, so the failure under test is that of the
  // sign-in request and not of the page load.
  await page.goto('/login');
  await page.getByText('Sign into your account!').waitFor({ timeout: 20000 });
  await page.getByLabel('Email or phone', { exact: true }).fill('ann@mail.com');
  await page.getByLabel('Password', { exact: true }).fill('Secret-123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('snack-bar').filter({ hasText: 'Something went wrong.' }).waitFor({ timeout: 20000 });
  assert.match(new URL(page.url()).pathname, /^\/login$/);
});

test('after a sign-up and login through the worker, Cache Storage holds nothing of the backend', async () => {
  const { page } = await installedPage();
  const backend = [];
  // Attached before the sign-up starts, so the answers to both requests are noted. Any address
  // that does not begin with the store's own counts as the backend.
  page.on('response', (r) => {
    if (!r.url().startsWith(baseURL())) backend.push(r.url());
  });
  // Ten digits, six from the clock and four at random, so that a repeated run does not meet an
  // account that exists. A clock ending in 123456 and a random 42 give 1234560042, used in the
  // email and as the phone 09 1234 560042. The padding keeps the length fixed when either part is
  // small.
  const digits = `${Date.now() % 1e6}`.padStart(6, '0') + `${randomInt(1e4)}`.padStart(4, '0');
  const email = `sw.${digits}@mail.com`;
  await page.goto('/register');
  await page.getByText('Create an account!').waitFor({ timeout: 20000 });
  await page.getByLabel('First Name', { exact: true }).fill('Ann');
  await page.getByLabel('Last Name', { exact: true }).fill('Tester');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Phone', { exact: true }).fill(`09 ${digits.slice(0, 4)} ${digits.slice(4)}`);
  await page.getByLabel('Password', { exact: true }).fill('Secret-123');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.waitForURL(/\/login$/, { timeout: 20000 });
  await page.getByLabel('Email or phone', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Secret-123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/home$/, { timeout: 20000 });
  // Without a controller the requests would bypass the worker, and a cache free of backend answers
  // would prove nothing.
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker controlled the page');
  // One answer for the sign-up and one for the login, at the least.
  assert.ok(backend.length >= 2, `the backend answered: ${backend.join(', ')}`);

  const cached = Object.values(await cachedUrls(page)).flat();
  // An empty cache would pass both checks that follow, so the build must be seen in it first.
  assert.ok(cached.length > 10, 'the build is cached');
  const foreign = cached.filter((url) => new URL(url).origin !== new URL(baseURL()).origin);
  assert.deepEqual(foreign, []);
  // Also catches an API path stored under the store's own origin, which the origin check lets
  // through.
  assert.deepEqual(cached.filter((url) => /\/api\//.test(url)), []);
});

test('a new deploy shows within two loads, never a blank page, and the old copy is cleared', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-deploy-'));
  const env = `AUTH_URL=${process.env.E2E_BACKEND_URL}\nBACKEND_URL=${process.env.E2E_BACKEND_URL}\n`;
  // Each build gets its own server on one port, as a host restarted by a deploy would.
  const serve = async (port) => {
    const server = await createStaticServer(dir, { overrides: { '/app.env': env } });
    await new Promise((r) => server.listen(port, '127.0.0.1', r));
    return server;
  };
  let server;
  try {
    cpSync(join(root, 'dist'), dir, { recursive: true });
    server = await serve(0);
    const { port } = server.address();
    const origin = `http://localhost:${port}`;
    const { page } = await openPage(browser, { ...WITH_WORKER, baseURL: origin });
    await page.goto('/');
    await waitForHome(page);
    await waitForWorker(page);
    await page.getByText('Brands', { exact: true }).waitFor();

    // Build B: one text changed in the main script and in home as drawn into the page, its worker
    // generated again and, as the build ends, every text file compressed again (sw.js among them).
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    const main = readdirSync(scripts).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
    const text = readFileSync(join(scripts, main), 'utf8');
    assert.ok(text.includes('"Brands"'));
    writeFileSync(join(scripts, main), text.replace('"Brands"', '"Brands of build B"'));
    const drawn = readFileSync(join(dir, 'index.html'), "utf8");
    writeFileSync(join(dir, 'index.html'), drawn.replaceAll('>Brands<', '>Brands of build B<'));
    await writeServiceWorker(dir);
    precompress(dir);
    await new Promise((r) => server.close(r));
    server = await serve(port);

    let seenB = false;
    for (let load = 1; load <= 2 && !seenB; load++) {
      await page.reload();
      // Every load shows a whole store, of one build or the other.
      await waitForHome(page);
      await page.getByText(/^Brands( of build B)?$/).waitFor({ timeout: 20000 });
      seenB = (await page.getByText('Brands of build B', { exact: true }).count()) === 1;
      if (!seenB) {
        // The new build installs in the background while the old one shows.
        const known = () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));
        await waitUntil(known, 'build B to install', 20000);
      }
    }
    assert.ok(seenB, 'build B shows within two loads');
    await waitForWorker(page);
    const precache = Object.entries(await cachedUrls(page)).find(([name]) => name.includes('precache'))[1];
    assert.equal(precache.filter((url) => url.includes(`/${main}`)).length, 1, 'one copy of the main script');
  } finally {
    server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
