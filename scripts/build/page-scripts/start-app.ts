// The page's last script, inlined into index.html by the build (page-scripts.mjs): runs
// the app's scripts, in order, once the first frame is out and the drawing's first picture
// is on screen (or the wait has run out). Until the app hydrates the page its buttons do
// nothing, so the script remembers the last one tapped and the app presses it once hydrated.

export interface StartAppOptions {
  /** The app's scripts, in the order they run. */
  scripts: string[];
  /** What a tap before hydration may have been meant for. */
  tappable: string;
  /** The window's function through which the app takes the remembered tap. */
  earlyTap: string;
  /** The drawing's pictures fetched first (the carousel's, each list's first card). */
  firstPictures: string;
  /** The longest the scripts wait for one of those pictures on a slow link. */
  firstPicturesWaitMs: number;
}

export function startApp({ scripts, tappable, earlyTap, firstPictures, firstPicturesWaitMs }: StartAppOptions): void {
  let tapped: Element | null = null;
  function remember(event: Event) {
    const target = event.target as Element | null;
    const hit = target && target.closest ? target.closest(tappable) : null;
    if (hit) tapped = hit;
  }
  document.addEventListener('click', remember, true);
  (window as unknown as Record<string, () => Element | null>)[earlyTap] = () => {
    document.removeEventListener('click', remember, true);
    const hit = tapped;
    tapped = null;
    return hit;
  };

  function start() {
    scripts.forEach((src) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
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
