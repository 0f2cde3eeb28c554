// The drawing of home into index.html and the page's two scripts, on a small page and a small drawing.
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { inlineScriptHashes } from '../dev-server/serve-web.mjs';
import { LOAD_FACES_SCRIPT, drawPageAhead, finishIndexHtml, leadPicturePreload, missingAddresses, pageAddresses, pageFileOf } from './index-html.mjs';
import { fitScript, inlineScript, START_FAILURE, START_LIMIT_MS, startScript } from './page-scripts.mjs';

/**
 * Runtime before index: the tests compare this order exactly, both in the preloads and in the
 * script tags added later.
 */
const SCRIPTS = ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'];
/**
 * Just enough to pass the checks in drawPageAhead: an <html> tag, a viewport tag, an empty #root
 * and at least one script. The script tags keep the exact `src="…" defer` spelling, because the
 * pattern that collects them matches no other.
 */
const INDEX = [
  '<!DOCTYPE html><html><head>',
  '<meta charset="utf-8" />',
  '<meta name="viewport" content="width=device-width, initial-scale=1" />',
  '<title>Quillory</title>',
  ...SCRIPTS.map((src) => `<script src="${src}" defer></script>`),
  '</head><body><div id="root"></div></body></html>',
].join('\n');
// The few palette members the page's message takes.
const PALETTE = { background: '#FFFFFF', textPrimary: '#292424', readColor: '#014487', lineColor: '#DBD7D7' };
/**
 * The html begins with its preload because drawPageAhead cuts the leading run of <link> tags off
 * and treats the rest as markup. There is no title here, so the page keeps its own unless a test
 * adds one.
 */
const DRAWN = {
  html: '<link rel="preload" as="image" href="/assets/shirt.0a.jpg" fetchPriority="high"/><div class="r-1"><img src="/assets/shirt.0a.jpg" fetchPriority="high"/>Trending Items</div>',
  styleElement: '<style id="react-native-stylesheet">.r-1{display:flex}</style>',
  fonts: [{ family: 'Poppins_400Regular', url: '/assets/fonts/poppins-400.1b.woff2' }],
};

/** Runs a page script against a stand-in document: what it marks on <html> and what it adds. */
function runPageScript(source, { width, pathname, drawnRoute = '/home', hidden = false, picture = null, PerformanceObserver }) {
  // Everything the script does is recorded here instead of taking effect. Callbacks in `frames`
  // and `timers` run only when a test calls them, so each test decides what happens first and can
  // stop between two steps.
  const attributes = {};
  const added = [];
  const frames = [];
  const timers = [];
  const delays = [];
  const reloads = [];
  // Enough of an element for the scripts: listeners, children, a style and removal.
  const element = (tag) => {
    const node = {
      tag,
      style: {},
      attributes: {},
      children: [],
      listeners: {},
      // One listener per type is kept, so a test fires an event by calling `listeners.error()` or
      // `listeners.click()` directly.
      addEventListener: (type, fn) => (node.listeners[type] = fn),
      setAttribute: (name, value) => (node.attributes[name] = value),
      appendChild: (child) => node.children.push(child),
      remove: () => added.splice(added.indexOf(node), 1),
    };
    return node;
  };
  // Document listeners are kept apart from those of elements, with their capture flag. Removal
  // needs the same function that was added, as in a browser, so a script passing a different one
  // would leave its entry here.
  const listeners = new Map();
  const document = {
    // The selector is ignored: whatever the script looks for, it gets `picture`, and null stands
    // for a drawing without one.
    querySelector: () => picture,
    addEventListener: (type, fn, capture) => listeners.set(type, { fn, capture }),
    removeEventListener: (type, fn) => listeners.get(type)?.fn === fn && listeners.delete(type),
    visibilityState: hidden ? 'hidden' : 'visible',
    documentElement: { setAttribute: (name, value) => (attributes[name] = value), getAttribute: (name) => (name === 'data-drawn-route' ? drawnRoute : null) },
    createElement: element,
    head: { appendChild: (node) => added.push(node) },
    body: { appendChild: (node) => added.push(node) },
  };
  const context = {
    document,
    innerWidth: width,
    location: { pathname, reload: () => reloads.push(true) },
    requestAnimationFrame: (fn) => frames.push(fn),
    // `delays` and `timers` grow together, so a delay's index finds its callback. The returned id
    // is the new length: the first timer sits at index 0 and has id 1.
    setTimeout: (fn, ms = 0) => {
      delays.push(ms);
      return timers.push(fn);
    },
    PerformanceObserver,
  };
  // With `window` pointing back at the context, what the script sets on window can be read from
  // the returned `window`. Arrays and objects made inside the script have the other context's
  // prototypes, which strict deepEqual rejects, so some tests copy them first.
  context.window = context;
  vm.runInNewContext(source, context);
  return { attributes, added, frames, timers, delays, reloads, listeners, window: context };
}

describe('drawPageAhead', () => {
  // Drawn once and shared by the tests below, with no route given, so it is the page of the
  // default "/home".
  const page = drawPageAhead(INDEX, DRAWN, { palette: PALETTE });

  it('puts the drawing in #root, its style sheet, preloads and font rules in the head, and no script tags', () => {
    assert.match(page, /<div id="root"><div class="r-1"><img src="\/assets\/shirt\.0a\.jpg" fetchPriority="high"\/>Trending Items<\/div><\/div>/);
    const head = page.slice(0, page.indexOf('</head>'));
    assert.ok(head.includes(DRAWN.styleElement));
    assert.ok(head.includes('<link rel="preload" as="image" href="/assets/shirt.0a.jpg" fetchPriority="high"/>'));
    assert.ok(head.includes('@font-face { font-family: "Poppins_400Regular"; src: url("/assets/fonts/poppins-400.1b.woff2") format("woff2"); font-display: block; }'));
    assert.ok(head.includes('html[data-drawn-ahead="no"] #root > * { display: none; }'));
    // The addresses themselves stay in the page, as data inside the inline scripts; only the tags
    // that would start them at once are gone.
    assert.doesNotMatch(page, /<script src=/);
    // The fit test reads the width only after the viewport tag.
    const fit = page.indexOf('function fitDrawing(');
    assert.ok(fit > 0 && page.indexOf('name="viewport"') < fit);
  });

  it("loads the faces of its own font rules at once, in place of the font preloads of the finished page", () => {
    // The empty logo has no effect, as INDEX holds no logo placeholder. What matters here is the
    // font preload that finishIndexHtml adds.
    const finished = finishIndexHtml(INDEX, { fonts: [DRAWN.fonts[0].url], logoPng: Buffer.from('') });
    assert.match(finished, /<link rel="preload" href="\/assets\/fonts\/poppins-400\.1b\.woff2" as="font"/);
    const drawn = drawPageAhead(finished, DRAWN, { palette: PALETTE });
    assert.doesNotMatch(drawn, /as="font"/);
    const rules = drawn.indexOf('@font-face');
    const load = drawn.indexOf(LOAD_FACES_SCRIPT);
    // The order counts: the script walks the faces the document knows at that moment, so placed
    // before the rules it would find none of them.
    assert.ok(rules > 0 && load > rules && load < drawn.indexOf('</head>'), 'the faces load once declared, in the head');
  });

  it('refuses a page it cannot draw into', () => {
    // The check looks for the literal empty element, so one character inside #root is enough to
    // refuse the page.
    assert.throws(() => drawPageAhead(INDEX.replace('<div id="root"></div>', '<div id="root">x</div>'), DRAWN, { palette: PALETTE }), /no empty <div id="root">/);
    assert.throws(() => drawPageAhead(INDEX.replace(/<meta name="viewport"[^>]*>/, ''), DRAWN, { palette: PALETTE }), /no viewport tag/);
    // A page finished already (run twice on one build).
    assert.throws(() => drawPageAhead(page, DRAWN, { palette: PALETTE }), /no empty <div id="root">/);
    assert.throws(() => drawPageAhead(INDEX.replace(/<script [^>]*><\/script>/g, ''), DRAWN, { palette: PALETTE }), /names no scripts/);
  });

  it('keeps only the lead picture\'s preload, at high priority, first; other preloads stay', () => {
    // This link has no href, so it can only be found through the first address in imageSrcSet,
    // followed by a space. It also lacks a priority, which the function then has to add.
    const srcset = '<link rel="preload" as="image" imageSrcSet="/a-400w.webp 400w, /a-800w.webp 800w" imageSizes="100vw"/>';
    const card = '<link rel="preload" as="image" href="/card.jpg" fetchPriority="high"/>';
    const brand = '<link rel="preload" as="image" href="/brand.jpg"/>';
    const font = '<link rel="preload" as="font" href="/f.woff2"/>';
    // Two pictures are marked high priority and the first one wins: the card's preload is dropped
    // although it is marked high itself.
    const markup = '<div><img src="/a-400w.webp" srcSet="/a-400w.webp 400w" fetchPriority="high"/><img src="/brand.jpg"/><img src="/card.jpg" fetchPriority="high"/></div>';
    // In the first row src is "/a-400w.webp"; the brand and card links do not name it, the srcset
    // link does. The result is that link with its priority added, then the font, so the lead
    // picture comes first even where it was not first in the input.
    for (const [what, preloads, html, expected] of [
      ['the carousel, named by its sources, gains its priority', `${brand}${srcset}${card}${font}`, markup, `${srcset.replace('/>', ' fetchPriority="high"/>')}${font}`],
      ['a picture with its own address', `${brand}${card}`, '<img src="/card.jpg" fetchPriority="high"/>', card],
      ['no high-priority picture: no picture preload', `${brand}${font}`, '<img src="/brand.jpg"/>', font],
      ['nothing to keep', '', '<div></div>', ''],
    ]) {
      assert.equal(leadPicturePreload(preloads, html), expected, what);
    }
    // The same choice through drawPageAhead: three picture preloads stand before the markup, and
    // one may reach the head.
    const drawn = drawPageAhead(INDEX, { ...DRAWN, html: `${brand}${srcset}${card}${markup}` }, { palette: PALETTE });
    const head = drawn.slice(0, drawn.indexOf('</head>'));
    assert.equal(head.match(/as="image"/g).length, 1);
    assert.ok(head.includes('<link rel="preload" as="image" imageSrcSet="/a-400w.webp 400w, /a-800w.webp 800w" imageSizes="100vw" fetchPriority="high"/>'));
  });

  it("names the route on <html> and takes the route's title, written safely", () => {
    const cart = drawPageAhead(INDEX, { ...DRAWN, title: 'Cart – Quillory' }, { palette: PALETTE, route: '/cart' });
    assert.match(cart, /<html data-drawn-route="\/cart">/);
    assert.match(cart, /<title>Cart – Quillory<\/title>/);
    assert.equal(cart.match(/<title>/g).length, 1);
    // `$&` in a replacement string means the matched text, and escaping leaves it in place as
    // `$&amp;`. The title is therefore put in by a function, whose result is taken literally; with
    // a plain string the old <title> tag would be pasted into the new one.
    const odd = drawPageAhead(INDEX, { ...DRAWN, title: '<b>"$&"</b>' }, { palette: PALETTE, route: '/cart' });
    assert.match(odd, /<title>&lt;b&gt;&quot;\$&amp;&quot;&lt;\/b&gt;<\/title>/);
    // Home keeps the store's own title when the drawing names none.
    assert.match(page, /<html data-drawn-route="\/home">/);
    assert.match(page, /<title>Quillory<\/title>/);
  });

  it('gives every page the same inline scripts, which the security policy names once', () => {
    const cart = drawPageAhead(INDEX, DRAWN, { palette: PALETTE, route: '/cart', screensChunk: '/_expo/static/js/web/lazy-screens-3.js' });
    const home = drawPageAhead(INDEX, DRAWN, { palette: PALETTE, route: '/home', screensChunk: '/_expo/static/js/web/lazy-screens-3.js' });
    // drawPageAhead writes three inline scripts: the fit test, the loading of the faces and the
    // start script.
    assert.ok(inlineScriptHashes(home).length >= 3);
    // The route is written only on <html>. Inside a script it would change that script's text, and
    // so its hash, from page to page.
    assert.deepEqual(inlineScriptHashes(cart), inlineScriptHashes(home));
  });

  it('writes each route to its own file, and refuses a name that is not one plain name', () => {
    assert.deepEqual(['/home', '/cart', '/product-detail', '/trending-items'].map(pageFileOf), ['index.html', 'cart.html', 'product-detail.html', 'trending-items.html']);
    // In turn: dots and a second slash, a nested path, no leading slash, and an empty name. Each
    // fails the pattern of one slash followed by lower-case letters, digits or hyphens.
    for (const route of ['/../x', '/a/b', 'cart', '/']) assert.throws(() => pageFileOf(route), /no page file/);
  });

  it('lists every address it names, so the build can check them', () => {
    // The script addresses are found as quoted strings in the inline scripts, the font through
    // url(). The shirt is named by both its preload and its <img>, but the set lists it once.
    assert.deepEqual(pageAddresses(page), [...SCRIPTS, '/assets/fonts/poppins-400.1b.woff2', '/assets/shirt.0a.jpg'].sort());
  });
});

describe('the page scripts', () => {
  // Both conditions must hold. 599 fits and 600 does not; "/" counts as home and one trailing
  // slash is ignored; "/homepage" and "/Cart" show that the whole name is compared, with its case.
  // The priority follows the mark: low where the drawing fits, high where the app has to render
  // the screen itself.
  for (const [width, pathname, drawnRoute, mark, priority] of [
    [390, '/', '/home', 'yes', 'low'],
    [599, '/home', '/home', 'yes', 'low'],
    [375, '/home/', '/home', 'yes', 'low'],
    [600, '/', '/home', 'no', 'high'],
    [1440, '/', '/home', 'no', 'high'],
    [390, '/homepage', '/home', 'no', 'high'],
    // Each route's own page; an address answered with another route's page (home's for an unknown name) is not it.
    [390, '/cart', '/cart', 'yes', 'low'],
    [390, '/cart/', '/cart', 'yes', 'low'],
    [768, '/cart', '/cart', 'no', 'high'],
    [390, '/cart', '/home', 'no', 'high'],
    [390, '/', '/cart', 'no', 'high'],
    [390, '/Cart', '/cart', 'no', 'high'],
  ]) {
    it(`${width} wide at ${pathname} on ${drawnRoute}'s page: the drawing fits: ${mark}, scripts preloaded at ${priority} priority`, () => {
      const { attributes, added } = runPageScript(fitScript(SCRIPTS), { width, pathname, drawnRoute });
      // The whole object is compared, so the script may set no other attribute on <html>.
      assert.deepEqual(attributes, { 'data-drawn-ahead': mark });
      assert.deepEqual(
        added.map((l) => [l.rel, l.as, l.href, l.fetchPriority]),
        SCRIPTS.map((src) => ['preload', 'script', src, priority]),
      );
    });
  }

  for (const [pathname, screens] of [
    ['/cart', true],
    ['/product-detail', true],
    ['/', false],
    ['/home', false],
  ]) {
    it(`at ${pathname} the screens' chunk is ${screens ? '' : 'not '}preloaded from the first script`, () => {
      const chunk = '/_expo/static/js/web/lazy-screens-3.js';
      const { added } = runPageScript(fitScript(SCRIPTS, chunk), { width: 390, pathname });
      // The drawn route stays "/home" in these runs, so at "/cart" the drawing does not fit and
      // the scripts are asked for at high priority, while "/" and "/home" fit and get low.
      const expected = SCRIPTS.map((src) => ['preload', 'script', src, pathname.length > 1 && pathname !== '/home' ? 'high' : 'low']);
      // The chunk comes after the scripts and is high whenever it is asked for.
      if (screens) expected.push(['preload', 'script', chunk, 'high']);
      assert.deepEqual(added.map((l) => [l.rel, l.as, l.href, l.fetchPriority]), expected);
    });
  }

  it('names the screens chunk in the drawn page\'s first script', () => {
    const drawnPage = drawPageAhead(INDEX, DRAWN, { palette: PALETTE, screensChunk: '/_expo/static/js/web/lazy-screens-3.js' });
    // `[^\n]*` keeps the match on one line, so the chunk has to be among the options of the
    // fitDrawing call itself.
    assert.match(drawnPage, /fitDrawing\(\{[^\n]*"screens":"\/_expo\/static\/js\/web\/lazy-screens-3\.js"/);
  });

  it('adds the scripts in order, not async, only after the first frame', () => {
    const run = runPageScript(startScript(SCRIPTS, PALETTE), { width: 390, pathname: '/' });
    assert.equal(run.added.length, 0);
    run.frames.forEach((frame) => frame());
    assert.equal(run.added.length, 0, 'not inside the frame either');
    // forEach visits only the timers present when it begins. The start limit, set while the
    // scripts are being added, joins the list too late to run here.
    run.timers.forEach((timer) => timer());
    // A script element created by code is async by default and runs whenever it arrives; `async =
    // false` makes the two run in the order they were added.
    assert.deepEqual(
      run.added.map((s) => [s.src, s.async]),
      SCRIPTS.map((src) => [src, false]),
    );
  });

  it('keeps every control tapped before the app runs, in order and pressed-looking, for the app to take once', () => {
    const run = runPageScript(startScript(SCRIPTS, PALETTE), { width: 390, pathname: '/' });
    // Looked up at each call, not once, because the listeners are removed at the end of the test.
    const on = (type) => run.listeners.get(type);
    // Capturing on the document lets the script see an event before any handler further down the
    // tree can stop it.
    assert.deepEqual(['pointerdown', 'pointerup', 'pointercancel', 'click'].map((type) => on(type)?.capture), [true, true, true, true]);
    // A control that remembers only which attributes it has, not their values. Its target stands
    // for something inside the control, which is reached through `closest`.
    const control = (name) => {
      const attrs = new Set();
      const node = { name, attrs, setAttribute: (a) => attrs.add(a), removeAttribute: (a) => attrs.delete(a) };
      return { node, target: { closest: (selector) => (selector.includes('[role="button"]') ? node : null) } };
    };
    const theme = control('Switch theme');
    const cart = control('Cart');
    const tap = ({ target }) => ['pointerdown', 'pointerup', 'click'].forEach((type) => on(type).fn({ target }));
    // Pressed at once under the finger; a press that is let go without a click loses the look.
    on('pointerdown').fn(cart);
    assert.deepEqual([...cart.node.attrs], ['data-early-press']);
    on('pointercancel').fn(cart);
    assert.deepEqual([...cart.node.attrs], []);
    // The same control twice: both taps must be kept, since two presses of a switch are not the
    // same as one.
    tap(theme);
    tap(theme);
    tap(cart);
    // Text outside any control, and a target without closest (a text node's parent is asked).
    on('click').fn({ target: { closest: () => null } });
    on('click').fn({ target: {} });
    // Tapped controls keep the look until the app answers them.
    assert.deepEqual([[...theme.node.attrs], [...cart.node.attrs]], [['data-early-press'], ['data-early-press']]);
    // Array.from makes the list an array of this context, which strict deepEqual needs. Three
    // names also show that the two clicks outside a control left nothing behind.
    assert.deepEqual(Array.from(run.window.__takeEarlyTaps(), (n) => n.name), ['Switch theme', 'Switch theme', 'Cart']);
    assert.equal(run.listeners.size, 0, 'from now on the app takes the taps');
    assert.equal(run.window.__takeEarlyTaps().length, 0);
  });

  it('waits until the first picture of the drawing is reported on screen, once', () => {
    // The carousel is the element the document lookup returns, and its `matches` answers true. The
    // other element is neither, so a report of it must not start the app.
    const carousel = { matches: () => true };
    const other = { matches: () => false };
    const observers = [];
    class PerformanceObserver {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(fn) {
        this.fn = fn;
        // Kept so that the test can call the observer's callback itself, in place of the browser.
        observers.push(this);
      }
      observe(options) {
        this.options = options;
      }
      disconnect() {
        this.disconnected = true;
      }
    }
    const run = runPageScript(startScript(SCRIPTS, PALETTE), { width: 390, pathname: '/', picture: carousel, PerformanceObserver });
    // Spread into an object of this context before comparing. `buffered` also delivers entries
    // recorded before the observer existed, so a picture painted early is not missed.
    assert.deepEqual({ ...observers[0].options }, { type: 'largest-contentful-paint', buffered: true });
    const report = (...elements) => observers[0].fn({ getEntries: () => elements.map((element) => ({ element })) });
    report(other);
    assert.equal(run.timers.length, 1, 'only the cap is set');
    report(other, carousel);
    assert.equal(observers[0].disconnected, true);
    // Index 0 is the cap, left out so that this start comes from the picture alone.
    run.timers.slice(1).forEach((timer) => timer());
    assert.equal(run.added.length, SCRIPTS.length);
    // The cap firing later starts nothing twice.
    run.timers[0]();
    assert.equal(run.added.length, SCRIPTS.length);
  });

  it('starts after the cap when the picture never shows', () => {
    class PerformanceObserver {
      static supportedEntryTypes = ['largest-contentful-paint'];
      observe() {}
      disconnect() {}
    }
    // The empty object is enough to make the script wait for a picture, and this observer never
    // calls back, so only the cap can end the wait.
    const run = runPageScript(startScript(SCRIPTS, PALETTE), { width: 390, pathname: '/', picture: {}, PerformanceObserver });
    run.timers[0]();
    // The list is read again after the cap has run, because the cap does not add the scripts
    // itself but queues a further timer for it.
    run.timers.slice(1).forEach((timer) => timer());
    assert.equal(run.added.length, SCRIPTS.length);
  });

  it('starts at once in a hidden tab, which draws no frames', () => {
    const run = runPageScript(startScript(SCRIPTS, PALETTE), { width: 390, pathname: '/', hidden: true });
    // No frame or timer is called by hand, so the scripts must have been added while the start
    // script itself was running.
    assert.equal(run.added.length, SCRIPTS.length);
  });
});

describe('the start script watches for the app', () => {
  /** The page after its scripts were added (a hidden tab adds them at once). */
  const started = () => runPageScript(startScript(SCRIPTS, PALETTE), { width: 390, pathname: '/cart', hidden: true });
  // The script tags and the message share the `added` list; the tag name and the alert role tell
  // them apart.
  const scripts = (run) => run.added.filter((node) => node.tag === 'script');
  const card = (run) => run.added.find((node) => node.attributes.role === 'alert');
  // Found by its delay, through the shared index of `delays` and `timers`. Without such a timer
  // the index is -1 and the result undefined, which the test below checks before calling it.
  const limitTimer = (run) => run.timers[run.delays.indexOf(START_LIMIT_MS)];

  it('shows one message with "Try again" in the light palette when a script fails, and "Try again" reloads', () => {
    const run = started();
    assert.equal(card(run), undefined);
    // Both scripts fail, the second one first: neither the order nor the number of failures may
    // change the single message.
    scripts(run)[1].listeners.error();
    scripts(run)[0].listeners.error();
    assert.equal(run.added.filter((node) => node.attributes.role === 'alert').length, 1);
    const [title, advice, retry] = card(run).children;
    assert.deepEqual([title.textContent, advice.textContent, retry.textContent], [START_FAILURE.title, START_FAILURE.advice, 'Try again']);
    assert.equal(retry.tag, 'button');
    // The colours are PALETTE's background and textPrimary. The button below takes readColor, with
    // the background colour for its text.
    assert.match(card(run).style.cssText, /background:#FFFFFF;color:#292424;font-family:Poppins_400Regular/);
    assert.match(retry.style.cssText, /background:#014487;color:#FFFFFF/);
    retry.listeners.click();
    assert.deepEqual(run.reloads, [true]);
  });

  // `startAt` says when the app reports its start relative to the limit: not at all, before it or
  // after it.
  for (const [what, startAt, shown] of [
    ['no start within the limit shows the message', null, true],
    ['a start before the limit shows none', 'before', false],
    ['a start after the message takes it away', 'after', false],
  ]) {
    it(what, () => {
      const run = started();
      assert.ok(limitTimer(run), 'the limit is set as the scripts are added');
      if (startAt === 'before') run.window.__appStarted();
      limitTimer(run)();
      if (startAt === 'after') {
        // The message must be there first, or its absence afterwards would prove nothing.
        assert.ok(card(run));
        run.window.__appStarted();
      }
      assert.equal(Boolean(card(run)), shown);
      // A script failing after a start says nothing either.
      if (startAt) scripts(run)[0].listeners.error();
      assert.equal(Boolean(card(run)), shown);
    });
  }
});

describe('missingAddresses', () => {
  it('names the addresses without a file in the build folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quillory-finish-'));
    mkdirSync(join(dir, 'assets'));
    // An empty file will do, as only its existence is checked.
    writeFileSync(join(dir, 'assets', 'there.png'), '');
    // Four addresses: one with a file, two without, and one on another site, which is skipped
    // because it does not begin with a slash.
    const html = '<img src="/assets/there.png" /><img src="/assets/gone.png" /><style>@font-face { src: url("/assets/font.woff2") }</style><a href="https://example.com/x">x</a>';
    assert.deepEqual(missingAddresses(html, dir), ['/assets/font.woff2', '/assets/gone.png']);
  });
});

describe('inlineScript', () => {
  it('calls the file\'s function with its options, written so no value can close the <script> tag', () => {
    const code = fitScript(['/_expo/static/js/web/</script>.js']);
    assert.doesNotMatch(code, /<\/script>/i);
    assert.match(code, /\nfitDrawing\(\{"scripts":\["\/_expo\/static\/js\/web\/\\u003c\/script>\.js"\]/);
    // The function comes from a TypeScript module, so its export and its types must be gone before
    // a browser can run it as a plain inline script.
    assert.doesNotMatch(code, /\bexport\b|: string|interface /);
  });

  it('refuses a script that imports or lacks the function', () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-script-'));
    const importing = join(dir, 'importing.ts');
    // The call is valid TypeScript, so the import is the reason for the refusal: the function is
    // pasted into the page alone, where `x` would not exist.
    writeFileSync(importing, "import { x } from './x';\nexport function go(): void { x(); }\n");
    const other = join(dir, 'other.ts');
    writeFileSync(other, 'export function somethingElse(): void {}\n');
    assert.throws(() => inlineScript(`file://${importing}`, 'go', {}), /must stand alone/);
    assert.throws(() => inlineScript(`file://${other}`, 'go', {}), /has no function go/);
  });
});
