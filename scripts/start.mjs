// `npm start`: the local backend double plus the Expo dev server (web on localhost,
// and a QR code for Expo Go).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

await import('./sync-env.mjs');

const children = [
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' }),
];

function stop(code) {
  for (const child of children) child.kill();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
