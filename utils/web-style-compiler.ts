// Stands in for react-native-web's style compiler where its StyleSheet imports it (see
// metro.config.js), so inline styles get the prefixes that class rules get from
// web-style-prefixes.ts. react-native-web prefixes only the rules it writes to its style
// sheet; a style that reaches the page inline (an array member made at render, such as
// a pager's userSelect) went without "-webkit-user-select", which WebKit still needs.
import { inline as unprefixedInline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import prefixStyles from './web-style-prefixes';

export { atomic, classic } from 'react-native-web/dist/exports/StyleSheet/compiler';

/** The inline style of an element, with the prefixed copies it needs. */
export function inline(style: Record<string, unknown> | null | undefined, isRTL?: boolean): Record<string, unknown> {
  return prefixStyles(unprefixedInline(style, isRTL));
}
