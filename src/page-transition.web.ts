import type { StackNavigationOptions } from '@react-navigation/stack';
import type { PageTransitionPlatform } from './page-transition';

import { PAGE_TRANSITION_MS } from '../utils/motion';

export { PAGE_TRANSITION_MS };

// The browser's stack slides its pages itself (app-stack.web.tsx, Web Animations);
// React Navigation's card options, and the Animated they drive, are for phones.
export const pageTransitionOptions: StackNavigationOptions = {};

// Held to the phones' declared exports.
({ PAGE_TRANSITION_MS, pageTransitionOptions }) satisfies PageTransitionPlatform;
