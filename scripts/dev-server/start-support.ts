// The pieces of `npm start` that can be decided and tested on their own.
import type { ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

export const DEFAULT_EXPO_PORT = 8081;
export const DEFAULT_WEB_PORT = 8080;
export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '::1'];

type Env = Record<string, string | undefined>;

/** Whether an executable of that name is on PATH (or at that path). */
export function hasCommand(name: string, pathEnv: string | undefined): boolean {
  const candidates = isAbsolute(name) ? [name] : (pathEnv ?? '').split(delimiter).filter(Boolean).map((dir) => join(dir, name));
  return candidates.some((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

export interface BrowserProbe {
  platform: NodeJS.Platform;
  env: Env;
  hasCommand: (name: string) => boolean;
}

/**
 * Whether Expo's "open the browser" can work here. On Linux it runs BROWSER or
 * xdg-open, which fails (exit 3) on a machine without a desktop session.
 */
export function canOpenBrowser({ platform, env, hasCommand: has }: BrowserProbe): boolean {
  const browser = env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return false;
  if (platform === 'darwin' || platform === 'win32') return true;
  if (env.WSL_DISTRO_NAME && !browser) return true;
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return false;
  return has(browser ? browser.split(/\s+/)[0] : 'xdg-open');
}

function validPort(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/** The port Expo will use: `--port N` / `-p N` among the arguments, else RCT_METRO_PORT, else 8081. */
export function expoPortOf(args: string[], env: Env): number {
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const inline = /^--port=(.*)$/.exec(arg);
    if (inline) return validPort(inline[1]) ?? DEFAULT_EXPO_PORT;
    if (arg === '--port' || arg === '-p') return validPort(args[i + 1]) ?? DEFAULT_EXPO_PORT;
  }
  return validPort(env.RCT_METRO_PORT) ?? DEFAULT_EXPO_PORT;
}

const isLoopback = (host: string) => LOOPBACK_HOSTS.includes(host.toLowerCase()) || host.startsWith('127.');

/**
 * BACKEND_CORS_ORIGINS when given; otherwise the Expo dev server and the served
 * build on this machine, plus the Expo server at this machine's network addresses
 * when the backend listens beyond loopback (a browser on another machine).
 */
export function corsOriginsFor(env: Env, expoPort: number, networkAddresses: string[]): string {
  const listed = env.BACKEND_CORS_ORIGINS?.trim();
  if (listed) return listed;
  const webPort = validPort(env.PORT) ?? DEFAULT_WEB_PORT;
  const origins = [expoPort, webPort].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  const host = env.BACKEND_HOST?.trim();
  if (host && !isLoopback(host)) {
    for (const address of networkAddresses) origins.push(`http://${address.includes(':') ? `[${address}]` : address}:${expoPort}`);
  }
  return origins.join(' ');
}

/**
 * The env file with AUTH_URL and BACKEND_URL moved to `port` where they point at
 * this machine (loopback or one of `localHosts`); addresses of other machines stay.
 */
export function envWithBackendPort(text: string, port: number, localHosts: string[]): string {
  const local = new Set([...LOOPBACK_HOSTS, ...localHosts].map((host) => host.toLowerCase()));
  return text.replace(/^(\s*(?:AUTH_URL|BACKEND_URL)\s*=\s*)(\S+)(.*)$/gm, (line, head: string, value: string, tail: string) => {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return line;
    }
    const host = url.hostname.toLowerCase();
    if (!local.has(host) && !host.startsWith('127.')) return line;
    url.port = String(port);
    // URL adds a "/" after a bare origin; AUTH_URL must not end in one.
    const bare = !/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*[/?#]/i.test(value);
    const moved = bare ? url.href.replace(/\/$/, '') : url.href;
    return `${head}${moved}${tail}`;
  });
}

/** Writes a child's output line by line with a prefix, and keeps the last lines for later. */
export class PrefixedLines {
  private pending = '';
  readonly last: string[] = [];

  constructor(
    private readonly prefix: string,
    private readonly write: (text: string) => void,
    private readonly keep = 20,
  ) {}

  push(chunk: Buffer | string): void {
    const lines = (this.pending + chunk.toString()).split(/\r?\n/);
    this.pending = lines.pop() ?? '';
    for (const line of lines) this.emit(line);
  }

  flush(): void {
    if (this.pending) this.emit(this.pending);
    this.pending = '';
  }

  private emit(line: string): void {
    this.last.push(line);
    if (this.last.length > this.keep) this.last.shift();
    this.write(`${this.prefix}${line}\n`);
  }
}

export interface Supervised {
  name: string;
  child: ChildProcess;
  /** Settles when the child has exited and its output is drained. */
  closed: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Lines to show again at the end when this child is the one that stopped first. */
  lastLines?: () => string[];
}

/** Starts watching a child at once, so an early end is not missed. */
export function watch(name: string, child: ChildProcess, lastLines?: () => string[]): Supervised {
  const closed = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('close', (code, signal) => resolve({ code, signal })),
  );
  return { name, child, closed, lastLines };
}

export interface Outcome {
  first: string;
  code: number;
}

/**
 * Waits for the first child to end (`watch` them when they are spawned), then stops the others (TERM, then KILL after
 * `graceMs`) and waits for them too. The one that ended first is named, with its
 * last lines repeated, after everything else has written, so nothing hides it.
 */
export function supervise(children: Supervised[], log: (line: string) => void, graceMs = 5000): Promise<Outcome> {
  return new Promise((resolve) => {
    let outcome: Outcome | undefined;
    let running = children.length;
    let firstChild: Supervised | undefined;
    const timers: NodeJS.Timeout[] = [];
    const ended = (entry: Supervised, code: number | null, signal: NodeJS.Signals | null) => {
      running -= 1;
      if (!outcome) {
        outcome = { first: entry.name, code: code ?? (signal ? 1 : 0) };
        firstChild = entry;
        const how = code !== null ? `with code ${code}` : `by ${signal}`;
        log(`[start] ${entry.name} stopped ${how}; stopping the rest.`);
        for (const other of children) {
          if (other === entry || other.child.exitCode !== null || other.child.signalCode !== null) continue;
          other.child.kill('SIGTERM');
          const timer = setTimeout(() => other.child.kill('SIGKILL'), graceMs);
          timer.unref();
          timers.push(timer);
        }
      }
      if (running === 0) {
        timers.forEach(clearTimeout);
        const last = firstChild?.lastLines?.() ?? [];
        if (outcome.code !== 0 && last.length > 0) {
          log(`[start] Last lines of ${outcome.first}:`);
          for (const line of last) log(`  ${line}`);
        }
        resolve(outcome);
      }
    };
    for (const entry of children) void entry.closed.then(({ code, signal }) => ended(entry, code, signal));
  });
}
