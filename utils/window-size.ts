// The one reader of the real size.
// eslint-disable-next-line no-restricted-imports
import { useWindowDimensions, type ScaledSize } from 'react-native';
import { useHydrated } from './use-hydrated';

/**
 * The window pages are drawn at build time for: a phone's. The drawing and the
 * browser's hydration of it both lay out at this size, so the markup matches
 * whatever the real width is; the real size follows right after.
 */
export const DRAWN_WINDOW: ScaledSize = Object.freeze({ width: 390, height: 844, scale: 1, fontScale: 1 });

/**
 * The window's size, as `useWindowDimensions` gives it, except while a page drawn at
 * build time is drawn or hydrated: then the drawing's own size.
 */
export function useWindowSize(): ScaledSize {
  const real = useWindowDimensions();
  return useHydrated() ? real : DRAWN_WINDOW;
}
