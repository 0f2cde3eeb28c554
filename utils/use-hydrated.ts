import { useEffect, useState } from 'react';
import { afterHydration, isDrawnAhead } from './drawn-ahead';

/**
 * False while a page drawn at build time is drawn or hydrated, true from then on (and
 * always where nothing is drawn ahead). What the build cannot know (the viewer's time
 * zone, the window's size) is drawn in a neutral form until this turns true.
 */
export function useHydrated(): boolean {
  const [hydrated, setHydrated] = useState(() => !isDrawnAhead());
  useEffect(() => {
    // Only on mount: once hydrated the page stays so.
    if (!hydrated) afterHydration(() => setHydrated(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return hydrated;
}
