import type { NativeModulePlatform } from './native-module';

// A browser has no native modules; saying so here keeps expo-modules-core out of the first chunk.
export function requireOptionalNativeModule(_moduleName: string): null {
  return null;
}

// Held to the phones' declared exports.
({ requireOptionalNativeModule }) satisfies NativeModulePlatform;
