/** @jest-environment node */
// Answers a hostile or broken server may send: oversized, compressed, deep, redirected.
import { gzipSync } from 'node:zlib';
import { captureLogs } from '../test/logs';
import { failure } from '../test/failure';
import { dotenv } from '../utils/env';
import { ApiService, MAX_BODY_BYTES, type FetchLike } from './api-service';
import { FALLBACK_AUTH_RESULT, loginUser, register } from './auth-api';
import { FormatException, HttpException } from './errors';
import { ELLIPSIS, MAX_LOG_LINE } from '../utils/mask';
import { startLocalServer, withHostFetch, type LocalServer } from '../test/local-test-server';

withHostFetch();

const JSON_UTF8 = 'application/json; charset=utf-8';
const MB = 1024 * 1024;

// A JSON object of about `bytes` bytes.
function bigAnswer(bytes: number): string {
  // The head is 38 characters and the tail 2, all single-byte, so the text comes out at exactly
  // `bytes` bytes. Below 40 the repeat count turns negative and repeat() throws.
  const head = '{"success":true,"message":"hi","pad":"';
  return head + 'x'.repeat(bytes - head.length - 2) + '"}';
}

/**
 * 5,000 levels cost about 30 KB, far under MAX_BODY_BYTES, so these answers test depth alone and
 * the size cap stays out of play.
 */
const deepText = '{"success":true,"message":"Welcome back","n":' + '{"a":'.repeat(5000) + '1' + '}'.repeat(5000) + '}';

let server: LocalServer;
let elsewhere: LocalServer;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  // Answers with a successful login, so a redirect that was followed would show up as "taken over"
  // instead of passing unnoticed.
  elsewhere = await startLocalServer({
    '/api/auth/login': () => ({ status: 200, contentType: JSON_UTF8, body: '{"success":true,"message":"taken over"}' }),
  });
  // 64 MB of JSON-looking zeros in about 64 KB of gzip.
  const bomb = gzipSync(Buffer.concat([Buffer.from('{"m":"'), Buffer.alloc(64 * MB, 0x30), Buffer.from('"}')]));
  // Builds a route handler. `extra` is spread last, so it can add to the reply or override its
  // fields.
  const json = (body: string, extra: Record<string, unknown> = {}) => () => ({ status: 200, contentType: JSON_UTF8, body, ...extra });
  // A login appends /api/auth/login to AUTH_URL, so the /big and /deep prefixes let a test pick
  // its login answer by changing AUTH_URL only. The redirect handlers read elsewhere.baseUrl when
  // called, which needs that server to be up already.
  server = await startLocalServer({
    '/bomb': () => ({ status: 200, contentType: JSON_UTF8, body: bomb, headers: { 'Content-Encoding': 'gzip' } }),
    '/huge-chunked': json(bigAnswer(5 * MB), { chunkBytes: 64 * 1024 }),
    '/huge-declared': json(bigAnswer(5 * MB)),
    '/at-cap': json(bigAnswer(MAX_BODY_BYTES)),
    '/over-cap': json(bigAnswer(MAX_BODY_BYTES + 1)),
    '/long': json(bigAnswer(100_000)),
    '/deep': json(deepText),
    '/big/api/auth/login': json(bigAnswer(5 * MB), { chunkBytes: 64 * 1024 }),
    '/deep/api/auth/login': json(deepText),
    '/api/auth/login': () => ({
      status: 302,
      contentType: 'text/html',
      body: '<a href="x">Found</a>',
      headers: { Location: `${elsewhere.baseUrl}/api/auth/login` },
    }),
    '/temporary': () => ({
      status: 307,
      contentType: JSON_UTF8,
      body: '{"success":true,"message":"moved"}',
      headers: { Location: `${elsewhere.baseUrl}/api/auth/login` },
    }),
    '/moved': () => ({ status: 301, contentType: JSON_UTF8, body: '{}', headers: { Location: `${elsewhere.baseUrl}/api/auth/login` } }),
  });
});

afterAll(async () => {
  await server.close();
  await elsewhere.close();
});

beforeEach(() => {
  // Both servers live for the whole run, so requests of an earlier test would otherwise spoil the
  // counts and path lists below.
  server.requests.length = 0;
  elsewhere.requests.length = 0;
  // register() posts to BACKEND_URL with nothing appended and so meets the 307, while loginUser()
  // under AUTH_URL meets the 302.
  dotenv.testLoad({ AUTH_URL: server.baseUrl, BACKEND_URL: `${server.baseUrl}/temporary` });
  logs = captureLogs();
});

afterEach(() => logs.stop());

function expectShortLines() {
  // A clipped line may be one character over the limit, which is the ellipsis that marks the cut.
  for (const line of logs.lines) expect(line.length).toBeLessThanOrEqual(MAX_LOG_LINE + 1);
}

describe('answer size', () => {
  it('stops a gzip bomb at the cap with a format error, without holding the expanded body', async () => {
    // Taken after the compressed body was built, so only what the request itself allocates is
    // counted. The 32 MB allowed below is half of the expanded answer.
    const before = process.memoryUsage().arrayBuffers;
    const error = await failure(new ApiService().post(`${server.baseUrl}/bomb`, {}));
    const grown = process.memoryUsage().arrayBuffers - before;

    expect(error).toBeInstanceOf(FormatException);
    // The reply has a Content-Encoding, so readBounded ignores the declared length and counts the
    // decompressed chunks until the total passes the cap.
    expect(String(error)).toContain(`larger than ${MAX_BODY_BYTES} bytes`);
    expect(grown).toBeLessThan(32 * MB);
    // A single line: reading fails before there is any text to parse or to log as "Data is: ".
    expect(logs.lines).toEqual([expect.stringMatching(/^Post Error: FormatException: Answer larger than/)]);
  });

  it.each(['/huge-chunked', '/huge-declared', '/over-cap'])('refuses %s with a format error on post and get', async (path) => {
    // post and get share send(), which rethrows a FormatException as it is instead of wrapping it
    // in a ClientException.
    expect(await failure(new ApiService().post(`${server.baseUrl}${path}`, {}))).toBeInstanceOf(FormatException);
    expect(await failure(new ApiService().get(`${server.baseUrl}${path}`))).toBeInstanceOf(FormatException);
    expectShortLines();
  });

  it('reads an answer of exactly the cap', async () => {
    const result = await new ApiService().post(`${server.baseUrl}/at-cap`, {});
    expect(result.message).toBe('hi');
    // The 40 bytes are what bigAnswer puts around the padding: 38 in front and 2 behind.
    expect((result.pad as string).length).toBe(MAX_BODY_BYTES - 40);
  });

  it('turns an oversized login answer into the fallback result', async () => {
    dotenv.testLoad({ AUTH_URL: `${server.baseUrl}/big` });
    const result = await loginUser({ password: 'p', email: 'a@b.co' });

    // Shows that the request reached the /big route, so the fallback comes from the answer and not
    // from a failed connection.
    expect(server.requests.map((r) => r.path)).toEqual(['/big/api/auth/login']);
    expect(result).toEqual(FALLBACK_AUTH_RESULT);
    expectShortLines();
  });

  it('cuts the "Data is: " line of a long answer at about 2,000 characters', async () => {
    await new ApiService().post(`${server.baseUrl}/long`, {});
    // post logs the parsed value written out again, get logs the raw text. Both have to give the
    // same start and the same cut.
    await new ApiService().get(`${server.baseUrl}/long`);

    expect(logs.lines).toHaveLength(2);
    for (const line of logs.lines) {
      expect(line.startsWith('Data is: {"success":true,"message":"hi","pad":"xxx')).toBe(true);
      expect(line).toHaveLength(MAX_LOG_LINE + 1);
      expect(line.endsWith(ELLIPSIS)).toBe(true);
    }
  });
});

describe('deep answers', () => {
  it('returns a 5,000-deep answer and logs it cut short', async () => {
    const result = await new ApiService().post(`${server.baseUrl}/deep`, {});

    expect(result.message).toBe('Welcome back');
    // One line means that logging the deep value did not throw, as a failure would have added a
    // "Post Error: " line.
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Data is: \{"success":true,"message":"Welcome back","n":\{"a":/);
    expect(logs.lines[0]).toContain(ELLIPSIS);
  });

  it('lets a login with a deep answer show its message', async () => {
    dotenv.testLoad({ AUTH_URL: `${server.baseUrl}/deep` });
    const result = await loginUser({ password: 'p', email: 'a@b.co' });

    expect(server.requests.map((r) => r.path)).toEqual(['/deep/api/auth/login']);
    // Only success and message are handed on; the nested `n` is dropped.
    expect(result).toEqual({ success: true, message: 'Welcome back' });
    expectShortLines();
  });
});

describe('redirects', () => {
  it('takes a login answered with a 302 to another origin as a failure, not a login', async () => {
    // The 302 carries HTML, and post parses before it looks at the status, so this fails as a
    // FormatException, which loginUser turns into the fallback.
    const result = await loginUser({ password: 'secret', email: 'a@b.co' });

    expect(result).toEqual(FALLBACK_AUTH_RESULT);
    expect(server.requests).toHaveLength(1);
    expect(elsewhere.requests).toHaveLength(0);
  });

  it('does not re-send the password body to the address of a 307', async () => {
    // A followed 307 keeps its method and body, so the password would travel along. The reply is
    // valid JSON saying success, yet the status still makes it an error.
    const error = await failure(register({ firstName: 'An', lastName: 'Le', email: 'a@b.co', phone: '091234567', password: 'secret', role: 'CUSTOMER' }));

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe('Failed: 307 - {"success":true,"message":"moved"}');
    expect(elsewhere.requests).toHaveLength(0);
  });

  it('fails a get answered with a 301 with the HTTP error', async () => {
    const error = await failure(new ApiService().get(`${server.baseUrl}/moved`));

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe('Failed: 301 - {}');
    expect(elsewhere.requests).toHaveLength(0);
  });

  it("asks fetch not to follow, and takes a browser's opaque redirect as an HTTP error", async () => {
    const modes: unknown[] = [];
    // Mimics a browser, which hides the status and body of a redirect it did not follow. send()
    // has to check `type` before reading, or the empty body would end as a JSON format error.
    const browserLike: FetchLike = async (_url, init) => {
      modes.push(init.redirect);
      return { status: 0, type: 'opaqueredirect', headers: { get: () => null }, body: null, arrayBuffer: async () => new ArrayBuffer(0) };
    };
    const error = await failure(new ApiService({ fetch: browserLike }).post(`${server.baseUrl}/x`, { password: 'p' }));

    expect(modes).toEqual(['manual']);
    expect(error).toBeInstanceOf(HttpException);
    // No "Data is: " line comes first, because the error is thrown before any body is read.
    expect(logs.lines).toEqual([`Post Error: HttpException: Failed: 3xx - redirect not followed, uri = ${server.baseUrl}/x`]);
  });
});
