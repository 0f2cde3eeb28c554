// A press that moves is a drag, not a tap. In a browser a mouse press that ends over the
// element it started on becomes a click, even after the pointer has dragged a carousel or
// a strip (and the pressed card with it) far away; every Pressable takes that click as a
// press. One guard for the whole page swallows such clicks before React sees them.

/** How far (px) a press may wander and still be a tap. */
export const TAP_SLOP = 10;

/** Follows one pointer press at a time and says whether the click it ends in is a tap. */
export function createTapTracker(slop: number = TAP_SLOP) {
  let start: { x: number; y: number } | null = null;
  let dragged = false;
  return {
    down(x: number, y: number) {
      start = { x, y };
      dragged = false;
    },
    move(x: number, y: number) {
      if (start && Math.hypot(x - start.x, y - start.y) > slop) dragged = true;
    },
    up(x: number, y: number) {
      this.move(x, y);
      start = null;
    },
    /**
     * Whether a click is to be swallowed. `detail` is the browser's click count: 0 for a
     * click from the keyboard or from code, which no pointer movement may cancel.
     */
    swallowClick(detail: number): boolean {
      const swallow = detail > 0 && dragged;
      dragged = false;
      return swallow;
    },
  };
}

type GuardTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Listens on the window, in the capture phase, ahead of React's own listeners. Returns the removal. */
export function installDragClickGuard(target: GuardTarget, slop: number = TAP_SLOP): () => void {
  const tracker = createTapTracker(slop);
  const onDown = (e: PointerEvent) => {
    if (e.isPrimary) tracker.down(e.clientX, e.clientY);
  };
  const onMove = (e: PointerEvent) => {
    if (e.isPrimary) tracker.move(e.clientX, e.clientY);
  };
  const onUp = (e: PointerEvent) => {
    if (e.isPrimary) tracker.up(e.clientX, e.clientY);
  };
  const onClick = (e: MouseEvent) => {
    if (!tracker.swallowClick(e.detail)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const options = { capture: true };
  target.addEventListener('pointerdown', onDown, options);
  target.addEventListener('pointermove', onMove, options);
  target.addEventListener('pointerup', onUp, options);
  target.addEventListener('click', onClick, options);
  return () => {
    target.removeEventListener('pointerdown', onDown, options);
    target.removeEventListener('pointermove', onMove, options);
    target.removeEventListener('pointerup', onUp, options);
    target.removeEventListener('click', onClick, options);
  };
}
