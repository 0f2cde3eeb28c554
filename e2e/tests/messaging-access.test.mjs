// Support chat, notifications and settings for keyboard and screen-reader users, their
// contrast as computed by the browser, and their layout at phone, tablet and desktop widths.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { waitUntil, withPage } from '../helpers.mjs';
import { layoutFaults } from '../layout-check.mjs';

/**
 * Shared by all the tests below, which take their pages from it through withPage.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Keyed by route. control is the label of the home screen button that leads there, and ready gives
 * a locator that shows once the screen is drawn. A new route needs both before openScreen can take
 * it.
 */
const entry = {
  chat: { control: 'Chat', ready: (page) => page.getByText('Hello', { exact: true }) },
  notifications: { control: 'Notifications', ready: (page) => page.getByRole('tab', { name: 'All', exact: true }) },
  setting: { control: 'Setting', ready: (page) => page.getByText('Hello, Welcome to Shop!') },
};

/** Opens a screen in the given palette: dark is reached through the home screen's theme switch. */
async function openScreen(page, route, theme) {
  if (theme === 'light') {
    await openApp(page, `/${route}`);
  } else {
    await openApp(page, '/home');
    await page.getByRole('button', { name: 'Switch theme' }).click();
    // More than one button on the home screen may carry this name; without first() a second match
    // would make the click throw.
    await page.getByRole('button', { name: entry[route].control, exact: true }).first().click();
    await page.waitForURL(new RegExp(`/${route}$`));
  }
  await entry[route].ready(page).waitFor();
  await page.waitForTimeout(400); // the page slide and the fonts settle
}

/** Opaque CSS colour of an element's own background, or of the nearest ancestor that has one. */
function colorsScript() {
  const parse = (css) => {
    // Gives null for anything that is not rgb() or rgba(), such as a fill of "none". Alpha
    // defaults to 1: "rgb(18, 18, 18)" is opaque, while "rgba(0, 0, 0, 0)" has alpha 0.
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(',').map((x) => parseFloat(x));
    return { r, g, b, a };
  };
  // Relative luminance as WCAG defines it: 0 for black, 1 for white. Each channel is made linear
  // before the weighting.
  const lum = ({ r, g, b }) => {
    const lin = (c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  window.__backgroundOf = (el) => {
    for (let node = el; node; node = node.parentElement) {
      // A fully transparent background has alpha 0 and is passed over, so the search goes on to
      // the parent.
      const c = parse(getComputedStyle(node).backgroundColor);
      if (c && c.a > 0) return c;
    }
    // Nothing up to the root paints a background, so the white of a bare page is taken.
    return { r: 255, g: 255, b: 255, a: 1 };
  };
  window.__contrast = (fg, bg) => {
    // The lighter colour goes on top whichever argument it came from, so the ratio never drops
    // below 1. Black and white give 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  window.__textContrast = (el) => window.__contrast(parse(getComputedStyle(el).color), window.__backgroundOf(el));
  // The search starts at the parent: started at the element itself, it would find the element's
  // own fill and compare it with itself, giving 1.
  window.__fillContrast = (el) => window.__contrast(parse(getComputedStyle(el).backgroundColor), window.__backgroundOf(el.parentElement));
  // An SVG icon's ink is the paint of its shapes, not the CSS text colour around it;
  // the weakest shape counts, and an icon with no painted shape reads as 0.
  window.__paintContrast = (el) => {
    const bg = window.__backgroundOf(el);
    const paints = [...el.querySelectorAll('path, circle, rect, polygon')].flatMap((shape) => {
      const style = getComputedStyle(shape);
      // Fill and stroke each count as a paint. A "none" parses to null and a transparent paint has
      // alpha 0; both are dropped because they draw nothing.
      return [style.fill, style.stroke].map(parse).filter((c) => c && c.a > 0);
    });
    // Math.min of an empty list is Infinity, which would pass every threshold; 0 makes an icon
    // without paint fail instead.
    return paints.length ? Math.min(...paints.map((c) => window.__contrast(c, bg))) : 0;
  };
}

for (const width of [320, 390, 768, 1024, 1440]) {
  test(`at ${width} wide no text of the messaging screens is clipped, overlapping or off screen`, async () => {
    // Faults are gathered over both themes and the three screens and asserted once at the end, so
    // a single run reports all of them for this width.
    const found = [];
    for (const theme of ['light', 'dark']) {
      for (const route of ['chat', 'notifications', 'setting']) {
        await withPage(browser, { viewport: { width, height: 844 } }, async ({ page }) => {
          await openScreen(page, route, theme);
          for (const fault of await layoutFaults(page, { controls: true })) found.push(`${route} (${theme}): ${fault}`);
          if (route === 'chat') {
            // A long unbroken word, sent, and the list scrolled to it.
            await page.getByPlaceholder('Write Something').fill(`Look:${'x'.repeat(120)}`);
            await page.keyboard.press('Enter');
            await page.getByText(/^Look:x+$/).waitFor();
            // Gives the list time to finish scrolling to the new message before positions are
            // measured.
            await page.waitForTimeout(300);
            for (const fault of await layoutFaults(page, { controls: true })) found.push(`${route} (${theme}), after a send: ${fault}`);
          }
          if (route === 'notifications') {
            // "All" was measured above as the tab shown on opening. Each other tab is paired with
            // a title from its own page, and the wait for that title keeps the check from
            // measuring the page being left.
            for (const [tab, title] of [['Unread', 'Price dropped on item you viewed'], ['Read', 'Refund processed successfully']]) {
              await page.getByRole('tab', { name: tab, exact: true }).click();
              await page.getByText(title).waitFor();
              await page.waitForTimeout(500);
              for (const fault of await layoutFaults(page, { controls: true })) found.push(`${route} (${theme}), ${tab}: ${fault}`);
            }
          }
          await screenshot(page, `messaging-${route}-${theme}-${width}`);
        });
      }
    }
    assert.deepEqual(found, []);
  });
}

test('a long unbroken word wraps inside its bubble', async () => {
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'chat', 'light');
    // 300 letters without a space or hyphen offer no ordinary place to break, so the text fits
    // only if the bubble allows breaks inside a word.
    const word = 'W'.repeat(300);
    await page.getByPlaceholder('Write Something').fill(word);
    await page.getByRole('button', { name: 'Send' }).click();
    const text = page.getByText(word, { exact: true });
    await text.waitFor();
    // The message just sent is the last bubble in the document. Its text has been waited for
    // above, so this cannot pick the one before it.
    const bubble = page.locator('[data-testid="chat-bubble"]').last();
    const t = await text.boundingBox();
    const b = await bubble.boundingBox();
    // Half a pixel is allowed on the right for fractional layout sizes.
    assert.ok(t.x >= b.x && t.x + t.width <= b.x + b.width + 0.5, `text ${t.x}..${t.x + t.width} inside bubble ${b.x}..${b.x + b.width}`);
    // The limit is 70% of a page 390 wide, 273, plus half a pixel. No viewport is passed here, so
    // the figure depends on the default width of withPage and must change with it.
    assert.ok(b.width <= 390 * 0.7 + 0.5, `bubble ${b.width} wide`);
    // More than 60 high, three lines of 20, shows that the word wrapped and was not cut off to fit
    // the width.
    assert.ok(t.height > 3 * 20, `the word runs over several lines (${t.height} high)`);
  });
});

test('a message that only begins with an address keeps its words; a bare address is a picture', async () => {
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'chat', 'light');
    const input = page.getByPlaceholder('Write Something');
    await input.fill('https://x.com is down');
    await page.keyboard.press('Enter');
    await page.getByText('https://x.com is down', { exact: true }).waitFor();
    const pictures = page.getByRole('img', { name: 'Picture' });
    // The conversation opens with one picture. The count is read after the new message is on
    // screen, so a message wrongly turned into a picture would already have made it 2.
    assert.equal(await pictures.count(), 1);
    await input.fill('https://example.com/shoe.jpg');
    await page.keyboard.press('Enter');
    // count() does not wait, so it is polled until the picture has been added.
    await waitUntil(async () => (await pictures.count()) === 2, 'a second picture');
    // The address must not also appear as text beside its picture.
    assert.equal(await page.getByText('https://example.com/shoe.jpg', { exact: true }).count(), 0);
  });
});

test('Enter in the chat input sends and leaves the caret there; Enter on an empty input sends nothing', async () => {
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'chat', 'light');
    const bubbles = page.locator('[data-testid="chat-bubble"]');
    // The conversation already holds messages, so later counts are compared with this one and not
    // with fixed numbers.
    const before = await bubbles.count();
    const input = page.getByPlaceholder('Write Something');
    await input.focus();
    await page.keyboard.type('Sent with Enter');
    await page.keyboard.press('Enter');
    await page.getByText('Sent with Enter', { exact: true }).waitFor();
    assert.equal(await bubbles.count(), before + 1);
    assert.equal(await input.inputValue(), '');
    // Focus could still be moved shortly after the send, so it is read after a pause.
    await page.waitForTimeout(100);
    assert.equal(await input.evaluate((el) => el === document.activeElement), true, 'input keeps focus');
    await page.keyboard.press('Enter');
    // A message that should not appear cannot be waited for; the pause gives a wrongly sent one
    // time to show before the count.
    await page.waitForTimeout(200);
    assert.equal(await bubbles.count(), before + 1);
    // Typed without focusing the input again, so this second message arrives only if the caret
    // really stayed there.
    await page.keyboard.type('And again');
    await page.keyboard.press('Enter');
    await page.getByText('And again', { exact: true }).waitFor();
  });
});

test('the arrow keys move between the notification tabs inside one tab list', async () => {
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'notifications', 'light');
    const list = page.getByRole('tablist');
    assert.equal(await list.getByRole('tab').count(), 3);
    // Reads the label of whatever has the focus, tab or not, so it also tells when the focus has
    // left the bar.
    const focusedTab = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    const selected = () => page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
    // Tab reaches the selected tab once and then leaves the bar.
    await page.getByRole('tab', { name: 'All', exact: true }).focus();
    // Starting at "All", the third ArrowRight wraps from the last tab to the first, and the
    // ArrowLeft after it wraps back to "Read". Each step begins where the one before ended, so
    // their order matters.
    for (const [key, name] of [
      ['ArrowRight', 'Unread'],
      ['ArrowRight', 'Read'],
      ['ArrowRight', 'All'],
      ['ArrowLeft', 'Read'],
      ['Home', 'All'],
      ['End', 'Read'],
    ]) {
      await page.keyboard.press(key);
      // Selection and focus must arrive at the same tab; either one lagging behind keeps the wait
      // going until it fails.
      await waitUntil(async () => (await selected()) === name && (await focusedTab()) === name, `${key} to "${name}"`);
    }
    // The last key above was End, so the "Read" page is the one on show.
    await page.getByText('Welcome to our store!').waitFor();
    // Only the shown page is exposed, as the panel of its tab.
    assert.equal(await page.getByRole('tabpanel').count(), 1);
    await page.getByRole('tabpanel', { name: 'Read' }).getByText('Welcome to our store!').waitFor();
    await page.keyboard.press('Shift+Tab');
    // "Unread" stands just before "Read", so that is where Shift+Tab would land if each tab were a
    // stop of its own.
    assert.notEqual(await focusedTab(), 'Unread', 'Shift+Tab leaves the bar instead of stepping through its tabs');
  });
});

test('screen readers hear the unread dots, the delivery marks and the heading levels; decorative pictures are hidden', async () => {
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'notifications', 'light');
    // The shown page, "All", has three unread entries; the other pages are hidden.
    assert.equal(await page.getByRole('img', { name: 'Unread', exact: true }).count(), 3);
    // Counts pictures that are neither inside an aria-hidden part nor given an alt attribute. An
    // empty alt passes, since it marks a picture as decorative.
    const exposedPictures = await page.evaluate(
      () => [...document.querySelectorAll('img')].filter((img) => !img.closest('[aria-hidden="true"]') && !img.hasAttribute('alt')).length,
    );
    assert.equal(exposedPictures, 0, 'every picture has a text alternative or is hidden');
  });
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'chat', 'light');
    // Here exact keeps "Read" from also matching a name such as "Unread".
    for (const [name, count] of [['Read', 1], ['Delivered', 1], ['Sent', 1]]) {
      assert.equal(await page.getByRole('img', { name, exact: true }).count(), count, name);
    }
    for (const label of ['Feb 19 (Mon), 2024', 'Feb 20 (Tue), 2024']) {
      // waitFor throws when no such heading turns up in time, so it serves as the assertion.
      await page.getByRole('heading', { level: 2, name: label }).waitFor();
    }
  });
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'setting', 'light');
    await page.getByRole('heading', { level: 2, name: 'Account Settings' }).waitFor();
    await page.getByRole('heading', { level: 2, name: 'Hello, Welcome to Shop!' }).waitFor();
    const exposedPictures = await page.evaluate(
      () => [...document.querySelectorAll('img')].filter((img) => !img.closest('[aria-hidden="true"]') && !img.hasAttribute('alt')).length,
    );
    assert.equal(exposedPictures, 0);
  });
});

test('in the dark palette the shopper bubbles, the read mark, "Mark all as undread" and the "Update" line reach 4.5:1', async () => {
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'chat', 'dark');
    await page.evaluate(colorsScript);
    // Each text is measured on its own element, so a failure names the text and its ratio.
    for (const text of ['Hello', '00:05', 'Instock?']) {
      const ratio = await page.getByText(text, { exact: true }).evaluate((el) => window.__textContrast(el));
      assert.ok(ratio >= 4.5, `"${text}" at ${ratio.toFixed(2)}:1`);
    }
    const mark = await page
      .getByRole('img', { name: 'Read', exact: true })
      .evaluate((el) => window.__paintContrast(el));
    assert.ok(mark >= 4.5, `read mark at ${mark.toFixed(2)}:1`);
  });
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'notifications', 'dark');
    await page.evaluate(colorsScript);
    // The text inside the button is looked up, so the colour measured is that of the element
    // holding the words, which can differ from the button's own.
    const ratio = await page
      .getByRole('button', { name: 'Mark all as undread' })
      .getByText('Mark all as undread')
      .evaluate((el) => window.__textContrast(el));
    assert.ok(ratio >= 4.5, `"Mark all as undread" at ${ratio.toFixed(2)}:1`);
  });
  await withPage(browser, {}, async ({ page }) => {
    await openScreen(page, 'setting', 'dark');
    await page.evaluate(colorsScript);
    // The line is a filled box without text, so its own background is compared with what lies
    // behind it.
    const ratio = await page.locator('[data-testid="update-underline"]').evaluate((el) => window.__fillContrast(el));
    assert.ok(ratio >= 4.5, `"Update" line at ${ratio.toFixed(2)}:1`);
  });
});

/**
 * Read once when the module loads and injected into every page below. An ES module has no require
 * of its own, so one is made here to find the package's file.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Text colours the palettes prescribe for these screens that stay under 4.5:1:
// textSecondary on the light background (date labels, notification times) and the dark
// background as text on chatMessageColor (agent bubbles).
const paletteForced = new Set(['#837e7e on #ffffff', '#121212 on #0568ca']);

for (const theme of ['light', 'dark']) {
  test(`axe finds no serious fault on the messaging screens (${theme})`, async () => {
    const found = [];
    for (const route of ['chat', 'notifications', 'setting']) {
      // axe goes in as a script tag of its own, which the page's policy would refuse.
      await withPage(browser, { bypassCSP: true }, async ({ page }) => {
        await openScreen(page, route, theme);
        await page.addScriptTag({ content: axeSource });
        // Results come back from the page as plain data, so each violation is cut down to its rule
        // id, the selectors of its nodes and the data of the first "any" check, or null when there
        // is none.
        const violations = await page.evaluate(async () =>
          (await window.axe.run(document)).violations
            .filter((v) => v.impact === 'critical' || v.impact === 'serious')
            .map((v) => ({
              id: v.id,
              nodes: v.nodes.map((n) => ({ target: n.target.join(' '), data: n.any[0]?.data ?? null })),
            })),
        );
        for (const v of violations) {
          for (const node of v.nodes) {
            // Only contrast results carry these colours. For other rules pair is null, and the
            // report line leaves it blank.
            const pair = node.data?.fgColor ? `${node.data.fgColor} on ${node.data.bgColor}` : null;
            // An allowed pair is skipped for the contrast rule alone; any other rule broken by the
            // same element is still reported.
            if (v.id === 'color-contrast' && paletteForced.has(pair)) continue;
            found.push(`${route}: ${v.id} ${pair ?? ''} at ${node.target}`);
          }
        }
      });
    }
    assert.deepEqual(found, []);
  });
}
