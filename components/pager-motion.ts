// The browser pager's arithmetic, apart from the DOM: its position, when a press becomes
// a swipe, where a released swipe goes, and the slide's curve.
import type { PagerPosition } from './tab-pager-types';

/** How far (px) a press moves sideways before it drags the pages. */
export const DRAG_START = 12;
/** A release faster than this (px per ms) turns the page whatever the distance. */
export const FLICK_VELOCITY = 0.15;
/** How long the pages take to slide one page. */
export const SLIDE_MS = 250;

/** The pages' position as a plain number with listeners, read by the tab bar's underline. */
export class PagePosition implements PagerPosition {
  private readonly listeners = new Map<string, (state: { value: number }) => void>();
  private nextId = 0;

  constructor(public value: number) {}

  addListener(callback: (state: { value: number }) => void): string {
    const id = String(this.nextId++);
    this.listeners.set(id, callback);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners.values()) listener({ value });
  }
}

/**
 * What a press moving by (dx, dy) from its start is: still undecided, a sideways drag of
 * the pages, or something else (an up-and-down scroll, or a pull past the first or last page).
 */
export function pressKind(dx: number, dy: number, index: number, count: number): 'undecided' | 'drag' | 'other' {
  if (Math.abs(dx) < DRAG_START && Math.abs(dy) < DRAG_START) return 'undecided';
  if (Math.abs(dx) <= 2 * Math.abs(dy)) return 'other';
  const towardsPrevious = dx > 0;
  if ((towardsPrevious && index <= 0) || (!towardsPrevious && index >= count - 1)) return 'other';
  return 'drag';
}

/** The strip's offset (px, zero or negative) while dragged `dx` from page `index`, kept within the pages. */
export function dragOffset(index: number, dx: number, width: number, count: number): number {
  return Math.min(0, Math.max(-(count - 1) * width, -index * width + dx));
}

/** The page a released drag goes to: the next one when dragged far or fast enough, else back. */
export function releaseIndex(index: number, dx: number, velocity: number, width: number, count: number): number {
  const far = Math.abs(dx) > width / 1.75;
  const fast = Math.abs(velocity) > FLICK_VELOCITY && Math.sign(velocity) === Math.sign(dx);
  if (dx === 0 || !(far || fast)) return index;
  return Math.min(count - 1, Math.max(0, index - Math.sign(dx)));
}

/** Ease-out (cubic), 0 to 1 over the slide. */
export function slideProgress(elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return 1;
  const t = Math.max(0, elapsed / duration);
  return 1 - (1 - t) ** 3;
}

/** How long a slide of `distance` px takes, a whole page taking `SLIDE_MS`. */
export function slideDuration(distance: number, width: number): number {
  if (width <= 0) return 0;
  return Math.round(SLIDE_MS * Math.min(1, Math.max(0.4, Math.abs(distance) / width)));
}
