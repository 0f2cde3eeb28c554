// Checks an OpenID Connect ID token as a store backend checks Google's: the
// signature by the issuer's published keys (RS256 only), the issuer, the
// audience, the times, a verified email, and each token accepted once.
import { createHash } from 'node:crypto';
import { createRemoteJWKSet, decodeProtectedHeader, errors, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';

export const CLOCK_TOLERANCE_S = 30;
export const GOOGLE_ISSUER = 'https://accounts.google.com';

/** Why a token was refused: for the log, never for the shopper, and never holding the token. */
export class IdTokenRefusedError extends Error {
  readonly name = 'IdTokenRefusedError';
  constructor(readonly reason: string) {
    super(reason);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface VerifiedIdentity {
  issuer: string;
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
}

export interface IdTokenVerifierOptions {
  /** The one issuer trusted; its discovery document names the keys. */
  issuer: string;
  /** Our client IDs: the token's audience must be one of them. */
  audiences: string[];
  /** The issuer's keys; by default read through its discovery document. */
  keys?: JWTVerifyGetKey;
  clockToleranceS?: number;
  /** Seconds since the epoch. */
  now?: () => number;
}

/** Google writes its issuer with and without the scheme. */
export function acceptedIssuers(issuer: string): string[] {
  return issuer === GOOGLE_ISSUER ? [GOOGLE_ISSUER, 'accounts.google.com'] : [issuer];
}

/** The key set the issuer publishes, found through its discovery document (read once, on first use). */
export function discoveredKeys(issuer: string, fetchJson: (url: string) => Promise<unknown> = defaultFetchJson): JWTVerifyGetKey {
  let keys: Promise<JWTVerifyGetKey> | undefined;
  const load = async () => {
    const document = (await fetchJson(`${issuer.replace(/\/$/, '')}/.well-known/openid-configuration`)) as { issuer?: unknown; jwks_uri?: unknown } | null;
    if (document?.issuer !== issuer) throw new IdTokenRefusedError(`the discovery document names another issuer (${String(document?.issuer)})`);
    if (typeof document.jwks_uri !== 'string') throw new IdTokenRefusedError('the discovery document names no jwks_uri');
    // jose refetches the set for an unknown kid, at most every 30 s.
    return createRemoteJWKSet(new URL(document.jwks_uri));
  };
  return async (header, token) => {
    keys ??= load().catch((error: unknown) => {
      keys = undefined;
      throw error;
    });
    return (await keys)(header, token);
  };
}

async function defaultFetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
  if (!response.ok) throw new IdTokenRefusedError(`discovery answered ${response.status}`);
  return response.json();
}

function describeJoseError(error: unknown): string {
  if (error instanceof errors.JWTClaimValidationFailed) return `claim ${error.claim}: ${error.message}`;
  if (error instanceof errors.JOSEError) return `${error.code}: ${error.message}`;
  if (error instanceof IdTokenRefusedError) return error.reason;
  return error instanceof Error ? error.message : String(error);
}

const textClaim = (payload: JWTPayload, name: string): string => {
  const value = payload[name];
  return typeof value === 'string' ? value.trim() : '';
};

/** A verifier; it resolves the identity or rejects with IdTokenRefusedError. */
export function createIdTokenVerifier(options: IdTokenVerifierOptions): (token: string) => Promise<VerifiedIdentity> {
  const keys = options.keys ?? discoveredKeys(options.issuer);
  const tolerance = options.clockToleranceS ?? CLOCK_TOLERANCE_S;
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const audiences = new Set(options.audiences);
  // Token digests seen, until the token expires.
  const used = new Map<string, number>();

  return async (token: string) => {
    const at = now();
    for (const [digest, exp] of used) if (exp + tolerance < at) used.delete(digest);
    if (typeof token !== 'string' || token.split('.').length !== 3) throw new IdTokenRefusedError('not a JWT');
    try {
      // Read first so that a token naming another algorithm never meets a key.
      if (decodeProtectedHeader(token).alg !== 'RS256') throw new IdTokenRefusedError('algorithm is not RS256');
    } catch (error) {
      throw new IdTokenRefusedError(describeJoseError(error));
    }
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, keys, {
        algorithms: ['RS256'],
        issuer: acceptedIssuers(options.issuer),
        audience: [...audiences],
        clockTolerance: tolerance,
        currentDate: new Date(at * 1000),
        requiredClaims: ['iss', 'sub', 'aud', 'exp', 'iat'],
      }));
    } catch (error) {
      throw new IdTokenRefusedError(describeJoseError(error));
    }
    if (typeof payload.iat !== 'number' || payload.iat > at + tolerance) throw new IdTokenRefusedError('issued in the future');
    const aud = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
    // With several audiences the token names the client it was given to.
    if (aud.length > 1 || payload.azp !== undefined) {
      if (typeof payload.azp !== 'string' || !audiences.has(payload.azp)) throw new IdTokenRefusedError('azp is not one of our client IDs');
    }
    const sub = textClaim(payload, 'sub');
    if (!sub) throw new IdTokenRefusedError('no sub');
    const email = textClaim(payload, 'email');
    if (!email) throw new IdTokenRefusedError('no email');
    if (payload.email_verified !== true) throw new IdTokenRefusedError('email not verified');

    const digest = createHash('sha256').update(token).digest('base64url');
    if (used.has(digest)) throw new IdTokenRefusedError('token already used');
    used.set(digest, payload.exp ?? at);

    return {
      issuer: String(payload.iss),
      sub,
      email,
      givenName: textClaim(payload, 'given_name'),
      familyName: textClaim(payload, 'family_name'),
    };
  };
}
