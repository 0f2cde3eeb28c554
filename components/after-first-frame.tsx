import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Set by the browser's stack for a screen that has just been pushed: its first frame
 * is to be light (the app bar and a quiet body), so the tap that pushed it is answered
 * within a frame or two. Off elsewhere: a first screen, a screen shown again, phones.
 */
export const LightFirstFrame = createContext(false);

// A hidden page gets no frames; its body is drawn after this instead.
const NO_FRAME_MS = 100;

/** Runs `then` once, after the next frame has been painted (or after a while without frames); returns the cancel. */
export function afterNextPaint(then: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    then();
  };
  // Work a frame callback schedules runs after that frame is painted.
  const frame = requestAnimationFrame(() => setTimeout(once, 0));
  const timer = setTimeout(once, NO_FRAME_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Draws its children one step after the first frame of a pushed screen; elsewhere at
 * once. The step is a plain update, not a transition: React holds a transition's commit
 * until its eager pictures have loaded (up to 800 ms), so the body would wait for the
 * detail's main picture, and Firefox then fetched that picture twice.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const light = useContext(LightFirstFrame);
  const [shown, setShown] = useState(!light);
  useEffect(() => {
    if (shown) return;
    return afterNextPaint(() => setShown(true));
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The marker lets tests (and tools) wait until the whole screen is drawn.
  return shown ? children : <View testID="deferred-pending" style={styles.quiet} />;
}

const styles = StyleSheet.create({ quiet: { flex: 1 } });
