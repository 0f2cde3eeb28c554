/*
 * Holds path data for a second icon set and builds its component through the same factory, so a
 * key added here becomes a valid `name` at once. Shapes used by more than one glyph, or paired as
 * solid and outline, are constants above the map.
 */
import { createGlyphSet, type Glyph } from './glyph-icon';

// Drawn for this app on a 24 × 24 grid; add a glyph here before naming it anywhere.
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z';
/**
 * Smaller than STAR because the 2-unit pen adds 1 unit outside the path: its tip is at y 4.8 where
 * the solid star's is at 2.5.
 */
const STAR_OUTLINE = 'M12 4.8l2.3 4.7 5.1.6-3.8 3.6 1 5.1-4.6-2.5-4.6 2.5 1-5.1-3.8-3.6 5.1-.6z';
const HEART = 'M12 21l-1.4-1.3C5.4 15 2 12 2 8.4 2 5.5 4.3 3.2 7.1 3.2c1.8 0 3.6.9 4.9 2.3 1.3-1.4 3.1-2.3 4.9-2.3 2.8 0 5.1 2.3 5.1 5.2 0 3.6-3.4 6.6-8.6 11.3z';
/**
 * Drawn inside HEART for the same reason: its left edge is at x 4, so the stroke reaches 3, while
 * the solid heart reaches 2.
 */
const HEART_OUTLINE = 'M12 19.6C6.9 15 4 12.3 4 8.6 4 6.6 5.4 5.2 7.2 5.2c1.6 0 3.1 1 4.8 3 1.7-2 3.2-3 4.8-3 1.8 0 3.2 1.4 3.2 3.4 0 3.7-2.9 6.4-8 11z';
/**
 * The second subpath is a circle of radius 2.5 around (12, 9). Fills use the even-odd rule, so it
 * becomes a hole rather than more solid colour.
 */
const PIN = 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z';
const EYE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';
/**
 * Two half arcs, from (12, 9) down to (12, 15) and back, make a full circle of radius 3; a single
 * arc that ends where it starts would draw nothing.
 */
const PUPIL = 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';

/**
 * A glyph may have `fill`, `line` or both. In 'star-half' the fill is the left half of STAR, cut
 * along x 12 from y 2.5 to 17.3, and the outline over it completes the right side.
 */
const glyphs = {
  add: { line: 'M12 5v14M5 12h14' },
  'arrow-back': { line: 'M20 12H5M11 6l-6 6 6 6' },
  'arrow-forward': { line: 'M4 12h15M13 6l6 6-6 6' },
  'arrow-right': { fill: 'M10 7l5 5-5 5z' },
  'calendar-today': { line: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4' },
  'chat-bubble-outline': { line: 'M4 4h16v12H8l-4 4z' },
  check: { line: 'M5 12.5l4.5 4.5L19 7' },
  'chevron-left': { line: 'M15 6l-6 6 6 6' },
  'chevron-right': { line: 'M9 6l6 6-6 6' },
  close: { line: 'M6 6l12 12M18 6L6 18' },
  'credit-card': { line: 'M3 6h18v12H3zM3 10h18M6 14.5h4' },
  favorite: { fill: HEART },
  'favorite-border': { line: HEART_OUTLINE },
  'filter-list': { line: 'M3 7h18M6 12h12M10 17h4' },
  history: { line: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4v3.5H8M12 8v4.5l3 2' },
  home: { fill: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z' },
  'local-offer': { fill: 'M3 12.2V3h9.2l8.8 8.8-9.2 9.2zM7.5 5.8a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4z' },
  'location-on': { fill: PIN },
  menu: { line: 'M4 7h16M4 12h16M4 17h16' },
  'notifications-none': { line: 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4zM10 21.5h4' },
  place: { fill: PIN },
  refresh: { line: 'M18.4 8.5A7 7 0 1 0 19 12', fill: 'M20.5 4v6.5H14z' },
  remove: { line: 'M5 12h14' },
  search: { line: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20' },
  // A filled gear of eight teeth around a round hole.
  settings: {
    fill: 'M19.4 10.3L21.9 10.5L21.9 13.5L19.4 13.7L19.0 14.9L18.4 16.1L20.0 17.9L17.9 20.0L16.1 18.4L14.9 19.0L13.7 19.4L13.5 21.9L10.5 21.9L10.3 19.4L9.1 19.0L7.9 18.4L6.1 20.0L4.0 17.9L5.6 16.1L5.0 14.9L4.6 13.7L2.1 13.5L2.1 10.5L4.6 10.3L5.0 9.1L5.6 7.9L4.0 6.1L6.1 4.0L7.9 5.6L9.1 5.0L10.3 4.6L10.5 2.1L13.5 2.1L13.7 4.6L14.9 5.0L16.1 5.6L17.9 4.0L20.0 6.1L18.4 7.9L19.0 9.1zM12 8.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4z',
  },
  'shopping-cart': {
    line: 'M2 3h3l3.2 10.5-1.4 3H19',
    fill: 'M6 5h15.5l-3 8.5H8.2zM9 17.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM17.5 17.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  },
  sort: { line: 'M3 7h18M3 12h12M3 17h6' },
  star: { fill: STAR },
  'star-border': { line: STAR_OUTLINE },
  'star-half': { fill: 'M12 2.5v14.8l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z', line: STAR_OUTLINE },
  'unfold-more': { line: 'M8 9l4-4 4 4M8 15l4 4 4-4' },
  visibility: { line: EYE, fill: PUPIL },
  'visibility-off': { line: `${EYE}M3 3l18 18`, fill: PUPIL },
} satisfies Record<string, Glyph>;

/**
 * The map stays reachable as `glyphMap` on the component, and the string is the name React's tools
 * show.
 */
const MaterialIcons = createGlyphSet(glyphs, 'MaterialIcons');
export default MaterialIcons;
