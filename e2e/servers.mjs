// The pieces the e2e suite and the screen comparison share: the web export, the
// served build and a backend double with an in-memory store, both on free ports.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../scripts/dev-server/serve-web.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A port nothing listens on now, for a server of the tests. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolvePort(port));
    });
  });
}

async function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, { method: 'OPTIONS' });
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`backend double did not start at ${url}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Exports the web build to dist/, unless E2E_SKIP_BUILD asks to reuse one that exists. */
export function ensureBuild() {
  // Any value but empty or "0" reuses an existing build.
  const skipBuild = !['', '0', undefined].includes(process.env.E2E_SKIP_BUILD);
  if (!skipBuild || !existsSync(join(root, 'dist', 'index.html'))) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (build.status !== 0) throw new Error('web export failed');
  }
}

/**
 * A server of `dir` as serve:web answers, with `pageScript` put first in every page it
 * answers with index.html (the WebKit tests read the page's console through it).
 * `onRequest(req)` is told of every request; `hold(pathname)` may give a promise that
 * the answer waits for; `routes` maps a path to a handler `(req, res)` of its own.
 */
export async function testStaticServer(dir, { env, pageScript, onRequest, hold, routes = {} } = {}) {
  const web = await createStaticServer(dir, { overrides: { '/app.env': env } });
  const serve = web.listeners('request')[0];
  web.removeAllListeners('request');
  let page;
  web.on('request', async (req, res) => {
    onRequest?.(req);
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    await hold?.(pathname);
    if (Object.hasOwn(routes, pathname)) {
      routes[pathname](req, res);
      return;
    }
    if (!pageScript || (extname(pathname) !== '' && pathname !== '/index.html')) {
      serve(req, res);
      return;
    }
    page ??= readFileSync(join(dir, 'index.html'), 'utf8').replace('<head>', `<head>\n${pageScript}`);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : page);
  });
  return web;
}

/**
 * Serves dist/ and starts the backend double, with the served .env pointing at it.
 * Gives { baseUrl, backendUrl, signInUrl, stop }, and stopWeb() and startWeb() to take the web
 * server away and bring it back on the same port. `options` as testStaticServer's.
 */
export async function startServers(options = {}) {
  let backend;
  const webPort = await freePort();
  const backendPort = await freePort();
  const signInPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const signInUrl = `http://127.0.0.1:${signInPort}`;
  if (existsSync(join(root, 'server', 'main.ts'))) {
    backend = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: root,
      // A clean store each run, open to the served build's origin only.
      env: {
        ...process.env,
        BACKEND_PORT: String(backendPort),
        BACKEND_DB: ':memory:',
        SIGNIN_PORT: String(signInPort),
        BACKEND_CORS_ORIGINS: `http://localhost:${webPort} http://127.0.0.1:${webPort}`,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await waitForHttp(backendUrl, 15000);
  }

  const env = `AUTH_URL=${backendUrl}\nBACKEND_URL=${backendUrl}\nSIGN_IN_URL=${signInUrl}\n`;
  let web;
  const startWeb = async () => {
    web = await testStaticServer(join(root, 'dist'), { ...options, env });
    await new Promise((r) => web.listen(webPort, '127.0.0.1', r));
  };
  // Open connections too: a browser's kept-alive one would otherwise still be answered.
  const stopWeb = () => new Promise((r) => {
    web.close(r);
    web.closeAllConnections();
  });
  await startWeb();

  return {
    baseUrl: `http://localhost:${webPort}`,
    backendUrl,
    signInUrl,
    startWeb,
    stopWeb,
    stop() {
      backend?.kill();
      web.close();
      web.closeAllConnections();
    },
  };
}
