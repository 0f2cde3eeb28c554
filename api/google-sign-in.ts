// Google sign-in behind the three operations the account API needs. The
// client that runs the flow lives in expo-google-sign-in-client.ts and is
// loaded only when the shopper asks for Google sign-in.
import { decodeUtf8Strict } from './decode';

/** The signed-in Google account; its ID token is kept apart so it never shows in its text form. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

export interface GoogleSignInClient {
  /** Optional: gets the flow ready ahead of the press (the web pop-up must open within the click's few seconds). */
  prepare?(): Promise<void>;
  initialize(): Promise<void>;
  /** Shows the account chooser; rejects when the shopper cancels or sign-in fails. */
  authenticate(): Promise<GoogleAccount>;
  getIdToken(account: GoogleAccount): Promise<string | null>;
}

export class GoogleSignInNotConfiguredError extends Error {
  readonly name = 'GoogleSignInNotConfiguredError';
  constructor(platform: string) {
    super(
      `Google sign-in is not configured for ${platform}: set expo.extra.googleClientIds in app.json, or SIGN_IN_URL in the environment file for the local sign-in provider`,
    );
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

/** The local sign-in provider's clients (server/sign-in-provider.ts registers the same). */
export const LOCAL_SIGN_IN_CLIENT_IDS = { web: 'quillory-web', native: 'quillory-phone' } as const;

export type SignInChoice = { kind: 'google'; clientId: string } | { kind: 'local'; issuer: string; clientId: string };

/**
 * Google when the store's client ID is configured; otherwise the local provider
 * the environment file names (SIGN_IN_URL); otherwise none.
 */
export function chooseSignIn(googleClientId: string | undefined, signInUrl: string | undefined, os: string): SignInChoice | undefined {
  if (googleClientId) return { kind: 'google', clientId: googleClientId };
  const issuer = signInUrl?.trim().replace(/\/+$/, '');
  if (!issuer) return undefined;
  return { kind: 'local', issuer, clientId: os === 'web' ? LOCAL_SIGN_IN_CLIENT_IDS.web : LOCAL_SIGN_IN_CLIENT_IDS.native };
}

/** The nonce claim of an ID token, or null when it has none or cannot be read. */
export function idTokenNonce(idToken: string): string | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const claims: unknown = JSON.parse(decodeUtf8Strict(decodeBase64Url(payload)));
    const nonce = (claims as { nonce?: unknown } | null)?.nonce;
    return typeof nonce === 'string' ? nonce : null;
  } catch {
    return null;
  }
}
