import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { useWindowSize } from '../../utils/window-size';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from './app-text';
import { FadeInView } from './fade-in-view';
import { debugPrint } from '../../utils/logger';
import { fixedColors } from '../../utils/theme/fixed-colors';
import { EASE_OUT, SNACK_BAR_FADE_MS } from '../../utils/motion';

export interface SnackBarMessage {
  message: string;
  backgroundColor: string;
  textColor?: string;
  /** One control at the end of the bar, e.g. "Undo"; pressing it also closes the bar. */
  action?: { label: string; onPress: () => void };
}

type Show = (message: SnackBarMessage) => void;

const SnackBarContext = createContext<Show>(() => {});

/** Time a message stays on screen. */
export const SNACK_BAR_DURATION_MS = 4000;

/** A long message must not cover the screen; the console line is cut like every other. */
export const SNACK_BAR_MAX_LINES = 3;

/** How often a shown bar looks again where the bars it must clear are (they may scroll). */
export const CLEARANCE_CHECK_MS = 100;

export interface BarBox {
  top: number;
  height: number;
}

/**
 * The bar's distance from the bottom edge: the safe-area inset, or more, so that
 * it sits above every bottom or total bar that its resting place would cover.
 * Boxes without height (a covered, hidden screen) count for nothing.
 */
export function snackBarBottom(boxes: readonly BarBox[], windowHeight: number, barHeight: number, bottomInset: number): number {
  const bandTop = windowHeight - bottomInset - barHeight;
  const bandBottom = windowHeight - bottomInset;
  let bottom = bottomInset;
  for (const { top, height } of boxes) {
    if (height <= 0 || top >= bandBottom || top + height <= bandTop) continue;
    bottom = Math.max(bottom, windowHeight - top);
  }
  return bottom;
}

type Clearances = Set<RefObject<ViewInstance | null>>;

const ClearanceContext = createContext<Clearances | null>(null);

/**
 * For a screen's bottom bar or total bar: a ref for its outer view. While a message
 * shows, the message sits above that view instead of over it.
 */
export function useSnackBarClearance(): RefObject<ViewInstance | null> {
  const clearances = useContext(ClearanceContext);
  const ref = useRef<ViewInstance | null>(null);
  useEffect(() => {
    if (!clearances) return;
    clearances.add(ref);
    return () => {
      clearances.delete(ref);
    };
  }, [clearances]);
  return ref;
}

function measureBoxes(clearances: Clearances): Promise<BarBox[]> {
  return Promise.all(
    [...clearances].map(
      (ref) =>
        new Promise<BarBox>((resolve) => {
          const view = ref.current;
          if (!view || typeof view.measureInWindow !== 'function') return resolve({ top: 0, height: 0 });
          view.measureInWindow((_x, y, _w, h) => resolve({ top: y, height: h || 0 }));
        }),
    ),
  );
}

/** A transient message bar at the bottom of the screen; a new message replaces the shown one. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarMessage & { id: number }) | null>(null);
  const [clearances] = useState<Clearances>(() => new Set());
  const nextId = useRef(0);
  const show = useCallback<Show>((m) => {
    debugPrint(`Message bar: ${m.message}`);
    nextId.current += 1;
    setCurrent({ ...m, id: nextId.current });
  }, []);
  return (
    <SnackBarContext.Provider value={show}>
      <ClearanceContext.Provider value={clearances}>
        <View style={styles.fill}>
          {children}
          {current ? (
            <Bar key={current.id} message={current} clearances={clearances} onDone={() => setCurrent((c) => (c?.id === current.id ? null : c))} />
          ) : null}
        </View>
      </ClearanceContext.Provider>
    </SnackBarContext.Provider>
  );
}

function Bar({ message, clearances, onDone }: { message: SnackBarMessage; clearances: Clearances; onDone: () => void }) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowSize();
  const [barHeight, setBarHeight] = useState(0);
  const [bottom, setBottom] = useState(insets.bottom);
  useEffect(() => {
    let live = true;
    const place = () => {
      void measureBoxes(clearances).then((boxes) => {
        if (live) setBottom(snackBarBottom(boxes, windowHeight, barHeight, insets.bottom));
      });
    };
    place();
    const timer = setInterval(place, CLEARANCE_CHECK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [clearances, windowHeight, barHeight, insets.bottom]);
  useEffect(() => {
    const timer = setTimeout(onDone, SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <FadeInView
      durationMs={SNACK_BAR_FADE_MS}
      curve={EASE_OUT}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      style={[styles.bar, { backgroundColor: message.backgroundColor, bottom }]}
    >
      <AppText
        numberOfLines={SNACK_BAR_MAX_LINES}
        ellipsizeMode="tail"
        style={{ color: message.textColor ?? fixedColors.white, fontSize: 14, flex: 1 }}
      >
        {message.message}
      </AppText>
      {message.action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={message.action.label} onPress={() => (message.action?.onPress(), onDone())} hitSlop={8}>
          <AppText style={{ color: message.textColor ?? fixedColors.white, fontSize: 14, fontWeight: '700' }}>{message.action.label}</AppText>
        </Pressable>
      ) : null}
    </FadeInView>
  );
}

export function useSnackBar(): Show {
  return useContext(SnackBarContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', gap: 16 },
});
