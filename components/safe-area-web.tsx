// react-native-safe-area-context in the browser build (metro.config.js): the provider and
// the insets hook, the only parts the app uses, measured as the library measures them in a
// browser: the CSS env() insets, less the part of each that lies outside the provider's box.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

export type { EdgeInsets, Metrics };

export const SafeAreaInsetsContext = createContext<EdgeInsets | null>(null);
export const initialWindowMetrics = null;

type Box = { top: number; left: number; bottom: number; right: number };

/** The window's insets that reach into a provider box at `rect`, in a window `width` × `height`. */
export function boxInsets(own: EdgeInsets, rect: Box, width: number, height: number): EdgeInsets {
  return {
    top: Math.max(0, own.top - Math.max(0, rect.top)),
    bottom: Math.max(0, own.bottom - Math.max(0, height - rect.bottom)),
    left: Math.max(0, own.left - Math.max(0, rect.left)),
    right: Math.max(0, own.right - Math.max(0, width - rect.right)),
  };
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** A hidden element padded by the browser's safe-area insets; a change of them ends a short transition. */
function insetProbe(): HTMLDivElement {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden;transition:padding 0.05s;${SIDES.map((s) => `padding-${s}:env(safe-area-inset-${s})`).join(';')}`;
  return probe;
}

export interface SafeAreaProviderProps {
  children?: ReactNode;
  initialMetrics?: Metrics | null;
  style?: StyleProp<ViewStyle>;
}

export function SafeAreaProvider({ children, initialMetrics, style }: SafeAreaProviderProps) {
  const parent = useContext(SafeAreaInsetsContext);
  const [insets, setInsets] = useState<EdgeInsets | null>(initialMetrics?.insets ?? parent ?? null);
  const box = useRef<ViewInstance>(null);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') return;
    const probe = insetProbe();
    document.body.appendChild(probe);
    const measure = () => {
      const padding = getComputedStyle(probe);
      const own = { top: parseInt(padding.paddingTop) || 0, right: parseInt(padding.paddingRight) || 0, bottom: parseInt(padding.paddingBottom) || 0, left: parseInt(padding.paddingLeft) || 0 };
      const next = boxInsets(own, element.getBoundingClientRect(), innerWidth, innerHeight);
      setInsets((current) => (current && SIDES.every((s) => current[s] === next[s]) ? current : next));
    };
    probe.addEventListener('transitionend', measure);
    addEventListener('resize', measure);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    measure();
    return () => {
      probe.removeEventListener('transitionend', measure);
      removeEventListener('resize', measure);
      observer.disconnect();
      probe.remove();
    };
  }, []);

  return (
    <View ref={box} style={[styles.fill, style]}>
      {insets != null ? <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider> : null}
    </View>
  );
}

export function useSafeAreaInsets(): EdgeInsets {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets == null) throw new Error('No safe area value available. Make sure you are rendering `<SafeAreaProvider>` at the top of your app.');
  return insets;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
