// Phones (and Jest) load fonts with expo-font; the browser build uses the FontFace API directly.
import { loadAsync, useFonts as useExpoFonts } from 'expo-font';
import type { FontMap } from './font-loader';

/** What both platforms' fonts files export. */
export interface FontsPlatform {
  loadFonts(map: FontMap): Promise<void>;
  /** Loaded, and the error that stopped the load, if any. */
  useFonts(map: FontMap): [boolean, Error | null];
}

export const loadFonts: FontsPlatform['loadFonts'] = (map) => loadAsync(map);
export const useFonts: FontsPlatform['useFonts'] = (map) => useExpoFonts(map);
