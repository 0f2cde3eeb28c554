/*
 * Checks pressInOrder with fake controls that write to one shared log, so the order of presses
 * reads back as a list of names. Each test passes its own `later`, which queues the steps, runs
 * them at once or merely records calls, so no timer runs.
 */
import { EARLY_PRESS_ATTRIBUTE, pressInOrder, type EarlyTap } from './early-taps';

describe('pressInOrder', () => {
  function controls(names: string[], log: string[], gone: string[] = []) {
    return names.map((name): EarlyTap & { marked: boolean } => ({
      isConnected: !gone.includes(name),
      marked: true,
      // A method rather than an arrow function, so `this` is the control whose mark is cleared.
      removeAttribute(attr) {
        if (attr === EARLY_PRESS_ATTRIBUTE) this.marked = false;
      },
      click: () => log.push(name),
    }));
  }

  it('presses every control in order, one task apart, each losing its pressed look', () => {
    const log: string[] = [];
    const tasks: (() => void)[] = [];
    const taps = controls(['Switch theme', 'Switch theme', 'Cart'], log);
    pressInOrder(taps, (then) => tasks.push(then));
    // Even the first press waits for its task.
    expect(log).toEqual([]);
    tasks.shift()!();
    expect(log).toEqual(['Switch theme']);
    expect(taps.map((t) => t.marked)).toEqual([false, true, true]);
    // Each task queues the next as it ends, so the loop stops once no control is left.
    while (tasks.length) tasks.shift()!();
    expect(log).toEqual(['Switch theme', 'Switch theme', 'Cart']);
    expect(taps.every((t) => !t.marked)).toBe(true);
  });

  it('skips a control the page no longer holds', () => {
    const log: string[] = [];
    pressInOrder(controls(['Cart', 'Notifications'], log, ['Cart']), (then) => then());
    expect(log).toEqual(['Notifications']);
  });

  it('does nothing without taps', () => {
    const later = jest.fn();
    pressInOrder([], later);
    expect(later).not.toHaveBeenCalled();
  });
});
