// Motion that can stop: with reduced motion asked for, the store name stands whole and
// still, and the carousel never moves by itself; a swipe then cuts to the next slide.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp } from '../browser.mjs';
import { openPage } from '../helpers.mjs';

/**
 * Launched once; the tests differ in the motion and pointer settings of the pages they open from
 * it.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const storeName = (page) => page.getByTestId('animated-text').textContent();
/**
 * The dots tell which slide is current, and the strip's computed transform also shows a shift that
 * has not yet reached another slide.
 */
const slideState = (page) =>
  page.evaluate(() => ({
    dots: document.querySelector('[data-testid="swiper-dots"]').getAttribute('aria-label'),
    strip: getComputedStyle(document.querySelector('[data-testid="swiper-strip"]')).transform,
  }));

/** Samples the store name and the carousel every `every` ms for `ms`. */
async function watch(page, ms, every = 250) {
  const names = new Set();
  const slides = new Set();
  // Only the pauses are counted: 10,000 ms at 250 gives 40 samples, and the time the reads take
  // comes on top.
  for (let t = 0; t < ms; t += every) {
    names.add(await storeName(page));
    // A Set compares objects by identity, so each state is turned into a string; otherwise every
    // sample would count as new.
    slides.add(JSON.stringify(await slideState(page)));
    await page.waitForTimeout(every);
  }
  return { names: [...names], slides: [...slides] };
}

test('with reduced motion the store name stands whole and still, and the carousel stays still over 10 s', async () => {
  const { page } = await openPage(browser, { reducedMotion: 'reduce' });
  await openApp(page, '/');
  const seen = await watch(page, 10_000);
  // A half-typed name caught in any sample would add a second entry and fail this.
  assert.deepEqual(seen.names, ['Quillory']);
  assert.equal(seen.slides.length, 1, `the carousel moved: ${seen.slides.join(' | ')}`);
});

test('with reduced motion a swipe cuts to the next slide: no animation runs', async () => {
  const { page } = await openPage(browser, { reducedMotion: 'reduce', hasTouch: false, isMobile: false });
  await openApp(page, '/');
  const box = await page.getByTestId('swiper').boundingBox();
  // The drag runs from 80% to 20% of the carousel's width, so it moves left by 60%, in small steps
  // that the page sees as a real drag.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + 100, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 5 });
  await page.mouse.up();
  // Straight after the release: already on slide 2, with nothing animating.
  const after = await page.evaluate(() => ({
    dots: document.querySelector('[data-testid="swiper-dots"]').getAttribute('aria-label'),
    running: document.getAnimations().filter((a) => a.playState === 'running').length,
  }));
  assert.deepEqual(after, { dots: 'Slide 2 of 3', running: 0 });
});

test('without reduced motion the store name types on, and the carousel, hovered or focused, does not turn by itself', async () => {
  const { page } = await openPage(browser, { hasTouch: false, isMobile: false });
  await openApp(page, '/');
  // The pointer stays where it is after this call, so the carousel remains hovered for the whole
  // watch.
  await page.getByTestId('swiper').hover();
  const hovered = await watch(page, 5_000);
  await page.getByRole('button', { name: 'Shop Now' }).focus();
  const focusedOn = await watch(page, 5_000);
  // Each partly typed name is an entry of its own, so more than three show that the text kept
  // changing. This also proves that the sampling notices movement.
  assert.ok(hovered.names.length > 3, `the name typed: ${hovered.names.join(', ')}`);
  assert.equal(hovered.slides.length, 1, 'the carousel turned while hovered');
  assert.equal(focusedOn.slides.length, 1, 'the carousel turned while it held focus');
});
