// Test helpers: a backend on a free loopback port and a raw HTTP client for it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccountStore } from './accounts';
import { createBackend, type BackendOptions } from './app';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * An empty object when the body is not valid JSON, so only `text` tells that apart from a real
   * `{}`. A valid list or null is kept as parsed, whatever the declared type says.
   */
  json: Record<string, unknown>;
  /**
   * Milliseconds from just before the request is created until the whole body has arrived.
   */
  ms: number;
}

export interface CallOptions {
  headers?: Record<string, string | number>;
  /** Another loopback address (127.0.0.2 …) stands for another client. */
  from?: string;
  /** Defaults to a new connection per request. */
  agent?: http.Agent;
}

/**
 * Resolves for error statuses such as 400 or 500 as well, so a test can inspect them. It rejects
 * when the request itself fails, for instance on a refused connection.
 */
export function call(port: number, method: string, path: string, body?: string | Buffer, options: CallOptions = {}): Promise<RawAnswer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers: options.headers, localAddress: options.from, agent: options.agent ?? false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, so a character whose bytes fall in two chunks
          // stays whole.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> = {};
          try {
            json = JSON.parse(text);
          } catch {
            // left empty; the test looks at the text
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json, ms: performance.now() - started });
        });
      },
    );
    req.on('error', reject);
    // A POST body written this way goes out chunked unless the caller sets Content-Length in
    // `headers`.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Bearer ' };

/**
 * `JSON.stringify` drops fields that are undefined, so setting one to undefined tests a missing
 * field.
 */
export function postJson(port: number, path: string, value: unknown, from?: string, agent?: http.Agent): Promise<RawAnswer> {
  return call(port, 'POST', path, JSON.stringify(value), { headers: JSON_HEADERS, from, agent });
}

export interface RunningBackend {
  port: number;
  store: AccountStore;
  server: http.Server;
  close(): Promise<void>;
}

/** Starts a backend on 127.0.0.1; `close` stops it and closes its store. */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const store = options.store ?? new AccountStore();
  // Quiet unless a test collects the lines.
  const server = createBackend({ log: () => undefined, ...options, store });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    store,
    server,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      store.close();
    },
  };
}

export const ANN = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'Ann.Lee@mail.com',
  phone: '09 123-4567',
  password: 'secret1',
  role: 'CUSTOMER',
} as const;
