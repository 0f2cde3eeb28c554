/*
 * Checks how a drag is told apart from a tap, first in the tracker alone and then through the
 * window listeners that feed it. The tracker tests call down, move and up directly and then ask
 * whether the click should be swallowed. The guard tests send made-up pointer events through a
 * fake window and look at which methods were called on the click.
 */
import { createTapTracker, installDragClickGuard, TAP_SLOP } from './drag-click-guard';

/**
 * The first member is the name of a tracker method, so a step can be replayed by looking that
 * method up.
 */
type Step = ['down' | 'move' | 'up', number, number];

describe('createTapTracker', () => {
  // Each press starts at (100, 100); `click` is the click count the browser gives the click.
  it.each<[string, Step[], number, boolean]>([
    ['a press released where it started', [['down', 100, 100], ['up', 100, 100]], 1, false],
    ['a press that wobbles within the slop', [['down', 100, 100], ['move', 106, 104], ['up', 107, 105]], 1, false],
    ['just past the slop, sideways', [['down', 100, 100], ['move', 100 + TAP_SLOP + 1, 100], ['up', 100 + TAP_SLOP + 1, 100]], 1, true],
    ['a 200 px drag to the right', [['down', 100, 100], ['move', 200, 100], ['move', 300, 100], ['up', 300, 100]], 1, true],
    ['a 60 px drag to the left', [['down', 100, 100], ['move', 40, 100], ['up', 40, 100]], 1, true],
    ['a drag down', [['down', 100, 100], ['move', 100, 160], ['up', 100, 160]], 1, true],
    ['a drag that comes back to where it started', [['down', 100, 100], ['move', 180, 100], ['move', 100, 100], ['up', 100, 100]], 1, true],
    ['a far move seen only on release', [['down', 100, 100], ['up', 150, 100]], 1, true],
    ['a keyboard click after a drag', [['down', 100, 100], ['move', 300, 100], ['up', 300, 100]], 0, false],
    ['moves with no press held', [['move', 100, 100], ['move', 300, 100]], 1, false],
  ])('%s', (_name, steps, detail, swallowed) => {
    // Each row needs a new tracker, since the drag flag stays set until a click or a new press
    // clears it.
    const tracker = createTapTracker();
    // Calling through the tracker keeps `this` bound, which up needs because it calls move before
    // it forgets the start. That is how a release 50 px away counts as a drag without any move in
    // between.
    for (const [kind, x, y] of steps) tracker[kind](x, y);
    // The distance is a straight line: the wobble ends 7 across and 5 down, about 8.6 px, which is
    // within 10, while 11 px sideways is past it.
    expect(tracker.swallowClick(detail)).toBe(swallowed);
  });

  it('swallows one click per drag, and a new press starts clean', () => {
    const tracker = createTapTracker();
    tracker.down(0, 0);
    tracker.move(50, 0);
    tracker.up(50, 0);
    // The first answer clears the flag, so the second click passes although no new press came
    // between them.
    expect([tracker.swallowClick(1), tracker.swallowClick(1)]).toEqual([true, false]);
    // No press is held here, so this move has no start to be measured from and marks nothing.
    tracker.move(200, 0);
    tracker.down(200, 0);
    tracker.up(201, 0);
    expect(tracker.swallowClick(1)).toBe(false);
  });
});

describe('installDragClickGuard', () => {
  // Keeps one listener per event type, which is enough because the guard adds one for each of its
  // four types.
  function fakeWindow() {
    const listeners = new Map<string, (event: unknown) => void>();
    return {
      listeners,
      addEventListener(type: string, fn: (event: unknown) => void, options: { capture: boolean }) {
        // Without capture the guard would hear the click only after handlers deeper in the page
        // had already run.
        expect(options.capture).toBe(true);
        listeners.set(type, fn);
      },
      removeEventListener(type: string) {
        listeners.delete(type);
      },
      fire(type: string, event: object) {
        listeners.get(type)?.(event);
      },
    };
  }
  // The two mocks record whether the guard blocked this click.
  const click = (detail: number) => ({ detail, preventDefault: jest.fn(), stopImmediatePropagation: jest.fn() });

  it('stops the click that ends a drag before anything else hears it, and lets a tap through', () => {
    const win = fakeWindow();
    installDragClickGuard(win as unknown as Window);
    win.fire('pointerdown', { clientX: 10, clientY: 10, isPrimary: true });
    win.fire('pointermove', { clientX: 210, clientY: 10, isPrimary: true });
    win.fire('pointerup', { clientX: 210, clientY: 10, isPrimary: true });
    const afterDrag = click(1);
    win.fire('click', afterDrag);
    expect(afterDrag.stopImmediatePropagation).toHaveBeenCalled();
    expect(afterDrag.preventDefault).toHaveBeenCalled();

    // This press wanders only 2 px, and it also shows that the earlier drag leaves nothing behind.
    win.fire('pointerdown', { clientX: 10, clientY: 10, isPrimary: true });
    win.fire('pointerup', { clientX: 12, clientY: 10, isPrimary: true });
    const tap = click(1);
    win.fire('click', tap);
    expect(tap.stopImmediatePropagation).not.toHaveBeenCalled();
  });

  it('follows only the primary pointer, and removes every listener it added', () => {
    const win = fakeWindow();
    const remove = installDragClickGuard(win as unknown as Window);
    win.fire('pointerdown', { clientX: 10, clientY: 10, isPrimary: true });
    // A second finger moves 290 px; if it were followed, the first finger's still press would
    // count as a drag and its tap would be lost.
    win.fire('pointermove', { clientX: 300, clientY: 10, isPrimary: false });
    win.fire('pointerup', { clientX: 10, clientY: 10, isPrimary: true });
    const tap = click(1);
    win.fire('click', tap);
    expect(tap.stopImmediatePropagation).not.toHaveBeenCalled();
    remove();
    expect(win.listeners.size).toBe(0);
  });
});
