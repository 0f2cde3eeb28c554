import type { ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { themeModeProvider } from '../state/theme';
import { AppProviders } from '../components/app-providers';
import { MediumAppFontSize } from '../utils/theme/app-font-size';
import { AppNavigatorContext, type AppNavigator } from '../components/app-navigator';

export interface RecordingNavigator extends AppNavigator {
  /** Every call in order, e.g. ["push", "/cart"], ["back"]. */
  calls: string[][];
  /** What `isFocused` answers; set false to stand for another screen pushed on top. */
  focused: boolean;
}

export function recordingNavigator(): RecordingNavigator {
  const calls: string[][] = [];
  return {
    calls,
    push: (name) => calls.push(['push', name]),
    replace: (name) => calls.push(['replace', name]),
    back: () => calls.push(['back']),
    focused: true,
    isFocused() {
      return this.focused;
    },
  };
}

const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders one screen or component as the app would host it: root state scope,
 * theme, snack bar and a navigator that records calls instead of moving.
 */
export function renderScreen(
  ui: ReactElement,
  { themeMode = 'light', prepare, ...options }: { themeMode?: string; prepare?: (store: ReturnType<typeof createStore>) => void } & RenderOptions = {},
) {
  const store = createStore();
  store.set(themeModeProvider, themeMode);
  // State the screen finds when it opens (ticked cart lines, a chosen payment...).
  prepare?.(store);
  const nav = recordingNavigator();
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppProviders fontSize={MediumAppFontSize}>
          <AppNavigatorContext.Provider value={nav}>{ui}</AppNavigatorContext.Provider>
        </AppProviders>
      </SafeAreaProvider>
    </Provider>,
    options,
  );
  return { ...utils, store, nav };
}
