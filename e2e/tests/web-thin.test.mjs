// The browser build's own picture and font modules, in the served build: every picture
// arrives, the fonts are the preloaded files and are used, the first pictures come first.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { openPage, waitUntil } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const FAMILIES = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'];

/** Records every request and every failed answer of the page. */
function watchNetwork(page) {
  const requested = [];
  const failed = [];
  page.on('request', (r) => requested.push(r.url()));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => failed.push(`failed ${r.url()}`));
  return { requested, failed };
}

/** The app's pictures (not the splash logo), with what the browser made of them. */
function pictures(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => !img.closest('#splash'))
      .map((img) => ({ src: img.getAttribute('src'), alt: img.getAttribute('alt'), complete: img.complete, naturalWidth: img.naturalWidth })),
  );
}

/** Scrolls every scroller to its end, so lazily fetched pictures are asked for too. */
async function scrollEverything(page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
        el.scrollTop = el.scrollHeight;
        el.scrollLeft = el.scrollWidth;
      }
    }
  });
}

async function expectAllPicturesLoaded(page, where, atLeast) {
  await scrollEverything(page);
  const shown = await waitUntil(
    async () => {
      const all = await pictures(page);
      return all.length >= atLeast && all.every((p) => p.complete && p.naturalWidth > 0) ? all : null;
    },
    async () => `every picture on ${where} to load: ${JSON.stringify((await pictures(page)).filter((p) => !(p.complete && p.naturalWidth > 0)))}`,
    10000,
  );
  // Bundled pictures come from the build's own asset folder, under their hashed names
  // (the carousel's in WebP, drawn at several widths).
  for (const p of shown) assert.match(p.src, /^\/assets\/.+\.[0-9a-f]{32}\.(png|jpe?g|webp)$/, p.src);
  return shown;
}

test('every picture on home and product detail loads from the build, with nothing missing', async () => {
  const { page } = await openPage(browser);
  const net = watchNetwork(page);
  await openApp(page, '/');
  const home = await expectAllPicturesLoaded(page, 'home', 20);
  // The labelled brand and product pictures keep their names on the <img>.
  for (const name of ['BMW', 'Classic White Shirt', 'Denim Jeans']) assert.ok(home.some((p) => p.alt === name), name);
  await screenshot(page, 'web-thin-home');

  await page.getByTestId('product-card').first().click();
  await page.waitForURL(/\/product-detail$/);
  await page.getByRole('img', { name: 'BMW Car', exact: true }).waitFor();
  const detail = await expectAllPicturesLoaded(page, 'product detail', home.length + 5);
  assert.ok(detail.some((p) => p.alt === 'Shirt T (Velmora)'));
  await screenshot(page, 'web-thin-product-detail');
  assert.deepEqual(net.failed, []);
});

test("the four Poppins weights are the files of the page's font rules, fetched once each, and the text uses them", async () => {
  const { page, logs } = await openPage(browser);
  const net = watchNetwork(page);
  await openApp(page, '/');
  const preloaded = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => new URL(rule.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)[1], location.href).href)
      .sort(),
  );
  assert.equal(preloaded.length, 4);
  await waitUntil(() => page.evaluate((families) => families.every((f) => document.fonts.check(`16px ${f}`)), FAMILIES), 'the fonts to be ready');
  const faces = await page.evaluate(() => [...document.fonts].map((f) => `${f.family.replace(/"/g, '')}:${f.status}`).sort());
  assert.deepEqual(faces, FAMILIES.map((f) => `${f}:loaded`).sort());
  // Text is drawn in the loaded family, not a fallback.
  const family = await page.getByText('Promotions', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Poppins_\d+\w+/);
  // Let the page settle: a preload the page does not use would be fetched a second time or warned about.
  await page.waitForTimeout(3500);
  const fonts = net.requested.filter((u) => /\.(ttf|woff2?)$/.test(u)).sort();
  assert.deepEqual(fonts, preloaded);
  assert.deepEqual(
    logs.filter((l) => /preload/i.test(l)),
    [],
  );
  assert.deepEqual(net.failed, []);
});

test('the largest first picture on home is fetched first; pictures further on wait their turn', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  // The splash logo paints first; the carousel picture takes over once it has arrived.
  const largest = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            const el = list.getEntries().at(-1)?.element;
            resolve({ tag: el?.tagName, src: el?.currentSrc, fetchPriority: el?.getAttribute('fetchpriority'), loading: el?.getAttribute('loading') });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  let lcp;
  await waitUntil(
    async () => {
      lcp = await largest();
      // The carousel picture, in the WebP width the browser picked from its srcset.
      return /\/shirt-\d+w\.[0-9a-f]{32}\.webp$/.test(lcp.src ?? '');
    },
    () => `the carousel picture to be the largest paint, not ${JSON.stringify(lcp)}`,
    8000,
  );
  delete lcp.src;
  assert.deepEqual(lcp, { tag: 'IMG', fetchPriority: 'high', loading: 'eager' });

  const hints = await page.evaluate(() => {
    const slide = document.querySelector('[data-testid="swiper-slide"] img');
    const lists = [...document.querySelectorAll('[data-testid="home-product-list"]')].map((list) =>
      [...list.querySelectorAll('[data-testid="product-card"] img')].map((img) => [img.getAttribute('fetchpriority'), img.getAttribute('loading'), img.getAttribute('decoding')]),
    );
    return { slide: [slide?.getAttribute('fetchpriority'), slide?.getAttribute('loading')], lists };
  });
  assert.deepEqual(hints.slide, ['high', 'eager']);
  assert.equal(hints.lists.length, 2);
  for (const cards of hints.lists) {
    assert.ok(cards.length >= 2);
    assert.deepEqual(cards[0], ['high', 'eager', 'async']);
    for (const later of cards.slice(1)) assert.deepEqual(later, [null, 'lazy', 'async']);
  }
});
