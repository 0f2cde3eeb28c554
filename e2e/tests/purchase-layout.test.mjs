// The purchase screens at every width, both palettes: no text clipped, overlapping or off screen, no sideways scroll.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, newPhonePage, openApp, screenshot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const WIDTHS = [320, 390, 768, 1024, 1440];
const ROUTES = [
  ['/cart', 'Cart'],
  ['/checkout', 'Checkout'],
  ['/shipping-info', 'Shipping Info'],
  ['/order', 'My Orders'],
];

/** Faults of the visible page's text: clipped boxes, texts past the viewport, texts on top of each other. */
function layoutFaults() {
  const pages = [...document.querySelectorAll('[data-testid="page"]')].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && Math.abs(r.left) < 2;
  });
  const root = pages[pages.length - 1] ?? document.body;
  const faults = [];
  const vw = document.documentElement.clientWidth;
  if (document.scrollingElement.scrollWidth > vw + 1) faults.push(`document scrolls sideways (${document.scrollingElement.scrollWidth} > ${vw})`);
  for (const el of root.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
      faults.push(`scrolls sideways: ${el.scrollWidth} > ${el.clientWidth} in ${el.getAttribute('data-testid') ?? el.tagName}`);
    }
  }
  // Leaf texts: elements holding text directly.
  const texts = [...root.querySelectorAll('div[dir], span[dir], h1, h2, h3')].filter(
    (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '') && el.getBoundingClientRect().width > 0,
  );
  const boxes = texts.map((el) => ({ el, r: el.getBoundingClientRect(), text: el.textContent.trim() }));
  for (const { el, r, text } of boxes) {
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2) faults.push(`clipped: "${text}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`);
    if (r.height < 4) faults.push(`squashed: "${text}" ${r.height}px high`);
    if (r.left < -1 || r.right > vw + 1) faults.push(`off screen: "${text}" ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}`);
    // Clipped by an ancestor that hides overflow.
    for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
      const ps = getComputedStyle(p);
      if (ps.overflow === 'hidden' || ps.overflowY === 'hidden') {
        const pr = p.getBoundingClientRect();
        if (r.bottom > pr.bottom + 1 || r.top < pr.top - 1) faults.push(`cut off by its box: "${text}"`);
        break;
      }
    }
  }
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i].r;
      const b = boxes[j].r;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > 2 && h > 2 && !boxes[i].el.contains(boxes[j].el) && !boxes[j].el.contains(boxes[i].el)) {
        faults.push(`overlap: "${boxes[i].text}" and "${boxes[j].text}"`);
      }
    }
  }
  return faults;
}

for (const width of WIDTHS) {
  test(`purchase screens at ${width} wide keep every text whole and on screen`, async () => {
    const { page, context } = await newPhonePage(browser, { viewport: { width, height: 900 }, isMobile: width < 768 });
    try {
      const faults = [];
      for (const [route, title] of ROUTES) {
        await openApp(page, route);
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await page.waitForTimeout(300);
        for (const fault of await page.evaluate(layoutFaults)) faults.push(`${route}: ${fault}`);
      }
      assert.deepEqual(faults, []);
    } finally {
      await context.close();
    }
  });
}

test('screenshots of the purchase screens, light and dark, 390 and 768 wide', { skip: !process.env.E2E_SCREENSHOTS }, async () => {
  for (const width of [390, 768]) {
    for (const mode of ['light', 'dark']) {
      const { page, context } = await newPhonePage(browser, { viewport: { width, height: 1000 } });
      try {
        await openApp(page, '/');
        if (mode === 'dark') await page.getByRole('button', { name: 'Switch theme' }).click();
        await page.getByRole('button', { name: 'Cart', exact: true }).click();
        await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `cart-${mode}-${width}`);
        await page.getByRole('button', { name: 'Checkout', exact: true }).click();
        await page.getByRole('heading', { name: 'Checkout', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await page.getByRole('radio', { name: 'KBZ Pay' }).click();
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(300);
        await screenshot(page, `checkout-${mode}-${width}`);
        await page.getByRole('button', { name: 'Shipping, Add Info' }).click();
        await page.getByRole('heading', { name: 'Shipping Info', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `shipping-${mode}-${width}`);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'Orders', exact: true }).click();
        await page.getByRole('heading', { name: 'My Orders', exact: true }).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `orders-${mode}-${width}`);
      } finally {
        await context.close();
      }
    }
  }
});
