// About 3 s of frames: a screen whose chunk is still downloading draws late.
const TRIES = 180;

/**
 * Moves keyboard focus to the screen's title (its first heading, else the
 * page) once the lazily loaded screen has drawn it.
 */
export function focusScreenTitle(host: HTMLElement | null, tries = TRIES): void {
  if (!host || typeof host.querySelector !== 'function') return;
  const target = host.querySelector<HTMLElement>('[role="heading"]') ?? host.querySelector<HTMLElement>('[data-testid="page"]');
  if (!target) {
    if (tries > 0) requestAnimationFrame(() => focusScreenTitle(host, tries - 1));
    return;
  }
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
