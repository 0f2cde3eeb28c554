import { Activity, Suspense, useMemo } from 'react';
import { RouteGenerator } from './route-generator';
import { AppNavigatorContext, type AppNavigator } from '../components/app-navigator';
import { ScreenErrorBoundary } from '../components/screen-error-boundary';
import { PendingPage } from '../components/pending-page';
import { HydrationMark } from '../components/hydration-mark';

export interface RoutedScreenProps {
  /** The stack entry's name; one outside the route table shows the login screen. */
  name: string;
  navigator: AppNavigator;
  /** False while fully covered: the screen then waits, hidden, without re-rendering. */
  shown: boolean;
}

/** One screen on either stack: its navigator, a boundary for its errors, and its lazily loaded code. */
export function RoutedScreen({ name, navigator, shown }: RoutedScreenProps) {
  const { screen, title } = useMemo(() => RouteGenerator.generateRoute({ name }), [name]);
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <ScreenErrorBoundary onBack={navigator.back} title={title}>
        <Activity mode={shown ? 'visible' : 'hidden'}>
          {/* The page answers at once: its app bar and a quiet body until the code arrives. */}
          <Suspense fallback={<PendingPage title={title} />}>
            {screen}
            <HydrationMark />
          </Suspense>
        </Activity>
      </ScreenErrorBoundary>
    </AppNavigatorContext.Provider>
  );
}
