// The page's first script, inlined into index.html by the build (page-scripts.mjs): does
// home's drawing fit this load, and the app's scripts preloaded at the matching priority.
// It runs before any bundle, so it stands alone: no imports, only the options it is given.

export interface FitDrawingOptions {
  /** The app's scripts, in the order the page runs them. */
  scripts: string[];
  /** Below this width the text sizes are the phone's, those the drawing was made with. */
  phoneWidthLimit: number;
  /** The attribute of <html> that says "yes" or "no". */
  attribute: string;
}

export function fitDrawing({ scripts, phoneWidthLimit, attribute }: FitDrawingOptions): void {
  const fits = innerWidth < phoneWidthLimit && /^\/*(home\/*)?$/.test(location.pathname);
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
}
