// End-to-end suite: exports the web build, serves it, starts a backend double on
// a free port, points the served .env at it, then runs every e2e test file.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './browser.mjs';
import { ENGINES, findEngine } from './engines/drivers.mjs';
import { ensureBuild, root, startServers } from './servers.mjs';

async function main() {
  // Fail early with a clear message.
  findChromium();
  for (const engine of ENGINES) findEngine(engine);
  ensureBuild();
  const servers = await startServers();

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
      env: { ...process.env, E2E_BASE_URL: servers.baseUrl, E2E_BACKEND_URL: servers.backendUrl, E2E_SIGN_IN_URL: servers.signInUrl },
      stdio: 'inherit',
    });
    run.on('exit', (c) => resolveCode(c ?? 1));
  });

  servers.stop();
  process.exit(code);
}

main().catch((error) => {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
});
