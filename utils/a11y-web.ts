import { Platform } from 'react-native';

/**
 * On the web, text blocks side by side join into one run of page text, the last
 * word of one glued to the first of the next ("OFFSmartphone"), which is also
 * what checks of a control's label against its visible words read. A closing
 * space on each block keeps the words apart; a space
 * at the end of a line is not drawn.
 */
export function blockText(text: string, os: string = Platform.OS): string {
  return os === 'web' ? `${text} ` : text;
}

/**
 * A scroll area whose content holds nothing focusable: it takes a tab stop and
 * a name so its hidden part can be scrolled into view from the keyboard.
 */
export function keyboardScrollable(label: string) {
  return { focusable: true, role: 'group' as const, 'aria-label': label };
}

interface FocusEventLike {
  target?: unknown;
}

/**
 * Browsers leave a focused item that is partly out of a sideways strip where it is;
 * brought in by the keyboard, it is scrolled fully into view. A tap or click leaves the
 * strip still.
 */
function revealKeyboardFocus(event: FocusEventLike): void {
  const el = event.target as Partial<HTMLElement> | undefined;
  if (typeof el?.scrollIntoView !== 'function' || typeof el.matches !== 'function') return;
  if (el.matches(':focus-visible')) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Props for a sideways strip (or its box): its items scroll into view as the keyboard reaches them. */
export function revealFocusedItems(os: string = Platform.OS): { onFocus?: (event: FocusEventLike) => void } {
  return os === 'web' ? { onFocus: revealKeyboardFocus } : {};
}
