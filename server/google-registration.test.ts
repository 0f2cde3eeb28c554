/** @jest-environment node */
// Google registration at the backend: the ID token is checked as a store backend
// checks Google's, and only a sound token makes an account.
import { createLocalJWKSet, exportJWK, exportSPKI, generateKeyPair, SignJWT, type JWK, type JWTPayload } from 'jose';
import { createHmac } from 'node:crypto';
import { GOOGLE_PATH, MESSAGES } from './app';
import { GOOGLE_MESSAGES } from './google-registration';
import { acceptedIssuers, createIdTokenVerifier, discoveredKeys, GOOGLE_ISSUER } from './id-token-verifier';
import { ANN, call, postJson, startBackend, type RunningBackend } from './test-client';

const ISSUER = 'http://127.0.0.1:8788';
const OURS = 'quillory-web';
/**
 * The same kid goes into the published JWK and into each token's header. The key set picks its key
 * by it, so the two must agree for a sound token to pass.
 */
const KID = 'provider-key';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;
/**
 * The key pairs are made once, because generating RSA keys is slow, and the tests only read them.
 * The backend and the warnings are replaced before each test.
 */
let providerKey: KeyPair;
let otherKey: KeyPair;
let publicJwk: JWK;
let backend: RunningBackend;
let warnings: string[];

beforeAll(async () => {
  providerKey = await generateKeyPair('RS256');
  otherKey = await generateKeyPair('RS256');
  // exportJWK returns only the key material, so the fields that the key lookup matches on are
  // added here.
  publicJwk = { ...(await exportJWK(providerKey.publicKey)), kid: KID, alg: 'RS256', use: 'sig' };
});

beforeEach(async () => {
  // The key set is local, so verifying needs no network. With two audiences configured, a token
  // can be addressed to either.
  const verifyIdToken = createIdTokenVerifier({
    issuer: ISSUER,
    audiences: [OURS, 'quillory-phone'],
    keys: createLocalJWKSet({ keys: [publicJwk] }),
  });
  backend = await startBackend({ verifyIdToken });
  warnings = [];
  // registerWithIdToken logs to console.warn unless it is given another log, so the spy catches
  // the reason for each refusal.
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * JWT times are in whole seconds, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

function claims(overrides: Record<string, unknown> = {}): JWTPayload {
  const base: Record<string, unknown> = {
    iss: ISSUER,
    aud: OURS,
    sub: 'sample-aye',
    email: 'aye.chan@example.com',
    email_verified: true,
    given_name: 'Aye',
    family_name: 'Chan',
    iat: now(),
    exp: now() + 600,
  };
  // An override of undefined removes the claim: claims({ iss: undefined }) has no iss at all,
  // instead of one with an odd value.
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete base[key];
    else base[key] = value;
  }
  return base as JWTPayload;
}

/**
 * The defaults give a token as the provider would sign it. Passing otherKey and leaving kid alone
 * gives a header that points at the published key with a signature that does not fit it.
 */
async function signed(payload: JWTPayload, key: KeyPair['privateKey'] = providerKey.privateKey, kid = KID): Promise<string> {
  return new SignJWT(payload).setProtectedHeader({ alg: 'RS256', kid }).sign(key);
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function unsigned(payload: JWTPayload): string {
  // The trailing dot leaves an empty third part, so the token still has the three parts of a
  // compact JWT.
  return `${b64({ alg: 'none', kid: KID })}.${b64(payload)}.`;
}

// The old confusion attack: the public key, as text, used as an HMAC secret.
async function hmacWithPublicKey(payload: JWTPayload): Promise<string> {
  const secret = await exportSPKI(providerKey.publicKey);
  const head = `${b64({ alg: 'HS256', kid: KID })}.${b64(payload)}`;
  // The HMAC is correct for this head, so the token has to be refused for its algorithm, as the
  // expected reason /RS256/ shows.
  return `${head}.${createHmac('sha256', secret).update(head).digest('base64url')}`;
}

const register = (token: string) => call(backend.port, 'GET', `${GOOGLE_PATH}?code=${encodeURIComponent(token)}`);

describe('a refused ID token answers that the sign-in could not be verified and makes no account', () => {
  // Each row holds a function, not a token: the table is built while the tests are collected,
  // before beforeAll has made the keys.
  const cases: [string, () => Promise<string>, RegExp][] = [
    ['another client ID', () => signed(claims({ aud: 'someone-else' })), /aud/],
    ['our ID and another, with azp the other', () => signed(claims({ aud: [OURS, 'someone-else'], azp: 'someone-else' })), /azp/],
    ['several audiences and no azp', () => signed(claims({ aud: [OURS, 'someone-else'] })), /azp/],
    ['expired', () => signed(claims({ iat: now() - 7200, exp: now() - 3600 })), /exp/],
    ['issued in the future', () => signed(claims({ iat: now() + 3600, exp: now() + 7200 })), /iat|future/],
    ['alg none', async () => unsigned(claims()), /RS256/],
    ["another key under the provider's kid", () => signed(claims(), otherKey.privateKey), /signature/i],
    ['an unknown kid', () => signed(claims(), providerKey.privateKey, 'unknown'), /JWKS|key/i],
    ['HS256 with the public key as secret', () => hmacWithPublicKey(claims()), /RS256/],
    ['another issuer', () => signed(claims({ iss: 'https://accounts.example.com' })), /iss/],
    ['no issuer', () => signed(claims({ iss: undefined })), /iss/],
    ['email_verified false', () => signed(claims({ email_verified: false })), /verified/],
    ['email_verified the text "true"', () => signed(claims({ email_verified: 'true' })), /verified/],
    ['no email', () => signed(claims({ email: undefined })), /email/],
    ['no sub', () => signed(claims({ sub: undefined })), /sub/],
    ['not a JWT', async () => 'not-a-token', /JWT/],
    ['an empty code', async () => '', /JWT/],
  ];

  it.each(cases)('%s', async (_, make, reason) => {
    const token = await make();
    const answer = await register(token);
    // A refusal is a 200 with success false and one fixed message; only the log tells the reasons
    // apart.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ success: false, message: GOOGLE_MESSAGES.refused });
    expect(backend.store.size).toBe(0);
    // The log says why, and never holds the token.
    expect(warnings).toEqual([expect.stringMatching(reason)]);
    // The empty code is left out because every string contains the empty string.
    if (token) expect(warnings.join('\n')).not.toContain(token);
  });
});

describe('a sound ID token', () => {
  it('registers the account once; the same token again is refused as a replay', async () => {
    const token = await signed(claims());
    expect((await register(token)).json).toEqual({ success: true, message: GOOGLE_MESSAGES.registered });
    expect(backend.store.size).toBe(1);

    // The verifier refuses the replay before the store is asked, so the answer is the refused
    // message and not the taken one.
    expect((await register(token)).json).toEqual({ success: false, message: GOOGLE_MESSAGES.refused });
    expect(warnings).toEqual([expect.stringMatching(/already used/)]);
    expect(backend.store.size).toBe(1);
  });

  it('answers that the account exists for a second token of the same email, or an email with a password account', async () => {
    await register(await signed(claims()));
    // RS256 signs the same claims to the same token, so within one second the second token would
    // count as a replay. Moving iat back a second makes it a different token, which gets as far as
    // the store.
    expect((await register(await signed(claims({ iat: now() - 1 })))).json).toEqual({ success: false, message: GOOGLE_MESSAGES.taken });

    expect((await postJson(backend.port, '/', ANN)).json.success).toBe(true);
    // A different sub and an upper-case email leave only the email, compared without regard to
    // case, to find Ann's account.
    const sameAsAnn = await signed(claims({ sub: 'ann', email: ANN.email.toUpperCase() }));
    expect((await register(sameAsAnn)).json).toEqual({ success: false, message: MESSAGES.taken });
    expect(backend.store.size).toBe(2);
  });

  it('is accepted with several audiences when azp is ours', async () => {
    // These are the audiences of the refused azp cases; only azp differs.
    const token = await signed(claims({ aud: [OURS, 'someone-else'], azp: OURS }));
    expect((await register(token)).json.success).toBe(true);
  });

  it('makes an account with no password: no password logs into it', async () => {
    await register(await signed(claims()));
    for (const password of ['', 'secret1']) {
      const login = await postJson(backend.port, '/api/auth/login', { password, email: 'aye.chan@example.com' });
      expect(login.json.success).not.toBe(true);
    }
    // The Google account is made without a phone, so an empty phone must not find it.
    const login = await postJson(backend.port, '/api/auth/login', { password: 'x', phone: '' });
    expect(login.json.success).not.toBe(true);
  });
});

describe('the trusted issuer', () => {
  it("takes Google's two spellings of its issuer, and only those", () => {
    expect(acceptedIssuers(GOOGLE_ISSUER)).toEqual([GOOGLE_ISSUER, 'accounts.google.com']);
    expect(acceptedIssuers(ISSUER)).toEqual([ISSUER]);
  });

  it('refuses keys from a discovery document that names another issuer', async () => {
    const keys = discoveredKeys(ISSUER, async () => ({ issuer: 'https://evil.example', jwks_uri: 'https://evil.example/jwks' }));
    const verify = createIdTokenVerifier({ issuer: ISSUER, audiences: [OURS], keys });
    // The token itself is sound, so the rejection can only come from fetching the keys.
    await expect(verify(await signed(claims()))).rejects.toThrow(/another issuer/);
  });

  it('without a verifier the call is refused as before', async () => {
    const plain = await startBackend();
    try {
      const answer = await call(plain.port, 'GET', `${GOOGLE_PATH}?code=${await signed(claims())}`);
      expect(answer.json).toEqual({ success: false, message: MESSAGES.google });
    } finally {
      // This backend is not the shared one that afterEach closes, so it is closed here even when
      // the expectation fails.
      await plain.close();
    }
  });
});
