import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import type { PluginRegistration } from './plugins';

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
    // Finishes a pending web sign-in redirect; a no-op on phones.
    register: () => {
      maybeCompleteAuthSession();
    },
  },
  {
    name: 'path_provider',
    register: () =>
      Platform.OS === 'web'
        ? requireWeb(typeof navigator !== 'undefined' && 'storage' in navigator, 'storage')
        : requireNative('FileSystem'),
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
