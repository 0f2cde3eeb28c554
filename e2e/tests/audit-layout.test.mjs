// Layout sweep: every screen at five widths. No text may be clipped, overlap other
// text or sit off screen where nothing scrolls to it, and no page may scroll sideways.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, screenshot } from '../browser.mjs';
import { openScreen, ROUTES, withPage } from '../helpers.mjs';
import { layoutFaults, layoutFindings } from '../layout-check.mjs';

/**
 * Each width needs an entry in HEIGHT, since the sweep looks the viewport height up by width.
 * Widths below 768 also run as touch phones, so 320 and 390 are emulated as mobile while 768 and
 * up are laid out as desktop.
 */
export const WIDTHS = [320, 390, 768, 1024, 1440];
const HEIGHT = { 320: 640, 390: 844, 768: 1024, 1024: 768, 1440: 900 };

/**
 * One browser serves the whole file, and each test gets its own page from it through withPage.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call matters when launching fails: browser is then still undefined, and cleanup
// must not add a second error on top of the first.
after(async () => {
  await browser?.close();
});

// A page with one case of each fault and of each layout that must not count as one.
const FIXTURE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0;font:16px sans-serif">
<div data-testid="page" style="width:300px;height:400px;overflow:hidden">
  <div style="width:80px;height:30px;overflow:hidden;white-space:nowrap">clipped sideways text</div>
  <div style="height:8px;overflow:hidden">squashed</div>
  <div style="position:relative;height:30px"><span style="position:absolute">first label</span><span style="position:absolute;left:20px">second label</span></div>
  <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">ellipsis is fine here</div>
  <div style="width:100px;height:60px;overflow-y:auto">${'scrolled words '.repeat(30)}</div>
  <div style="width:120px;overflow-x:auto;white-space:nowrap">${'strip item '.repeat(20)}</div>
  <div aria-hidden="true" style="position:absolute;left:-500px">hidden copy</div>
  <div style="display:flex;height:20px"><span style="height:0;overflow:hidden;display:-webkit-box;-webkit-line-clamp:1;-webkit-box-orient:vertical">zero high name</span></div>
</div>
<div style="width:2000px;height:4px"></div>
</body></html>`;

test('the sweep reports each fault of a fixture page and nothing else', () =>
  withPage(browser, { viewport: { width: 390, height: 844 } }, async ({ page }) => {
    await page.setContent(FIXTURE);
    // layoutFindings is handed over as a function, so it is serialised and runs inside the page,
    // where it cannot reach variables of its own module. A finding about two texts carries the
    // second one in other, which gives "first label / second label".
    const kinds = (await page.evaluate(layoutFindings)).map((f) => `${f.kind}: ${f.text}${f.other ? ` / ${f.other}` : ''}`);
    // The list is sorted before comparing, so the order in which the sweep finds faults is free,
    // but the expected lines must stay in alphabetical order.
    assert.deepEqual(kinds.sort(), [
      'page scrolls sideways: 2000 wide in 390',
      'text clipped: clipped sideways text',
      'text clipped: squashed',
      'text overlaps text: first label / second label',
      'text squashed: zero high name',
    ]);
  }));

// The two checks some screens ask for on top: words kept inside their control, no box that scrolls sideways.
const OPTION_FIXTURE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0;font:16px sans-serif">
<div data-testid="page" style="width:300px">
  <div role="button" style="width:40px;height:24px;white-space:nowrap">spilling words</div>
  <div role="tab" style="width:200px;height:24px">kept inside</div>
  <div data-testid="strip" style="width:120px;overflow-x:auto;white-space:nowrap">${'strip item '.repeat(20)}</div>
</div>
</body></html>`;

/**
 * All cases share one fixture that holds a fault for each option. The empty options come first to
 * show that neither check runs unless it is asked for.
 */
const OPTION_CASES = [
  [{}, []],
  [{ controls: true }, ['text spills out of its control: spilling words']],
  [{ innerScroll: true }, ['box scrolls sideways: strip']],
];

for (const [options, expected] of OPTION_CASES) {
  test(`with ${JSON.stringify(options)} the sweep reports ${expected.length ? expected.join(', ') : 'nothing'} on the option fixture`, () =>
    withPage(browser, { viewport: { width: 390, height: 844 } }, async ({ page }) => {
      await page.setContent(OPTION_FIXTURE);
      // The strip's text is the same two words repeated twenty times, so it is cut to "strip" to
      // keep the expected line short.
      const kinds = (await page.evaluate(layoutFindings, options)).map((f) => `${f.kind}: ${f.text.split(' ')[0] === 'strip' ? 'strip' : f.text}`);
      assert.deepEqual(kinds.sort(), expected);
    }));
}

for (const width of WIDTHS) {
  // Up to three routes of one width run at the same time in the shared browser.
  describe(`layout at ${width} wide`, { concurrency: 3 }, () => {
    for (const route of ROUTES) {
      test(route, () =>
        withPage(browser, { viewport: { width, height: HEIGHT[width] }, isMobile: width < 768, hasTouch: width < 768 }, async ({ page }) => {
          await openScreen(page, route, 'light');
          const findings = await layoutFaults(page);
          // The picture has to be taken before the assertion, which throws and ends the test.
          // Slashes become dashes, so /promotion at 390 is saved as layout-390-promotion.
          if (findings.length) await screenshot(page, `layout-${width}${route.replaceAll('/', '-')}`);
          assert.equal(findings.length, 0, `${route} at ${width}: ${findings.length} layout findings\n${findings.join('\n')}`);
        }),
      );
    }
  });
}
