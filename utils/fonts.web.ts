import { PixelRatio } from 'react-native';
import { createFontLoader, type FontHost } from './font-loader';
import { isDrawnAhead } from './drawn-ahead';
import type { FontsPlatform } from './fonts';

// The browser's own font API: no font library in the first chunk. The address is the one
// index.html preloads, so the preloaded file is the one used.
function browserFonts(): FontHost | undefined {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return undefined;
  return {
    addFace(family, url) {
      // The page's own @font-face rule for the family (a page drawn at build time has them) is the face.
      const declared = [...(document.fonts as unknown as Set<FontFace>)].find((f) => f.family.replace(/"/g, '') === family);
      if (declared) return declared;
      const face = new FontFace(family, `url("${url}")`);
      // A Set of faces in the browser; TypeScript's DOM types leave out its Set half.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face;
    },
  };
}

// A page drawn at build time names the same files in its own @font-face rules, so it
// and its hydration draw text at once, as the browser loads them.
export const { loadFonts, useFonts } = createFontLoader(browserFonts, () => PixelRatio.get(), isDrawnAhead);

// Held to the phones' declared exports.
({ loadFonts, useFonts }) satisfies FontsPlatform;
