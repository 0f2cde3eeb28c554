/*
 * Checks the web shell around the screens: what the server sends and how it may be cached, how
 * pages slide on and off a stack, where keyboard focus goes, and what a theme switch repaints. The
 * first test talks to the server with plain fetch; the others drive pages on one shared browser.
 * Elements with the test id "page" are the common measure: their number gives the depth of the
 * stack and their left edges, sampled per frame, show a slide. They stand in stack order, so
 * last() and the second of a pair mean the page on top. Waits for chunks and animations must stay
 * ahead of the measuring they protect.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { baseURL, launchBrowser, openApp, screenshot, waitForDeferred } from '../browser.mjs';
import { openPage, waitUntil, withPage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the server compresses text, says so in Vary, and caches only hashed files for long', async () => {
  // Both encodings are offered, and the server has to pick br. fetch decodes the body itself, so
  // text() below yields plain HTML while the header still names the encoding.
  const html = await fetch(`${baseURL()}/`, { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(html.headers.get('content-encoding'), 'br');
  // Vary tells caches to keep a copy per Accept-Encoding, so a client without br is not handed a
  // br body. no-cache makes the browser revalidate the HTML, which is what lets it learn the names
  // of new hashed files.
  assert.equal(html.headers.get('vary'), 'Accept-Encoding');
  assert.equal(html.headers.get('cache-control'), 'no-cache');
  const text = await html.text();
  // The first bytes already carry the logo, and the fetches the app starts with are asked for at once.
  assert.match(text, /<div id="splash"[^>]*><img alt="" src="data:image\/png;base64,[A-Za-z0-9+/]{100,}/);
  assert.match(text, /window\.__appEnv = fetch\('\/app\.env', \{ cache: 'no-cache' \}\)/);
  // The fonts load as soon as the page's own rules for them are read.
  assert.equal(text.match(/@font-face \{ font-family: "Poppins_\w+"; src: url\("[^"]+poppins-\d+-[a-z]+\.[0-9a-f]+\.woff2"\)/g)?.length, 4);
  assert.ok(text.indexOf('document.fonts.forEach(function (face) { face.load(); });') > text.lastIndexOf('@font-face'), 'the faces load once declared');
  // The scripts are asked for first (the page's first script preloads them), so the six
  // connections a browser opens are not all taken by the other preloads.
  const firstPreload = text.indexOf('<link rel="preload"');
  const scriptPreloads = text.indexOf("link.as = 'script'");
  // indexOf gives -1 for a missing text, and -1 would count as "before" any preload; the first
  // half of the condition rules that out.
  assert.ok(scriptPreloads !== -1 && scriptPreloads < firstPreload, 'scripts before preloads');
  // The entry chunk has a hash in its name, so the test reads the name from the HTML instead of
  // fixing it. That hash is also why the file may be cached for a year: changed content gets
  // another address.
  const script = text.match(/"(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)?.[1];
  assert.ok(script, 'index.html names its entry chunk');
  const js = await fetch(`${baseURL()}${script}`, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(js.headers.get('content-encoding'), 'gzip');
  assert.match(js.headers.get('cache-control'), /max-age=31536000/);
  // A client that accepts only identity must get the bytes unencoded.
  const plain = await fetch(`${baseURL()}${script}`, { headers: { 'accept-encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
  const fontPath = text.match(/url\("([^"]+\.woff2)"\)/)?.[1];
  const font = await fetch(`${baseURL()}${fontPath}`, { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(font.headers.get('content-type'), 'font/woff2');
  assert.match(font.headers.get('cache-control'), /max-age=31536000/);
  // WOFF2 is compressed already.
  assert.equal(font.headers.get('content-encoding'), null);
});

test('a push slides the new page in from the right while the page beneath stays still', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  // The other screens' chunk arrives shortly after the first screen.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/lazy-screens-')));
  await page.waitForTimeout(300);
  // The sampler starts before the click so that the first frames are not missed. Each frame adds
  // one array with the left edge of every page, for example [0], then [0, 390], [0, 150] and at
  // last [0, 0]. It stops by itself after 60 frames, about a second at 60 Hz.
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
  // Only frames with both pages count. The page beneath comes first in the document, so each pair
  // reads as beneath, then top.
  const xs = await page.evaluate(() => window.__xs.filter((f) => f.length === 2));
  assert.ok(xs.length > 0, 'both pages were sampled');
  // Some frame shows the new page part-way in; the one beneath never moves.
  assert.ok(xs.some(([, top]) => top > 1 && top < 389), `no frame mid-slide: ${JSON.stringify(xs.slice(0, 8))}`);
  assert.ok(xs.every(([beneath]) => beneath === 0));
  // The last two-page frame must have the new page fully in, which shows that the slide finished
  // within the sampled time.
  assert.equal(xs.at(-1)[1], 0);
});

test('after a screen change the keyboard focus is on the new screen, not on the document body', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Cart' }).click();
  // The pressed button holds focus first; the new screen then takes it for its title.
  const focus = () => page.evaluate(() => ({ role: document.activeElement?.getAttribute('role') ?? null, text: document.activeElement?.textContent ?? '' }));
  await waitUntil(async () => (await focus()).role === 'heading', 'focus on the new screen\'s title', 5000);
  // The focused element's text must be exactly "Cart", so a heading of the home screen beneath
  // would fail here.
  assert.deepEqual(await focus(), { role: 'heading', text: 'Cart' });
  await screenshot(page, 'shell-web-cart');
});

test('the bottom bar casts its upward shadow on the web', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  const shadow = await page.evaluate(() => {
    // The bar is found by climbing from its Home button. A missing bar gives null, which the
    // empty-string fallback below turns into an ordinary mismatch.
    const bar = document.querySelector('[aria-label="Home"]').closest('[data-testid="bottom-navigation-bar"]');
    return bar ? getComputedStyle(bar).boxShadow : null;
  });
  // The negative vertical offset throws the shadow upward. The pattern is not anchored, because
  // the computed value also carries the colour.
  assert.match(shadow ?? '', /0px -3px 10px 1px/);
});

test('Tab reaches "Shop Now" once, on the slide in view', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  const stops = [];
  // Forty presses may run past the end and start over, so "Shop Now" can turn up more than once;
  // the checks below allow for that. Presses that leave focus on the body are not recorded.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      return el && el !== document.body ? { name: el.getAttribute('aria-label') ?? el.textContent, x: el.getBoundingClientRect().x } : null;
    });
    if (stop) stops.push(stop);
  }
  const shopNow = stops.filter((s) => s.name === 'Shop Now');
  assert.ok(shopNow.length >= 1, 'Shop Now is reachable');
  assert.ok(shopNow.every((s) => s.x >= 0 && s.x < 390), `every stop is on screen: ${JSON.stringify(shopNow)}`);
  // Repeated visits to one button share the same x and collapse to a single entry in the set. A
  // second focusable copy on another slide would add another x.
  assert.equal(new Set(shopNow.map((s) => s.x)).size, 1, 'one copy only');
});

test('a mouse drag that starts on "Shop Now" turns the slide and opens nothing', async () => {
  // Touch is off so that the page gets a plain mouse, the input this test is about.
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  await openApp(page, '/');
  const button = page.getByTestId('swiper-slide').getByRole('button', { name: 'Shop Now' });
  const box = await button.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 px carry the pointer 200 px to the left. Small steps make it a drag the page
  // can follow, where a single jump would give it one move event.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width / 2 - i * 20, box.y + box.height / 2);
  await page.mouse.up();
  await page.waitForTimeout(600);
  // Both / and /home count as home, so this fails only if releasing the button opened another
  // screen.
  assert.match(page.url(), /\/(home)?$/);
  assert.equal(await page.getByTestId('swiper-dots').getAttribute('aria-label'), 'Slide 2 of 3');
  // A plain click still opens the promotions.
  await page.getByTestId('swiper-slide').getByRole('button', { name: 'Shop Now' }).click();
  await page.waitForURL(/\/promotion$/);
});

test('the store name never runs over the logo picture, at every width', async () => {
  for (const width of [320, 390, 768, 1024, 1440]) {
    await withPage(browser, { viewport: { width, height: 844 } }, async ({ page }) => {
      await openApp(page, '/');
      const name = page.getByTestId('animated-text').first();
      // The full word shows after eight ticks of 250 ms.
      await page.waitForFunction(() => document.querySelector('[data-testid="animated-text"]')?.textContent === 'Quillory', null, { timeout: 6000 });
      // Measured only once the whole word is typed out; at an earlier tick the box would be
      // narrower and an overlap could go unseen.
      const text = await name.boundingBox();
      // The picture is looked up beside the name, in the same parent. The numbers are copied into
      // a plain object because a DOMRect keeps them in getters, which do not survive the trip out
      // of the page.
      const picture = await name.evaluate((el) => {
        const r = el.parentElement.querySelector('img').getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      // Two boxes overlap only if they do so on both axes. The comparisons are strict, so boxes
      // that just touch pass: a picture from 40 to 100 and a text starting at 100 share no area.
      const overlaps = text.x < picture.x + picture.width && picture.x < text.x + text.width && text.y < picture.y + picture.height && picture.y < text.y + text.height;
      assert.equal(overlaps, false, `at ${width}: text ${JSON.stringify(text)} over picture ${JSON.stringify(picture)}`);
      assert.equal(Math.round(text.y - picture.y), 20, `at ${width}: the name starts 20 below the picture's top`);
      await screenshot(page, `store-name-${width}`);
    });
  }
});

test('with six homes on the stack a theme switch rebuilds only the one in view; the others catch up when shown', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/');
  // The app opens with one home and five clicks add five more, so round i waits for i + 1 pages.
  // last() presses the button of the page on top, and the pause lets each slide end before the
  // next click.
  for (let i = 1; i < 6; i += 1) {
    await page.getByRole('button', { name: 'Home', exact: true }).last().click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="page"]').length >= n, i + 1);
    await page.waitForTimeout(400);
  }
  // The array is emptied in place because new lines are added to this same array; from here on it
  // holds only what the switch causes.
  logs.length = 0;
  await page.getByRole('button', { name: 'Switch theme' }).last().click();
  await page.waitForTimeout(600);
  const darkLines = () => logs.filter((l) => l.startsWith('Current Theme in Home Page: dark')).length;
  assert.equal(darkLines(), 1);
  await page.goBack();
  await pagesStacked(page, 5);
  await page.waitForTimeout(300);
  // The count runs on from the switch: one line from the home then in view, plus one from the home
  // that going back uncovered.
  assert.equal(darkLines(), 2, 'the home shown again writes its line in the new theme');
});

/** Waits until exactly `count` pages are on the stack (a page sliding out still counts). */
const pagesStacked = (page, count) => page.waitForFunction((n) => document.querySelectorAll('[data-testid="page"]').length === n, count);

/** The address, and how many pages are stacked. */
const stackState = (page) =>
  page.evaluate(() => ({
    path: location.pathname,
    pages: document.querySelectorAll('[data-testid="page"]').length,
  }));

test('an unknown address shows the login screen over home and keeps the address', async () => {
  const { page } = await openPage(browser);
  await page.goto('/no-such-screen');
  await page.getByText('Sign into your account!').waitFor();
  // Two pages means that login lies over home, while the path stays what was typed.
  assert.deepEqual(await stackState(page), { path: '/no-such-screen', pages: 2 });
  // Its link stacks sign-up on top, as from any login screen.
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.waitForURL(/\/register$/);
  // Going back must return to the unknown address, which shows that it kept its own history entry
  // and was not rewritten to /login.
  await page.goBack();
  await page.waitForURL(/\/no-such-screen$/);
  await page.getByText('Sign into your account!').waitFor();
});

test('back, forward and a reload follow the browser history without stacking copies', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Setting', exact: true }).click();
  await page.waitForURL(/\/setting$/);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/login$/);
  // Home, setting and login make three pages. The same exact count after back and forward proves
  // that forward put login back once and not as an extra copy.
  await pagesStacked(page, 3);

  await page.goBack();
  await page.waitForURL(/\/setting$/);
  await pagesStacked(page, 2);
  await page.goForward();
  await page.waitForURL(/\/login$/);
  await page.getByText('Sign into your account!').waitFor();
  await pagesStacked(page, 3);

  // After a reload the stack is home beneath login; back steps down the old entries.
  await page.reload();
  await page.getByText('Sign into your account!').waitFor();
  // Login is drawn from the first byte; home beneath is built at an idle moment after.
  await pagesStacked(page, 2);
  assert.deepEqual(await stackState(page), { path: '/login', pages: 2 });
  // The reload dropped the page for setting but the browser kept its history entry, so going back
  // has to build setting anew and leave it directly over home: two pages, not three.
  await page.goBack();
  await page.waitForURL(/\/setting$/);
  await page.getByText('Hello, Welcome to Shop!').waitFor();
  await pagesStacked(page, 2);
  await page.goBack();
  // A function compares the path exactly, since a loose pattern for "/" would match the other
  // addresses too.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'Switch theme' }).waitFor();
  await pagesStacked(page, 1);
});

test('a page taken off slides out to the right over the page beneath, which stays still', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await page.waitForURL(/\/cart$/);
  await page.getByRole('heading', { name: 'Cart' }).waitFor();
  // The slide in must be over before sampling starts, or its frames would pass for part of the
  // slide out.
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    window.__xs = [];
    const sample = () => {
      window.__xs.push([...document.querySelectorAll('[data-testid="page"]')].map((el) => el.getBoundingClientRect().x));
      if (window.__xs.length < 40) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForFunction(() => window.__xs.length >= 40);
  const frames = await page.evaluate(() => window.__xs);
  const twoPages = frames.filter((f) => f.length === 2);
  assert.ok(twoPages.some(([, top]) => top > 1 && top < 389), `no frame mid-slide: ${JSON.stringify(frames.slice(0, 8))}`);
  assert.ok(twoPages.every(([beneath]) => beneath === 0));
  // The last frame holds a single 0: the page taken off is gone from the document, not just moved
  // out of view, and the one beneath is in place.
  assert.deepEqual(frames.at(-1), [0]);
});

test('the page beneath takes no keyboard focus while the new one slides over it', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  // With the chunk already loaded the push starts at once, so the Tab presses fall into the time
  // when both pages are drawn.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/lazy-screens-')));
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  // Right after the push both pages are drawn; Tab stays on the cart.
  const stops = [];
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    // Notes which page holds the focus by the first four letters of its text, just enough for
    // "Cart". Focus outside any page gives null.
    stops.push(await page.evaluate(() => document.activeElement?.closest('[data-testid="page"]')?.textContent?.slice(0, 4) ?? null));
  }
  assert.ok(stops.every((text) => text === null || text.startsWith('Cart')), JSON.stringify(stops));
  // The check above accepts null, so on its own it would pass if Tab reached nothing at all; this
  // one demands at least one stop on the cart.
  assert.ok(stops.some((text) => text?.startsWith('Cart')), 'Tab reaches the cart');
});

test('a theme switch recolours a home beneath on the stack through the root alone: no element of the app changes', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await pagesStacked(page, 2);
  await waitForDeferred(page);
  // Long enough for the first home to count as covered.
  await page.waitForTimeout(600);
  // Reads three painted colours from each page, the one beneath first, so that a page covered by
  // another is checked as strictly as the one in view.
  const colours = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="page"]')].map((card) => {
        const title = [...card.querySelectorAll('div[dir="auto"], [role="heading"]')].find((el) => el.textContent === 'Trending Items');
        const icon = card.querySelector('[aria-label="Switch theme"] path');
        const paint = getComputedStyle(icon);
        // An icon may be drawn by its outline or by its area; when fill is none, the stroke is the
        // colour one sees.
        return { page: getComputedStyle(card).backgroundColor, title: getComputedStyle(title).color, icon: paint.fill === 'none' ? paint.stroke : paint.fill };
      }),
    );
  // textPrimary for the title, primary for the icon.
  const light = { page: 'rgb(255, 255, 255)', title: 'rgb(41, 36, 36)', icon: 'rgb(23, 23, 23)' };
  const dark = { page: 'rgb(18, 18, 18)', title: 'rgb(255, 255, 255)', icon: 'rgb(187, 134, 252)' };
  // Both homes must start out light, otherwise the comparison after the switch would prove
  // nothing.
  assert.deepEqual(await colours(), [light, light]);
  await page.evaluate(() => {
    window.__changes = [];
    new MutationObserver((records) => {
      // A change of text is reported on a text node, which has no closest method, so the filter
      // asks its parent element too and calls closest only where it exists.
      for (const r of records) {
        // The store name types itself out on a timer; that is not the switch.
        if (r.target.parentElement?.closest('[data-testid="animated-text"]') || r.target.closest?.('[data-testid="animated-text"]')) continue;
        window.__changes.push(`${r.type} ${r.attributeName ?? ''} on ${r.target.nodeName}`);
      }
    }).observe(document.getElementById('root'), { subtree: true, attributes: true, childList: true, characterData: true });
  });
  logs.length = 0;
  await page.getByRole('button', { name: 'Switch theme' }).last().click();
  // The fade of the large surfaces takes 200 ms.
  await page.waitForTimeout(600);
  // The switch shows as data-theme on the html element. That lies outside the observed #root, so
  // it adds no record and the list of changes can be empty while every colour differs.
  assert.equal(await page.evaluate(() => document.documentElement.getAttribute('data-theme')), 'dark');
  assert.deepEqual(await colours(), [dark, dark]);
  assert.deepEqual(await page.evaluate(() => window.__changes), []);
  // The root and the home in view with its bottom bar still rebuild and write their lines, in the same order.
  assert.deepEqual(logs, [
    'Determining font size for screen width: Mobile',
    ...[0, 1, 2, 3, 4].map((i) => `isSelected: ${i === 0} for index: ${i} (currentIndex: 0)`),
    'Determining font size for screen width: Mobile',
    'Current Theme in Home Page: dark, themeModeProvider, ScreenWidth: 390.0, ScreenHeight: 844.0',
  ]);
  await page.getByRole('button', { name: 'Switch theme' }).last().click();
  await page.waitForTimeout(600);
  // Switching back must restore both pages, so the way to light is checked on the covered home as
  // well.
  assert.deepEqual(await colours(), [light, light]);
});

test("the page's own colours follow the palette: the body and the browser's theme-color, both ways", async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  // The computed body colour comes as rgb and the meta tag as hex, so each is compared in its own
  // form: 18 in decimal is 12 in hex. Upper case makes the letters of the hex value comparable.
  const pageColours = () =>
    page.evaluate(() => ({
      body: getComputedStyle(document.body).backgroundColor,
      themeColor: document.querySelector('meta[name="theme-color"]').getAttribute('content').toUpperCase(),
    }));
  const seen = [await pageColours()];
  for (let i = 0; i < 2; i += 1) {
    await page.getByRole('button', { name: 'Switch theme' }).click();
    // Read straight after the click with no pause, so the body has to take its new colour at once;
    // a fade would leave a value in between. With the reading before the loop, two clicks give
    // light, dark, light.
    seen.push(await pageColours());
  }
  assert.deepEqual(seen, [
    { body: 'rgb(255, 255, 255)', themeColor: '#FFFFFF' },
    { body: 'rgb(18, 18, 18)', themeColor: '#121212' },
    { body: 'rgb(255, 255, 255)', themeColor: '#FFFFFF' },
  ]);
});
