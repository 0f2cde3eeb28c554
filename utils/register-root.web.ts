import type { ComponentType } from 'react';

// The browser starts the app through expo's launch module alone: the package's index also
// pulls in expo-modules-core, which nothing in the first chunk needs on the web. Required,
// not imported, so TypeScript does not compile the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = require('expo/src/launch/registerRootComponent') as { default: (component: ComponentType<object>) => void };

export const registerRootComponent = launch.default;
