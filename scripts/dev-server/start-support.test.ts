/** @jest-environment node */
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  canOpenBrowser,
  corsOriginsFor,
  envWithBackendPort,
  expoPortOf,
  hasCommand,
  PrefixedLines,
  supervise,
  watch,
} from './start-support';

// Checks the decisions behind `npm start` and then its handling of child processes. The first
// groups pass platform, environment, arguments and addresses in as plain values, so results do not
// depend on the machine running them. The executable lookup uses real files in a temporary folder.
// The supervision tests spawn short Node scripts, since exit codes, signals and the order of
// output have to come from real processes.
describe('canOpenBrowser', () => {
  // Stands in for the PATH lookup: only the listed names exist, and has() with no names finds
  // nothing.
  const has = (...names: string[]) => (name: string) => names.includes(name);
  // The rows pin the order of the checks. BROWSER=none wins even on a Mac, a set BROWSER replaces
  // xdg-open without falling back to it, and only its first word is looked up, so `chromium
  // --incognito` asks for `chromium`.
  it.each([
    ['a Linux server without a display', 'linux', {}, has('xdg-open'), false],
    ['a Linux desktop', 'linux', { DISPLAY: ':0' }, has('xdg-open'), true],
    ['Wayland', 'linux', { WAYLAND_DISPLAY: 'wayland-0' }, has('xdg-open'), true],
    ['a display but no xdg-open', 'linux', { DISPLAY: ':0' }, has(), false],
    ['BROWSER naming a missing program', 'linux', { DISPLAY: ':0', BROWSER: 'firefox' }, has('xdg-open'), false],
    ['BROWSER naming a program with arguments', 'linux', { DISPLAY: ':0', BROWSER: 'chromium --incognito' }, has('chromium'), true],
    ['BROWSER=none on a Mac', 'darwin', { BROWSER: 'none' }, has(), false],
    ['a Mac', 'darwin', {}, has(), true],
    ['Windows', 'win32', {}, has(), true],
    ['WSL, which opens the Windows browser', 'linux', { WSL_DISTRO_NAME: 'Ubuntu' }, has(), true],
  ] as const)('%s -> %s', (_, platform, env, probe, expected) => {
    expect(canOpenBrowser({ platform, env, hasCommand: probe })).toBe(expected);
  });

  it('finds executables on PATH, not plain files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'path-'));
    writeFileSync(join(dir, 'runnable'), '#!/bin/sh\n');
    chmodSync(join(dir, 'runnable'), 0o755);
    writeFileSync(join(dir, 'plain'), 'x');
    chmodSync(join(dir, 'plain'), 0o644);
    // The folder serves as the whole PATH. With an undefined PATH there are no folders to search,
    // so the answer is false and not an error.
    expect([hasCommand('runnable', dir), hasCommand('plain', dir), hasCommand('runnable', undefined)]).toEqual([true, false, false]);
  });
});

describe('expoPortOf', () => {
  // An argument beats RCT_METRO_PORT. Text that is not a number, or a port above 65535 such as
  // 70000, gives the default 8081.
  it.each([
    [[], {}, 8081],
    [[], { RCT_METRO_PORT: '9090' }, 9090],
    [['--port', '8100'], { RCT_METRO_PORT: '9090' }, 8100],
    [['--port=8101'], {}, 8101],
    [['--clear', '-p', '8102'], {}, 8102],
    [['--port', 'abc'], {}, 8081],
    [[], { RCT_METRO_PORT: '70000' }, 8081],
  ])('%j with %j -> %i', (args, env, port) => {
    expect(expoPortOf(args, env)).toBe(port);
  });
});

describe('corsOriginsFor', () => {
  // A network address is passed in but must not appear, because no BACKEND_HOST means the backend
  // is not known to listen beyond loopback.
  it('allows the Expo port and the served build on this machine by default', () => {
    expect(corsOriginsFor({}, 8082, ['192.168.1.5']).split(' ')).toEqual([
      'http://localhost:8082',
      'http://127.0.0.1:8082',
      'http://localhost:8080',
      'http://127.0.0.1:8080',
    ]);
  });

  it('adds the network addresses when the backend listens on the LAN, and follows PORT', () => {
    expect(corsOriginsFor({ BACKEND_HOST: '0.0.0.0', PORT: '5000' }, 8081, ['192.168.1.5']).split(' ')).toEqual([
      'http://localhost:8081',
      'http://127.0.0.1:8081',
      'http://localhost:5000',
      'http://127.0.0.1:5000',
      'http://192.168.1.5:8081',
    ]);
  });

  it('keeps BACKEND_CORS_ORIGINS as given', () => {
    expect(corsOriginsFor({ BACKEND_CORS_ORIGINS: 'https://shop.example' }, 8081, [])).toBe('https://shop.example');
  });
});

describe('envWithBackendPort', () => {
  // One value is a bare origin and the other has a path ending in a slash. URL would add a slash
  // to the first, which has to be removed again, while the second must keep its own.
  const ENV = '# comment\nAUTH_URL=http://127.0.0.1:8787\nBACKEND_URL=http://localhost:8787/api/\n';

  it('moves addresses on this machine to the backend port, keeping paths and no trailing slash', () => {
    expect(envWithBackendPort(ENV, 9000, [])).toBe('# comment\nAUTH_URL=http://127.0.0.1:9000\nBACKEND_URL=http://localhost:9000/api/\n');
  });

  it('moves this machine’s LAN address too, but never another machine', () => {
    const text = 'AUTH_URL=http://192.168.1.5:8787\nBACKEND_URL=https://api.store.example\n';
    expect(envWithBackendPort(text, 9000, ['192.168.1.5'])).toBe(
      'AUTH_URL=http://192.168.1.5:9000\nBACKEND_URL=https://api.store.example\n',
    );
  });

  it('leaves the text alone when the port already matches or a value is not an address', () => {
    // The port already matches, so the rewritten addresses must come out character for character
    // as they went in.
    expect(envWithBackendPort(ENV, 8787, [])).toBe(ENV);
    expect(envWithBackendPort('AUTH_URL=\nBACKEND_URL=nope\n', 9000, [])).toBe('AUTH_URL=\nBACKEND_URL=nope\n');
  });
});

describe('PrefixedLines', () => {
  it('prefixes whole lines across chunks and keeps the last ones', () => {
    const written: string[] = [];
    // With a limit of 2, `one` drops out of `last` when `three` arrives, though all three lines
    // are written. `tw` waits for the next chunk to become `two`, and `three` has no line end, so
    // only flush() releases it.
    const lines = new PrefixedLines('[b] ', (text) => written.push(text), 2);
    lines.push('one\ntw');
    lines.push('o\r\nthree');
    lines.flush();
    expect(written).toEqual(['[b] one\n', '[b] two\n', '[b] three\n']);
    expect(lines.last).toEqual(['two', 'three']);
  });
});

describe('supervise, with real short-lived children', () => {
  // Both outputs are piped so that the tests can read them; process.execPath runs the same Node as
  // the tests.
  const node = (script: string) => spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });

  it('names the child that failed, stops the other, and repeats the failure after the other’s output', async () => {
    const log: string[] = [];
    const failing = node('console.error("port 8787 in use"); process.exit(3)');
    // failingOut is declared on the next line. That works because the callback runs only after the
    // child has closed, when the constant has its value.
    const failingWatch = watch('The backend', failing, () => failingOut.last);
    const failingOut = new PrefixedLines('[backend] ', (text) => log.push(text.trimEnd()));
    failing.stderr.on('data', (chunk) => failingOut.push(chunk));
    // The survivor writes once more while being stopped: it must not be lost.
    const survivor = node('process.on("SIGTERM", () => { console.log("expo: bye"); process.exit(0) }); console.log("expo: up"); setInterval(() => {}, 1000)');
    survivor.stdout.on('data', (chunk) => log.push(...chunk.toString().trim().split('\n')));

    const survivorWatch = watch('Expo', survivor);
    // The script installs its SIGTERM handler before it prints, so its first output proves the
    // handler is in place. A TERM sent earlier would end the process without its last line.
    await new Promise((resolve) => survivor.stdout.once('data', resolve));

    // The backend has long exited by now; watching from the spawn keeps that.
    const outcome = await supervise([survivorWatch, failingWatch], (line) => log.push(line));

    // The failing child is second in the array, so it is the order of ending that decides who is
    // named, not the order given.
    expect(outcome).toEqual({ first: 'The backend', code: 3 });
    expect(survivor.exitCode).toBe(0);
    // These lines come from two separate processes and may arrive either way round, so they are
    // sorted before comparing. Everything after them has a fixed order.
    expect(log.slice(0, 2).sort()).toEqual(['[backend] port 8787 in use', 'expo: up']);
    expect(log.slice(2)).toEqual([
      '[start] The backend stopped with code 3; stopping the rest.',
      'expo: bye',
      '[start] Last lines of The backend:',
      '  port 8787 in use',
    ]);
  });

  it('kills a child that ignores TERM after the grace time', async () => {
    // The empty handler replaces the default reaction to TERM, and the interval keeps the process
    // alive until it is killed.
    const stubborn = node('process.on("SIGTERM", () => {}); console.log("x"); setInterval(() => {}, 1000)');
    const stubbornWatch = watch('stubborn', stubborn);
    await new Promise((resolve) => stubborn.stdout.once('data', resolve));
    const quick = watch('quick', node('process.exit(0)'));

    // 200 ms replaces the default grace time of 5000, which would make the test wait that long
    // before KILL is sent.
    const outcome = await supervise([quick, stubbornWatch], () => undefined, 200);
    expect(outcome).toEqual({ first: 'quick', code: 0 });
    // A child ended by TERM would show SIGTERM here, so this proves that the second signal was
    // needed and sent.
    expect(stubborn.signalCode).toBe('SIGKILL');
  });
});
