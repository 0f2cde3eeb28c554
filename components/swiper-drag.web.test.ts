/*
 * Drives the browser drag by hand at two levels: the tracker's arithmetic on bare coordinates,
 * then the responder handlers with made-up events, in the order of a drag (press, capture moves,
 * grant, moves, release or termination). Time comes from the events' own timestamps; only the
 * click test needs fake timers, for the delay after a drag.
 */
import type { GestureResponderEvent, PanResponderCallbacks, PanResponderGestureState } from 'react-native';
import { createGestureTracker, dragHandlers } from './swiper-drag.web';

describe('createGestureTracker', () => {
  // [moves after a press at (100, 50, t 0), dx, dy, vx]
  it.each([
    [[], 0, 0, 0],
    [[[110, 50, 10]], 10, 0, 1],
    [[[90, 60, 10], [70, 62, 30]], -30, 12, -1],
    // The same move reported twice (capture, then bubble) counts once.
    [[[120, 50, 10], [120, 50, 10]], 20, 0, 2],
  ])('after %j: dx %p, dy %p, vx %p', (moves, dx, dy, vx) => {
    const g = createGestureTracker();
    g.press(100, 50, 0);
    // Steps add up while speed comes from the last step only: in the third row dx is -10 - 20 =
    // -30, but vx is -20 px / 20 ms = -1.
    for (const [x, y, t] of moves) g.move(x, y, t);
    expect(g.state).toMatchObject({ dx, dy, vx });
  });

  it('counts from the grant once the drag is granted, and from zero on the next press', () => {
    const g = createGestureTracker();
    g.press(100, 50, 0);
    g.move(115, 50, 10);
    // The grant moves the origin to the last point, 115, so the next move to 95 gives -20, not the
    // -5 it would be from the press.
    g.grant();
    expect(g.state).toMatchObject({ dx: 0, x0: 115 });
    g.move(95, 50, 20);
    expect(g.state.dx).toBe(-20);
    g.press(10, 10, 100);
    expect(g.state).toMatchObject({ dx: 0, dy: 0, vx: 0 });
  });
});

describe('dragHandlers (browsers)', () => {
  const event = (pageX: number, t: number, touches = 1) =>
    ({ nativeEvent: { pageX, pageY: 200, timestamp: t, touches: Array.from({ length: touches }) } }) as unknown as GestureResponderEvent;

  function record() {
    const seen: [string, Partial<PanResponderGestureState>][] = [];
    const log = (name: string) => (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      // Copies the numbers at the time of the call: the handlers pass one state object that later
      // moves change and the end of the drag resets to zero.
      seen.push([name, { dx: g.dx, vx: g.vx }]);
    };
    const callbacks: PanResponderCallbacks = {
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: log('grant'),
      onPanResponderMove: log('move'),
      onPanResponderRelease: log('release'),
      onPanResponderTerminate: log('terminate'),
    };
    return { seen, handlers: dragHandlers(callbacks) as ReturnType<typeof dragHandlers> & Record<string, (...a: unknown[]) => unknown> };
  }

  it('takes the press once it has moved far enough, then follows and releases it with PanResponder numbers', () => {
    const { seen, handlers } = record();
    expect(handlers.onStartShouldSetResponderCapture!(event(200, 0))).toBe(false);
    expect(handlers.onMoveShouldSetResponderCapture!(event(195, 10))).toBe(false);
    expect(handlers.onMoveShouldSetResponderCapture!(event(180, 20))).toBe(true);
    expect(handlers.onResponderGrant!(event(180, 20))).toBe(true);
    // Timestamp 20 was already counted in the capture phase, so this move is dropped and the log
    // holds a single move. The grant still shows that step's speed, (180 - 195) / 10 = -1.5,
    // because granting clears only the distances.
    handlers.onResponderMove!(event(180, 20));
    handlers.onResponderMove!(event(140, 30));
    handlers.onResponderRelease!(event(140, 30));
    expect(handlers.onResponderTerminationRequest!(event(140, 30))).toBe(false);
    expect(seen).toEqual([
      ['grant', { dx: 0, vx: -1.5 }],
      ['move', { dx: -40, vx: -4 }],
      ['release', { dx: -40, vx: -4 }],
    ]);
  });

  it('ends a drag taken away as a termination', () => {
    const { seen, handlers } = record();
    handlers.onStartShouldSetResponderCapture!(event(0, 0));
    handlers.onResponderGrant!(event(0, 0));
    handlers.onResponderTerminate!(event(0, 5));
    expect(seen.map(([name]) => name)).toEqual(['grant', 'terminate']);
  });

  it('swallows the click a drag ends in, and lets clicks through again shortly after', () => {
    jest.useFakeTimers();
    try {
      const { handlers } = record();
      const click = () => {
        const e = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
        handlers.onClickCapture(e);
        return e.preventDefault.mock.calls.length === 1 && e.stopPropagation.mock.calls.length === 1;
      };
      expect(click()).toBe(false);
      handlers.onStartShouldSetResponderCapture!(event(0, 0));
      handlers.onResponderGrant!(event(0, 0));
      // Swallowing starts at the grant, not at the release.
      expect(click()).toBe(true);
      handlers.onResponderRelease!(event(-50, 40));
      expect(click()).toBe(true);
      // The release started the 250 ms timer, and advancing exactly that long fires it.
      jest.advanceTimersByTime(250);
      expect(click()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
