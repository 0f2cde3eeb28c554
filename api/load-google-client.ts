import type { GoogleSignInClient } from './google-sign-in';

/** Loads the Google flow and its modules (expo-auth-session, expo-crypto, expo-web-browser) on first use. */
export async function loadGoogleClient(): Promise<GoogleSignInClient> {
  const { ExpoGoogleSignInClient } = await import('./expo-google-sign-in-client');
  return new ExpoGoogleSignInClient();
}
