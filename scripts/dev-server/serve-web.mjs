// Serves the static web build the way a static host or CDN would (sirv): files as
// they are, the precompressed .br / .gz copies the build wrote beside them, and
// index.html for route paths such as /cart. A missing file with an extension (a
// script, a picture, a font) is a 404, so a page left open across a deploy sees
// its old scripts gone instead of getting index.html in their place.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

// Metro and expo-asset put a content hash in every bundled file name.
const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The Cache-Control for a request path: hashed names never change content; everything else is checked on every load. */
export function cacheControlFor(pathname) {
  return hashed.test(pathname) ? LONG_CACHE : 'no-cache';
}

/** `overrides` maps a path such as "/app.env" to text served in place of the file. */
export function createStaticServer(rootDir, { overrides = {} } = {}) {
  const serve = sirv(resolve(rootDir), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControlFor(pathname));
      // Not a type the MIME table knows.
      if (extname(pathname) === '.env') res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    },
  });
  return createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (Object.hasOwn(overrides, pathname)) {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(overrides[pathname]);
      return;
    }
    serve(req, res);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const dir = process.argv[2] ?? join(fileURLToPath(new URL('../..', import.meta.url)), 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web build in ${dir}: run "npm run build:web" first.`);
    process.exit(1);
  }
  createStaticServer(dir).listen(port, '127.0.0.1', () => console.log(`Serving ${dir} on http://localhost:${port}`));
}
