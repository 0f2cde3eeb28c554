// The pages drawn at build time, seen from a browser: what a page shows before any script,
// whether hydration kept it, and a description of the whole tree to compare two loads.
import assert from 'node:assert/strict';
import { waitForDeferred } from './browser.mjs';
import { openPage } from './helpers.mjs';

/**
 * Before any script runs: what the page drawn at build time looks like (is it there,
 * is it shown), and a hold on its first element, to tell later whether hydration kept it.
 */
export function watchDrawing() {
  // The first rendering opportunity: the frame that paints the page drawn at build time.
  requestAnimationFrame(() => {
    window.__firstFrameAt ??= performance.now();
  });
  new MutationObserver((records, observer) => {
    const added = records.some((r) => [...r.addedNodes].some((n) => n.nodeName === 'SCRIPT' && n.src.includes('/_expo/')));
    if (added) {
      window.__scriptsAddedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => {
    const first = document.getElementById('root')?.firstElementChild ?? null;
    window.__drawing = {
      mark: document.documentElement.getAttribute('data-drawn-ahead'),
      shown: first ? getComputedStyle(first).display !== 'none' : false,
      cards: document.querySelectorAll('#root [data-testid="home-product-list"] [data-testid="product-card"]').length,
      elements: document.querySelectorAll('#root *').length,
      node: first,
    };
  });
}

/**
 * Opens `path` at `width`. `plain` serves the page with its fit test answering no, so the
 * app drops the drawing and renders in the browser alone: the same build's client render.
 * `colorScheme` is the system's preference the browser reports, `timezoneId` its time zone.
 */
export async function openDrawn(browser, width, { plain = false, path = '/', colorScheme = 'light', timezoneId } = {}) {
  const { page, logs } = await openPage(browser, { viewport: { width, height: 844 }, colorScheme, ...(timezoneId ? { timezoneId } : {}) });
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  if (plain) {
    await page.route(
      (url) => url.pathname === path,
      async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        assert.ok(html.includes('const fits = '), 'the page carries the fit test');
        // The rewritten script no longer has the hash the page's policy names.
        const { 'content-security-policy': _policy, ...headers } = response.headers();
        await route.fulfill({ response, headers, body: html.replace('const fits = ', 'const fits = false && ') });
      },
    );
  }
  await page.addInitScript(watchDrawing);
  await page.goto(path);
  // Hydrated (or dropped for a client render), with every deferred part drawn.
  await waitForDeferred(page);
  return { page, logs, errors };
}

/** Every element under #root: tag, attributes, box and own text, in document order. */
export function describeRoot(page) {
  return page.evaluate(() => {
    const lines = [];
    const walk = (el, depth) => {
      // Inline styles as the browser reads them: markup and the DOM spell the same colour differently.
      const style = [...el.style].map((p) => `${p}:${el.style.getPropertyValue(p)}`).sort().join(';');
      const attributes = [...el.attributes].map((a) => (a.name === 'style' ? `style=${JSON.stringify(style)}` : `${a.name}=${JSON.stringify(a.value)}`)).sort();
      const box = el.getBoundingClientRect();
      const rect = [box.x, box.y, box.width, box.height].map((n) => Math.round(n)).join(',');
      // The store title types itself on a timer; its letters say nothing about hydration.
      const typing = el.matches('[data-testid="animated-text"]');
      const text = typing
        ? '…'
        : [...el.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent)
            .join('');
      lines.push(`${' '.repeat(depth)}<${el.tagName.toLowerCase()} ${attributes.join(' ')}> [${rect}] ${JSON.stringify(text)}`);
      if (!typing) for (const child of el.children) walk(child, depth + 1);
    };
    for (const child of document.getElementById('root').children) walk(child, 0);
    return lines;
  });
}

/** The first lines where two descriptions part, for a readable failure. */
export function firstDifference(a, b) {
  const at = a.findIndex((line, i) => line !== b[i]);
  const i = at === -1 ? a.length : at;
  return `line ${i} of ${a.length}/${b.length}:\n  hydrated: ${a[i]}\n  client:   ${b[i]}`;
}

/** Both loads at rest: screens' code preloaded, insets measured, pictures in. */
export async function atRest(page) {
  await page.waitForLoadState('load');
  await page.waitForTimeout(1200);
}

// The app's main chunk.
export const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the main chunk back until the returned function is called: the page stays as drawn. */
export async function holdMainScript(page) {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(MAIN_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
