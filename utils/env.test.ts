/*
 * Runs the env loader on in-memory sources: functions that give a text, null, a rejection or a
 * promise that stays pending, so neither disk nor network is touched. Loading tests build their
 * own DotEnv, which keeps values from leaking between them. The stalled-file test moves a fake
 * clock by hand, while the cleartext warning and the error classes are checked directly, without a
 * load.
 */
import {
  cleartextWarning,
  DotEnv,
  ENV_LOAD_TIMEOUT_MS,
  EnvEmptyFileError,
  EnvFileNotFoundError,
  EnvLoadTimeoutError,
  EnvNotInitializedError,
  EnvReadError,
  parseEnv,
} from './env';

describe('environment file loader', () => {
  it('reads key=value lines, ignoring blanks, comments and CRLF', async () => {
    const env = new DotEnv();
    // `broken line` has no `=` and is dropped. The second address is split at its first `=`, so
    // `x=1` stays in the value, and its quotes go because the same mark opens and closes it.
    await env.load(async () => '# local\n\nAUTH_URL=http://a.test\r\nBACKEND_URL = "http://b.test/x=1"\nbroken line\n');
    expect(env.get('AUTH_URL')).toBe('http://a.test');
    expect(env.get('BACKEND_URL')).toBe('http://b.test/x=1');
    expect(env.get('MISSING')).toBeUndefined();
  });

  it.each([
    ['a missing file', null, EnvFileNotFoundError],
    ['an empty file', '', EnvEmptyFileError],
  ])('rejects %s and stays uninitialised', async (_what, text, errorClass) => {
    const env = new DotEnv();
    // Both errors are thrown before a value is stored or the flag is set, so `get` still refuses
    // afterwards.
    await expect(env.load(async () => text)).rejects.toBeInstanceOf(errorClass);
    expect(env.isInitialized).toBe(false);
    expect(() => env.get('AUTH_URL')).toThrow(EnvNotInitializedError);
  });

  it('throws the not-initialised error before any load', () => {
    expect(() => new DotEnv().get('AUTH_URL')).toThrow(EnvNotInitializedError);
  });

  it('keeps "=" inside values', () => {
    expect(parseEnv('K=a=b').get('K')).toBe('a=b');
  });
});

describe('loading under a time limit', () => {
  // Runs after a failed test too; the slow-file test needs real timers for its 20 ms wait.
  afterEach(() => jest.useRealTimers());

  it('gives up on a stalled file after 10 s, aborts the read and names the file', async () => {
    jest.useFakeTimers();
    const env = new DotEnv();
    let signal: AbortSignal | undefined;
    const load = env.load((_path, s) => {
      signal = s;
      // Never settles, even on abort, so only the timer's side of the race can end this load.
      return new Promise<string>(() => {});
    }, '/app.env');
    // Caught before the clock moves, so the rejection has a handler when it comes and the error
    // arrives as a plain value.
    const outcome = load.catch((error: unknown) => error);

    // At 9,999 ms nothing has fired; the next millisecond aborts the signal and rejects.
    jest.advanceTimersByTime(ENV_LOAD_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await outcome;

    expect(error).toBeInstanceOf(EnvLoadTimeoutError);
    expect(String(error)).toBe('EnvLoadTimeoutError: Environment file did not load within 10 s: /app.env');
    expect(signal?.aborted).toBe(true);
    expect(env.isInitialized).toBe(false);
  });

  it('loads a slow file that arrives inside the limit', async () => {
    const env = new DotEnv();
    await env.load(() => new Promise((resolve) => setTimeout(() => resolve('AUTH_URL=http://a'), 20)), '/app.env', 1000);
    expect(env.get('AUTH_URL')).toBe('http://a');
  });

  it('names the file when it cannot be read at all', async () => {
    const error = await new DotEnv().load(() => Promise.reject(new TypeError('Failed to fetch')), 'assets/.env').catch((e: unknown) => e);
    // The signal is not aborted here, so the failure is wrapped as a read error, not taken for a
    // timeout.
    expect(error).toBeInstanceOf(EnvReadError);
    expect((error as Error).message).toBe('Environment file could not be read: assets/.env (Failed to fetch)');
  });
});

describe('cleartextWarning', () => {
  // The host must match a loopback form as a whole, so `localhost.evil.test` is reported. `user@`
  // is skipped before the host is read, leaving 10.0.0.2.
  it.each([
    [{ AUTH_URL: 'https://api.shop.test', BACKEND_URL: 'https://api.shop.test/users' }, undefined],
    [{ AUTH_URL: 'http://127.0.0.1:8787', BACKEND_URL: 'http://localhost:8787/x' }, undefined],
    [{ AUTH_URL: 'http://127.8.9.1', BACKEND_URL: 'http://[::1]:8787' }, undefined],
    [{ AUTH_URL: undefined, BACKEND_URL: '' }, undefined],
    [{ AUTH_URL: 'http://192.168.1.20:8787', BACKEND_URL: 'https://b.test' }, 'AUTH_URL uses'],
    [{ AUTH_URL: 'https://a.test', BACKEND_URL: 'HTTP://shop.example.com' }, 'BACKEND_URL uses'],
    [{ AUTH_URL: 'http://localhost.evil.test', BACKEND_URL: 'http://user@10.0.0.2/' }, 'AUTH_URL and BACKEND_URL use'],
  ])('%j', (values, expected) => {
    const line = cleartextWarning(values);
    if (expected === undefined) {
      expect(line).toBeUndefined();
    } else {
      expect(line).toBe(
        `Warning: ${expected} cleartext http:// to another machine; passwords are sent unencrypted. For development only.`,
      );
    }
  });
});

describe('env errors', () => {
  it.each([
    [EnvFileNotFoundError, new EnvFileNotFoundError('/app.env')],
    [EnvEmptyFileError, new EnvEmptyFileError('/app.env')],
    [EnvLoadTimeoutError, new EnvLoadTimeoutError('/app.env', 10_000)],
    [EnvReadError, new EnvReadError('/app.env', 'denied')],
    [EnvNotInitializedError, new EnvNotInitializedError()],
  ])('%p is named after its class, as a log line of it reads', (errorClass, error) => {
    // Each class writes its `name` by hand, so a renamed class with an old string fails here.
    expect(error.name).toBe(errorClass.name);
    expect(String(error)).toMatch(new RegExp(`^${errorClass.name}: `));
  });
});
