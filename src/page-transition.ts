import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { EASE_IN_OUT, PAGE_TRANSITION_MS } from '../utils/motion';

export { PAGE_TRANSITION_MS };

/** What both platforms' page-transition files export. */
export interface PageTransitionPlatform {
  PAGE_TRANSITION_MS: number;
  /** React Navigation's card options; the browser's stack slides its pages itself. */
  pageTransitionOptions: StackNavigationOptions;
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// Standard ease-in-out curve.
export const easeInOut = Easing.bezier(...EASE_IN_OUT);

/**
 * Used for both open and close, so going back takes the same time and curve as going forward.
 */
const spec: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: easeInOut },
};

/** New page slides in from the right edge; the page underneath stays where it is. */
export function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  // Progress 0 puts the page one screen width to the right and 1 puts it in place: on a 400-wide
  // screen, 0.5 gives 200. Clamping stops it from moving past either end.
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

/**
 * The horizontal gesture direction matches the slide, so a swipe moves the page along the same
 * axis.
 */
export const pageTransitionOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  gestureDirection: 'horizontal',
  transitionSpec: { open: spec, close: spec },
  cardStyleInterpolator: slideFromRight,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};
