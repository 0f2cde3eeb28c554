/** @jest-environment node */
// The backend as `npm run backend` starts it: a real process, stopped and started again.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { dbPathFromEnv, DEFAULT_DB, DEFAULT_PORT, portFromEnv } from './main';
import { ANN, postJson } from './test-client';

/**
 * The child process runs from this folder, so the relative server/main.ts below and the git check
 * at the end both resolve from the project root.
 */
const root = resolve(__dirname, '..');

interface Started {
  child: ChildProcess;
  port: number;
  /**
   * A function, because the text keeps growing after the start has resolved.
   */
  output: () => string;
}

// Stopped after each test even when an expectation fails half-way.
const running = new Set<ChildProcess>();
// Sends the signal without waiting for the exit. Children ended through stop() have already left
// the set.
afterEach(() => {
  for (const child of running) child.kill('SIGTERM');
  running.clear();
});

/**
 * Resolves once the process reports its address. Port 0 lets the system pick a free port, so the
 * real one is read from the log; env is spread last and may override it.
 */
function startProcess(env: Record<string, string>): Promise<Started> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  return new Promise((resolveStart, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start: ${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all output so far, not just the newest chunk. The backend prints this line last,
      // so the database path is already in the output by then.
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveStart({ child, port: Number(match[1]), output: () => output });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // An exit before the listening line fails the start with the code and everything printed,
    // which the refusal tests read. After a successful start this reject does nothing, since a
    // promise settles once.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with ${code}: ${output}`));
    });
  });
}

function stop({ child }: Started): Promise<number | null> {
  return new Promise((resolveStop) => {
    // The child must still be running, as exit fires only once. The listener goes on before the
    // signal is sent so that the exit cannot be missed.
    child.removeAllListeners('exit');
    child.on('exit', (code) => {
      running.delete(child);
      resolveStop(code);
    });
    child.kill('SIGTERM');
  });
}

describe('the backend process', () => {
  // A test may start two processes, each allowed 20 s, so the limit has to exceed 40 s.
  jest.setTimeout(60_000);

  it('still knows an account after a restart on the same database file', async () => {
    const db = join(mkdtempSync(join(tmpdir(), 'backend-main-')), 'accounts.db');
    const first = await startProcess({ BACKEND_DB: db });
    expect(first.output()).toContain(db);
    expect((await postJson(first.port, '/', ANN)).json.success).toBe(true);
    // Code 0 means the SIGTERM handler closed the store and exited; a process killed by the signal
    // itself would report null.
    expect(await stop(first)).toBe(0);

    const second = await startProcess({ BACKEND_DB: db });
    try {
      const login = await postJson(second.port, '/api/auth/login', { password: ANN.password, email: ANN.email });
      expect(login.json).toEqual({ success: true, message: 'Welcome back, Ann!' });
      const again = await postJson(second.port, '/', ANN);
      expect(again.json.success).toBe(false);
    } finally {
      await stop(second);
    }
  });

  it.each([
    ['a second backend on a file the first holds', 'held', 'is in use by another backend'],
    ['a database in a folder it cannot write', 'sysfs', 'the folder /sys is not writable'],
  ])('refuses to start %s, naming it', async (_, kind, message) => {
    // Only the held case starts a first backend; in the other the path alone must cause the
    // refusal.
    const db = kind === 'sysfs' ? '/sys/accounts.db' : join(mkdtempSync(join(tmpdir(), 'backend-main-')), 'accounts.db');
    const first = kind === 'held' ? await startProcess({ BACKEND_DB: db }) : undefined;
    try {
      // Turns the rejection into a value. If the start succeeded, the text would be "[object
      // Object]" and both expectations would fail.
      const error = await startProcess({ BACKEND_DB: db }).catch((e: unknown) => e);
      expect(String(error)).toContain('exited with 1');
      expect(String(error)).toContain(message);
    } finally {
      if (first) await stop(first);
    }
  });

  it('forgets everything with BACKEND_DB=:memory:', async () => {
    const first = await startProcess({ BACKEND_DB: ':memory:' });
    await postJson(first.port, '/', ANN);
    await stop(first);
    const second = await startProcess({ BACKEND_DB: ':memory:' });
    try {
      // The same sign-up is refused after a restart on a file, so success here shows nothing was
      // kept.
      expect((await postJson(second.port, '/', ANN)).json.success).toBe(true);
    } finally {
      await stop(second);
    }
  });
});

describe('settings', () => {
  // A bad value comes back as an error text, not as a throw. Blank text is caught before Number()
  // could turn it into 0, and "80a" becomes NaN, where parseInt would have read 80.
  it.each([
    [undefined, DEFAULT_PORT],
    ['  ', DEFAULT_PORT],
    ['0', 0],
    ['9000', 9000],
    ['65536', 'BACKEND_PORT must be a port number (0-65535), not "65536"'],
    ['80a', 'BACKEND_PORT must be a port number (0-65535), not "80a"'],
  ])('BACKEND_PORT=%j -> %j', (value, expected) => {
    expect(portFromEnv(value)).toBe(expected);
  });

  it('keeps the default database in the git-ignored data folder, and resolves others from here', () => {
    expect(DEFAULT_DB).toBe(join(root, 'data', 'accounts.db'));
    expect(dbPathFromEnv(undefined)).toBe(DEFAULT_DB);
    expect(dbPathFromEnv(':memory:')).toBe(':memory:');
    expect(dbPathFromEnv('tmp/x.db')).toBe(resolve('tmp/x.db'));
    for (const file of ['data/accounts.db', 'data/accounts.db-wal']) {
      // git check-ignore exits with 0 only when the path is ignored.
      expect(spawnSync('git', ['check-ignore', '-q', file], { cwd: root }).status).toBe(0);
    }
  });
});
