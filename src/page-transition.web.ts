import type { StackNavigationOptions } from '@react-navigation/stack';

export { PAGE_TRANSITION_MS } from '../utils/motion';

// The browser's stack slides its pages itself (app-stack.web.tsx, Web Animations);
// React Navigation's card options, and the Animated they drive, are for phones.
export const pageTransitionOptions: StackNavigationOptions = {};
