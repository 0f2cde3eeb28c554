// The page's last script, inlined into index.html by the build (page-scripts.mjs): runs
// the app's scripts, in order, once the first frame is out and the drawing's first picture
// is on screen (or the wait has run out). Until the app hydrates the page its buttons do
// nothing, so the script gives each control tapped its pressed look and remembers it, and
// the app presses them all, in order, once hydrated. It also watches for the app: a script
// that fails to load, or an app that has not started within a bounded time, leaves a short
// message with "Try again" (a reload) over the page.

export interface StartAppOptions {
  /** The app's scripts, in the order they run. */
  scripts: string[];
  /** What a tap before hydration may have been meant for. */
  tappable: string;
  /** The window's function through which the app takes the remembered taps. */
  earlyTap: string;
  /** The attribute that gives a control pressed before the app runs its pressed look. */
  pressedAttribute: string;
  /** The drawing's pictures fetched first (the carousel's, each list's first card). */
  firstPictures: string;
  /** The longest the scripts wait for one of those pictures on a slow link. */
  firstPicturesWaitMs: number;
  /** The window's function the app calls as it starts; the page stops watching then. */
  appStarted: string;
  /** How long the scripts may take, from when they are added, to start the app. */
  startLimitMs: number;
  /** What the message says when the app does not start. */
  failure: { title: string; advice: string; retry: string };
  /** The page's palette, light as every start is, and its fonts. */
  look: { background: string; text: string; button: string; buttonText: string; border: string; font: string; boldFont: string };
}

// More taps than this before the app runs are not kept: nobody means twenty of them.
const MOST_TAPS = 20;

export function startApp({
  scripts,
  tappable,
  earlyTap,
  pressedAttribute,
  firstPictures,
  firstPicturesWaitMs,
  appStarted,
  startLimitMs,
  failure,
  look,
}: StartAppOptions): void {
  const tapped: Element[] = [];
  let held: Element | null = null;
  function controlOf(event: Event): Element | null {
    const target = event.target as Element | null;
    return target && target.closest ? target.closest(tappable) : null;
  }
  // The pressed look shows under the finger at once, and stays on every tap until the app has answered it.
  function press(event: Event) {
    release();
    held = controlOf(event);
    if (held) held.setAttribute(pressedAttribute, '');
  }
  function release() {
    if (held && tapped.indexOf(held) < 0) held.removeAttribute(pressedAttribute);
    held = null;
  }
  function remember(event: Event) {
    const hit = controlOf(event);
    if (!hit || tapped.length >= MOST_TAPS) return;
    tapped.push(hit);
    hit.setAttribute(pressedAttribute, '');
  }
  document.addEventListener('pointerdown', press, true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  document.addEventListener('click', remember, true);
  (window as unknown as Record<string, () => Element[]>)[earlyTap] = () => {
    document.removeEventListener('pointerdown', press, true);
    document.removeEventListener('pointerup', release, true);
    document.removeEventListener('pointercancel', release, true);
    document.removeEventListener('click', remember, true);
    release();
    return tapped.splice(0);
  };

  let started = false;
  let shown: HTMLElement | null = null;
  (window as unknown as Record<string, () => void>)[appStarted] = () => {
    started = true;
    if (shown) shown.remove();
    shown = null;
  };

  // A card over the page (and over the logo splash of a deep link), outside #root, so the
  // app's own render is never disturbed should it start after all.
  function showFailure() {
    if (started || shown) return;
    const card = document.createElement('div');
    card.id = 'start-failed';
    card.setAttribute('role', 'alert');
    card.style.cssText = `position:fixed;left:16px;right:16px;bottom:24px;z-index:10;margin:0 auto;max-width:420px;box-sizing:border-box;padding:16px;border-radius:10px;border:1px solid ${look.border};background:${look.background};color:${look.text};font-family:${look.font};box-shadow:0 2px 8px ${look.border};text-align:center`;
    const title = document.createElement('p');
    title.textContent = failure.title;
    title.style.cssText = `margin:0 0 4px;font-family:${look.boldFont};font-size:16px`;
    const advice = document.createElement('p');
    advice.textContent = failure.advice;
    advice.style.cssText = 'margin:0 0 12px;font-size:14px';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = failure.retry;
    retry.style.cssText = `min-height:44px;padding:0 24px;border:0;border-radius:20px;background:${look.button};color:${look.buttonText};font-family:${look.boldFont};font-size:14px;cursor:pointer`;
    retry.addEventListener('click', () => location.reload());
    card.appendChild(title);
    card.appendChild(advice);
    card.appendChild(retry);
    document.body.appendChild(card);
    shown = card;
  }

  function start() {
    scripts.forEach((src) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      script.addEventListener('error', showFailure);
      document.body.appendChild(script);
    });
    setTimeout(showFailure, startLimitMs);
  }

  // The drawing's first picture (the carousel) is shown before the scripts take the main
  // thread: the browser's report of the largest paint comes only once the frame is on
  // screen. A browser without that report starts after the first frame.
  function afterFirstPicture(then: () => void) {
    const types: readonly string[] = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (!document.querySelector(firstPictures) || types.indexOf('largest-contentful-paint') < 0) {
      requestAnimationFrame(() => {
        setTimeout(then);
      });
      return;
    }
    let done = false;
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
      if (entries.some((entry) => entry.element && entry.element.matches(firstPictures))) go();
    });
    function go() {
      if (done) return;
      done = true;
      observer.disconnect();
      setTimeout(then);
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(go, firstPicturesWaitMs);
  }

  if (document.visibilityState === 'hidden') start();
  else afterFirstPicture(start);
}
