import type { GestureResponderEvent, GestureResponderHandlers, PanResponderCallbacks, PanResponderGestureState } from 'react-native';
import type { SwiperDragPlatform } from './swiper-drag';

/** A click this soon after a drag ends is the drag's own, not a tap. */
const CLICK_AFTER_DRAG_MS = 250;

/**
 * The gesture's arithmetic as PanResponder keeps it: `dx`/`dy` count from the press (and
 * again from zero once the drag is granted), `vx`/`vy` are the last move's speed in px/ms.
 */
export function createGestureTracker() {
  const state: PanResponderGestureState = { stateID: 0, moveX: 0, moveY: 0, x0: 0, y0: 0, dx: 0, dy: 0, vx: 0, vy: 0, numberActiveTouches: 0 };
  let last = { x: 0, y: 0, t: 0 };
  const reset = () => Object.assign(state, { dx: 0, dy: 0, vx: 0, vy: 0 });
  return {
    state,
    press(x: number, y: number, t: number) {
      reset();
      Object.assign(state, { x0: x, y0: y, moveX: x, moveY: y });
      last = { x, y, t };
    },
    /** False for a second report of the same move (the capture and the bubble phase). */
    move(x: number, y: number, t: number): boolean {
      if (t === last.t) return false;
      const dt = t - last.t;
      const stepX = x - last.x;
      const stepY = y - last.y;
      state.vx = dt > 0 ? stepX / dt : 0;
      state.vy = dt > 0 ? stepY / dt : 0;
      state.dx += stepX;
      state.dy += stepY;
      state.moveX = x;
      state.moveY = y;
      last = { x, y, t };
      return true;
    },
    grant() {
      Object.assign(state, { x0: last.x, y0: last.y, dx: 0, dy: 0 });
    },
    reset,
  };
}

const where = (e: GestureResponderEvent) => {
  const { pageX, pageY, timestamp, touches } = e.nativeEvent;
  return { x: pageX, y: pageY, t: timestamp, touches: touches?.length ?? 0 };
};

/**
 * Browsers: the strip's drag on react-native-web's responder props directly, the few
 * callbacks the carousel gives, so PanResponder (and the interaction queue it brings) stays
 * out of the first chunk. A granted drag still takes over from a press below it.
 */
export function dragHandlers(callbacks: PanResponderCallbacks): GestureResponderHandlers {
  const gesture = createGestureTracker();
  const { state } = gesture;
  let cancelClick = false;
  let clickTimer: ReturnType<typeof setTimeout> | undefined;
  const ended = () => {
    gesture.reset();
    clearTimeout(clickTimer);
    clickTimer = setTimeout(() => {
      cancelClick = false;
    }, CLICK_AFTER_DRAG_MS);
  };
  const handlers = {
    onStartShouldSetResponderCapture(e: GestureResponderEvent) {
      const p = where(e);
      if (p.touches <= 1) gesture.press(p.x, p.y, p.t);
      return callbacks.onStartShouldSetPanResponderCapture?.(e, state) ?? false;
    },
    onStartShouldSetResponder: (e: GestureResponderEvent) => callbacks.onStartShouldSetPanResponder?.(e, state) ?? false,
    onMoveShouldSetResponderCapture(e: GestureResponderEvent) {
      const p = where(e);
      if (!gesture.move(p.x, p.y, p.t)) return false;
      return callbacks.onMoveShouldSetPanResponderCapture?.(e, state) ?? false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => callbacks.onMoveShouldSetPanResponder?.(e, state) ?? false,
    onResponderGrant(e: GestureResponderEvent) {
      clearTimeout(clickTimer);
      cancelClick = true;
      gesture.grant();
      callbacks.onPanResponderGrant?.(e, state);
      return true;
    },
    onResponderMove(e: GestureResponderEvent) {
      const p = where(e);
      if (gesture.move(p.x, p.y, p.t)) callbacks.onPanResponderMove?.(e, state);
    },
    onResponderRelease(e: GestureResponderEvent) {
      callbacks.onPanResponderRelease?.(e, state);
      ended();
    },
    onResponderTerminate(e: GestureResponderEvent) {
      callbacks.onPanResponderTerminate?.(e, state);
      ended();
    },
    onResponderTerminationRequest: (e: GestureResponderEvent) => callbacks.onPanResponderTerminationRequest?.(e, state) ?? true,
    // The click a released drag ends in is not a press of what lies under the pointer.
    onClickCapture(e: { stopPropagation(): void; preventDefault(): void }) {
      if (!cancelClick) return;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  return handlers;
}

// Held to the phones' declared exports.
({ dragHandlers }) satisfies SwiperDragPlatform;
