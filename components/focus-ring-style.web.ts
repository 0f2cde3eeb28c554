import { fixedColors } from '../utils/theme/fixed-colors';

const STYLE_ID = 'focus-ring';

/**
 * The one focus ring of the app. It shows only where the browser's :focus-visible
 * says the keyboard moved focus; a tap or a click leaves no box behind.
 */
export function focusRingCss(color: string): string {
  return [
    `:focus-visible { outline: 2px solid ${color}; outline-offset: 1px; }`,
    ':focus:not(:focus-visible) { outline: none; }',
  ].join('\n');
}

/** Adds the focus-ring rule to the document once. */
export function installFocusRingStyle(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(fixedColors.focusRing);
  doc.head.appendChild(style);
}
