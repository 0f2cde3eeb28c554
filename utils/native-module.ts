// Phones look optional Expo modules up in expo-modules-core.
export { requireOptionalNativeModule } from 'expo-modules-core';
