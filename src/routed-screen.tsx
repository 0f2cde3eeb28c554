import { Activity, Suspense, useMemo } from 'react';
import { RouteGenerator } from './route-generator';
import { AppNavigatorContext, type AppNavigator } from '../components/app-navigator';
import { ScreenErrorBoundary } from '../components/screen-error-boundary';

export interface RoutedScreenProps {
  /** The stack entry's name; one outside the route table shows the login screen. */
  name: string;
  navigator: AppNavigator;
  /** False while fully covered: the screen then waits, hidden, without re-rendering. */
  shown: boolean;
}

/** One screen on either stack: its navigator, a boundary for its errors, and its lazily loaded code. */
export function RoutedScreen({ name, navigator, shown }: RoutedScreenProps) {
  const screen = useMemo(() => RouteGenerator.generateRoute({ name }).screen, [name]);
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <ScreenErrorBoundary onBack={navigator.back}>
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <Suspense fallback={null}>{screen}</Suspense>
        </Activity>
      </ScreenErrorBoundary>
    </AppNavigatorContext.Provider>
  );
}
