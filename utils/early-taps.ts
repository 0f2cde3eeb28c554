// Taps made on the page drawn at build time before the app ran: index.html's last script
// marks and keeps them, and the app presses them once it has hydrated the page.

/** Set on a control tapped before the app ran: index.html's style gives it the pressed look. */
export const EARLY_PRESS_ATTRIBUTE = 'data-early-press';

export interface EarlyTap {
  readonly isConnected: boolean;
  removeAttribute(name: string): void;
  click(): void;
}

/**
 * Presses each control in turn, one task apart, so each press's update is in before the
 * next (two theme taps are two switches). Each loses its pressed look as it is pressed; a
 * control no longer on the page is skipped.
 */
export function pressInOrder(controls: readonly EarlyTap[], later: (then: () => void) => void = (then) => setTimeout(then)): void {
  const [next, ...rest] = controls;
  if (!next) return;
  later(() => {
    next.removeAttribute(EARLY_PRESS_ATTRIBUTE);
    if (next.isConnected) next.click();
    pressInOrder(rest, later);
  });
}
