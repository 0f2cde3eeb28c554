// Serves the static web build with history fallback, so deep links such as /cart work.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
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
  '.svg': 'image/svg+xml',
  '.env': 'text/plain; charset=utf-8',
};

/** `overrides` maps a path such as "/app.env" to text served in place of the file. */
export function createStaticServer(rootDir, { overrides = {} } = {}) {
  const root = resolve(rootDir);
  const index = join(root, 'index.html');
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
    res.writeHead(200, {
      'Content-Type': types[name] ?? 'application/octet-stream',
      'Cache-Control': target === index || name === '.env' ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    createReadStream(target).pipe(res);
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
