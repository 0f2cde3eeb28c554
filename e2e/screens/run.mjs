// The screen comparison: exports the web build (unless E2E_SKIP_BUILD reuses it),
// serves it with a backend double and runs every picture against its baseline.
// `--update` (npm run screens:update) rewrites the baselines instead.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { findChromium } from '../browser.mjs';
import { ensureBuild, root, startServers } from '../servers.mjs';

async function main() {
  findChromium(); // fail early with a clear message
  ensureBuild();
  const servers = await startServers();
  const update = process.argv.includes('--update');
  const started = Date.now();

  const code = await new Promise((resolveCode) => {
    const run = spawn(process.execPath, ['--test-reporter=spec', join('e2e', 'screens', 'shots.mjs')], {
      cwd: root,
      env: {
        ...process.env,
        E2E_BASE_URL: servers.baseUrl,
        E2E_BACKEND_URL: servers.backendUrl,
        SCREENS_UPDATE: update ? '1' : '',
      },
      stdio: 'inherit',
    });
    run.on('exit', (c) => resolveCode(c ?? 1));
    // Stopped from outside: take the servers down with the shots.
    for (const signal of ['SIGINT', 'SIGTERM']) {
      process.once(signal, () => {
        run.kill(signal);
        servers.stop();
        process.exit(1);
      });
    }
  });

  servers.stop();
  console.log(`screens: ${update ? 'update' : 'comparison'} took ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(code);
}

main().catch((error) => {
  console.error(`screens: ${error.message}`);
  process.exit(1);
});
