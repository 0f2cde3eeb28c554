// About 3 s of frames: a screen whose chunk is still downloading draws late.
const TRIES = 180;

// How the shopper last moved the app: the title's focus ring shows after a key only.
// Chromium would also show it when nothing has happened yet (a direct load).
let lastInput: 'none' | 'keyboard' | 'pointer' = 'none';
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('keydown', () => (lastInput = 'keyboard'), true);
  window.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
}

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
  const options: FocusOptions & { focusVisible?: boolean } = { preventScroll: true, focusVisible: lastInput === 'keyboard' };
  target.focus(options);
  // A page still waiting for its code shows its own title first; the screen's title replaces it.
  if (host.querySelector('[data-testid="page-loading"]')) requestAnimationFrame(() => refocusWhenLoaded(host, target, options, LOADING_TRIES));
}

// About 30 s of frames; a load that hangs longer gives up on moving the focus.
const LOADING_TRIES = 1800;

function refocusWhenLoaded(host: HTMLElement, pending: HTMLElement, options: FocusOptions, tries: number): void {
  if (!host.isConnected || tries <= 0) return;
  if (host.querySelector('[data-testid="page-loading"]')) {
    requestAnimationFrame(() => refocusWhenLoaded(host, pending, options, tries - 1));
    return;
  }
  // Only when the focus went away with the waiting page: a shopper may have moved on since.
  const active = document.activeElement;
  if (active && active !== document.body && active !== pending && active.isConnected) return;
  const target = host.querySelector<HTMLElement>('[role="heading"]');
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus(options);
}
