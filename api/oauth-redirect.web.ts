import type { OAuthRedirectPlatform } from './oauth-redirect';

/**
 * The browser's sign-in comes back to the app's origin, with no path (what expo-auth-session
 * works out there too), without the linking and session-address modules it takes for it.
 */
export function oauthRedirect(): string {
  return window.location.origin;
}

// Held to the phones' declared exports.
({ oauthRedirect }) satisfies OAuthRedirectPlatform;
