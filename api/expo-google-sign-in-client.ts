// The Google flow on expo-auth-session; imported on demand, so its modules stay
// out of the start-up bundle.
import { AuthRequest, ResponseType, exchangeCodeAsync, makeRedirectUri, type DiscoveryDocument } from 'expo-auth-session';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { dismissAuthSession, maybeCompleteAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';
import {
  accountFromIdToken,
  GoogleSignInCancelledError,
  GoogleSignInError,
  GoogleSignInNotConfiguredError,
  readGoogleClientId,
  type GoogleAccount,
  type GoogleSignInClient,
} from './google-sign-in';
import { clearWebAuthStorage } from './google-web-storage';

/** In the sign-in pop-up: hands the answer to the window that opened it. */
export const completeAuthSessionInPopup = maybeCompleteAuthSession;

const GOOGLE_DISCOVERY: DiscoveryDocument = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  revocationEndpoint: 'https://oauth2.googleapis.com/revoke',
  userInfoEndpoint: 'https://openidconnect.googleapis.com/v1/userinfo',
};
const GOOGLE_SCOPES = ['openid', 'profile', 'email'];

/**
 * Google's OpenID Connect flow through expo-auth-session. On web Google hands
 * the ID token over directly; installed apps must use a code with PKCE, which
 * is then exchanged for the tokens.
 */
export class ExpoGoogleSignInClient implements GoogleSignInClient {
  private clientId: string | undefined;
  private initialized = false;
  private readonly idTokens = new WeakMap<GoogleAccount, string>();

  async initialize(): Promise<void> {
    this.clientId = readGoogleClientId(Constants.expoConfig?.extra, Platform.OS);
    this.initialized = true;
  }

  async authenticate(): Promise<GoogleAccount> {
    if (!this.initialized) await this.initialize();
    const clientId = this.clientId;
    if (!clientId) throw new GoogleSignInNotConfiguredError(Platform.OS);

    const isWeb = Platform.OS === 'web';
    const appId = Platform.OS === 'ios' ? Constants.expoConfig?.ios?.bundleIdentifier : Constants.expoConfig?.android?.package;
    const redirectUri = makeRedirectUri({ native: appId ? `${appId}:/oauthredirect` : undefined });
    const request = new AuthRequest({
      clientId,
      redirectUri,
      scopes: GOOGLE_SCOPES,
      responseType: isWeb ? ResponseType.IdToken : ResponseType.Code,
      usePKCE: !isWeb,
      // Google refuses an id_token request without a nonce.
      extraParams: isWeb ? { nonce: randomUUID() } : {},
    });
    let result: Awaited<ReturnType<AuthRequest['promptAsync']>>;
    try {
      result = await request.promptAsync(GOOGLE_DISCOVERY, { windowFeatures: { width: 515, height: 680 } });
    } finally {
      // However the flow ends, no copy of the answer (it holds the ID token) stays behind.
      if (isWeb) {
        dismissAuthSession();
        clearWebAuthStorage();
      }
    }
    if (result.type === 'cancel' || result.type === 'dismiss') throw new GoogleSignInCancelledError();
    if (result.type === 'error') {
      throw new GoogleSignInError(result.error?.message ?? result.params.error ?? 'Google sign-in failed');
    }
    if (result.type !== 'success') throw new GoogleSignInError(`Google sign-in ended: ${result.type}`);

    let idToken: string | null = result.params.id_token ?? null;
    if (!idToken && result.params.code) {
      const tokens = await exchangeCodeAsync(
        { clientId, code: result.params.code, redirectUri, extraParams: { code_verifier: request.codeVerifier ?? '' } },
        GOOGLE_DISCOVERY,
      );
      idToken = tokens.idToken ?? null;
    }
    const account = accountFromIdToken(idToken);
    if (idToken) this.idTokens.set(account, idToken);
    return account;
  }

  async getIdToken(account: GoogleAccount): Promise<string | null> {
    return this.idTokens.get(account) ?? null;
  }
}
