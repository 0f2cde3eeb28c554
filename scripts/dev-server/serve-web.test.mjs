// The web server's answers, against a tiny build folder on a free port.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createStaticServer } from './serve-web.mjs';
import { precompress } from '../build/precompress.mjs';

const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const INDEX = `<!doctype html><html><head><title>Quillory</title></head><body>${'<div>store</div>'.repeat(50)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('quillory '.repeat(200))});`;
const LONG = 'public, max-age=31536000, immutable';

let dir;
let server;
let base;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quillory-serve-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, HASHED_JS), SCRIPT);
  writeFileSync(join(dir, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'app.env'), `AUTH_URL=http://127.0.0.1:1\n${'#'.repeat(200)}\n`);
  precompress(dir);
  server = createStaticServer(dir, { overrides: { '/app.env': 'AUTH_URL=http://127.0.0.1:2\n' } });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${server.address().port}`;
});

after(() => {
  server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function get(path, { method = 'GET', encoding } = {}) {
  const headers = encoding === undefined ? { 'Accept-Encoding': 'identity' } : { 'Accept-Encoding': encoding };
  // fetch would decode the body itself; the raw bytes show what was sent.
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the build is precompressed', () => {
  it('has .br and .gz beside each text file, not beside pictures or the replaceable app.env', () => {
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
  const cases = [
    // path, request, expected status, type, encoding, cache, body
    { what: 'a hashed script, brotli', path: HASHED_JS, encoding: 'gzip, deflate, br', status: 200, type: /^text\/javascript/, sent: 'br', cache: LONG, body: SCRIPT },
    { what: 'a hashed script, gzip only', path: HASHED_JS, encoding: 'gzip', status: 200, type: /^text\/javascript/, sent: 'gzip', cache: LONG, body: SCRIPT },
    { what: 'a hashed script, no compression', path: HASHED_JS, status: 200, type: /^text\/javascript/, sent: undefined, cache: LONG, body: SCRIPT },
    { what: 'a missing hashed script', path: '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', encoding: 'br', status: 404 },
    { what: 'a missing picture', path: '/assets/gone.png', encoding: 'br', status: 404 },
    { what: 'a missing font', path: '/assets/fonts/Poppins-Bold.woff2', status: 404 },
    { what: 'a deep link', path: '/cart', encoding: 'br', status: 200, type: /^text\/html/, sent: 'br', cache: 'no-cache', body: INDEX },
    { what: 'a deep link that is not a route of the app', path: '/no/such/page', status: 200, type: /^text\/html/, sent: undefined, cache: 'no-cache', body: INDEX },
    { what: 'the start page', path: '/', encoding: 'gzip', status: 200, type: /^text\/html/, sent: 'gzip', cache: 'no-cache', body: INDEX },
    { what: 'a hashed picture', path: '/assets/logo.0123456789abcdef0123456789abcdef.png', encoding: 'br', status: 200, type: /^image\/png$/, sent: undefined, cache: LONG },
    { what: 'the overridden app.env', path: '/app.env', encoding: 'br', status: 200, type: /^text\/plain/, sent: undefined, cache: 'no-cache', body: 'AUTH_URL=http://127.0.0.1:2\n' },
  ];
  for (const c of cases) {
    it(c.what, async () => {
      const res = await get(c.path, { encoding: c.encoding });
      assert.equal(res.status, c.status);
      if (c.status !== 200) {
        assert.doesNotMatch(res.headers['content-type'] ?? '', /html/);
        return;
      }
      assert.match(res.headers['content-type'], c.type);
      assert.equal(res.headers['content-encoding'], c.sent);
      assert.equal(res.headers['cache-control'], c.cache);
      // Compressible answers differ by Accept-Encoding; a cache in between must know.
      if (/^text\/(html|javascript)/.test(res.headers['content-type'])) assert.match(res.headers.vary ?? '', /Accept-Encoding/i);
      if (c.body !== undefined) assert.equal(decoded(res), c.body);
    });
  }

  it('answers HEAD with the headers of GET and no body', async () => {
    const [head, full] = await Promise.all([get(HASHED_JS, { method: 'HEAD', encoding: 'br' }), get(HASHED_JS, { encoding: 'br' })]);
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    for (const name of ['content-type', 'content-encoding', 'content-length', 'cache-control', 'vary']) assert.equal(head.headers[name], full.headers[name], name);
  });

  it('serves app.env from the build, not long-cached, when not overridden', async () => {
    const plain = createStaticServer(dir);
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
