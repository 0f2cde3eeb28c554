// The Google flow on expo-auth-session; imported on demand, so its modules stay
// out of the start-up bundle.
import { AuthRequest, ResponseType, exchangeCodeAsync, type DiscoveryDocument } from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import { dismissAuthSession, maybeCompleteAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';
import { dotenv } from '../utils/env';
import {
  accountFromIdToken,
  chooseSignIn,
  GoogleSignInCancelledError,
  GoogleSignInError,
  GoogleSignInNotConfiguredError,
  idTokenNonce,
  readGoogleClientId,
  type GoogleAccount,
  type GoogleSignInClient,
  type SignInChoice,
} from './google-sign-in';
import { clearWebAuthStorage } from './google-web-storage';
import { loadSignInEndpoints } from './sign-in-discovery';
import { oauthRedirect } from './oauth-redirect';
import { appExtra } from './app-extra';

/** In the sign-in pop-up: hands the answer to the window that opened it. */
export const completeAuthSessionInPopup = maybeCompleteAuthSession;

const GOOGLE_DISCOVERY: DiscoveryDocument = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  revocationEndpoint: 'https://oauth2.googleapis.com/revoke',
  userInfoEndpoint: 'https://openidconnect.googleapis.com/v1/userinfo',
};
const GOOGLE_SCOPES = ['openid', 'profile', 'email'];

function signInChoice(): SignInChoice | undefined {
  const googleClientId = readGoogleClientId(appExtra(), Platform.OS);
  // With the store's own client the local provider is never asked, whatever the environment file says.
  const signInUrl = googleClientId || !dotenv.isInitialized ? undefined : dotenv.get('SIGN_IN_URL');
  return chooseSignIn(googleClientId, signInUrl, Platform.OS);
}

async function discoveryFor(choice: SignInChoice): Promise<DiscoveryDocument> {
  if (choice.kind === 'google') return GOOGLE_DISCOVERY;
  const { authorizationEndpoint, tokenEndpoint } = await loadSignInEndpoints(choice.issuer);
  return { authorizationEndpoint, tokenEndpoint };
}

/**
 * An OpenID Connect flow through expo-auth-session: Google's with the store's
 * client ID, else the local sign-in provider's (development). On web the ID
 * token comes back directly; installed apps use a code with PKCE, which is then
 * exchanged for the tokens.
 */
export class ExpoGoogleSignInClient implements GoogleSignInClient {
  private choice: SignInChoice | undefined;
  private initialized = false;
  private readonly idTokens = new WeakMap<GoogleAccount, string>();

  async prepare(): Promise<void> {
    const choice = signInChoice();
    if (choice?.kind === 'local') await discoveryFor(choice);
  }

  async initialize(): Promise<void> {
    this.choice = signInChoice();
    this.initialized = true;
  }

  async authenticate(): Promise<GoogleAccount> {
    if (!this.initialized) await this.initialize();
    const choice = this.choice;
    if (!choice) throw new GoogleSignInNotConfiguredError(Platform.OS);
    const { clientId } = choice;
    // Read ahead when the screen opened; then this takes no time and the pop-up opens inside the click.
    const discovery = await discoveryFor(choice);

    const isWeb = Platform.OS === 'web';
    const redirectUri = oauthRedirect();
    // Google refuses an id_token request without a nonce; the token must carry it back.
    const nonce = randomUUID();
    const request = new AuthRequest({
      clientId,
      redirectUri,
      scopes: GOOGLE_SCOPES,
      responseType: isWeb ? ResponseType.IdToken : ResponseType.Code,
      usePKCE: !isWeb,
      extraParams: { nonce },
    });
    let result: Awaited<ReturnType<AuthRequest['promptAsync']>>;
    try {
      result = await request.promptAsync(discovery, { windowFeatures: { width: 515, height: 680 } });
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
        discovery,
      );
      idToken = tokens.idToken ?? null;
    }
    // A token for another request (replayed into this one) carries another nonce.
    if (idToken && idTokenNonce(idToken) !== nonce) throw new GoogleSignInError('The ID token does not carry the nonce this sign-in sent');
    const account = accountFromIdToken(idToken);
    if (idToken) this.idTokens.set(account, idToken);
    return account;
  }

  async getIdToken(account: GoogleAccount): Promise<string | null> {
    return this.idTokens.get(account) ?? null;
  }
}
