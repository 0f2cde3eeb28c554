// Bundles the iOS and Android builds into a temporary folder, so a change that
// breaks a phone build fails `npm test` even though no phone runs the tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['ios', 'android'];

const sync = spawnSync(process.execPath, [join(root, 'scripts', 'build', 'sync-env.mjs')], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);

const out = mkdtempSync(join(tmpdir(), 'quillory-native-'));
let failed = false;
try {
  for (const platform of platforms) {
    const started = Date.now();
    const run = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', join(out, platform)], {
      cwd: root,
      // Only the errors: the bundler's progress lines would bury the rest of `npm test`.
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    const bundles = run.status === 0 ? readdirSync(join(out, platform, '_expo', 'static', 'js', platform)).filter((f) => f.endsWith('.hbc') || f.endsWith('.js')) : [];
    if (run.status !== 0 || bundles.length === 0) {
      console.error(`${platform}: export failed (exit ${run.status ?? run.signal})`);
      failed = true;
      break;
    }
    console.log(`${platform}: bundled in ${((Date.now() - started) / 1000).toFixed(1)} s (${bundles.join(', ')})`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
