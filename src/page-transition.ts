import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const PAGE_TRANSITION_MS = 100;

// Standard ease-in-out curve.
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

const spec: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: easeInOut },
};

/** New page slides in from the right edge; the page underneath stays where it is. */
export function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

export const pageTransitionOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  gestureDirection: 'horizontal',
  transitionSpec: { open: spec, close: spec },
  cardStyleInterpolator: slideFromRight,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};
