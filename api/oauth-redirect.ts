import { makeRedirectUri } from 'expo-auth-session';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What both platforms' oauth-redirect files export. */
export interface OAuthRedirectPlatform {
  oauthRedirect(): string;
}

/** Where the provider sends the sign-in back: a built app's own scheme, or Expo Go's address. */
export function oauthRedirect(): string {
  const appId = Platform.OS === 'ios' ? Constants.expoConfig?.ios?.bundleIdentifier : Constants.expoConfig?.android?.package;
  return makeRedirectUri({ native: appId ? `${appId}:/oauthredirect` : undefined });
}
