// `npm start`: the local backend double, then the Expo dev server (web on localhost,
// and a QR code for Expo Go). Run through tsx, which loads the TypeScript helpers.
//   BACKEND_PORT   backend port (8787); the app's env copies follow it
//   BACKEND_HOST   backend address (127.0.0.1; 0.0.0.0 for a phone on the LAN)
//   RCT_METRO_PORT or `npm start -- --port N`   Expo port (8081)
//   BROWSER=none   never try to open a browser
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { portFromEnv } from '../../server/main.ts';
import {
  canOpenBrowser,
  corsOriginsFor,
  envWithBackendPort,
  expoPortOf,
  hasCommand,
  PrefixedLines,
  supervise,
  watch,
} from './start-support.ts';
import { syncEnv } from '../build/sync-env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const say = (line) => process.stdout.write(`${line}\n`);

const args = process.argv.slice(2);
const backendPort = portFromEnv(process.env.BACKEND_PORT);
if (typeof backendPort === 'string' || backendPort === 0) {
  console.error(typeof backendPort === 'string' ? backendPort : 'npm start needs a fixed BACKEND_PORT (not 0): the app is told where it is.');
  process.exit(1);
}
const expoPort = expoPortOf(args, process.env);
const addresses = Object.values(networkInterfaces())
  .flat()
  .filter((info) => info && !info.internal && info.family === 'IPv4')
  .map((info) => info.address);

// The copies the app reads (public/app.env, assets/app.env) follow the backend port.
syncEnv();
const source = readFileSync(join(root, 'assets', '.env'), 'utf8');
const moved = envWithBackendPort(source, backendPort, addresses);
if (moved !== source) {
  for (const copy of ['public/app.env', 'assets/app.env']) writeFileSync(join(root, copy), moved);
  say(`[start] assets/.env points at another port; the app is told to use the backend on port ${backendPort}.`);
}

const backendOut = new PrefixedLines('[backend] ', (text) => process.stdout.write(text));
const backend = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    BACKEND_PORT: String(backendPort),
    BACKEND_CORS_ORIGINS: corsOriginsFor(process.env, expoPort, addresses),
  },
  stdio: ['ignore', 'pipe', 'pipe'],
});
backend.stdout.on('data', (chunk) => backendOut.push(chunk));
backend.stderr.on('data', (chunk) => backendOut.push(chunk));
backend.on('exit', () => backendOut.flush());
const backendWatch = watch('The backend', backend, () => backendOut.last);

// Expo clears the screen when it starts: wait until the backend is up, or show why it is not.
const started = await new Promise((resolve) => {
  const onData = () => {
    if (backendOut.last.some((line) => line.startsWith('Backend listening on'))) resolve(true);
  };
  backend.stdout.on('data', onData);
  void backendWatch.closed.then(() => resolve(false));
});
if (!started) {
  const { code } = await backendWatch.closed;
  say(`[start] The backend did not start (code ${code}); Expo was not started.`);
  process.exit(code || 1);
}

const expoEnv = { ...process.env };
if (!canOpenBrowser({ platform: process.platform, env: process.env, hasCommand: (name) => hasCommand(name, process.env.PATH) })) {
  // Expo's xdg-open would fail and take the dev server down.
  expoEnv.BROWSER = 'none';
  say(`[start] No desktop browser here: open http://localhost:${expoPort} in a browser yourself.`);
}
const expo = spawn(bin('expo'), ['start', '--web', ...args], { cwd: root, env: expoEnv, stdio: 'inherit' });
const expoWatch = watch('Expo', expo);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    for (const child of [expo, backend]) if (child.exitCode === null) child.kill('SIGTERM');
  });
}

const outcome = await supervise([expoWatch, backendWatch], say);
process.exit(stopping ? 0 : outcome.code);
