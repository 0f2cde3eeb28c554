/*
 * Runs ExpoGoogleSignInClient through whole sign-ins with the browser prompt, code exchange,
 * endpoint lookup, nonce source and app config replaced by fakes. A test sets the configuration,
 * calls answerWithToken to script the provider, then drives the client; the prompt fake records
 * each request in `sent`, and the exchange fake reads the latest entry to build its token. Claims
 * are really encoded and decoded, so the nonce check and account parsing run unfaked. The
 * expectations need Platform.OS to be ios.
 */
import { AuthRequest, exchangeCodeAsync } from 'expo-auth-session';
import Constants from 'expo-constants';
import { dotenv } from '../utils/env';
import { ExpoGoogleSignInClient } from './expo-google-sign-in-client';
import { GoogleSignInError, GoogleSignInNotConfiguredError, LOCAL_SIGN_IN_CLIENT_IDS } from './google-sign-in';
import { loadSignInEndpoints } from './sign-in-discovery';

// Jest hoists these mocks above the imports, so the client module loads with the fakes. The rest
// of the library stays real because the client also reads ResponseType from it.
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  AuthRequest: jest.fn(),
  exchangeCodeAsync: jest.fn(),
  makeRedirectUri: ({ native }: { native?: string }) => native ?? 'http://localhost:8081',
}));
jest.mock('./sign-in-discovery', () => ({ loadSignInEndpoints: jest.fn() }));
// Each sign-in draws a fresh nonce (nonce-1, nonce-2). The counter runs on across tests, so
// assertions match a pattern, not a fixed number.
jest.mock('expo-crypto', () => {
  let uuids = 0;
  return { randomUUID: () => `nonce-${++uuids}` };
});
// Blank identifiers count as unset in readGoogleClientId, so by default the choice falls through
// to SIGN_IN_URL.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      ios: { bundleIdentifier: 'com.quillory.store' },
      android: { package: 'com.quillory.store' },
      extra: { googleClientIds: { web: '', ios: '', android: '' } },
    },
  },
}));

const MockRequest = AuthRequest as unknown as jest.Mock;
const mockExchange = exchangeCodeAsync as jest.MockedFunction<typeof exchangeCodeAsync>;
const mockEndpoints = loadSignInEndpoints as jest.MockedFunction<typeof loadSignInEndpoints>;
const LOCAL = { issuer: 'http://127.0.0.1:8788', authorizationEndpoint: 'http://127.0.0.1:8788/auth', tokenEndpoint: 'http://127.0.0.1:8788/token' };

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Only the middle segment is decoded by the client; the header and signature merely give the token
 * its three-part shape.
 */
const tokenWith = (claims: Record<string, unknown>) => `${b64({ alg: 'RS256' })}.${b64(claims)}.sig`;

let sent: { config: Record<string, unknown>; discovery: unknown }[];
/** The provider's answer: a code whose exchange yields a token with the nonce that `nonceOf` picks. */
function answerWithToken(nonceOf: (sentNonce: string) => string | undefined) {
  // `new` on a mock yields the object its implementation returns, so this literal becomes the
  // request.
  MockRequest.mockImplementation((config: { extraParams: { nonce: string } }) => ({
    codeVerifier: 'verifier',
    promptAsync: async (discovery: unknown) => {
      sent.push({ config: config as unknown as Record<string, unknown>, discovery });
      return { type: 'success', params: { code: 'the-code' } };
    },
  }));
  // Works only after a prompt, since it takes the nonce from the last entry in `sent`.
  mockExchange.mockImplementation(async () => {
    const config = sent[sent.length - 1].config as { extraParams: { nonce: string } };
    return { idToken: tokenWith({ sub: 's1', email: 'aye@example.com', nonce: nonceOf(config.extraParams.nonce) }) } as never;
  });
}

const extra = Constants.expoConfig!.extra as { googleClientIds: Record<string, string> };
const savedIds = { ...extra.googleClientIds };

beforeEach(() => {
  sent = [];
  MockRequest.mockReset();
  mockExchange.mockReset();
  mockEndpoints.mockReset();
  // Must follow mockReset, which also drops implementations.
  mockEndpoints.mockResolvedValue(LOCAL);
  dotenv.testLoad({ SIGN_IN_URL: 'http://127.0.0.1:8788/' });
});
afterEach(() => {
  extra.googleClientIds = { ...savedIds };
  dotenv.reset();
});

describe('ExpoGoogleSignInClient', () => {
  it('refuses to authenticate with no client identifier and no local provider', async () => {
    dotenv.testLoad({});
    const client = new ExpoGoogleSignInClient();
    await client.initialize();
    await expect(client.authenticate()).rejects.toBeInstanceOf(GoogleSignInNotConfiguredError);
    await expect(client.authenticate()).rejects.toThrow(/expo\.extra\.googleClientIds in app\.json/);
    expect(MockRequest).not.toHaveBeenCalled();
  });

  it('knows no ID token for an account it did not sign in', async () => {
    const client = new ExpoGoogleSignInClient();
    // Tokens are held in a WeakMap keyed by object identity, so a hand-made account finds nothing.
    await expect(client.getIdToken({ id: '1', email: null, displayName: null, photoUrl: null })).resolves.toBeNull();
  });

  it('without a Google client ID signs in at the local provider, code with PKCE on a phone, with its own client', async () => {
    answerWithToken((nonce) => nonce);
    const client = new ExpoGoogleSignInClient();
    await client.prepare();
    expect(mockEndpoints).toHaveBeenCalledWith('http://127.0.0.1:8788');
    await client.initialize();
    const account = await client.authenticate();
    expect(account.email).toBe('aye@example.com');
    expect(sent[0].discovery).toEqual({ authorizationEndpoint: LOCAL.authorizationEndpoint, tokenEndpoint: LOCAL.tokenEndpoint });
    expect(sent[0].config).toMatchObject({ clientId: LOCAL_SIGN_IN_CLIENT_IDS.native, usePKCE: true, redirectUri: 'com.quillory.store:/oauthredirect' });
    expect(sent[0].config.extraParams).toEqual({ nonce: expect.stringMatching(/^nonce-\d+$/) });
    expect(mockExchange.mock.calls[0][0]).toMatchObject({ code: 'the-code', extraParams: { code_verifier: 'verifier' } });
    // toBe demands the very same object, so the code is redeemed at the provider that issued it.
    expect(mockExchange.mock.calls[0][1]).toBe(sent[0].discovery);
    // A JSON object starting with `{"` encodes to "ey" in base64url.
    expect(await client.getIdToken(account)).toMatch(/^ey/);
  });

  it.each([
    ['another nonce', () => 'someone-elses'],
    ['no nonce', () => undefined],
  ])('refuses an ID token with %s', async (_, nonceOf) => {
    answerWithToken(nonceOf);
    const client = new ExpoGoogleSignInClient();
    await client.initialize();
    await expect(client.authenticate()).rejects.toThrow(GoogleSignInError);
    await expect(client.authenticate()).rejects.toThrow(/nonce/);
  });

  it("with a Google client ID goes to Google's endpoints and never asks the local provider", async () => {
    // SIGN_IN_URL is still set here, which shows that the Google identifier takes precedence.
    extra.googleClientIds = { ...savedIds, ios: 'ios-client.apps.googleusercontent.com' };
    answerWithToken((nonce) => nonce);
    const client = new ExpoGoogleSignInClient();
    await client.prepare();
    await client.initialize();
    await client.authenticate();
    expect(mockEndpoints).not.toHaveBeenCalled();
    expect(sent[0].config).toMatchObject({ clientId: 'ios-client.apps.googleusercontent.com' });
    expect(sent[0].discovery).toMatchObject({ authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth' });
  });
});
