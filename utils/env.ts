// Loader for the packaged key=value environment file, read at run time so a
// deployment can be re-pointed by replacing the file.

export class EnvFileNotFoundError extends Error {
  name = 'FileNotFoundError';
  constructor(path: string) {
    super(`Environment file not found: ${path}`);
  }
}

export class EnvEmptyFileError extends Error {
  name = 'EmptyEnvFileError';
  constructor(path: string) {
    super(`Environment file is empty: ${path}`);
  }
}

export class EnvNotInitializedError extends Error {
  name = 'NotInitializedError';
  constructor() {
    super('Environment not initialised: load the .env file before reading it');
  }
}

/** Reads the raw text of the file; resolves null when it does not exist. */
export type EnvTextSource = (path: string) => Promise<string | null>;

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

export class DotEnv {
  private values = new Map<string, string>();
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async load(source: EnvTextSource, path = 'assets/.env'): Promise<void> {
    const text = await source(path);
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
