/** @jest-environment node */
import http from 'node:http';
import { loginUser, register } from '../api/auth-api';
import { HttpException } from '../api/errors';
import { withHostFetch } from '../test/local-test-server';
import { dotenv } from '../utils/env';
import type { AccountStore } from './accounts';
import { checkName, checkRegistration, MESSAGES } from './app';
import { ANN, call as rawCall, JSON_HEADERS, postJson as rawPostJson, startBackend, type RunningBackend } from './test-client';

/**
 * The one origin the shared backend is told to accept. An origin must match in scheme, host and
 * port.
 */
const APP_ORIGIN = 'http://localhost:8081';

/**
 * Set again before each test. The size checks below count on a store that starts empty.
 */
let backend: RunningBackend;
let store: AccountStore;
let port: number;

/**
 * Reads `port` when called, not when defined, since every test gets a new backend.
 */
const call = (method: string, path: string, body?: string | Buffer, headers: Record<string, string | number> = {}) =>
  rawCall(port, method, path, body, { headers });
const postJson = (path: string, value: unknown) => rawPostJson(port, path, value);

beforeEach(async () => {
  backend = await startBackend({ corsOrigins: [APP_ORIGIN] });
  store = backend.store;
  port = backend.port;
});

afterEach(async () => {
  await backend.close();
});

describe('registration (POST /)', () => {
  it('creates an account', async () => {
    const res = await postJson('/', ANN);

    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: true, message: MESSAGES.registered });
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(store.size).toBe(1);
  });

  // Either one taken, or both: the same answer, so it never tells which of the two has an account.
  it.each([
    ['the same email in another case', { ...ANN, email: 'ann.lee@MAIL.com', phone: '0999999999' }],
    ['the same phone written differently', { ...ANN, email: 'other@mail.com', phone: '091234567' }],
    ['the same phone in its international form', { ...ANN, email: 'other@mail.com', phone: '+959 1234567' }],
    ['the same phone with the 00 prefix', { ...ANN, email: 'other@mail.com', phone: '00959-123-4567' }],
    ['both the email and the phone', { ...ANN, email: ' ANN.LEE@mail.com', phone: '+9591234567' }],
  ])('refuses a second account with %s, in one plain answer', async (_, second) => {
    await postJson('/', ANN);

    const res = await postJson('/', second);

    expect(res.status).toBe(200);
    // Compares the raw text, so even an added field or another key order that hinted at the taken
    // part would fail.
    expect(res.text).toBe(JSON.stringify({ success: false, message: MESSAGES.taken }));
    expect(store.size).toBe(1);
  });

  it('refuses the same email sent twice at once', async () => {
    // The phones differ, so only the email can clash. The bodies differ too, so the second is not
    // taken for a repeat of the first, which would get the first one's answer again.
    const answers = await Promise.all([postJson('/', ANN), postJson('/', { ...ANN, phone: '0977777777' })]);

    // Either request may win the race. Sorting puts false before true, whichever came first.
    expect(answers.map((res) => res.json.success).sort()).toEqual([false, true]);
    expect(store.size).toBe(1);
  });

  // These come back as 200 with success false, unlike the 400s of the next table. JSON has no
  // undefined, so the first row sends no firstName at all. The blank password is six spaces, long
  // enough as typed; it is refused because the length is taken after trimming.
  it.each([
    ['a missing first name', { ...ANN, firstName: undefined }, '"firstName" is missing or not a text.'],
    ['a phone that is a number', { ...ANN, phone: 912345678 }, '"phone" is missing or not a text.'],
    ['an email without a dot', { ...ANN, email: 'ann@mail' }, 'Enter a valid email address.'],
    ['a phone with letters', { ...ANN, phone: '12ab5678' }, 'Enter a valid phone number.'],
    ['a phone without digits', { ...ANN, phone: '--------' }, 'Enter a valid phone number.'],
    ['a blank password', { ...ANN, password: '      ' }, 'Password must be at least 6 characters.'],
    ['a short password', { ...ANN, password: '12345' }, 'Password must be at least 6 characters.'],
    ['another role', { ...ANN, role: 'ADMIN' }, 'Role must be "CUSTOMER".'],
  ])('answers %s with success false and a message', async (_, body, message) => {
    const res = await postJson('/', body);

    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: false, message });
    expect(store.size).toBe(0);
  });

  // The sign-up form refuses these before sending, so they are bad requests here.
  it.each([
    ['a one-letter first name', { firstName: ' A ' }, 'First name must be at least 2 characters.'],
    ['a blank first name', { firstName: '    ' }, 'First name must be at least 2 characters.'],
    ['a one-letter last name after trimming', { lastName: ' L' }, 'Last name must be at least 2 characters.'],
    ['a tab inside the first name', { firstName: 'An\tn' }, 'First name must not contain control or invisible characters.'],
    ['a NUL in the last name', { lastName: 'Le\u0000e' }, 'Last name must not contain control or invisible characters.'],
    ['a DEL in the last name', { lastName: 'Lee\u007f' }, 'Last name must not contain control or invisible characters.'],
    ['a first name of 101 characters', { firstName: 'a'.repeat(101) }, 'First name must be at most 100 characters.'],
    ['a last name of 10,000 characters', { lastName: 'b'.repeat(10_000) }, 'Last name must be at most 100 characters.'],
    ['an email of 255 characters', { email: `${'a'.repeat(246)}@mail.com` }, 'Email must be at most 254 characters.'],
    ['an email of 5,016 characters', { email: `${'a'.repeat(5007)}@mail.com` }, 'Email must be at most 254 characters.'],
    ['a password of 257 characters', { password: 'p'.repeat(257) }, 'Password must be at most 256 characters.'],
  ])('answers %s with 400 and says why', async (_, change, message) => {
    const res = await postJson('/', { ...ANN, ...change });

    expect(res.status).toBe(400);
    expect(res.json).toEqual({ success: false, message });
    expect(store.size).toBe(0);
  });

  // One row per class of the refused set, at both ends of each range.
  it.each([
    ['C1 control NEL', '\u0085'],
    ['C1 control U+0080', '\u0080'],
    ['C1 control U+009F', '\u009f'],
    ['Arabic letter mark', '\u061c'],
    ['left-to-right mark', '\u200e'],
    ['right-to-left mark', '\u200f'],
    ['left-to-right embedding', '\u202a'],
    ['right-to-left override', '\u202e'],
    ['left-to-right isolate', '\u2066'],
    ['pop directional isolate', '\u2069'],
    ['zero-width space', '\u200b'],
    ['zero-width joiner', '\u200d'],
    ['word joiner', '\u2060'],
    ['byte order mark', '\ufeff'],
  ])('refuses a name holding a %s with 400', async (_, character) => {
    // The character stands inside the name on purpose. At either end, trimming would remove some
    // of these, such as the byte order mark, before the check saw them.
    const res = await postJson('/', { ...ANN, firstName: `An${character}n` });

    expect(res.status).toBe(400);
    expect(res.json).toEqual({ success: false, message: 'First name must not contain control or invisible characters.' });
    expect(store.size).toBe(0);
  });

  it('keeps the texts at their bounds and names beside the refused ranges', async () => {
    const email = `${'a'.repeat(245)}@mail.com`;
    expect(email).toHaveLength(254);
    // U+00A0 follows the C1 range, U+200A and U+206A sit next to refused ones; accents and Myanmar script are names.
    const firstName = 'Zoë\u00a0My\u200aa';
    const lastName = 'မြန်မာ\u206a';
    const password = 'p'.repeat(256);
    const res = await postJson('/', { ...ANN, email, firstName, lastName, password });

    expect(res.json).toEqual({ success: true, message: MESSAGES.registered });
    // The greeting repeats the stored first name, which shows that its accents and inner spaces
    // were kept unchanged.
    const login = await postJson('/api/auth/login', { email, password });
    expect(login.json).toEqual({ success: true, message: `Welcome back, ${firstName}!` });
  });

  it('keeps names trimmed, and a name of exactly 100 characters (counting an emoji once)', async () => {
    // The emoji takes two UTF-16 units, so this string has a length of 101. It passes only because
    // the limit counts code points, of which there are 100.
    const hundred = '😀' + 'n'.repeat(99);
    // The newline is itself a control character. The last name is accepted because trimming comes
    // before that check.
    const res = await postJson('/', { ...ANN, firstName: `  ${hundred} `, lastName: ' Lee\n' });

    expect(res.json).toEqual({ success: true, message: MESSAGES.registered });
    const login = await postJson('/api/auth/login', { password: ANN.password, email: ANN.email });
    expect(login.json.message).toBe(`Welcome back, ${hundred}!`);
  });
});

describe('login (POST /api/auth/login)', () => {
  // Runs after the outer beforeEach, so each login test starts with Ann as the only account.
  beforeEach(async () => {
    await postJson('/', ANN);
  });

  it.each([
    ['email', { email: 'ann.lee@mail.com', password: 'secret1' }],
    ['phone', { phone: '091234567', password: 'secret1' }],
    ['phone as registered', { phone: '09 123-4567', password: 'secret1' }],
  ])('logs in by %s', async (_, body) => {
    const res = await postJson('/api/auth/login', body);

    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: true, message: 'Welcome back, Ann!' });
  });

  // A wrong password and an unknown key must look alike to the client. AccountStore.verify gives
  // null for both, so no caller can tell them apart from its result.
  it.each([
    ['a wrong password', { email: 'ann.lee@mail.com', password: 'secret2' }],
    ['an unknown email', { email: 'nobody@mail.com', password: 'secret1' }],
    ['an unknown phone', { phone: '0911111111', password: 'secret1' }],
  ])('answers %s with 200, success false and the same message', async (_, body) => {
    const res = await postJson('/api/auth/login', body);

    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: false, message: MESSAGES.invalidCredentials });
  });

  // Each row is a list of arguments, hence the extra brackets. An email that is a number counts as
  // missing, the same as no email.
  it.each([[{ password: 'secret1' }], [{ email: 'ann.lee@mail.com' }], [{ email: 5, password: 'secret1' }]])(
    'asks for both parts on %j',
    async (body) => {
      const res = await postJson('/api/auth/login', body);
      expect(res.json).toEqual({ success: false, message: MESSAGES.loginIncomplete });
    },
  );
});

describe('refused requests', () => {
  // The list is valid JSON but not an object, so it gets a message of its own. In the malformed
  // row, 0xff is a byte that no UTF-8 text contains.
  it.each([
    ['broken JSON', '{"email": ', MESSAGES.badJson],
    ['an empty body', '', MESSAGES.badJson],
    ['malformed UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]), MESSAGES.badJson],
    ['a JSON list', '[1,2]', MESSAGES.notAnObject],
  ])('answers %s with 400', async (_, body, message) => {
    // The content type is set so that the body itself is what gets refused; without it the answer
    // would be 415.
    const res = await call('POST', '/api/auth/login', body, { 'Content-Type': 'application/json' });

    expect(res.status).toBe(400);
    expect(res.json).toEqual({ success: false, message });
  });

  it('answers a body over 16 KB with 413 and keeps nothing', async () => {
    // The name alone is over the limit. The size check must answer before the 100-character rule
    // for names, which would give 400.
    const res = await postJson('/', { ...ANN, firstName: 'x'.repeat(17 * 1024) });

    expect(res.status).toBe(413);
    expect(res.json).toEqual({ success: false, message: MESSAGES.tooLarge });
    expect(store.size).toBe(0);
  });

  it('answers a body over 16 KB without a declared length with 413', async () => {
    // A chunked request declares no length, so the limit can only be found by counting the bytes
    // as they arrive.
    const res = await call('POST', '/', Buffer.alloc(20 * 1024, 0x20), {
      'Content-Type': 'application/json',
      'Transfer-Encoding': 'chunked',
    });

    expect(res.status).toBe(413);
    expect(res.json.success).toBe(false);
  });

  // 20,000 bytes is over the 16,384 allowed, so the declared length alone is enough to refuse, and
  // the client is never told to go on. With 200 bytes it is told to go on, sends blanks, and gets
  // 400 because blanks are not JSON.
  it.each([
    ['a large body', 20_000, { status: 413, continued: false }],
    ['a small body', 200, { status: 400, continued: true }],
  ])('answers a client that waits for 100-continue before sending %s', async (_, length, expected) => {
    // Uses http.request directly, as the test has to see the "continue" event and hold the body
    // back until then.
    const outcome = await new Promise<{ status: number; continued: boolean }>((resolve, reject) => {
      let continued = false;
      const req = http.request({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/',
        headers: { 'Content-Type': 'application/json', 'Content-Length': length, Expect: '100-continue' },
      });
      // The only place the body is sent. For the large body this never runs, and the response
      // alone settles the promise.
      req.on('continue', () => {
        continued = true;
        req.end(Buffer.alloc(length, 0x20));
      });
      req.on('response', (res) => {
        // The body must be read off, or "end" would never fire and the test would hang.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, continued }));
      });
      // Fails the test at once if the connection breaks early. An error after the response has
      // ended changes nothing, as the promise is settled by then.
      req.on('error', reject);
    });

    expect(outcome).toEqual(expected);
  });

  it('accepts a body of exactly 16 KB', async () => {
    // Fills the body up to the limit: the length with an empty pad is taken from 16,384 and the
    // rest is padding. If that length were 150, the pad would be 16,234 characters. One more would
    // go over.
    const padding = 'x'.repeat(16 * 1024 - JSON.stringify({ ...ANN, pad: '' }).length);
    const res = await postJson('/', { ...ANN, pad: padding });

    expect(res.status).toBe(200);
    // The unknown "pad" field does not stop the sign-up.
    expect(res.json.success).toBe(true);
  });

  // An unknown path gives 404; a known path asked with the wrong method gives 405.
  it.each([
    ['GET', '/nowhere', 404],
    ['POST', '/api/auth/logout', 404],
    ['GET', '/api/auth/login', 405],
    ['DELETE', '/', 405],
  ])('%s %s -> %i with a JSON answer', async (method, path, status) => {
    const res = await call(method, path);

    expect(res.status).toBe(status);
    expect(res.json.success).toBe(false);
    expect(typeof res.json.message).toBe('string');
  });

  it('never shows a stack trace, even when the store fails', async () => {
    // `store` is the object the running backend uses, so the request meets this failure. It
    // applies to one call only.
    jest.spyOn(store, 'create').mockRejectedValueOnce(new Error('disk on fire'));
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);

    const res = await postJson('/', ANN);

    expect(res.status).toBe(500);
    expect(res.json).toEqual({ success: false, message: MESSAGES.internal });
    // Looks for the error's own text and for anything shaped like a stack frame in a .ts file.
    expect(res.text).not.toMatch(/disk on fire|at .*\.ts/);
  });
});

describe('CORS and content type', () => {
  it("answers the app origin's preflight with 204 and the allowed origin, headers and methods", async () => {
    const res = await call('OPTIONS', '/api/auth/login', undefined, {
      Origin: APP_ORIGIN,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type',
    });

    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // The allowed origin is named in the answer, so a cache must keep answers apart by Origin, or
    // one origin could be given the grant made for another.
    expect(res.headers.vary).toMatch(/Origin/);
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(res.headers['access-control-allow-methods']).toMatch(/POST/);
    expect(res.headers['access-control-allow-methods']).toMatch(/GET/);
  });

  it('lets the app origin log in and names it, never "*"', async () => {
    await postJson('/', ANN);
    const res = await call('POST', '/api/auth/login', JSON.stringify({ password: ANN.password, email: ANN.email }), {
      ...JSON_HEADERS,
      Origin: APP_ORIGIN,
    });

    expect(res.json.success).toBe(true);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Without it a page cannot read when a lock ends.
    expect(res.headers['access-control-expose-headers']).toMatch(/Retry-After/i);
  });

  // The second row differs from the app origin in its port alone. "null" is the literal text
  // browsers send as Origin for a page without an origin of its own.
  it.each([
    ['a foreign page', 'https://evil.example'],
    ['another port on this machine', 'http://localhost:9999'],
    ['a sandboxed page', 'null'],
  ])('refuses %s with 403 and no CORS grant, preflight or not', async (_, origin) => {
    // Sends the preflight, the POST and a GET, because a request that needs no preflight must be
    // refused by itself.
    const preflight = await call('OPTIONS', '/', undefined, { Origin: origin, 'Access-Control-Request-Method': 'POST' });
    const post = await call('POST', '/', JSON.stringify(ANN), { ...JSON_HEADERS, Origin: origin });
    const get = await call('GET', '/api/v1/users/register/google/mobile?code=x', undefined, { Origin: origin });

    for (const res of [preflight, post, get]) {
      expect(res.status).toBe(403);
      expect(res.json).toEqual({ success: false, message: MESSAGES.originRefused });
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Withholding the CORS header only hides the answer from the page. The POST has to be stopped
    // before it reaches the store, or the account would exist all the same.
    expect(store.size).toBe(0);
  });

  // A browser page may send the first three types to another origin without a preflight. The
  // look-alike begins with "application/json", so comparing only the start of the header would let
  // it through.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['a JSON look-alike', 'application/json-patch+json'],
    ['no content type', undefined],
  ])('answers a JSON body sent as %s with 415 and creates nothing', async (_, type) => {
    // For the last row the header is left out altogether, not sent empty.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const res = await call('POST', '/', JSON.stringify(ANN), headers);

    expect(res.status).toBe(415);
    expect(res.json).toEqual({ success: false, message: MESSAGES.notJson });
    expect(store.size).toBe(0);
  });

  it('accepts application/json in any case and with parameters', async () => {
    // The type has to be cut at the semicolon, trimmed and compared without regard to case.
    const res = await call('POST', '/', JSON.stringify(ANN), { 'Content-Type': 'Application/JSON ; charset=utf-8' });
    expect(res.json.success).toBe(true);
  });
});

describe('Google registration (GET /api/v1/users/register/google/mobile)', () => {
  it('says that it cannot check a Google token, without pretending', async () => {
    const res = await call('GET', '/api/v1/users/register/google/mobile?code=eyJ.x.y');

    // A refusal is a 200 with success false here too, as with a failed login.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: false, message: MESSAGES.google });
    expect(store.size).toBe(0);
  });
});

describe('checkRegistration', () => {
  it('trims the texts, the password too, as the app sends it', () => {
    const checked = checkRegistration({ ...ANN, firstName: ' Ann ', password: ' secret1 ' });
    // The email and phone come through as typed, capitals and dash included; the store derives its
    // keys from them later.
    expect(checked).toEqual({ ok: true, account: { ...ANN, firstName: 'Ann', password: 'secret1' } });
  });

  // checkName returns undefined for a good name, otherwise a message that starts with the label it
  // was given. U+0080 opens the refused C1 range, and U+00A0 is the first character after it.
  it.each([
    ['Jo', undefined],
    ['J', 'Name must be at least 2 characters.'],
    ['😀😀', undefined],
    ['Jo\u001fe', 'Name must not contain control or invisible characters.'],
    ['Jo\u0080e', 'Name must not contain control or invisible characters.'],
    ['Jo\u00a0e', undefined],
    ['x'.repeat(100), undefined],
    ['x'.repeat(101), 'Name must be at most 100 characters.'],
  ])('checkName(%j)', (name, message) => {
    expect(checkName('Name', name)).toBe(message);
  });
});

describe('with the app account API', () => {
  withHostFetch();

  beforeEach(() => {
    // Needs the port of this test's backend, which is known because the outer beforeEach has
    // already run.
    dotenv.testLoad({ AUTH_URL: `http://127.0.0.1:${port}`, BACKEND_URL: `http://127.0.0.1:${port}/` });
  });

  it('registers, refuses a duplicate, then logs in by email and by phone', async () => {
    const body = { ...ANN, role: 'CUSTOMER' as const };
    await expect(register(body)).resolves.toEqual({ success: true, message: MESSAGES.registered });
    // Another phone with the same email: the body is no longer identical, so this is a real second
    // sign-up and not a repeat.
    await expect(register({ ...body, phone: '0977777777' })).resolves.toEqual({ success: false, message: MESSAGES.taken });

    await expect(loginUser({ password: 'secret1', email: 'ann.lee@mail.com' })).resolves.toEqual({
      success: true,
      message: 'Welcome back, Ann!',
    });
    await expect(loginUser({ password: 'secret1', phone: '091234567' })).resolves.toEqual({
      success: true,
      message: 'Welcome back, Ann!',
    });
    await expect(loginUser({ password: 'wrong!', phone: '091234567' })).resolves.toEqual({
      success: false,
      message: MESSAGES.invalidCredentials,
    });
  });

  it('passes the 413 of an oversized registration on to the caller', async () => {
    // The catch turns the rejection into a value to inspect. If register resolved instead, its
    // plain answer would fail the instanceof check below.
    const error = await register({ ...ANN, role: 'CUSTOMER', firstName: 'x'.repeat(20_000) }).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toMatch(/^Failed: 413 - /);
  });
});

describe('what the backend keeps and says', () => {
  // The last argument is the address the request is sent from; the whole 127.x.x.x range is this
  // machine, so one host can play several clients. The store would refuse the second request, so
  // its success can only be the first answer given again.
  it('answers an identical sign-up sent again by the same client with the first answer, and only that client', async () => {
    const first = await rawPostJson(port, '/', ANN, '127.0.0.2');
    const again = await rawPostJson(port, '/', ANN, '127.0.0.2');
    const elsewhere = await rawPostJson(port, '/', ANN, '127.0.0.3');

    expect([first.json, again.json]).toEqual([
      { success: true, message: MESSAGES.registered },
      { success: true, message: MESSAGES.registered },
    ]);
    expect(elsewhere.json).toEqual({ success: false, message: MESSAGES.taken });
    // The repeated success did not come from a second account.
    expect(store.size).toBe(1);
  });

  it.each([
    ['the password trimmed, as the app sends it', 'abcdef'],
    ['the password as it was typed at sign-up', '  abcdef  '],
  ])('signs an account made with "  abcdef  " in with %s', async (_, password) => {
    // checkRegistration trims this to "abcdef", exactly the minimum of six, and that is what gets
    // hashed. The spaces must be taken off at login as well, or the typed form would give another
    // hash.
    await postJson('/', { ...ANN, password: '  abcdef  ' });

    expect((await postJson('/api/auth/login', { email: ANN.email, password })).json.success).toBe(true);
  });

  it('writes one line per failed login, lock and sign-up, with the entry masked and no password', async () => {
    const lines: string[] = [];
    // A second backend, as the shared one has no log collector. It needs its own close in the
    // finally block, since afterEach closes only the shared one.
    const logged = await startBackend({ log: (line) => lines.push(line) });
    try {
      await rawPostJson(logged.port, '/', ANN, '127.0.0.2');
      await rawPostJson(logged.port, '/', { ...ANN, phone: '0977777777' }, '127.0.0.2');
      // The first four tries are plain failures, the fifth fails and starts the lock, and the
      // sixth is refused by it. No account has this phone, so the limit also covers unknown
      // entries.
      for (let i = 0; i < 6; i += 1) await rawPostJson(logged.port, '/api/auth/login', { phone: '0912 345 678', password: 'hunter22' }, '127.0.0.3');
      // Adds no line to the list expected below: a login that succeeds is not logged, and the lock
      // on the phone entry does not stop this one from the same address.
      await rawPostJson(logged.port, '/api/auth/login', { email: ANN.email, password: ANN.password }, '127.0.0.3');
    } finally {
      await logged.close();
    }

    // An email keeps its first letter and its domain, a phone only its last two digits, so 0912
    // 345 678 is shown as ***78.
    expect(lines).toEqual([
      'backend: sign-up from 127.0.0.2 for A***@mail.com: created',
      'backend: sign-up from 127.0.0.2 for A***@mail.com: refused, email or phone taken',
      ...Array(4).fill('backend: login from 127.0.0.3 for ***78: failed'),
      'backend: login from 127.0.0.3 for ***78: failed, locked for 60 s',
      'backend: login from 127.0.0.3 for ***78: refused, locked for 60 s',
    ]);
    expect(lines.join('\n')).not.toMatch(/hunter22|secret1/);
  });
});
