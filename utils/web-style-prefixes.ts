// Stands in for react-native-web's style prefixer in the browser build (see
// metro.config.js). The prefixer adds -webkit-, -moz- and -ms- copies for browsers
// long gone; current Chromium, Firefox and Safari read every property unprefixed
// except these, which Safari still knows only as -webkit-.
const SAFARI_ONLY_PREFIXED: Record<string, string> = {
  userSelect: 'WebkitUserSelect',
  textSizeAdjust: 'WebkitTextSizeAdjust',
  boxDecorationBreak: 'WebkitBoxDecorationBreak',
};

/** Adds the prefixed copies `style` still needs, in place, and gives it back. */
export default function prefixStyles<T extends Record<string, unknown>>(style: T): T {
  const out = style as Record<string, unknown>;
  for (const property in SAFARI_ONLY_PREFIXED) {
    if (out[property] != null) out[SAFARI_ONLY_PREFIXED[property]] = out[property];
  }
  return style;
}
