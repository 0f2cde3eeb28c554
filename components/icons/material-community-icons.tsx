/*
 * Holds path data for one icon set and turns it into a component whose `name` accepts just the
 * keys below. The chosen entry goes to the shared glyph drawing, which paints `fill` first and
 * strokes `line` over it in the same colour.
 */
import { createGlyphSet, type Glyph } from './glyph-icon';

// Drawn for this app on a 24 × 24 grid; add a glyph here before naming it anywhere.
const FRAME = 'M4 4h16v16H4z';

/**
 * `satisfies` checks each entry while keeping the literal keys, which a plain Record annotation
 * would widen to string. FRAME can be joined to more path data because what follows begins with an
 * absolute M, starting a new subpath.
 */
const glyphs = {
  cash: { line: 'M2 6h20v12H2zM5.5 9v6M18.5 9v6', fill: 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z' },
  check: { line: 'M5 12.5l4.5 4.5L19 7' },
  'check-all': { line: 'M1.5 12.5L6 17 16 7M11 16l1 1L22.5 7' },
  'chevron-right': { line: 'M9 6l6 6-6 6' },
  earth: { line: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3.5 9.5h17M3.5 14.5h17M12 3c-4 4.5-4 13.5 0 18M12 3c4 4.5 4 13.5 0 18' },
  'emoticon-outline': {
    line: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 14.5c2 2.5 6 2.5 8 0',
    fill: 'M9 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM15 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  },
  'image-off-outline': { line: `${FRAME}M4 16.5l4.5-4.5 3.5 3.5 2.5-2.5 5.5 5.5M2 2l20 20` },
  'image-outline': { line: `${FRAME}M4 16.5l4.5-4.5 3.5 3.5 2.5-2.5 5.5 5.5`, fill: 'M15.5 6.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z' },
  'moped-outline': {
    line: 'M6 14.5a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4zM18 14.5a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4zM8.7 17H15l1.5-8H13M16.5 9l1.5 5.5M3 14.5c0-2.5 2-4 4.5-4H12v3.5M4 7h5',
  },
  plus: { line: 'M12 5v14M5 12h14' },
  send: { fill: 'M3 20.5l18-8.5L3 3.5v6.7L15 12 3 13.8z' },
} satisfies Record<string, Glyph>;

const MaterialCommunityIcons = createGlyphSet(glyphs, 'MaterialCommunityIcons');
export default MaterialCommunityIcons;
