import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from './app-text';
import { debugPrint } from '../../utils/logger';
import { fixedColors } from '../../utils/theme/fixed-colors';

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

/** A transient message bar at the bottom of the screen; a new message replaces the shown one. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarMessage & { id: number }) | null>(null);
  const nextId = useRef(0);
  const show = useCallback<Show>((m) => {
    debugPrint(`Message bar: ${m.message}`);
    nextId.current += 1;
    setCurrent({ ...m, id: nextId.current });
  }, []);
  return (
    <SnackBarContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        {current ? <Bar key={current.id} message={current} onDone={() => setCurrent((c) => (c?.id === current.id ? null : c))} /> : null}
      </View>
    </SnackBarContext.Provider>
  );
}

function Bar({ message, onDone }: { message: SnackBarMessage; onDone: () => void }) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    const timer = setTimeout(onDone, SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [opacity, onDone]);
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[styles.bar, { backgroundColor: message.backgroundColor, bottom: insets.bottom, opacity }]}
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
    </Animated.View>
  );
}

export function useSnackBar(): Show {
  return useContext(SnackBarContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', gap: 16 },
});
