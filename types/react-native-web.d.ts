// react-native-web ships no types; the internal modules the web build imports.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(component: string, props: object): ReactElement;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  type Style = Record<string, unknown>;
  // Each entry pairs CSS rule texts with the number that orders their group in the style sheet;
  // inserting the texts without it could change which rule wins.
  type Rules = [string[], number][];

  export function atomic(style: Style): [Style, Rules];
  export function classic(style: Style, name: string): [Style, Rules];
  // Gives a style object alone, with no rules to insert, and takes null or undefined as well as a
  // style.
  export function inline(style: Style | null | undefined, isRTL?: boolean): Style;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/normalizeColor' {
  export default function normalizeColor(color: unknown, opacity?: number): string | undefined;
}

declare module 'react-native-web/dist/exports/processColor' {
  export default function processColor(color: unknown): number | null | undefined;
}
