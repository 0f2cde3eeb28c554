// The browser's page stack. React Navigation's stack and its linking cost about a
// fifth of the first download here; the browser already keeps a history, so this
// stack follows it: one history entry per pushed screen, and the address bar shows
// the route name. Phones keep React Navigation (app-stack.tsx).
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { preloadScreens, PRELOAD_AFTER_MS, screensSettled } from './route-generator';
import type { AppNavigator } from '../components/app-navigator';
import { LightFirstFrame } from '../components/after-first-frame';
import { RoutedScreen } from './routed-screen';
import { cssCurve, EASE_IN_OUT, PAGE_TRANSITION_MS } from '../utils/motion';
import { focusScreenTitle } from './screen-focus';
import { useRouteTitle } from './route-title';
import { useShownOnStack } from './shown-on-stack';
import { currentPath } from '../utils/drawn-ahead';
import { back, initialStack, markOfTop, popped, push, replace, type StackEntry, type StackMove, type StackState } from './stack-history';
import type { AppStackPlatform, AppStackProps } from './app-stack';

// Per page load, so a mark an earlier load left in history is never taken for a current entry.
const loadId = Math.random().toString(36).slice(2, 8);
let keyCount = 0;
const newKey = () => `${loadId}-${(keyCount += 1)}`;

function followInHistory({ effect }: StackMove): void {
  if (!effect) return;
  if (effect.kind === 'back') window.history.back();
  else if (effect.kind === 'push') window.history.pushState(effect.mark, '', effect.entry.path);
  else window.history.replaceState(effect.mark, '', effect.entry.path);
}

const lessMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Slides a page in from the right edge, or out to it; the page beneath stays where it is.
 * A cut when the system asks for less motion.
 */
function slide(node: HTMLElement | null, direction: 'in' | 'out', done?: () => void): void {
  if (!node || typeof node.animate !== 'function' || lessMotion()) {
    done?.();
    return;
  }
  const offscreen = { transform: 'translateX(100%)' };
  const onscreen = { transform: 'translateX(0)' };
  const animation = node.animate(direction === 'in' ? [offscreen, onscreen] : [onscreen, offscreen], {
    duration: PAGE_TRANSITION_MS,
    easing: cssCurve(EASE_IN_OUT),
    fill: direction === 'out' ? 'forwards' : 'none',
  });
  if (done) animation.onfinish = done;
}

/** Runs `then` at an idle moment after the next frame; returns the cancel. */
function afterFrameWhenIdle(then: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(then, { timeout: 1000 });
    else timer = setTimeout(then, 50);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

interface CardProps {
  entry: StackEntry;
  onTop: boolean;
  /** Beneath a deep-linked screen that has not had its first frame: nothing is built yet. */
  waits: boolean;
  /** Set for the page that has just been pushed: it slides in. */
  entering: boolean;
  /** Set once the page is off the stack: it slides out, then `onGone` drops it. */
  leaving: boolean;
  onGone: (key: string) => void;
  navigatorFor: (key: string) => AppNavigator;
  background: string;
}

function Card({ entry, onTop, waits, entering, leaving, onGone, navigatorFor, background }: CardProps) {
  const host = useRef<ViewInstance>(null);
  const navigator = useMemo(() => navigatorFor(entry.key), [navigatorFor, entry.key]);
  // Built beneath a deep link, it is not seen until it first comes on top: nothing slides over it.
  const [startedBeneath] = useState(waits);
  const [seenOnTop, setSeenOnTop] = useState(onTop);
  // A pushed page answers the tap with its app bar; its body follows a frame later.
  const [pushed] = useState(entering);
  if (onTop && !seenOnTop) setSeenOnTop(true);
  const unseen = startedBeneath && !seenOnTop;
  // Until then it stays laid out under its hidden look, so the way back to it only
  // paints it: hidden in an <Activity> it would be styled and laid out whole in that tap.
  const shown = useShownOnStack(onTop || leaving || unseen);
  const node = () => host.current as unknown as HTMLElement | null;

  useLayoutEffect(() => {
    if (entering) slide(node(), 'in');
    // Only on mount: a page slides in once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (leaving) slide(node(), 'out', () => onGone(entry.key));
  }, [leaving, onGone, entry.key]);
  useLayoutEffect(() => {
    // A page beneath (or leaving) takes no focus or clicks while it is still drawn.
    const el = node();
    if (el) el.inert = !onTop;
  }, [onTop]);

  return (
    <View ref={host} style={[StyleSheet.absoluteFill, { backgroundColor: background }, unseen && styles.unseen]} aria-hidden={!onTop}>
      {/* Marked while it waits, so a test can tell the stack is not yet whole. */}
      {waits ? (
        <View testID="beneath-waits" />
      ) : (
        <LightFirstFrame.Provider value={pushed}>
          <RoutedScreen name={entry.name} navigator={navigator} shown={shown} />
        </LightFirstFrame.Provider>
      )}
    </View>
  );
}

interface StackView {
  entries: StackEntry[];
  /** The page just pushed, which slides in. */
  entering: string | null;
  /** The page just taken off, drawn on top until it has slid out. */
  leaving: StackEntry | null;
}

/**
 * What to draw after a move: a new top (push, replace) slides in over the page
 * beneath; on a step back the old top slides out. A replaced top goes at once, so
 * its form never shows beside the one that took its place.
 */
function viewAfter(before: StackEntry[], after: StackEntry[], current: StackView): StackView {
  const oldTop = before[before.length - 1];
  const newTop = after[after.length - 1];
  const gone = !after.some((entry) => entry.key === oldTop.key);
  const arrived = !before.some((entry) => entry.key === newTop.key);
  return {
    entries: after,
    entering: arrived && after.length > 1 ? newTop.key : null,
    leaving: gone && !arrived ? oldTop : arrived ? null : current.leaving,
  };
}

export function AppStack({ appColor }: AppStackProps): ReactElement {
  // At build time the address is the one being drawn.
  const [first] = useState(() => initialStack(currentPath(), newKey));
  const model = useRef<StackState>(first);
  const [view, setView] = useState<StackView>({ entries: first.entries, entering: null, leaving: null });
  const { entries, entering, leaving } = view;
  const topKey = entries[entries.length - 1].key;
  useRouteTitle(entries[entries.length - 1].name);

  const moves = useMemo(() => {
    const apply = (move: StackMove) => {
      const before = model.current.entries;
      model.current = move.state;
      followInHistory(move);
      if (move.state.entries !== before) setView((current) => viewAfter(before, move.state.entries, current));
    };
    const navigatorFor = (key: string): AppNavigator => ({
      // Arguments are dropped on purpose: screens are built the same with or without them.
      push: (name) => apply(push(model.current, name, newKey())),
      replace: (name) => apply(replace(model.current, name, newKey())),
      back: () => apply(back(model.current, newKey)),
      isFocused: () => model.current.entries.at(-1)?.key === key,
    });
    const onGone = (key: string) => setView((current) => (current.leaving?.key === key ? { ...current, leaving: null } : current));
    return { apply, navigatorFor, onGone };
  }, []);

  useEffect(() => {
    // Keep the address and any query as opened; only mark the entry as ours.
    window.history.replaceState(markOfTop(model.current), '', window.location.href);
    const onPop = (event: PopStateEvent) => moves.apply(popped(model.current, event.state, window.location.pathname, newKey()));
    window.addEventListener('popstate', onPop);
    // The screens' code runs (about 130 ms at 4× CPU) at an idle moment, not in the way of a first tap.
    let cancelIdle = () => {};
    const preload = setTimeout(() => {
      cancelIdle = afterFrameWhenIdle(preloadScreens);
    }, PRELOAD_AFTER_MS);
    return () => {
      window.removeEventListener('popstate', onPop);
      clearTimeout(preload);
      cancelIdle();
    };
  }, [moves]);

  const stackRef = useRef<ViewInstance>(null);
  const [firstTop] = useState(topKey);
  // A deep link builds only what it shows: home beneath waits for the screen's code and
  // first frame, then an idle moment, so neither its work nor its pictures compete. It is
  // then built whole (its later parts too) and hidden, so going back to it is quick.
  const [beneathWaits, setBeneathWaits] = useState(first.entries.length > 1);
  const waiting = beneathWaits && topKey === firstTop;
  useEffect(() => {
    if (!waiting) return;
    let cancelIdle: (() => void) | null = null;
    let cancelled = false;
    void screensSettled().then(() => {
      if (!cancelled) cancelIdle = afterFrameWhenIdle(() => setBeneathWaits(false));
    });
    return () => {
      cancelled = true;
      cancelIdle?.();
    };
  }, [waiting]);
  useEffect(() => {
    // Keyboard and screen-reader users land on the new screen, not on the document body.
    // The first page is left alone when it is home opened at its own address.
    if (topKey === firstTop && entries.length === 1) return;
    const cards = (stackRef.current as unknown as HTMLElement | null)?.children;
    focusScreenTitle((cards?.[entries.length - 1] as HTMLElement | undefined) ?? null);
  }, [topKey, firstTop, entries.length]);

  const background = appColor.background;
  // Same key while it slides out, so the page is not rebuilt for its last 100 ms.
  const drawn = leaving && !entries.some((entry) => entry.key === leaving.key) ? [...entries, leaving] : entries;
  return (
    <View ref={stackRef} style={[styles.stack, { backgroundColor: background }]}>
      {drawn.map((entry, index) => (
        <Card
          key={entry.key}
          entry={entry}
          onTop={index === entries.length - 1}
          waits={waiting && index < entries.length - 1}
          entering={entry.key === entering}
          leaving={index >= entries.length}
          onGone={moves.onGone}
          navigatorFor={moves.navigatorFor}
          background={background}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'hidden' }, unseen: { visibility: 'hidden' } as object });

// Held to the phones' declared exports.
({ AppStack }) satisfies AppStackPlatform;
