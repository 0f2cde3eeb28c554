// axe-core on every screen in both palettes: no critical or serious violation,
// except the contrast pairs listed in AXE_ALLOWED_CONTRAST below.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { launchBrowser, screenshot } from '../browser.mjs';
import { openScreen, ROUTES, withPage } from '../helpers.mjs';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Contrast pairs the palettes force: both the text colour and what lies behind
 * it are named for that text, and they reach at least 3:1, so no other colour may be
 * chosen for them. Pairs under 3:1 are faults to mend, not entries here. Colours are
 * as axe reports them (#rrggbb, translucent fills already blended).
 */
export const AXE_ALLOWED_CONTRAST = [
  // textSecondary on background (3.95:1): captions, descriptions, prices, times, "Or".
  { theme: 'light', fg: '#837e7e', bg: '#ffffff' },
  // The kit primary button's ink (primaryForeground) on clickColor, 80 % over white
  // (3.29:1): "Sign in", "Sign Up", "Save".
  { theme: 'light', fg: '#f8fafc', bg: '#5f8ebe' },
  // The store name beside the logo in clickColor, 80 % over white (3.44:1).
  { theme: 'light', fg: '#5f8ebe', bg: '#ffffff' },
  // "Delivered" in success on the order card (3.38:1).
  { theme: 'light', fg: '#39a008', bg: '#ffffff' },
  // The shipping form's phone note in its fixed grey 0xFF868E96 (3.32:1).
  { theme: 'light', fg: '#868e96', bg: '#ffffff' },
  // Descriptions under the shipping form's fields: the kit's muted foreground, which
  // stays the same in dark mode, on the dark background (3.93:1).
  { theme: 'dark', fg: '#64748b', bg: '#121212' },
  // Agent chat text and time in background on chatMessageColor (3.42:1).
  { theme: 'dark', fg: '#121212', bg: '#0568ca' },
];

const BLOCKING = new Set(['critical', 'serious']);

function allowed(theme, violation, node) {
  if (violation.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data) return false;
  return AXE_ALLOWED_CONTRAST.some(
    (entry) => entry.theme === theme && entry.fg === data.fgColor && entry.bg === data.bgColor,
  );
}

function describeNode(violation, node, text) {
  const data = node.any.find((check) => check.id === violation.id)?.data;
  const contrast = data && data.fgColor ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}:1 (${data.fontSize}, ${data.fontWeight})` : '';
  const what = text ? `"${text}"` : node.html.replace(/\s+/g, ' ').slice(0, 160);
  return `  ${violation.id} [${violation.impact}]${contrast}\n    ${what}\n    at ${node.target.join(' ')}`;
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Blocking axe findings on the page as it is now, each described in a few lines. */
async function blockingFindings(page, theme) {
  await page.addScriptTag({ path: AXE_PATH });
  const result = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const blocking = result.violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .flatMap((violation) => violation.nodes.filter((node) => !allowed(theme, violation, node)).map((node) => [violation, node]));
  // The element's own text (or accessible name) says more than its markup.
  const texts = await page.evaluate(
    (selectors) =>
      selectors.map((selector) => {
        const el = document.querySelector(selector);
        return (el?.textContent || el?.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 80);
      }),
    blocking.map(([, node]) => node.target[0]),
  );
  return blocking.map(([violation, node], i) => describeNode(violation, node, texts[i]));
}

test('an allowed pair passes only in its own theme; other faults are reported', () =>
  withPage(browser, {}, async ({ page }) => {
    await page.setContent(`<!doctype html><html lang="en"><head><title>t</title></head><body style="background:#ffffff"><main>
      <p style="color:#837e7e">Forced secondary text</p>
      <p style="color:#e2c407">Processing</p>
      <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
    </main></body></html>`);
    const light = await blockingFindings(page, 'light');
    assert.equal(light.length, 2, light.join('\n'));
    assert.match(light.join('\n'), /color-contrast \[serious\] #e2c407 on #ffffff[^]*"Processing"/);
    assert.match(light.join('\n'), /image-alt \[critical\]/);
    const dark = await blockingFindings(page, 'dark');
    assert.match(dark.join('\n'), /#837e7e on #ffffff/);
  }));

for (const theme of ['light', 'dark']) {
  describe(`axe, ${theme} palette`, { concurrency: 2 }, () => {
    for (const route of ROUTES) {
      test(route, () =>
        // axe goes in as a script tag of its own, which the page's policy would refuse.
        withPage(browser, { bypassCSP: true }, async ({ page }) => {
          await openScreen(page, route, theme);
          const findings = await blockingFindings(page, theme);
          if (findings.length) await screenshot(page, `axe-${theme}${route.replaceAll('/', '-')}`);
          assert.equal(findings.length, 0, `${route} (${theme}): ${findings.length} blocking axe findings\n${findings.join('\n')}`);
        }),
      );
    }
  });
}
