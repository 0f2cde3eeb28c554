import { startTransition } from 'react';
import { derivedColorRule, noteShownMode, onDerivedColor, paletteStyleSheet, THEME_ATTRIBUTE } from './palette-css';
import type { PaletteDocumentPlatform } from './palette-document';

/** Browsers draw the palette through CSS variables (palette-css.ts). */
export const paletteInCss = true;

const STYLE_ID = 'palette';

/** Adds the style sheet of both palettes once, and from then on the dark value of each derived colour. */
export function installPaletteStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = paletteStyleSheet();
  doc.head.appendChild(style);
  const sheet = style.sheet;
  onDerivedColor((name, dark) => {
    const rule = derivedColorRule(name, dark);
    // Rules are added while a screen renders, before its first frame in the dark palette.
    if (sheet) sheet.insertRule(rule, sheet.cssRules.length);
    else style.appendChild(doc.createTextNode(`\n${rule}`));
  });
}

/** Shows a theme mode: one attribute on the root element, so the page takes it in one style recalculation. */
export function showThemeMode(mode: string, doc: Document | undefined = globalThis.document): void {
  const shown = noteShownMode(mode);
  const root = doc?.documentElement;
  if (root && root.getAttribute(THEME_ATTRIBUTE) !== shown) root.setAttribute(THEME_ATTRIBUTE, shown);
}

/**
 * Runs a theme switch. The colours change at once with the root's attribute; what React
 * rebuilds after it (the root and home with their debug lines) renders after that frame.
 */
export function runThemeSwitch(toggle: () => void): void {
  startTransition(toggle);
}

// Held to the phones' declared exports.
({ paletteInCss, installPaletteStyles, showThemeMode, runThemeSwitch }) satisfies PaletteDocumentPlatform;
