// Serves the static web build with history fallback, so deep links such as /cart work.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.env': 'text/plain; charset=utf-8',
};

// Text formats shrink well; pictures are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.env', '.ttf', '.map']);
// Metro and expo-asset put a content hash in every bundled file name.
const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The encoding to answer with for an Accept-Encoding header: brotli, gzip or none. */
export function pickEncoding(accept = '') {
  const offered = new Map(
    accept.split(',').map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return [name, q ? Number(q.slice(2)) : 1];
    }),
  );
  if ((offered.get('br') ?? 0) > 0) return 'br';
  if ((offered.get('gzip') ?? 0) > 0) return 'gzip';
  return null;
}

function encoder(rootDir) {
  const cache = new Map();
  return (file, encoding) => {
    const key = `${encoding}:${file}`;
    const mtime = statSync(file).mtimeMs;
    const hit = cache.get(key);
    if (hit && hit.mtime === mtime) return hit.body;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    cache.set(key, { mtime, body });
    return body;
  };
}

/** `overrides` maps a path such as "/app.env" to text served in place of the file. */
export function createStaticServer(rootDir, { overrides = {} } = {}) {
  const root = resolve(rootDir);
  const index = join(root, 'index.html');
  const encoded = encoder(root);
  return createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (Object.hasOwn(overrides, pathname)) {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(overrides[pathname]);
      return;
    }
    const file = normalize(join(root, pathname));
    // Never serve outside the build folder.
    const inside = file === root || file.startsWith(root + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    const name = extname(target);
    const encoding = compressible.has(name) ? pickEncoding(req.headers['accept-encoding']) : null;
    const body = encoded(target, encoding);
    const headers = {
      'Content-Type': types[name] ?? 'application/octet-stream',
      // Hashed names never change content; everything else is checked on every load.
      'Cache-Control': target !== index && hashed.test(target) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'Content-Length': body.length,
    };
    if (compressible.has(name)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const dir = process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web build in ${dir}: run "npm run build:web" first.`);
    process.exit(1);
  }
  createStaticServer(dir).listen(port, '127.0.0.1', () => console.log(`Serving ${dir} on http://localhost:${port}`));
}
