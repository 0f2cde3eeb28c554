// The pieces the e2e suite and the screen comparison share: the web export, the
// served build and a backend double with an in-memory store, both on free ports.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../scripts/dev-server/serve-web.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function freePort() {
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
 * Serves dist/ and starts the backend double, with the served .env pointing at it.
 * Gives { baseUrl, backendUrl, stop }.
 */
export async function startServers() {
  let backend;
  const webPort = await freePort();
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  if (existsSync(join(root, 'server', 'main.ts'))) {
    backend = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: root,
      // A clean store each run, open to the served build's origin only.
      env: {
        ...process.env,
        BACKEND_PORT: String(backendPort),
        BACKEND_DB: ':memory:',
        BACKEND_CORS_ORIGINS: `http://localhost:${webPort} http://127.0.0.1:${webPort}`,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await waitForHttp(backendUrl, 15000);
  }

  const env = `AUTH_URL=${backendUrl}\nBACKEND_URL=${backendUrl}\n`;
  const web = createStaticServer(join(root, 'dist'), { overrides: { '/app.env': env } });
  await new Promise((r) => web.listen(webPort, '127.0.0.1', r));

  return {
    baseUrl: `http://localhost:${webPort}`,
    backendUrl,
    stop() {
      backend?.kill();
      web.close();
    },
  };
}
