// The page's first script, inlined into every page the build draws (page-scripts.mjs): does
// the page's drawing fit this load, and the app's scripts preloaded at the matching priority
// (away from home, the screens' chunk too).
// It runs before any bundle, so it stands alone: no imports, only the options it is given.

export interface FitDrawingOptions {
  /** The app's scripts, in the order the page runs them. */
  scripts: string[];
  /** Below this width the text sizes are the phone's, those the drawing was made with. */
  phoneWidthLimit: number;
  /** The attribute of <html> that says "yes" or "no". */
  attribute: string;
  /** The attribute of <html> naming the route the page was drawn for ("/cart"). */
  routeAttribute: string;
  /** The chunk of every screen but home, or null. */
  screens: string | null;
}

export function fitDrawing({ scripts, phoneWidthLimit, attribute, routeAttribute, screens }: FitDrawingOptions): void {
  // The route the address opens, as the app's stack reads it: "/" and "/home/" are home.
  const route = location.pathname.replace(/\/+$/, '') || '/home';
  const home = route === '/home';
  const fits = innerWidth < phoneWidthLimit && document.documentElement.getAttribute(routeAttribute) === route;
  document.documentElement.setAttribute(attribute, fits ? 'yes' : 'no');
  // While the drawing is shown its pictures and fonts come first; without it the scripts do.
  scripts.forEach((src) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    link.fetchPriority = fits ? 'low' : 'high';
    document.head.appendChild(link);
  });
  // Any screen but home comes from the screens' chunk: it is fetched beside the app's
  // scripts instead of after the app has started and asked for it.
  if (!home && screens) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = screens;
    link.fetchPriority = 'high';
    document.head.appendChild(link);
  }
}
