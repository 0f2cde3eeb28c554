/** @jest-environment node */
import { captureLogs } from '../test/logs';
import { failure } from '../test/failure';
import { ApiService, parseAddress } from './api-service';
import { ApiTypeError, ArgumentError, ClientException, FormatException, HttpException, RequestTimeoutException } from './errors';
import { closedPortUrl, startLocalServer, withHostFetch, type LocalServer } from '../test/local-test-server';

withHostFetch();

/**
 * Encodes text as UTF-8 bytes, so a route can serve them under a content type that names no
 * charset or implies another one.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);
const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * Not valid JSON, since it starts with "<". A test that serves it can tell whether the status was
 * looked at before the body was parsed.
 */
const HTML_PAGE = '<html><body>Internal Server Error</body></html>';

let server: LocalServer;
let logs: ReturnType<typeof captureLogs>;

// One server serves the whole file. Each route is a function giving the reply, and `/silent` gives
// null, which the time limit test uses as a server that never answers.
beforeAll(async () => {
  server = await startLocalServer({
    '/created': () => ({ status: 201, contentType: JSON_UTF8, body: '{"success":true,"message":"made"}' }),
    '/not-found': () => ({ status: 404, contentType: JSON_UTF8, body: '{"success":false,"message":"nope"}' }),
    '/html-500': () => ({ status: 500, contentType: 'text/html', body: HTML_PAGE }),
    '/html-429': () => ({ status: 429, contentType: 'text/html', body: HTML_PAGE, headers: { 'Retry-After': '120' } }),
    '/html-503': () => ({ status: 503, contentType: 'text/html', body: HTML_PAGE, headers: { 'Retry-After': '5' } }),
    '/html-200': () => ({ status: 200, contentType: 'text/html', body: HTML_PAGE }),
    '/latin1-502': () => ({ status: 502, contentType: 'text/plain; charset=us-ascii', body: new Uint8Array([0x42, 0xe9]) }),
    '/list': () => ({ status: 200, contentType: JSON_UTF8, body: '[1,2]' }),
    '/json-no-charset': () => ({ status: 200, contentType: 'application/json', body: utf8('{"message":"Grüße 😀"}') }),
    '/text-no-charset': () => ({ status: 200, contentType: 'text/plain', body: utf8('{"message":"Grüße"}') }),
    '/no-content-type': () => ({ status: 200, body: new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]) }),
    '/bad-utf8': () => ({ status: 200, contentType: 'application/json', body: new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]) }),
    '/bad-ascii': () => ({ status: 200, contentType: 'application/json; charset=us-ascii', body: new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]) }),
    '/secrets': () => ({
      status: 200,
      contentType: JSON_UTF8,
      body: '{"success":true,"token":"t-1","user":{"name":"Ann","password":"p-1","idToken":"i-1"},"list":[{"refreshToken":"r-1"}]}',
    }),
    '/secrets-401': () => ({ status: 401, contentType: JSON_UTF8, body: '{"message":"expired","accessToken":"a-1"}' }),
    '/silent': () => null,
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server keeps writing to this same array. Tests take its first
  // entry as their own request, so leftovers from an earlier test would be checked by mistake.
  server.requests.length = 0;
  logs = captureLogs();
});

// Ends the capture that beforeEach began, so each test has its own list of lines.
afterEach(() => logs.stop());

describe('post', () => {
  it('returns the object of a 201 answer and sends the JSON body with both headers', async () => {
    const result = await new ApiService().post(`${server.baseUrl}/created`, { email: 'a@b.co', n: 1 });

    expect(result).toEqual({ success: true, message: 'made' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // fetch trims header values, so "Bearer " arrives as "Bearer".
    expect(request.headers.authorization).toMatch(/^Bearer ?$/);
    expect(JSON.parse(request.body)).toEqual({ email: 'a@b.co', n: 1 });
    // A success prints exactly one line, written from the parsed value and not from the raw text.
    expect(logs.lines).toEqual(['Data is: {"success":true,"message":"made"}']);
  });

  it('parses a 404 JSON answer, logs it, then fails with the HTTP error', async () => {
    const url = `${server.baseUrl}/not-found`;
    const error = await failure(new ApiService().post(url, {}));

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe('Failed: 404 - {"success":false,"message":"nope"}');
    expect((error as HttpException).uri).toBe(url);
    // The order is part of the check: the body line is printed before the throw, and the catch
    // block of `post` then adds the error line with the address at its end.
    expect(logs.lines).toEqual([
      'Data is: {"success":false,"message":"nope"}',
      `Post Error: HttpException: Failed: 404 - {"success":false,"message":"nope"}, uri = ${url}`,
    ]);
  });

  // The status is read before the body: a proxy's error page is still its status.
  it.each([
    ['a 500 HTML page', '/html-500', 500, undefined],
    ['a 429 HTML page', '/html-429', 429, '120'],
    ['a 503 HTML page', '/html-503', 503, '5'],
  ])('fails with the HTTP error, not a format error, on %s', async (_, path, status, retryAfter) => {
    const url = `${server.baseUrl}${path}`;
    const error = await failure(new ApiService().post(url, {}));

    expect(error).toBeInstanceOf(HttpException);
    // The 500 route sends no Retry-After, so `httpError` leaves the key out and the property reads
    // undefined. For the other two the header text is kept as it came, "120" and "5", not turned
    // into numbers.
    expect([(error as HttpException).status, (error as HttpException).retryAfter]).toEqual([status, retryAfter]);
    expect(logs.lines).toEqual([`Data is: ${HTML_PAGE}`, `Post Error: HttpException: Failed: ${status} - ${HTML_PAGE}, uri = ${url}`]);
  });

  it.each([
    ['an HTML page with 200', '/html-200', FormatException],
    ['an error answer that cannot be decoded', '/latin1-502', FormatException],
  ])('fails with a format error on %s', async (_, path, kind) => {
    // The two cases fail at different points. The 200 page passes the status check and then breaks
    // in `parseJson`. The 502 breaks while `send` decodes the body, before `post` sees the status,
    // so it ends as a format error although its status is an error too.
    expect(await failure(new ApiService().post(`${server.baseUrl}${path}`, {}))).toBeInstanceOf(kind);
  });

  it('fails with a type error on a JSON list', async () => {
    const error = await failure(new ApiService().post(`${server.baseUrl}/list`, {}));

    expect(error).toBeInstanceOf(ApiTypeError);
    // The class is also a built-in TypeError, so a handler that tests for TypeError catches it as
    // well.
    expect(error).toBeInstanceOf(TypeError);
    // The list is valid JSON, so it is logged before `expectObject` refuses it. The printed name
    // is TypeError, not the name of the class.
    expect(logs.lines).toEqual(['Data is: [1,2]', expect.stringMatching(/^Post Error: TypeError: Expected a JSON object/)]);
  });

  it('masks secret values in the "Data is: " line but returns them unchanged', async () => {
    const result = await new ApiService().post(`${server.baseUrl}/secrets`, {});

    // Masking works on the text for the log only. The caller must get the real token, or nothing
    // after a login could use it.
    expect(result.token).toBe('t-1');
    // Keys are masked at every depth shown here: the top level, a nested object and an object
    // within a list. Values such as the name stay readable.
    expect(logs.lines).toEqual([
      'Data is: {"success":true,"token":"***","user":{"name":"Ann","password":"***","idToken":"***"},"list":[{"refreshToken":"***"}]}',
    ]);
  });

  it('masks secrets of an error answer in the "Post Error: " line, not in the error', async () => {
    const error = await failure(new ApiService().post(`${server.baseUrl}/secrets-401`, {}));

    // `httpError` puts the raw answer text into the message, so the error object still holds the
    // value. Code that prints such an error itself has to mask it too.
    expect((error as HttpException).message).toContain('a-1');
    // Both lines are joined, since the body line and the error line each carry the answer text and
    // each is masked by its own call.
    expect(logs.lines.join('\n')).not.toContain('a-1');
    expect(logs.lines[1]).toContain('"accessToken":"***"');
  });
});

describe('get', () => {
  it('sends no body and the JSON content type without charset', async () => {
    await new ApiService().get(`${server.baseUrl}/created?code=x`);

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // The query string must arrive with the path, because the Google registration passes its code
    // that way.
    expect(request.path).toBe('/created?code=x');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toMatch(/^Bearer ?$/);
    expect(request.body).toBe('');
  });

  it('fails with the HTTP error on a 500 HTML page after logging the raw text', async () => {
    const url = `${server.baseUrl}/html-500`;
    const error = await failure(new ApiService().get(url));

    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe(`Failed: 500 - ${HTML_PAGE}`);
    expect((error as HttpException).uri).toBe(url);
    // `get` prints the body before it looks at the status, so the same "Data is: " line appears
    // for good and bad answers alike.
    expect(logs.lines).toEqual([`Data is: ${HTML_PAGE}`, `Get Error: HttpException: Failed: 500 - ${HTML_PAGE}, uri = ${url}`]);
  });

  it('fails with a type error on a JSON list', async () => {
    const error = await failure(new ApiService().get(`${server.baseUrl}/list`));

    expect(error).toBeInstanceOf(ApiTypeError);
    // Index 1, because index 0 is the "Data is: " line printed before the list was parsed.
    expect(logs.lines[1]).toMatch(/^Get Error: TypeError: /);
  });

  it('logs the raw text with secrets masked', async () => {
    const result = await new ApiService().get(`${server.baseUrl}/secrets`);

    // The cast is needed because a `JsonObject` value may be any JSON kind, and the compiler can't
    // know that `user` is an object.
    expect((result.user as { password: string }).password).toBe('p-1');
    // `get` masks the received text itself, while `post` writes the parsed value anew. The result
    // is the same here only because the served JSON has no spaces between its tokens.
    expect(logs.lines[0]).toBe(
      'Data is: {"success":true,"token":"***","user":{"name":"Ann","password":"***","idToken":"***"},"list":[{"refreshToken":"***"}]}',
    );
  });
});

describe('decoding of answers', () => {
  // The emoji takes four bytes in UTF-8, so a decoder that fell back to one byte per character
  // would give a visibly different message.
  it.each(['post', 'get'] as const)('%s: application/json without charset is UTF-8', async (method) => {
    const service = new ApiService();
    const url = `${server.baseUrl}/json-no-charset`;
    const result = method === 'post' ? await service.post(url, {}) : await service.get(url);
    expect(result.message).toBe('Grüße 😀');
  });

  it('text/plain without charset is Latin-1', async () => {
    const result = await new ApiService().post(`${server.baseUrl}/text-no-charset`, {});
    // Every UTF-8 byte becomes one character: "ü" is C3 BC and turns into "Ã¼", "ß" is C3 9F and
    // turns into "Ã" plus U+009F. The last one also tells true Latin-1 from windows-1252, which
    // maps 9F to "Ÿ" and is what a TextDecoder uses for the label latin1.
    expect(result.message).toBe('GrÃ¼Ã\u009fe');
  });

  it('no content type is Latin-1', async () => {
    const result = await new ApiService().get(`${server.baseUrl}/no-content-type`);
    // In Latin-1 the byte value is the code point, so 0xe9 becomes U+00E9. Read as UTF-8, the same
    // body would be malformed.
    expect(result.m).toBe('é');
  });

  it.each([
    ['post', '/bad-utf8', 'Post Error: '],
    ['get', '/bad-utf8', 'Get Error: '],
    ['post', '/bad-ascii', 'Post Error: '],
    ['get', '/bad-ascii', 'Get Error: '],
  ] as const)('%s: %s fails with a decoding error', async (method, path, prefix) => {
    const service = new ApiService();
    const url = `${server.baseUrl}${path}`;
    const error = await failure(method === 'post' ? service.post(url, {}) : service.get(url));

    expect(error).toBeInstanceOf(FormatException);
    // There is one line and no "Data is: " before it, because decoding fails inside `send` and
    // there is no text yet to print.
    expect(logs.lines).toEqual([expect.stringMatching(new RegExp(`^${prefix}FormatException: Invalid`))]);
  });
});

describe('connection failures', () => {
  it.each(['post', 'get'] as const)('%s: an unreachable port is a connection error', async (method) => {
    const url = `${await closedPortUrl()}/api/auth/login`;
    const service = new ApiService();
    const error = await failure(method === 'post' ? service.post(url, {}) : service.get(url));

    expect(error).toBeInstanceOf(ClientException);
    expect((error as ClientException).uri).toBe(url);
    // Node keeps the connection code in the cause of the fetch error. It reaches this message only
    // because `describeCause` appends the cause in brackets.
    expect((error as ClientException).message).toMatch(/ECONNREFUSED/);
    expect(logs.lines).toEqual([expect.stringMatching(method === 'post' ? /^Post Error: ClientException: / : /^Get Error: ClientException: /)]);
  });

  it('gives up on a server that never answers after the time limit', async () => {
    const started = Date.now();
    // After 300 ms the timer sets `timedOut` and aborts the request. The rejected fetch then lands
    // in the catch of `send`, where the flag turns it into a timeout and not a plain connection
    // error.
    const error = await failure(new ApiService({ timeoutMs: 300 }).post(`${server.baseUrl}/silent`, {}));

    expect(error).toBeInstanceOf(RequestTimeoutException);
    // A timeout is a kind of ClientException, so code that handles connection errors handles it
    // too.
    expect(error).toBeInstanceOf(ClientException);
    // The bound is 50 ms below the limit, because timers and the clock don't agree to the
    // millisecond. It still proves that the call waited and did not fail at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(logs.lines).toEqual([expect.stringMatching(/^Post Error: RequestTimeoutException: No answer within 300 ms/)]);
  });

  it('has a 15 second limit unless told otherwise', () => {
    expect(new ApiService().timeoutMs).toBe(15_000);
  });

  // The first two have no "://" and are what a missing base address produces, the second when
  // undefined is joined into a string. The third has an empty host, and the fourth has a scheme
  // other than http and https.
  it.each([
    ['/api/auth/login'],
    ['undefined/api/auth/login'],
    ['http:///path'],
    ['ftp://example.com/file'],
  ])('%s is refused before any request', async (url) => {
    const error = await failure(new ApiService().post(url, {}));

    expect(error).toBeInstanceOf(ArgumentError);
    // `parseAddress` runs before `send`, so a bad address never reaches fetch.
    expect(server.requests).toHaveLength(0);
    expect(logs.lines).toEqual([expect.stringMatching(/^Post Error: ArgumentError: /)]);
  });
});

describe('parseAddress', () => {
  it.each([
    ['http://127.0.0.1:8787/api/auth/login', { scheme: 'http', host: '127.0.0.1', port: 8787 }],
    ['https://shop.example.com', { scheme: 'https', host: 'shop.example.com' }],
    ['HTTPS://user:pw@Shop.example.com/x?y=1', { scheme: 'https', host: 'Shop.example.com' }],
    ['http://[::1]:3000/', { scheme: 'http', host: '[::1]', port: 3000 }],
  ])('%s', (url, expected) => {
    // The scheme is lowered but the host keeps its case. Anything up to the last "@" is dropped,
    // and an IPv6 host keeps its brackets. `port` is set only when the address names one, so 443
    // is not filled in for https.
    expect(parseAddress(url)).toEqual(expected);
  });

  // The title uses %j so that the empty string shows up as "" in the test report.
  it.each([['/relative'], [''], ['http://'], ['http://:80/'], ['mailto:a@b.co'], ['http://exa mple.com/'], ['http://host:port/']])(
    '%j has no usable host',
    (url) => {
      expect(() => parseAddress(url)).toThrow(ArgumentError);
    },
  );
});
