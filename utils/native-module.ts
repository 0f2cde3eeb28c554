// Phones look optional Expo modules up in expo-modules-core.
import { requireOptionalNativeModule as lookUp } from 'expo-modules-core';

/** What both platforms' native-module files export. */
export interface NativeModulePlatform {
  /** The module of that name, or null where there is none. */
  requireOptionalNativeModule<T = unknown>(moduleName: string): T | null;
}

export const requireOptionalNativeModule: NativeModulePlatform['requireOptionalNativeModule'] = lookUp;
