import type { AppExtraPlatform } from './app-extra';

/** The app manifest the build writes into the browser bundle (babel-preset-expo), as text or as an object. */
export function manifestExtra(manifest: unknown): unknown {
  let parsed: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      parsed = JSON.parse(manifest);
    } catch {
      return undefined;
    }
  }
  return parsed !== null && typeof parsed === 'object' ? (parsed as { extra?: unknown }).extra : undefined;
}

/**
 * `expo.extra` of app.json in the browser: read from the manifest the build writes in,
 * where expo-constants would bring its whole device description for it.
 */
export function appExtra(): unknown {
  return manifestExtra(process.env.APP_MANIFEST);
}

// Held to the phones' declared exports.
({ appExtra }) satisfies AppExtraPlatform;
