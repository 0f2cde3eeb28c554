// Google sign-in behind the three operations the account API needs.
import { AuthRequest, ResponseType, exchangeCodeAsync, makeRedirectUri, type DiscoveryDocument } from 'expo-auth-session';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';
import { decodeUtf8Strict } from './decode';

/** The signed-in Google account; its ID token is kept apart so it never shows in its text form. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

export interface GoogleSignInClient {
  initialize(): Promise<void>;
  /** Shows the account chooser; rejects when the shopper cancels or sign-in fails. */
  authenticate(): Promise<GoogleAccount>;
  getIdToken(account: GoogleAccount): Promise<string | null>;
}

export class GoogleSignInNotConfiguredError extends Error {
  readonly name = 'GoogleSignInNotConfiguredError';
  constructor(platform: string) {
    super(`Google sign-in is not configured for ${platform}: set expo.extra.googleClientIds in app.json`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class GoogleSignInCancelledError extends Error {
  readonly name = 'GoogleSignInCancelledError';
  constructor() {
    super('Google sign-in was cancelled');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class GoogleSignInError extends Error {
  readonly name = 'GoogleSignInError';
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The account's text form for the debug console: named fields only, never a token. */
export function describeGoogleAccount(account: GoogleAccount): string {
  const { id, email, displayName, photoUrl } = account;
  return `GoogleAccount(id: ${id}, email: ${email}, displayName: ${displayName}, photoUrl: ${photoUrl})`;
}

/** The client identifier for this platform from `expo.extra.googleClientIds` ({ web, ios, android }). */
export function readGoogleClientId(extra: unknown, os: string): string | undefined {
  const ids = (extra as { googleClientIds?: unknown } | null | undefined)?.googleClientIds;
  if (ids === null || typeof ids !== 'object') return undefined;
  const key = os === 'ios' || os === 'android' ? os : 'web';
  const id = (ids as Record<string, unknown>)[key];
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function decodeBase64Url(text: string): Uint8Array {
  const clean = text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const value = BASE64URL.indexOf(ch);
    if (value < 0) throw new GoogleSignInError('Malformed ID token');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

function textClaim(claims: Record<string, unknown>, name: string): string | null {
  const value = claims[name];
  return typeof value === 'string' ? value : null;
}

/** Reads the account fields from the ID token's claims; the signature is the backend's to check. */
export function accountFromIdToken(idToken: string | null): GoogleAccount {
  const empty: GoogleAccount = { id: '', email: null, displayName: null, photoUrl: null };
  const payload = idToken?.split('.')[1];
  if (!payload) return empty;
  try {
    const claims: unknown = JSON.parse(decodeUtf8Strict(decodeBase64Url(payload)));
    if (claims === null || typeof claims !== 'object') return empty;
    const record = claims as Record<string, unknown>;
    return {
      id: textClaim(record, 'sub') ?? '',
      email: textClaim(record, 'email'),
      displayName: textClaim(record, 'name'),
      photoUrl: textClaim(record, 'picture'),
    };
  } catch {
    return empty;
  }
}

const GOOGLE_DISCOVERY: DiscoveryDocument = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  revocationEndpoint: 'https://oauth2.googleapis.com/revoke',
  userInfoEndpoint: 'https://openidconnect.googleapis.com/v1/userinfo',
};
const GOOGLE_SCOPES = ['openid', 'profile', 'email'];

// On web the sign-in popup loads the app again; this closes it and hands the result back.
if (Platform.OS === 'web') maybeCompleteAuthSession();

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
    const result = await request.promptAsync(GOOGLE_DISCOVERY, { windowFeatures: { width: 515, height: 680 } });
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
