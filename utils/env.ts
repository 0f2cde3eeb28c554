// Loader for the packaged key=value environment file, read at run time so a
// deployment can be re-pointed by replacing the file.

export class EnvFileNotFoundError extends Error {
  name = 'EnvFileNotFoundError';
  constructor(path: string) {
    super(`Environment file not found: ${path}`);
  }
}

export class EnvEmptyFileError extends Error {
  name = 'EnvEmptyFileError';
  constructor(path: string) {
    super(`Environment file is empty: ${path}`);
  }
}

export class EnvLoadTimeoutError extends Error {
  name = 'EnvLoadTimeoutError';
  constructor(path: string, timeoutMs: number) {
    super(`Environment file did not load within ${Math.round(timeoutMs / 1000)} s: ${path}`);
  }
}

export class EnvReadError extends Error {
  name = 'EnvReadError';
  constructor(path: string, reason: string) {
    super(`Environment file could not be read: ${path} (${reason})`);
  }
}

/** A stalled file must not leave a blank page for ever. */
export const ENV_LOAD_TIMEOUT_MS = 10_000;

export class EnvNotInitializedError extends Error {
  name = 'EnvNotInitializedError';
  constructor() {
    super('Environment not initialised: load the .env file before reading it');
  }
}

/** Reads the raw text of the file; resolves null when it does not exist. The signal ends a stalled read. */
export type EnvTextSource = (path: string, signal?: AbortSignal) => Promise<string | null>;

export function parseEnv(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    map.set(key, value);
  }
  return map;
}

async function readWithin(source: EnvTextSource, path: string, timeoutMs: number): Promise<string | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new EnvLoadTimeoutError(path, timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      source(path, controller.signal).catch((error: unknown) => {
        if (controller.signal.aborted) return timeout;
        throw new EnvReadError(path, error instanceof Error ? error.message : String(error));
      }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;

/**
 * The start-up warning for base addresses that send passwords in clear to
 * another machine (plain http:// to a host other than this one), or undefined.
 */
export function cleartextWarning(values: Record<string, string | undefined>): string | undefined {
  const keys = Object.entries(values)
    .filter(([, url]) => {
      const match = /^http:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url?.trim() ?? '');
      return match !== null && !LOOPBACK_HOST.test(match[1]);
    })
    .map(([key]) => key);
  if (keys.length === 0) return undefined;
  return `Warning: ${keys.join(' and ')} ${keys.length > 1 ? 'use' : 'uses'} cleartext http:// to another machine; passwords are sent unencrypted. For development only.`;
}

export class DotEnv {
  private values = new Map<string, string>();
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async load(source: EnvTextSource, path = 'assets/.env', timeoutMs = ENV_LOAD_TIMEOUT_MS): Promise<void> {
    const text = await readWithin(source, path, timeoutMs);
    if (text === null) throw new EnvFileNotFoundError(path);
    if (text.length === 0) throw new EnvEmptyFileError(path);
    parseEnv(text).forEach((value, key) => this.values.set(key, value));
    this.initialized = true;
  }

  /** A missing key reads as undefined; reading before load throws. */
  get(key: string): string | undefined {
    if (!this.initialized) throw new EnvNotInitializedError();
    return this.values.get(key);
  }

  /** Only for tests: set values without a file. */
  testLoad(values: Record<string, string>): void {
    this.values = new Map(Object.entries(values));
    this.initialized = true;
  }

  reset(): void {
    this.values.clear();
    this.initialized = false;
  }
}

export const dotenv = new DotEnv();
