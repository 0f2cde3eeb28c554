// Small faults a shopper meets: the "Processing" status in both palettes, the list
// counts under a search, the empty cart's totals, the category chips' spacing at
// several widths, and the dial-code picker's flag pictures.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { launchBrowser, openApp } from '../browser.mjs';
import { openScreen, withPage } from '../helpers.mjs';

/**
 * tsImport compiles the TypeScript modules on the fly, so the expectations come from the app's own
 * palette and contrast code instead of copied values. The await stands at top level because the
 * loop below calls both palettes while the tests are still being registered.
 */
const { contrastRatio } = await tsImport('../../utils/theme/contrast.ts', import.meta.url);
const { LightAppColors, DarkAppColors } = await tsImport('../../utils/theme/app-colors.ts', import.meta.url);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // Optional chaining keeps the teardown quiet when the launch itself failed, so that the launch
  // error is the one reported.
  await browser?.close();
});

/** "rgb(r, g, b)" or "rgba(…)" as "#RRGGBB" (opaque colours only). */
function cssToHex(css) {
  // The pattern collects the numbers in order: "rgb(255, 0, 10)" gives 255, 0, 10 with alpha
  // defaulting to 1, while "rgba(0, 0, 0, 0)" gives alpha 0 and fails the assertion below.
  const [r, g, b, a = 1] = css.match(/[\d.]+/g).map(Number);
  assert.equal(a, 1, `expected an opaque colour, got ${css}`);
  // Padding keeps two digits for each channel: 10 becomes "a", then "0A". Upper case matches the
  // form the palette values are brought to before they are compared.
  return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

for (const [theme, palette] of [
  ['light', LightAppColors()],
  ['dark', DarkAppColors()],
]) {
  test(`"Processing" keeps the ${theme} palette's secondary and reads at 4.5:1`, async () => {
    await withPage(browser, {}, async ({ page }) => {
      await openScreen(page, '/order', theme);
      const status = page.getByText('Processing', { exact: true });
      // Both colours are read inside the page because computed styles exist only there; just the
      // two strings come back.
      const { ink, fill } = await status.evaluate((el) => {
        // The nearest box with a fill of its own is what the text is drawn on.
        let box = el;
        // A box without a fill computes to exactly this string, so the walk climbs past it. A
        // half-transparent fill would stop the walk and then be turned down by cssToHex, since
        // contrast against it would depend on what lies behind.
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
        return { ink: getComputedStyle(el).color, fill: getComputedStyle(box).backgroundColor };
      });
      assert.equal(cssToHex(fill), palette.secondary.toUpperCase());
      assert.notEqual(cssToHex(ink), palette.redColor.toUpperCase());
      const ratio = contrastRatio(cssToHex(ink), cssToHex(fill));
      assert.ok(ratio >= 4.5, `"Processing" reads ${ratio.toFixed(2)}:1`);
    });
  });
}

test('the favourites and orders counts follow a search and come back when it is cleared', async () => {
  await withPage(browser, {}, async ({ page }) => {
    // Each row gives the route, the count shown at first, a query and the count that query leaves.
    // A waitFor that times out is the failure here, as the counts have no separate assertions.
    for (const [route, opening, query, narrowed] of [
      ['/favorite', 'Items (6)', 'shoe', 'Items (1)'],
      ['/order', 'Orders (2)', 'big', 'Orders (1)'],
    ]) {
      await openApp(page, route);
      // Home lies beneath with a search field of its own.
      const screen = page.getByTestId('page').last();
      await screen.getByText(opening, { exact: true }).waitFor();
      const search = screen.getByLabel('Search', { exact: true });
      await search.fill(query);
      await screen.getByText(narrowed, { exact: true }).waitFor();
      await search.fill('zzz');
      // The expected text is derived from the opening one: "Items (6)" becomes "Items (0)", so an
      // unmatched search must still show the counter.
      await screen.getByText(opening.replace(/\d+/, '0'), { exact: true }).waitFor();
      await search.fill('');
      await screen.getByText(opening, { exact: true }).waitFor();
    }
  });
});

test('a cart with every line removed owes nothing', async () => {
  await withPage(browser, {}, async ({ page }) => {
    await openApp(page, '/cart');
    // Ticking every line and removing them together empties the cart.
    for (const box of await page.getByRole('checkbox').all()) await box.click();
    // The name is matched by its beginning because the button also carries the number of ticked
    // lines.
    await page.getByRole('button', { name: /^Remove selected/ }).click();
    await page.getByText('Your cart is empty').waitFor();
    assert.equal(await page.getByTestId('bottom-total').textContent(), '0 MMK');
    // textContent joins the label and the amount with nothing between them, which is why the
    // expected strings read like "Tax0 MMK".
    const row = (label) => page.getByTestId(`summary-${label}`).textContent();
    assert.deepEqual(
      [await row('Estimated Shipping Fee'), await row('Tax'), await row('Total')],
      ['Estimated Shipping Fee0 MMK', 'Tax0 MMK', 'Total0.0 MMK'],
    );
  });
});

/**
 * In the page: for each chip of the category row, the box of its label's glyphs and
 * the box of the control holding it.
 */
function chipBoxes(selector) {
  // page.evaluate sends this function to the browser as source text, so it may use nothing from
  // the module around it except its argument.
  return [...document.querySelectorAll(selector)].map((control) => {
    const range = document.createRange();
    // A range over the contents measures the drawn text alone, whereas the control's own rectangle
    // includes its padding.
    range.selectNodeContents(control);
    const text = range.getBoundingClientRect();
    const box = control.getBoundingClientRect();
    return { name: control.textContent, text: { left: text.left, right: text.right }, box: { left: box.left, right: box.right } };
  });
}

/**
 * 768 is the first width that runs without mobile emulation, because the test sets isMobile only
 * below it.
 */
const CHIP_WIDTHS = [320, 390, 768, 1440];

for (const width of CHIP_WIDTHS) {
  test(`category chips at ${width} wide stand 20 apart, and promotion buttons hold their names`, async () => {
    await withPage(browser, { viewport: { width, height: 900 }, isMobile: width < 768 }, async ({ page }) => {
      for (const route of ['/trending-items', '/new-arrivals']) {
        await openScreen(page, route);
        const chips = await page.evaluate(chipBoxes, '[role="tablist"][aria-label="Categories"] [role="tab"]');
        assert.equal(chips.length, 9, `${route}: ${chips.length} chips`);
        for (let i = 1; i < chips.length; i += 1) {
          // The distance runs from the end of one label to the start of the next. The half pixel
          // under 20 allows for fractional layout, and a chip wrapped to a new line would give a
          // negative gap and fail.
          const gap = chips[i].text.left - chips[i - 1].text.right;
          assert.ok(gap >= 19.5, `${route} at ${width}: "${chips[i - 1].name}" and "${chips[i].name}" ${gap.toFixed(1)} px apart`);
        }
      }
      await openScreen(page, '/promotion');
      const buttons = await page.evaluate(chipBoxes, '[data-testid="fixed-header"] [role="button"]');
      // The header's other buttons are dropped first: those without text, and those naming Sort or
      // Filter. Nine category buttons must remain.
      const categories = buttons.filter((b) => b.name !== '' && !/Sort|Filter/.test(b.name));
      assert.equal(categories.length, 9, `promotion: ${categories.map((b) => b.name).join(', ')}`);
      for (const [i, b] of categories.entries()) {
        // The tighter side decides: 14 px on the left and 11 px on the right give 11, which fails
        // the minimum of 12.
        const inside = Math.min(b.text.left - b.box.left, b.box.right - b.text.right);
        assert.ok(inside >= 12, `promotion at ${width}: "${b.name}" ${inside.toFixed(1)} px from its border`);
        if (i > 0) {
          // These buttons have visible borders, so the gap is taken between boxes and not between
          // glyphs as on the chip rows.
          const gap = b.box.left - categories[i - 1].box.right;
          assert.ok(gap >= 9.5, `promotion at ${width}: "${categories[i - 1].name}" and "${b.name}" ${gap.toFixed(1)} px apart`);
        }
      }
    });
  });
}

test('the dial-code picker draws a decoded flag picture beside "+95" and fetches the others only for shown rows', async () => {
  await withPage(browser, {}, async ({ page }) => {
    // A set counts a flag once however often it is requested. The listener is attached before the
    // app opens, so requests made during the first load are included.
    const flagRequests = new Set();
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (path.startsWith('/flags/')) flagRequests.add(path);
    });
    await openApp(page, '/shipping-info');
    const trigger = page.getByRole('button', { name: /^Dial code/ });
    const dial = trigger.getByText('+95', { exact: true });
    await dial.waitFor();
    const flag = trigger.locator('img');
    // decode() settles once the picture is loaded and ready to draw, and rejects for a broken
    // file, so the properties read next are final.
    await flag.evaluate((img) => img.decode());
    const picture = await flag.evaluate((img) => ({
      src: new URL(img.currentSrc).pathname,
      decoded: img.complete && img.naturalWidth > 0,
      alt: img.alt,
    }));
    assert.deepEqual(picture, { src: '/flags/mm.svg', decoded: true, alt: '' });
    const [flagBox, dialBox] = [await flag.boundingBox(), await dial.boundingBox()];
    assert.ok(flagBox.width >= 30 && flagBox.height >= 20, `flag drawn ${flagBox.width}×${flagBox.height}`);
    assert.ok(flagBox.x + flagBox.width <= dialBox.x + 0.5, 'the flag stands before "+95"');
    // Two vertical spans overlap when each starts above the other's end; equal tops are not
    // required.
    assert.ok(flagBox.y < dialBox.y + dialBox.height && dialBox.y < flagBox.y + flagBox.height, 'the flag and "+95" share a line');
    // This must run before the picker is opened, since the rows of the list add their own requests
    // to the set.
    assert.deepEqual([...flagRequests], ['/flags/mm.svg']);

    await trigger.click();
    const thailand = page.getByRole('button', { name: 'Thailand +66' });
    await page.getByLabel('Search country').fill('thai');
    await thailand.waitFor();
    const thaiFlag = thailand.locator('img');
    await thaiFlag.evaluate((img) => img.decode());
    assert.equal(await thaiFlag.evaluate((img) => new URL(img.currentSrc).pathname), '/flags/th.svg');
    // Only the rows drawn so far asked for their flags, never the whole list.
    assert.ok(flagRequests.size > 2 && flagRequests.size < 60, `${flagRequests.size} flags fetched`);
    // Choosing the row has to change both the code and the picture on the trigger, which the next
    // two steps wait for.
    await thailand.click();
    await trigger.getByText('+66', { exact: true }).waitFor();
    await trigger.locator('img[src="/flags/th.svg"]').evaluate((img) => img.decode());
  });
});

test('no flag drawing is part of the JavaScript', () => {
  // The test reads the exported web build from disk and not from the browser, so that build must
  // exist beforehand; a missing folder makes readdirSync throw.
  const dir = fileURLToPath(new URL('../../dist/_expo/static/js/web/', import.meta.url));
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    // Every drawing of the package carries this id; a bundled one would bring it along.
    assert.ok(!code.includes('flag-icons-'), `${file} holds a flag drawing`);
    assert.ok(!code.includes('4x3/mm.svg'), `${file} names a bundled flag file`);
  }
});
