import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import { requireOptionalNativeModule } from '../utils/native-module';
import { completeWebAuthSession } from './google-web-session';
import { debugPrint } from '../utils/logger';
import type { PluginRegistration } from '../utils/plugins';

function requireNative(moduleName: string): void {
  if (!requireOptionalNativeModule(moduleName)) throw new Error(`native module ${moduleName} is not available`);
}

// The preference store is a React Native module, not an Expo one.
function requireReactNative(moduleName: string): void {
  if (!TurboModuleRegistry.get(moduleName) && !NativeModules[moduleName]) {
    throw new Error(`native module ${moduleName} is not available`);
  }
}

function requireWeb(present: boolean, what: string): void {
  if (!present) throw new Error(`${what} is not available in this browser`);
}

// The four platform plugins; only Google sign-in is used by the app's own code.
export const platformPlugins: PluginRegistration[] = [
  {
    name: 'google_sign_in',
    // On the web: clears stored sign-in answers and, in the sign-in pop-up,
    // hands the answer back and closes. Nothing to do on phones.
    register: () => {
      if (Platform.OS !== 'web') return;
      completeWebAuthSession().catch((error: unknown) =>
        debugPrint(`Failed to register plugin google_sign_in: ${error instanceof Error ? error.message : String(error)}`),
      );
    },
  },
  {
    name: 'path_provider',
    // A browser has no file-system paths to provide, with or without navigator.storage
    // (WebKit lacks it): nothing to check there.
    register: () => {
      if (Platform.OS !== 'web') requireNative('FileSystem');
    },
  },
  {
    name: 'shared_preferences',
    register: () =>
      Platform.OS === 'web'
        ? requireWeb(typeof globalThis.localStorage !== 'undefined', 'localStorage')
        : requireReactNative('RNCAsyncStorage'),
  },
  {
    name: 'url_launcher',
    register: () =>
      Platform.OS === 'web' ? requireWeb(typeof window !== 'undefined' && typeof window.open === 'function', 'window.open') : requireNative('ExpoLinking'),
  },
];
