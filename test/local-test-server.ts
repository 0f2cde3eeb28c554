// Test helper: a real HTTP server on 127.0.0.1 with a free port, recording requests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  /** Sent as the content-type header; omitted when undefined. */
  contentType?: string;
  body: string | Uint8Array;
  /** Further headers, e.g. Location or Content-Encoding. */
  headers?: Record<string, string>;
  /** Sent in chunks of this size without a Content-Length; the server stops when the client goes away. */
  chunkBytes?: number;
}

/** Answers a request; returning null leaves it unanswered. */
export type Route = (request: RecordedRequest) => Reply | null;

export interface LocalServer {
  baseUrl: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

// Streams the body as it is drained, so an answer the client gives up on is never sent whole.
function writeChunked(res: http.ServerResponse, body: Buffer, size: number): void {
  let offset = 0;
  const pump = () => {
    while (offset < body.length && !res.destroyed) {
      const chunk = body.subarray(offset, offset + size);
      offset += chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', pump);
        return;
      }
    }
    if (!res.destroyed) res.end();
  };
  res.on('close', () => res.removeListener('drain', pump));
  pump();
}

export async function startLocalServer(routes: Record<string, Route>): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const route = routes[recorded.path.split('?')[0]];
      const reply = route ? route(recorded) : { status: 404, contentType: 'text/plain', body: 'no route' };
      if (reply === null) return;
      if (reply.contentType !== undefined) res.setHeader('Content-Type', reply.contentType);
      for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
      res.writeHead(reply.status);
      if (reply.chunkBytes) writeChunked(res, Buffer.from(reply.body), reply.chunkBytes);
      else res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port that was just free and now refuses connections. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Under jest-expo the global fetch is expo's native fetch, which has no native
 * side in Jest; the host's own fetch is kept aside as `originalfetch`.
 */
export function withHostFetch(): void {
  const holder = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
  let previous: typeof fetch;
  beforeAll(() => {
    previous = holder.fetch;
    if (typeof holder.originalfetch === 'function') holder.fetch = holder.originalfetch;
  });
  afterAll(() => {
    holder.fetch = previous;
  });
}
