// End-to-end suite: exports the web build, serves it, starts a backend double on
// a free port, points the served .env at it, then runs every e2e test file.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../scripts/serve-web.mjs';
import { findChromium } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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

async function main() {
  findChromium(); // fail early with a clear message

  // Any value but empty or "0" reuses an existing build.
  const skipBuild = !['', '0', undefined].includes(process.env.E2E_SKIP_BUILD);
  if (!skipBuild || !existsSync(join(root, 'dist', 'index.html'))) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (build.status !== 0) throw new Error('web export failed');
  }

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

  const args = process.argv.slice(2);
  const files = args.length
    ? args
    : readdirSync(join(root, 'e2e', 'tests'))
        .filter((f) => f.endsWith('.test.mjs'))
        .sort()
        .map((f) => join('e2e', 'tests', f));

  const code = await new Promise((resolveCode) => {
    const run = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
      cwd: root,
      env: { ...process.env, E2E_BASE_URL: `http://localhost:${webPort}`, E2E_BACKEND_URL: backendUrl },
      stdio: 'inherit',
    });
    run.on('exit', (c) => resolveCode(c ?? 1));
  });

  backend?.kill();
  web.close();
  process.exit(code);
}

main().catch((error) => {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
});
