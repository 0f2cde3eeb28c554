// Serves the static web build the way a static host or CDN would (@fastify/static):
// files as they are, the precompressed .br / .gz copies the build wrote beside them,
// each route's own page (cart.html for /cart) and index.html for any other page
// address. A missing file with an extension (a script, a picture, a font) is a 404, so
// a page left open across a deploy sees its old scripts gone instead of getting
// index.html in their place. Every file is looked
// at when asked for, so a replaced app.env is served whole. Every answer carries the
// security headers; anything but GET and HEAD is a 405.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

// Metro and expo-asset put a content hash in every bundled file name.
const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The Cache-Control for a request path: hashed names never change content; everything else is checked on every load. */
export function cacheControlFor(pathname) {
  return hashed.test(pathname.replace(/\.(br|gz)$/, '')) ? LONG_CACHE : 'no-cache';
}

// One range: "first-last", "first-" or "-suffix", digits only.
const RANGE_SPEC = /^(?:(\d+)-(\d*)|-(\d+))$/;

/**
 * Whether a Range header is one HTTP defines: the bytes unit and a list of range
 * specs, none with its last position before its first. An invalid one is ignored
 * (the whole file); a valid one past the end is answered 416.
 */
export function isValidRange(header) {
  const match = /^bytes=(.*)$/i.exec(header.trim());
  if (!match) return false;
  const specs = match[1].split(',').map((spec) => spec.trim());
  if (specs.length === 0 || specs.length > 16) return false;
  return specs.every((spec) => {
    const parts = RANGE_SPEC.exec(spec);
    if (!parts) return false;
    // Past 15 digits a position is no longer an exact number.
    if (spec.length > 31) return false;
    return parts[2] === undefined || parts[2] === '' || Number(parts[2]) >= Number(parts[1]);
  });
}

/** The 'sha256-…' sources of the page's inline scripts, for script-src. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(match[1] ?? '')) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The origins of AUTH_URL, BACKEND_URL and SIGN_IN_URL (the local sign-in provider,
 * whose discovery document the app reads) in an environment file, for connect-src.
 */
export function backendOrigins(envText) {
  const origins = new Set();
  for (const line of envText.split(/\r?\n/)) {
    const match = /^\s*(AUTH_URL|BACKEND_URL|SIGN_IN_URL)\s*=\s*["']?([^"'\s#]+)/.exec(line);
    if (!match) continue;
    try {
      const url = new URL(match[2]);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // Not an address: the app says so itself.
    }
  }
  return [...origins];
}

/**
 * The page's Content-Security-Policy. Styles need 'unsafe-inline': react-native-web
 * writes its rules into a <style> element at run time and the page drawn at build
 * time carries style attributes.
 */
export function contentSecurityPolicy({ scriptHashes = [], connectOrigins = [] } = {}) {
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connectOrigins.join(' ')}`.trim(),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The file of the page drawn for a route address ("/cart" and "/cart/" are cart.html),
 * or null for home and for anything that is not one plain name.
 */
export function routePageOf(pathname) {
  const name = pathname.replace(/\/+$/, '');
  return /^\/[a-z0-9-]+$/.test(name) && name !== '/home' ? `${name.slice(1)}.html` : null;
}

/**
 * The static server, ready to listen. `overrides` maps a path such as "/app.env" to
 * text served in place of the file.
 */
export async function createStaticServer(rootDir, { overrides = {} } = {}) {
  const root = resolve(rootDir);
  const envText = () => overrides['/app.env'] ?? (existsSync(join(root, 'app.env')) ? readFileSync(join(root, 'app.env'), 'utf8') : '');
  // Worked out again only when index.html or app.env changes.
  let policy = { key: '', value: '' };
  const currentPolicy = () => {
    const index = join(root, 'index.html');
    const stamp = (file) => (existsSync(file) ? `${statSync(file).mtimeMs}:${statSync(file).size}` : '-');
    const key = `${stamp(index)}|${stamp(join(root, 'app.env'))}`;
    if (policy.key !== key) {
      const html = existsSync(index) ? readFileSync(index, 'utf8') : '';
      policy = { key, value: contentSecurityPolicy({ scriptHashes: inlineScriptHashes(html), connectOrigins: backendOrigins(envText()) }) };
    }
    return policy.value;
  };

  const app = Fastify({ logger: false, routerOptions: { maxParamLength: 4096 } });
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.code(405).header('Allow', 'GET, HEAD').type('text/plain; charset=utf-8').send('Method Not Allowed\n');
      return reply;
    }
    // A Range header HTTP does not define is ignored: the whole file.
    const range = request.raw.headers.range;
    if (range === undefined) return undefined;
    if (isValidRange(range)) request.raw.headers.range = range.trim().replace(/^bytes/i, 'bytes');
    else delete request.raw.headers.range;
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers({ ...SECURITY_HEADERS, 'Content-Security-Policy': currentPolicy() });
    const vary = reply.getHeader('vary');
    if (typeof vary === 'string') reply.header('Vary', vary.replace(/accept-encoding/i, 'Accept-Encoding'));
    // Scripts by their registered type (RFC 9239), as browsers and other hosts name them.
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/javascript')) reply.header('Content-Type', type.replace('application/javascript', 'text/javascript'));
    return payload;
  });

  for (const [path, text] of Object.entries(overrides)) {
    app.get(path, (request, reply) => {
      reply.header('Cache-Control', 'no-cache').type('text/plain; charset=utf-8').send(text);
    });
  }

  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders(reply, path) {
      reply.header('Cache-Control', cacheControlFor(path));
      // Not a type the MIME table knows.
      if (basename(path) === 'app.env') reply.header('Content-Type', 'text/plain; charset=utf-8');
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const pathname = new URL(request.url, 'http://localhost').pathname;
    // A file that is not there, never the page in its place.
    if (/\.[^/]*$/.test(pathname)) {
      reply.code(404).header('Cache-Control', 'no-cache').type('text/plain; charset=utf-8').send('Not Found\n');
      return;
    }
    // A route with a page of its own (cart.html for /cart) gets it; any other address the app.
    const page = routePageOf(pathname);
    reply.sendFile(page && existsSync(join(root, page)) ? page : 'index.html');
  });

  await app.ready();
  return app.server;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const dir = process.argv[2] ?? join(fileURLToPath(new URL('../..', import.meta.url)), 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web build in ${dir}: run "npm run build:web" first.`);
    process.exit(1);
  }
  const server = await createStaticServer(dir);
  server.listen(port, '127.0.0.1', () => console.log(`Serving ${dir} on http://localhost:${port}`));
}
