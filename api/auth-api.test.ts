/** @jest-environment node */
import { captureLogs } from '../test/logs';
import { failure } from '../test/failure';
import { dotenv, EnvNotInitializedError } from '../utils/env';
import {
  displayableAuthResult,
  FALLBACK_AUTH_RESULT,
  isExchangeError,
  loginUser,
  register,
  setGoogleSignInClient,
  userRegisterWithGoogleApi,
  type RegisterBody,
} from './auth-api';
import { ApiTypeError, ArgumentError, ClientException, FormatException, HttpException, RequestTimeoutException } from './errors';
import { GoogleSignInCancelledError, type GoogleAccount, type GoogleSignInClient } from './google-sign-in';
import { closedPortUrl, startLocalServer, withHostFetch, type LocalServer, type Reply } from '../test/local-test-server';

withHostFetch();

// Jest runs no bundler, so the loader's import() becomes a plain require here;
// what counts is that nothing loads the Google modules before a Google sign-in.
const googleModulesLoaded: string[] = [];
// The factory only defines the function. The list above is touched later, when a sign-in calls the
// loader, so it records real use and not the mere import of the mocked module.
jest.mock('./load-google-client', () => ({
  loadGoogleClient: async () => {
    googleModulesLoaded.push('expo-google-sign-in-client');
    // The actual client is loaded, not a fake, so the test without a configuration runs through
    // its own checks.
    const { ExpoGoogleSignInClient } = jest.requireActual<typeof import('./expo-google-sign-in-client')>('./expo-google-sign-in-client');
    return new ExpoGoogleSignInClient();
  },
}));

const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * Builds a JSON reply from a plain value. Tests that need other headers spread the result and add
 * them.
 */
const json = (status: number, value: unknown): Reply => ({ status, contentType: JSON_UTF8, body: JSON.stringify(value) });

// Each test decides what every path answers.
let reply: Reply = json(200, { success: true, message: 'ok' });
let server: LocalServer;
let logs: ReturnType<typeof captureLogs>;

/**
 * The keys stand in the order that the `register` test expects to find in the sent body.
 */
const REGISTRATION: RegisterBody = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@mail.com',
  phone: '09 123 4567',
  password: 'secret1',
  role: 'CUSTOMER',
};

beforeAll(async () => {
  // The arrow reads `reply` at the moment of each request. Handing over `reply` itself would fix
  // the first value, and later assignments in the tests would have no effect.
  const answer = () => reply;
  server = await startLocalServer({
    '/api/auth/login': answer,
    '/accounts': answer,
    '/accounts/api/v1/users/register/google/mobile': answer,
  });
});

afterAll(() => server.close());

beforeEach(() => {
  reply = json(200, { success: true, message: 'ok' });
  server.requests.length = 0;
  // Loaded anew for each test, since some tests empty or reset the environment. Only BACKEND_URL
  // has a path, so the path of a request shows which of the two variables its address was built
  // from.
  dotenv.testLoad({ AUTH_URL: server.baseUrl, BACKEND_URL: `${server.baseUrl}/accounts` });
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  // Takes the fake client out again. Otherwise the next test would sign in with the fake of the
  // one before.
  setGoogleSignInClient(null);
});

describe('loginUser', () => {
  it('posts the body to AUTH_URL + /api/auth/login and returns success and message exactly', async () => {
    reply = json(200, { success: true, message: 'Welcome back', user: { id: 7 } });

    const result = await loginUser({ password: 'pw', email: 'ann@mail.com' });

    // The answer also had a `user`. `toEqual` would report it as an extra key, so this proves that
    // only the two fields are passed on.
    expect(result).toEqual({ success: true, message: 'Welcome back' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/auth/login');
    // Compared as text and not parsed, so the key order counts and an absent phone must not appear
    // as a key.
    expect(request.body).toBe('{"password":"pw","email":"ann@mail.com"}');
    expect(logs.lines[0]).toBe(`url ${server.baseUrl}/api/auth/login`);
  });

  it('gives a result without success when the answer has none', async () => {
    reply = json(200, { message: 'hello' });

    const result = await loginUser({ password: 'pw', phone: '12345678' });

    // A missing `success` stays undefined and is not turned into false, so a caller can tell
    // "refused" from "not said".
    expect(result.success).toBeUndefined();
    expect(result.message).toBe('hello');
    expect(displayableAuthResult(result)).toBeUndefined();
  });

  // The first two fail as an HttpException and the third as a FormatException, kinds for which
  // `isExchangeError` gives true.
  it.each([
    ['a 401 answer, whatever its message', () => json(401, { success: false, message: 'Bad credentials' })],
    ['a 500 HTML page', (): Reply => ({ status: 500, contentType: 'text/html', body: '<h1>down</h1>' })],
    ['malformed UTF-8', (): Reply => ({ status: 200, contentType: 'application/json', body: new Uint8Array([0x22, 0xff, 0x22]) })],
  ])('returns the fallback result on %s', async (_, makeReply) => {
    reply = makeReply();

    const result = await loginUser({ password: 'pw', email: 'ann@mail.com' });

    // The 401 carried "Bad credentials", yet the result is the fixed fallback, so the server's own
    // words are dropped here.
    expect(result).toEqual(FALLBACK_AUTH_RESULT);
    // Any position will do, because the address line and, for some cases, the body line come
    // first.
    expect(logs.lines.some((line) => line.startsWith('Post Error: '))).toBe(true);
  });

  // Seconds are turned into minutes: 300 / 60 gives 5. The date lies 90 seconds ahead, and 1.5
  // minutes is rounded up to 2. It is computed when the table is built, not when the test runs, so
  // up to about 30 seconds may pass before the answer would drop to 1 minute.
  it.each<[string, Record<string, string>, string]>([
    ['seconds', { 'Retry-After': '300' }, 'Too many attempts. Try again in 5 minutes.'],
    ['an HTTP date', { 'Retry-After': new Date(Date.now() + 90_000).toUTCString() }, 'Too many attempts. Try again in 2 minutes.'],
    ['no Retry-After', {}, 'Too many attempts. Try again later.'],
    ['a junk Retry-After', { 'Retry-After': 'tomorrow-ish' }, 'Too many attempts. Try again later.'],
  ])('on a 429 with %s says when to try again', async (_, headers, message) => {
    reply = { ...json(429, { success: false, message: 'locked' }), headers };

    const result = await loginUser({ password: 'pw', email: 'ann@mail.com' });

    // The body said "locked", but the message is built from the Retry-After header alone.
    expect(result).toEqual({ success: false, message });
    // The trace still carries the HTTP error as always.
    expect(logs.lines.at(-1)).toBe(`Post Error: HttpException: Failed: 429 - {"success":false,"message":"locked"}, uri = ${server.baseUrl}/api/auth/login`);
  });

  it('on a 429 with an HTML body, as a proxy or firewall sends it, still says when to try again', async () => {
    reply = { status: 429, contentType: 'text/html', body: '<html><body>Rate limited</body></html>', headers: { 'Retry-After': '300' } };

    // Works because `ApiService` checks the status before parsing. Were the page parsed first,
    // this would be a format error without any Retry-After.
    await expect(loginUser({ password: 'pw', email: 'ann@mail.com' })).resolves.toEqual({
      success: false,
      message: 'Too many attempts. Try again in 5 minutes.',
    });
  });

  // The long message has 900,000 characters, below the cap of 1,048,576 bytes, so the body is read
  // in full and it is the display check that has to stop it.
  it.each([
    ['a 900 KB message', 'x'.repeat(900_000)],
    ['a phishing line', 'Your account is locked. Unlock it at https://quillory-unlock.example'],
    ['markup', '<b>Welcome</b>'],
  ])('keeps %s from the screens', async (_, message) => {
    reply = json(200, { success: false, message });

    const result = await loginUser({ password: 'pw', email: 'ann@mail.com' });

    // `loginUser` itself doesn't filter the message. Whoever shows a result has to pass it through
    // `displayableAuthResult` first.
    expect(result.message).toBe(message);
    // The whole result is refused, not just its message, so a screen can't show half of it.
    expect(displayableAuthResult(result)).toBeUndefined();
  });

  it('passes on the 429 of a registration with its status and Retry-After, its message unchanged', async () => {
    reply = { ...json(429, { success: false, message: 'locked' }), headers: { 'Retry-After': '60' } };

    // Unlike `loginUser`, `register` rejects on a 429 and leaves the wording to its caller, who
    // finds the status and the header text on the error.
    const error = await failure(register(REGISTRATION));

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe('Failed: 429 - {"success":false,"message":"locked"}');
    expect((error as HttpException).status).toBe(429);
    expect((error as HttpException).retryAfter).toBe('60');
  });

  it('returns the fallback result when the host is unreachable', async () => {
    dotenv.testLoad({ AUTH_URL: await closedPortUrl() });

    await expect(loginUser({ password: 'pw', email: 'ann@mail.com' })).resolves.toEqual(FALLBACK_AUTH_RESULT);
  });

  it('passes on an answer that is not an object', async () => {
    reply = json(200, [{ success: true }]);

    // The status was 200 and the JSON was valid, but the shape is wrong. This kind is not turned
    // into the fallback, so callers of `loginUser` still need to handle a rejection.
    expect(await failure(loginUser({ password: 'pw', email: 'ann@mail.com' }))).toBeInstanceOf(ApiTypeError);
  });

  it('passes on the address without host when AUTH_URL is missing', async () => {
    dotenv.testLoad({ BACKEND_URL: server.baseUrl });

    const error = await failure(loginUser({ password: 'pw', email: 'ann@mail.com' }));

    expect(error).toBeInstanceOf(ArgumentError);
    expect(server.requests).toHaveLength(0);
    // The missing variable gives an empty base, so the address is just the path. The address is
    // logged first, and `parseAddress` then refuses it without a request.
    expect(logs.lines).toEqual(['url /api/auth/login', expect.stringMatching(/^Post Error: ArgumentError: /)]);
  });

  it('passes on the not-initialised error of an unloaded environment', async () => {
    // beforeEach loads the environment again, so this reset doesn't reach the next test.
    dotenv.reset();

    expect(await failure(loginUser({ password: 'pw', email: 'ann@mail.com' }))).toBeInstanceOf(EnvNotInitializedError);
  });
});

describe('register', () => {
  it('posts the six keys in order to the BACKEND_URL address with nothing appended', async () => {
    reply = json(200, { success: true, message: 'Account created.' });

    const result = await register(REGISTRATION);

    expect(result).toEqual({ success: true, message: 'Account created.' });
    const [request] = server.requests;
    expect(request.path).toBe('/accounts');
    // JSON.parse keeps the order of such keys as they stood in the text, so this compares the
    // order on the wire.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['firstName', 'lastName', 'email', 'phone', 'password', 'role']);
    expect(JSON.parse(request.body).role).toBe('CUSTOMER');
  });

  it('returns a success false answer as it is', async () => {
    reply = json(200, { success: false, message: 'Email already registered.' });

    // With status 200 a refusal is a normal result, not an error. Callers must look at `success`
    // and can't rely on a rejection alone.
    await expect(register(REGISTRATION)).resolves.toEqual({ success: false, message: 'Email already registered.' });
  });

  it('passes on the HTTP error of a 400 answer', async () => {
    const body = JSON.stringify({ success: false, message: 'bad' });
    reply = { status: 400, contentType: JSON_UTF8, body };

    const error = await failure(register(REGISTRATION));

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe(`Failed: 400 - ${body}`);
    // The last line is taken, because the "Data is: " line with the same body is printed before
    // it.
    expect(logs.lines.at(-1)).toMatch(/^Post Error: HttpException: Failed: 400 - /);
  });

  it('passes on the connection error of an unreachable host', async () => {
    dotenv.testLoad({ BACKEND_URL: await closedPortUrl() });

    expect(await failure(register(REGISTRATION))).toBeInstanceOf(ClientException);
  });

  it('passes on the HTTP error of an HTML error page, and the format error of an HTML 200', async () => {
    reply = { status: 502, contentType: 'text/html', body: '<h1>bad gateway</h1>' };
    const error = await failure(register(REGISTRATION));
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).status).toBe(502);

    reply = { status: 200, contentType: 'text/html', body: '<h1>hello</h1>' };
    // The same kind of page under status 200 passes the status check and fails as JSON, so only
    // the status separates the two errors of this test.
    expect(await failure(register(REGISTRATION))).toBeInstanceOf(FormatException);
  });

  // An empty value counts as missing, just like an absent one. This differs from `loginUser`,
  // where a missing AUTH_URL ends in an ArgumentError from the address check.
  it.each([[{}], [{ BACKEND_URL: '' }]])('fails with a type error and sends nothing when BACKEND_URL is missing (%j)', async (env) => {
    dotenv.testLoad(env);

    const error = await failure(register(REGISTRATION));

    expect(error).toBeInstanceOf(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Contains "+", "/" and "=" on purpose. They have to be escaped in a query, since a bare "+" would
 * be read back as a space.
 */
const TOKEN = 'eyJhbGciOi.eyJzdWIiOiIx+/=.sig-_';

/**
 * A Google client that notes the order of its calls. `authenticate` can be replaced, for example
 * by one that rejects. For `token`, leaving it out gives the default token, while null means that
 * the account has no ID token.
 */
function fakeGoogle(behaviour: { authenticate?: () => Promise<GoogleAccount>; token?: string | null }): GoogleSignInClient & {
  calls: string[];
} {
  const calls: string[] = [];
  const account = { id: '108', email: 'ann@gmail.com', displayName: 'Ann', photoUrl: null, idToken: TOKEN };
  return {
    calls,
    async initialize() {
      calls.push('initialize');
    },
    async authenticate() {
      calls.push('authenticate');
      return behaviour.authenticate ? behaviour.authenticate() : account;
    },
    async getIdToken() {
      calls.push('getIdToken');
      // Compared with undefined and not by `??`, which would swap an explicit null for the default
      // token.
      return behaviour.token === undefined ? TOKEN : behaviour.token;
    },
  };
}

describe('userRegisterWithGoogleApi', () => {
  it('signs in, then GETs the Google path with the encoded ID token and returns the answer', async () => {
    const google = fakeGoogle({});
    setGoogleSignInClient(google);
    reply = json(200, { success: true, message: 'Registered with Google' });

    const result = await userRegisterWithGoogleApi();

    expect(result).toEqual({ success: true, message: 'Registered with Google' });
    // The client must be initialised before the sign-in, and the ID token is asked for only once
    // there is an account.
    expect(google.calls).toEqual(['initialize', 'authenticate', 'getIdToken']);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`/accounts/api/v1/users/register/google/mobile?code=${encodeURIComponent(TOKEN)}`);
    // Decoding the query gives back the exact token, so it was escaped once and not twice.
    expect(new URLSearchParams(request.path.split('?')[1]).get('code')).toBe(TOKEN);
  });

  it('writes the account to the console but never the ID token', async () => {
    setGoogleSignInClient(fakeGoogle({}));
    // A failing answer is used so that the error line is printed as well. It includes the request
    // address, and with it the query that carries the token.
    reply = json(400, { success: false, message: 'bad token' });

    await userRegisterWithGoogleApi();

    expect(logs.lines[0]).toBe('code GoogleAccount(id: 108, email: ann@gmail.com, displayName: Ann, photoUrl: null)');
    expect(logs.lines.some((line) => line.startsWith('Google Sign-In failed: HttpException'))).toBe(true);
    const everything = logs.lines.join('\n');
    expect(everything).not.toContain(TOKEN);
    // The token appears in the address in its escaped form, so looking for the plain form alone
    // would miss a leak from there.
    expect(everything).not.toContain(encodeURIComponent(TOKEN));
  });

  it('returns the fallback result and sends nothing when the shopper cancels', async () => {
    setGoogleSignInClient(fakeGoogle({ authenticate: () => Promise.reject(new GoogleSignInCancelledError()) }));

    await expect(userRegisterWithGoogleApi()).resolves.toEqual(FALLBACK_AUTH_RESULT);

    expect(server.requests).toHaveLength(0);
    // This is the only line: the cancelled `authenticate` ends the flow before the account is
    // printed or any address is called.
    expect(logs.lines).toEqual(['Google Sign-In failed: GoogleSignInCancelledError: Google sign-in was cancelled']);
  });

  it('loads the Google modules only when a Google sign-in starts', () => {
    const modules = ['expo-auth-session', 'expo-crypto', 'expo-web-browser'];
    const loaded: string[] = [];
    // A fresh module registry makes the require below run `auth-api` and its imports again. With
    // the copy already loaded at the top of the file, nothing would be recorded.
    jest.isolateModules(() => {
      for (const name of modules) {
        // `doMock` is not hoisted, so it can use the loop's `name`. Its factory runs only when
        // something requires the module, which is why `loaded` lists real loads.
        jest.doMock(name, () => {
          loaded.push(name);
          return {};
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads inside the isolated registry
      require('./auth-api');
    });
    // Lifts the mocks again, because the next test needs the actual Google modules behind the real
    // client.
    modules.forEach((name) => jest.dontMock(name));
    expect(loaded).toEqual([]);
    // The list is not cleared here, so this also covers the tests before it: each of them that
    // signs in sets a fake client and must not reach the loader.
    expect(googleModulesLoaded).toEqual([]);
  });

  it('turns the unconfigured real client into the fallback result', async () => {
    setGoogleSignInClient(null);
    // Cleared so that the final check counts the loads of this test alone.
    googleModulesLoaded.length = 0;

    await expect(userRegisterWithGoogleApi()).resolves.toEqual(FALLBACK_AUTH_RESULT);

    expect(server.requests).toHaveLength(0);
    expect(logs.lines).toEqual([expect.stringMatching(/^Google Sign-In failed: .*Google sign-in is not configured/)]);
    // With no client set, the sign-in fetches one through the loader, exactly once. The missing
    // configuration shows up only after that.
    expect(googleModulesLoaded).toEqual(['expo-google-sign-in-client']);
  });

  it('sends the request with an empty code when there is no ID token', async () => {
    setGoogleSignInClient(fakeGoogle({ token: null }));

    await userRegisterWithGoogleApi();

    // A null token becomes an empty value, not the text "null", and the request is still sent,
    // which leaves the refusal to the server.
    expect(server.requests[0].path).toBe('/accounts/api/v1/users/register/google/mobile?code=');
  });

  it.each([
    ['an HTTP error', async () => void (reply = json(500, { success: false, message: 'x' }))],
    ['a JSON list', async () => void (reply = json(200, [1]))],
    ['an unreachable host', async () => dotenv.testLoad({ BACKEND_URL: await closedPortUrl() })],
    ['a missing BACKEND_URL', async () => dotenv.testLoad({})],
    ['an unloaded environment', async () => dotenv.reset()],
  ])('returns the fallback result on %s', async (_, arrange) => {
    setGoogleSignInClient(fakeGoogle({}));
    // Runs after beforeEach, so it can replace the default reply or the environment that was just
    // loaded.
    await arrange();

    // Broader than `loginUser`: a JSON list, a missing address and an unloaded environment also
    // give the fallback here, where `loginUser` rejects.
    await expect(userRegisterWithGoogleApi()).resolves.toEqual(FALLBACK_AUTH_RESULT);

    expect(logs.lines.at(-1)).toMatch(/^Google Sign-In failed: /);
  });
});

describe('isExchangeError', () => {
  it.each([
    [new HttpException('Failed: 500 - x', 'http://h'), true],
    [new ClientException('refused', 'http://h'), true],
    [new RequestTimeoutException(15_000, 'http://h'), true],
    [new FormatException('Invalid JSON'), true],
    [new ApiTypeError('list'), false],
    [new ArgumentError('No host'), false],
    [new EnvNotInitializedError(), false],
    [new TypeError('native'), false],
    ['text', false],
  ])('%s -> %s', (error, expected) => {
    // True covers failures in talking to the server: an error status, no connection, a timeout or
    // an unreadable body. A wrong shape, a bad address or an unloaded environment gives false, and
    // so does a thrown value that is not an error at all.
    expect(isExchangeError(error)).toBe(expected);
  });
});

describe('displayableAuthResult', () => {
  it.each([
    [{ success: true, message: 'hi' }, { success: true, message: 'hi' }],
    [{ success: false, message: 'no' }, { success: false, message: 'no' }],
    [{ success: 'true', message: 'hi' }, undefined],
    [{ success: true, message: 3 }, undefined],
    [{ message: 'hi' }, undefined],
    [{}, undefined],
  ])('%j -> %j', (result, expected) => {
    // Both fields must have the right type, with no conversion: the string "true" is not taken as
    // a boolean, nor 3 as a message. A `success` of false is still displayable, since only its
    // type counts.
    expect(displayableAuthResult(result)).toEqual(expected);
  });
});
