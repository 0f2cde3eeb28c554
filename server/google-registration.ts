// The Google registration call: the ID token in `code` is verified, then the
// account is made from its email and names.
import type { AccountStore } from './accounts';
import { IdTokenRefusedError, type VerifiedIdentity } from './id-token-verifier';

export type IdTokenVerifier = (token: string) => Promise<VerifiedIdentity>;

export const GOOGLE_MESSAGES = {
  registered: 'Account created. Please sign in.',
  taken: 'An account with this email or phone number already exists.',
  refused: 'The Google sign-in could not be verified. Please try again.',
} as const;

/** The answer's success and message; the log line says why a token was refused, never the token. */
export async function registerWithIdToken(
  code: string | null,
  verify: IdTokenVerifier,
  store: AccountStore,
  log: (line: string) => void = (line) => console.warn(line),
): Promise<{ success: boolean; message: string }> {
  let identity: VerifiedIdentity;
  try {
    identity = await verify(code ?? '');
  } catch (error) {
    const reason = error instanceof IdTokenRefusedError ? error.reason : `verifier failed: ${error instanceof Error ? error.message : String(error)}`;
    log(`backend: Google registration refused: ${reason}`);
    return { success: false, message: GOOGLE_MESSAGES.refused };
  }
  const created = store.createFromIdentity({
    firstName: identity.givenName,
    lastName: identity.familyName,
    email: identity.email,
    issuer: identity.issuer,
    sub: identity.sub,
  });
  return created.ok ? { success: true, message: GOOGLE_MESSAGES.registered } : { success: false, message: GOOGLE_MESSAGES.taken };
}
