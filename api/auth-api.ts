// The three account calls against the store's backend.
import { dotenv } from '../utils/env';
import { debugPrint } from '../utils/logger';
import { ApiService, type JsonObject } from './api-service';
import { ApiTypeError, ClientException, FormatException, HttpException } from './errors';
import { MASK, maskSecretsInLine } from '../utils/mask';
import { describeGoogleAccount, type GoogleSignInClient } from './google-sign-in';
import { loadGoogleClient } from './load-google-client';
import { tooManyAttemptsMessage } from './retry-after';
import type { RegisterBody } from '../utils/registration';

/** The backend's "success" and "message", as sent (either may be absent or of another kind). */
export interface AuthResult {
  success?: unknown;
  message?: unknown;
}

export const FALLBACK_AUTH_RESULT: Readonly<{ success: false; message: string }> = Object.freeze({
  success: false,
  message: 'Something went wrong.',
});

export type LoginBody = { password: string; email: string } | { password: string; phone: string };

export type { RegisterBody };

export const LOGIN_PATH = '/api/auth/login';
export const GOOGLE_REGISTER_PATH = '/api/v1/users/register/google/mobile?code=';

let googleClient: GoogleSignInClient | null = null;

/** Replaces the Google sign-in client (tests pass a fake); null brings back the real one. */
export function setGoogleSignInClient(client: GoogleSignInClient | null): void {
  googleClient = client;
}

// Loaded on the first Google sign-in: its modules are not needed before.
async function currentGoogleClient(): Promise<GoogleSignInClient> {
  if (!googleClient) {
    const loaded = await loadGoogleClient();
    googleClient ??= loaded;
  }
  return googleClient;
}

/** Failures of the exchange itself, which the login turns into the fallback result. */
export function isExchangeError(error: unknown): boolean {
  return error instanceof HttpException || error instanceof ClientException || error instanceof FormatException;
}

export const TOO_MANY_REQUESTS = 429;

/**
 * The result for a backend that locks the shopper out for a while (429): our own
 * text saying when to try again, from Retry-After. Undefined for any other error,
 * which keeps its usual handling.
 */
export function lockedOutResult(error: unknown): { success: false; message: string } | undefined {
  if (!(error instanceof HttpException) || error.status !== TOO_MANY_REQUESTS) return undefined;
  return { success: false, message: tooManyAttemptsMessage(error.retryAfter) };
}

function toAuthResult(answer: JsonObject): AuthResult {
  return { success: answer.success, message: answer.message };
}

/** The result as the screens show it, or undefined when it is not a flag and a text. */
export function displayableAuthResult(result: AuthResult): { success: boolean; message: string } | undefined {
  const { success, message } = result;
  return typeof success === 'boolean' && typeof message === 'string' ? { success, message } : undefined;
}

/**
 * Logs in; exchange errors (HTTP status, connection, unreadable answer) give the
 * fallback result, or the lock text on a 429; anything else (an answer that is not an object, a missing
 * AUTH_URL, an unloaded environment) is passed on.
 */
export async function loginUser(body: LoginBody): Promise<AuthResult> {
  try {
    const url = `${dotenv.get('AUTH_URL') ?? ''}${LOGIN_PATH}`;
    debugPrint('url ' + url);
    const answer = await new ApiService().post(url, body);
    return toAuthResult(answer);
  } catch (error) {
    if (isExchangeError(error)) return lockedOutResult(error) ?? { ...FALLBACK_AUTH_RESULT };
    throw error;
  }
}

/** Registers an account at BACKEND_URL itself; every failure is passed on. */
export async function register(body: RegisterBody): Promise<AuthResult> {
  const service = new ApiService();
  const url = dotenv.get('BACKEND_URL');
  if (!url) throw new ApiTypeError('BACKEND_URL is not set in the environment file');
  const answer = await service.post(url, { ...body });
  return toAuthResult(answer);
}

/** Signs in with Google and hands the ID token to the backend; never fails. */
export async function userRegisterWithGoogleApi(): Promise<AuthResult> {
  let idToken: string | null = null;
  // The token must not reach the console, whatever text happens to quote it.
  const withoutToken = (text: string) =>
    idToken ? text.split(idToken).join(MASK).split(encodeURIComponent(idToken)).join(MASK) : text;
  try {
    const client = await currentGoogleClient();
    await client.initialize();
    const account = await client.authenticate();
    idToken = await client.getIdToken(account);
    debugPrint('code ' + withoutToken(describeGoogleAccount(account)));
    const url = `${dotenv.get('BACKEND_URL') ?? ''}${GOOGLE_REGISTER_PATH}${encodeURIComponent(idToken ?? '')}`;
    const answer = await new ApiService().get(url);
    return toAuthResult(answer);
  } catch (error) {
    debugPrint('Google Sign-In failed: ' + withoutToken(maskSecretsInLine(String(error))));
    return lockedOutResult(error) ?? { ...FALLBACK_AUTH_RESULT };
  }
}
