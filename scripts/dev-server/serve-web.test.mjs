// The web server's answers, against a tiny build folder on a free port.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { backendOrigins, createStaticServer, isValidRange } from './serve-web.mjs';
import { precompress } from '../build/precompress.mjs';

/**
 * Builds a small web build in a temporary folder, precompresses it, and starts one server on it
 * that most tests share. Requests go through a raw HTTP helper, so status, headers and the bytes
 * on the wire can be compared with the constants defined here. Table-driven cases cover page
 * fallback, compression, caching, ranges, rejected requests and security headers. Tests that need
 * different server settings or a changing app.env start a second server and close it themselves.
 * The last two groups call the range and origin parsers directly, without a server.
 */
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LOADER = 'window.loaded = true;';
/**
 * LOADER is inlined so that its SHA-256 can be looked for in the Content-Security-Policy, and the
 * 50 repeated divs give the compressors something to shrink.
 */
const INDEX = `<!doctype html><html><head><title>Quillory</title><script>${LOADER}</script></head><body>${'<div>store</div>'.repeat(50)}</body></html>`;
// The cart's own page, drawn at build time.
const CART_PAGE = INDEX.replace('<html>', '<html data-drawn-route="/cart">');
const DATA = '/assets/data.0123456789abcdef0123456789abcdef.bin';
/**
 * Each byte's value equals its offset, 0 to 99, so a slice that is off by one shows up as wrong
 * values and not just as a wrong length.
 */
const BYTES = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const SCRIPT = `console.log(${JSON.stringify('quillory '.repeat(200))});`;
/**
 * 31536000 seconds is 365 days. This is expected only for names that carry a content hash, since a
 * changed file then gets a new address.
 */
const LONG = 'public, max-age=31536000, immutable';

/**
 * Set in before() and read by the tests and by get(), whose default address is base. Tests must
 * not change these files, because later tests read the same folder.
 */
let dir;
let server;
let base;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quillory-serve-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'cart.html'), CART_PAGE);
  writeFileSync(join(dir, HASHED_JS), SCRIPT);
  writeFileSync(join(dir, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 1 here and port 2 in the override below tell which source answered. The padding makes the
  // file compressible, so the check that it has no .br or .gz copy is not just about a tiny file.
  writeFileSync(join(dir, 'app.env'), `AUTH_URL=http://127.0.0.1:1\n${'#'.repeat(200)}\n`);
  writeFileSync(join(dir, DATA), BYTES);
  // Has to run after the files are written, as it can only compress what is already in the folder.
  precompress(dir);
  server = await createStaticServer(dir, { overrides: { '/app.env': 'AUTH_URL=http://127.0.0.1:2\n' } });
  // Port 0 lets the system pick a free port, so address().port is only known once listening has
  // begun.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}`;
});

// The guards matter when before() fails halfway: server or dir may still be undefined, and an
// error here would hide the first one.
after(() => {
  server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends one request and resolves with the status, the headers and the undecoded body. Without
 * `encoding` it asks for identity, so a test gets compression only by naming it; `at` points the
 * request at another server.
 */
async function get(path, { method = 'GET', encoding, headers: extra = {}, at = base } = {}) {
  const headers = { 'Accept-Encoding': encoding ?? 'identity', ...extra };
  // fetch would decode the body itself; the raw bytes show what was sent.
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    const req = request(`${at}${path}`, { method, headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      // Chunks are joined as buffers, since compressed bytes would be damaged by a conversion to
      // text.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Decodes by the header the server sent, so a body that does not match its Content-Encoding makes
 * the decompressor throw or the comparison fail.
 */
function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the build is precompressed', () => {
  it('has .br and .gz beside each text file, not beside pictures or the replaceable app.env', () => {
    // slice(1) drops the leading slash that the request path needs, leaving a path relative to the
    // build folder.
    for (const file of ['index.html', HASHED_JS.slice(1)]) {
      assert.equal(brotliDecompressSync(readFileSync(join(dir, `${file}.br`))).toString(), readFileSync(join(dir, file), 'utf8'));
      assert.equal(gunzipSync(readFileSync(join(dir, `${file}.gz`))).toString(), readFileSync(join(dir, file), 'utf8'));
    }
    for (const file of ['app.env', 'assets/logo.0123456789abcdef0123456789abcdef.png']) {
      assert.equal(existsSync(join(dir, `${file}.br`)) || existsSync(join(dir, `${file}.gz`)), false, file);
    }
  });
});

describe('the server answers as a static host would', () => {
  // `sent: undefined` means that no Content-Encoding header may be present. Rows with status 404
  // need no further fields, because the test stops after checking that the answer is not HTML.
  const cases = [
    // path, request, expected status, type, encoding, cache, body
    { what: 'a hashed script, brotli', path: HASHED_JS, encoding: 'gzip, deflate, br', status: 200, type: /^text\/javascript/, sent: 'br', cache: LONG, body: SCRIPT },
    { what: 'a hashed script, gzip only', path: HASHED_JS, encoding: 'gzip', status: 200, type: /^text\/javascript/, sent: 'gzip', cache: LONG, body: SCRIPT },
    { what: 'a hashed script, no compression', path: HASHED_JS, status: 200, type: /^text\/javascript/, sent: undefined, cache: LONG, body: SCRIPT },
    { what: 'a missing hashed script', path: '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', encoding: 'br', status: 404 },
    { what: 'a missing picture', path: '/assets/gone.png', encoding: 'br', status: 404 },
    { what: 'a missing font', path: '/assets/fonts/Poppins-Bold.woff2', status: 404 },
    { what: 'a route with its own page', path: '/cart', encoding: 'br', status: 200, type: /^text\/html/, sent: 'br', cache: 'no-cache', body: CART_PAGE },
    { what: 'a route with its own page, trailing slash', path: '/cart/', encoding: 'gzip', status: 200, type: /^text\/html/, sent: 'gzip', cache: 'no-cache', body: CART_PAGE },
    { what: 'a route without a page of its own', path: '/order', encoding: 'br', status: 200, type: /^text\/html/, sent: 'br', cache: 'no-cache', body: INDEX },
    { what: 'home by its name', path: '/home', status: 200, type: /^text\/html/, sent: undefined, cache: 'no-cache', body: INDEX },
    { what: 'a deep link that is not a route of the app', path: '/no/such/page', status: 200, type: /^text\/html/, sent: undefined, cache: 'no-cache', body: INDEX },
    { what: 'the start page', path: '/', encoding: 'gzip', status: 200, type: /^text\/html/, sent: 'gzip', cache: 'no-cache', body: INDEX },
    { what: 'a hashed picture', path: '/assets/logo.0123456789abcdef0123456789abcdef.png', encoding: 'br', status: 200, type: /^image\/png$/, sent: undefined, cache: LONG },
    { what: 'the overridden app.env', path: '/app.env', encoding: 'br', status: 200, type: /^text\/plain/, sent: undefined, cache: 'no-cache', body: 'AUTH_URL=http://127.0.0.1:2\n' },
  ];
  for (const c of cases) {
    it(c.what, async () => {
      const res = await get(c.path, { encoding: c.encoding });
      assert.equal(res.status, c.status);
      // A missing script or picture must not get the start page that unknown routes get: a browser
      // would then try to run or draw HTML.
      if (c.status !== 200) {
        assert.doesNotMatch(res.headers['content-type'] ?? '', /html/);
        return;
      }
      assert.match(res.headers['content-type'], c.type);
      assert.equal(res.headers['content-encoding'], c.sent);
      assert.equal(res.headers['cache-control'], c.cache);
      // Compressible answers differ by Accept-Encoding; a cache in between must know.
      if (/^text\/(html|javascript)/.test(res.headers['content-type'])) assert.match(res.headers.vary ?? '', /Accept-Encoding/i);
      // The picture row has no body, so only its headers are compared.
      if (c.body !== undefined) assert.equal(decoded(res), c.body);
    });
  }

  it('answers HEAD with the headers of GET and no body', async () => {
    const [head, full] = await Promise.all([get(HASHED_JS, { method: 'HEAD', encoding: 'br' }), get(HASHED_JS, { encoding: 'br' })]);
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // content-length is in the list, so HEAD must report the size of the brotli copy that GET
    // sends and not 0 for its own empty body.
    for (const name of ['content-type', 'content-encoding', 'content-length', 'cache-control', 'vary']) assert.equal(head.headers[name], full.headers[name], name);
  });

  it('serves app.env from the build, not long-cached, when not overridden', async () => {
    // Same folder but no overrides, so the answer has to hold the file's port 1 and not the port 2
    // of the shared server.
    const plain = await createStaticServer(dir);
    await new Promise((r) => plain.listen(0, '127.0.0.1', r));
    try {
      const res = await fetch(`http://127.0.0.1:${plain.address().port}/app.env`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('cache-control'), 'no-cache');
      assert.match(res.headers.get('content-type'), /^text\/plain/);
      assert.match(await res.text(), /^AUTH_URL=http:\/\/127\.0\.0\.1:1\n/);
    } finally {
      plain.close();
    }
  });
});

describe('ranges, odd requests and headers', () => {
  // Expected when a Range header is ignored: status 200, all 100 bytes and no Content-Range.
  const whole = { status: 200, range: undefined, body: BYTES };
  // Range ends are inclusive while subarray's end is exclusive, hence `to + 1`: part(90, 99)
  // expects `bytes 90-99/100` and ten bytes.
  const part = (from, to) => ({ status: 206, range: `bytes ${from}-${to}/100`, body: BYTES.subarray(from, to + 1) });
  const ranges = [
    ['the first five bytes', 'bytes=0-4', part(0, 4)],
    ['the last ten bytes', 'bytes=-10', part(90, 99)],
    ['from 95 to the end', 'bytes=95-', part(95, 99)],
    ['a range past the end, cut to it', 'bytes=90-999', part(90, 99)],
    ['an upper-case unit', 'BYTES=1-2', part(1, 2)],
    ['a last position before the first: invalid, the whole file', 'bytes=10-5', whole],
    ['no numbers: invalid, the whole file', 'bytes=abc', whole],
    ['another unit: the whole file', 'items=0-5', whole],
    ['a trailing comma: invalid, the whole file', 'bytes=0-4,', whole],
    ['two ranges: the whole file', 'bytes=0-0,5-6', whole],
    ['a start past the end: unsatisfiable', 'bytes=100-200', { status: 416, range: 'bytes */100' }],
    ['an empty suffix: unsatisfiable', 'bytes=-0', { status: 416, range: 'bytes */100' }],
  ];
  for (const [what, header, want] of ranges) {
    it(`Range ${header}: ${what}`, async () => {
      const res = await get(DATA, { headers: { Range: header } });
      assert.equal(res.status, want.status);
      assert.equal(res.headers['content-range'], want.range);
      // The 416 rows leave out the body, so only their status and Content-Range are checked.
      if (want.body) assert.deepEqual(res.body, want.body);
    });
  }

  it('still serves after every range above, and a range on a compressed copy counts its bytes', async () => {
    const res = await get(HASHED_JS, { encoding: 'br', headers: { Range: 'bytes=0-9' } });
    assert.equal(res.status, 206);
    assert.equal(res.headers['content-encoding'], 'br');
    // Only the length is compared, because the first ten bytes of a brotli stream are not a
    // complete stream to decode.
    assert.equal(res.body.length, 10);
  });

  const odd = [
    ['a path of dots that made a pattern backtrack', `/${'a.'.repeat(41)}a!`, 404],
    ['the same, 2,000 characters long', `/${'a.'.repeat(999)}a!`, 404],
    ['a climb out of the folder', '/..%2f..%2fpackage.json', 404],
    ['an encoded climb', '/%2e%2e/%2e%2e/package.json', 404],
    ['a NUL byte', '/index.html%00.png', 404],
    ['a missing file with an extension', '/robots.txt', 404],
  ];
  for (const [what, path, status] of odd) {
    it(`answers ${what} quickly, with no file from outside`, async () => {
      const started = performance.now();
      const res = await get(path);
      assert.ok(res.status >= 400 && res.status < 500, `${res.status}`);
      // Refusing with 403 counts as 404 here, so the server may choose either for a path it
      // rejects.
      assert.equal(res.status === 403 ? 404 : res.status, status);
      assert.doesNotMatch(res.body.toString(), /"name": "quillory-store"/);
      // The time limit is what catches a slow pattern match: the status alone would still be right
      // after a long wait.
      assert.ok(performance.now() - started < 500);
    });
  }

  // The server only reads files, so even OPTIONS is refused, and Allow names the two methods that
  // work.
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    it(`answers ${method} with 405 and Allow`, async () => {
      const res = await get('/', { method });
      assert.equal(res.status, 405);
      assert.equal(res.headers.allow, 'GET, HEAD');
    });
  }

  // Error answers are listed beside the pages because they may leave the server by another path,
  // where the headers could be forgotten.
  for (const [what, path, method] of [
    ['the page', '/', 'GET'],
    ['a deep link', '/login', 'GET'],
    ['a script', HASHED_JS, 'GET'],
    ['a 404', '/gone.js', 'GET'],
    ['a 405', '/', 'POST'],
  ]) {
    it(`sends the security headers with ${what}`, async () => {
      const res = await get(path, { method });
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      const csp = res.headers['content-security-policy'];
      assert.match(csp, /frame-ancestors 'none'/);
      // The inline loader by its hash, and the backend the (overridden) app.env names.
      assert.ok(csp.includes(`'sha256-${createHash('sha256').update(LOADER).digest('base64')}'`), csp);
      // The closing `(;|$)` ends the directive right after port 2, so neither a longer port such
      // as 20 nor a further origin would pass.
      assert.match(csp, /connect-src 'self' http:\/\/127\.0\.0\.1:2(;|$)/);
      // `[^;]*` keeps the search inside script-src, so an unsafe-inline in another directive such
      // as style-src does not fail the test.
      assert.doesNotMatch(csp, /script-src[^;]*'unsafe-(inline|eval)'/);
    });
  }

  // Uses its own folder because it rewrites app.env while the server runs, which would disturb the
  // tests on the shared build.
  it('serves a replaced app.env whole, longer and then shorter, with its backend in connect-src', async () => {
    const own = mkdtempSync(join(tmpdir(), 'quillory-env-'));
    writeFileSync(join(own, 'index.html'), INDEX);
    writeFileSync(join(own, 'app.env'), 'AUTH_URL=http://127.0.0.1:1\n');
    const plain = await createStaticServer(own);
    await new Promise((r) => plain.listen(0, '127.0.0.1', r));
    const at = `http://127.0.0.1:${plain.address().port}`;
    try {
      assert.equal((await get('/app.env', { at })).body.toString(), 'AUTH_URL=http://127.0.0.1:1\n');
      // The long text comes first and the short one second, so a length remembered from an earlier
      // read would cut the one or overstate the other.
      for (const text of [`AUTH_URL=https://auth.example\nBACKEND_URL=https://api.example\n${'#'.repeat(500)}\n`, 'AUTH_URL=http://10.0.0.2:8787\n']) {
        writeFileSync(join(own, 'app.env'), text);
        const res = await get('/app.env', { at });
        assert.equal(res.body.toString(), text);
        assert.equal(Number(res.headers['content-length']), Buffer.byteLength(text));
      }
      assert.match((await get('/', { at })).headers['content-security-policy'], /connect-src 'self' http:\/\/10\.0\.0\.2:8787;/);
    } finally {
      plain.close();
      rmSync(own, { recursive: true, force: true });
    }
  });
});

// Checks the syntax only, with no file size involved. Two ranges are valid here although the
// server answers them with the whole file, and the last row shows that a list of 21 ranges is
// refused.
describe('isValidRange', () => {
  for (const [header, valid] of [
    ['bytes=0-4', true],
    ['bytes=-10', true],
    ['bytes=5-', true],
    ['bytes=0-0, 5-6', true],
    ['bytes=4-4', true],
    ['bytes=10-5', false],
    ['bytes=', false],
    ['bytes=-', false],
    ['bytes=1-2-3', false],
    ['bytes=0x1-2', false],
    ['items=0-5', false],
    [`bytes=${'0-1,'.repeat(20)}0-1`, false],
  ]) {
    // The name is cut to 30 characters for the long list; the full header is still what gets
    // tested.
    it(`${header.slice(0, 30)} is ${valid ? 'valid' : 'invalid'}`, () => assert.equal(isValidRange(header), valid));
  }
});

describe('backendOrigins', () => {
  for (const [what, env, origins] of [
    ['the two backends, once each', 'AUTH_URL=http://127.0.0.1:8787/api\nBACKEND_URL=http://127.0.0.1:8787\n', ['http://127.0.0.1:8787']],
    ['the sign-in provider, whose discovery document the app reads', 'AUTH_URL=https://auth.example\nSIGN_IN_URL="http://10.0.0.2:8788"\n', ['https://auth.example', 'http://10.0.0.2:8788']],
    ['no other key, scheme or text', 'OTHER_URL=https://x.example\nBACKEND_URL=javascript:alert(1)\nAUTH_URL=not an address\n', []],
  ]) {
    it(`names ${what}`, () => assert.deepEqual(backendOrigins(env), origins));
  }
});
