// JSON over HTTP on the platform's fetch. The only network code of the app.
import { debugPrint } from '../utils/logger';
import { decodeBody } from './decode';
import { ApiTypeError, ArgumentError, ClientException, FormatException, HttpException, RequestTimeoutException } from './errors';
import { clipLine, maskSecretsInLine, maskSecretsInText, stringifyForLog } from '../utils/mask';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The part of a body stream we read. */
export interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

/** The part of a fetch Response we read. */
export interface FetchResponse {
  status: number;
  /** "opaqueredirect" when a browser stopped at a redirect it was told not to follow. */
  type?: string;
  headers: { get(name: string): string | null };
  /** Read in chunks when present, so an oversized answer is never held whole. */
  body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  // "manual": phones hand back the 3xx itself, browsers an opaque redirect; neither follows it.
  redirect: 'manual';
  signal: AbortSignal;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponse>;

export interface ApiServiceOptions {
  /** Time limit of one request, answer body included. */
  timeoutMs?: number;
  /** Defaults to the global fetch, looked up on each request. */
  fetch?: FetchLike;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Largest answer body read, after decompression; a larger one is a format error. */
export const MAX_BODY_BYTES = 1024 * 1024;

const JSON_CONTENT_TYPE = 'application/json';
const AUTHORIZATION = 'Bearer ';

export interface Address {
  scheme: string;
  host: string;
  port?: number;
}

/**
 * Checks that a text is an absolute http(s) address with a host, as when a
 * base address is missing from the environment file ("/api/auth/login").
 */
export function parseAddress(url: string): Address {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) throw new ArgumentError(`No host specified in URI ${url}`);
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') {
    throw new ArgumentError(`Unsupported scheme '${scheme}' in URI ${url}`);
  }
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~%!$&'()*+,;=-]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) throw new ArgumentError(`Invalid host in URI ${url}`);
  const host = hostPort[1];
  if (host === '') throw new ArgumentError(`No host specified in URI ${url}`);
  const address: Address = { scheme, host };
  if (hostPort[2]) address.port = Number(hostPort[2]);
  return address;
}

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new FormatException(`Invalid JSON: ${reason}`);
  }
}

function expectObject(value: JsonValue): JsonObject {
  if (isJsonObject(value)) return value;
  const kind = Array.isArray(value) ? 'a list' : value === null ? 'null' : `a ${typeof value}`;
  throw new ApiTypeError(`Expected a JSON object in the answer but got ${kind}`);
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function messageOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// Duck-typed: the platform's errors may come from another realm. Node hides the
// useful part ("connect ECONNREFUSED ...") in the cause.
function describeCause(error: unknown): string {
  const message = messageOf(error) ?? String(error);
  const cause = messageOf((error as { cause?: unknown } | null)?.cause);
  return cause ? `${message} (${cause})` : message;
}

// Error texts carry the answer body and the address, either of which may hold a secret.
function errorText(error: unknown): string {
  return maskSecretsInLine(String(error));
}

function tooLarge(): FormatException {
  return new FormatException(`Answer larger than ${MAX_BODY_BYTES} bytes`);
}

// Stops reading at the cap: a small gzip answer may expand to hundreds of megabytes.
async function readBounded(response: FetchResponse): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES && response.headers.get('content-encoding') === null) {
    await response.body?.getReader().cancel().catch(() => {});
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > MAX_BODY_BYTES) throw tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.byteLength;
    if (total > MAX_BODY_BYTES) {
      await reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

interface RawAnswer {
  status: number;
  text: string;
  retryAfter: string | null;
}

// The message stays "Failed: <status> - <body>"; the status and Retry-After ride along for the screens.
function httpError(answer: RawAnswer, url: string): HttpException {
  return new HttpException(`Failed: ${answer.status} - ${answer.text}`, url, {
    status: answer.status,
    ...(answer.retryAfter !== null ? { retryAfter: answer.retryAfter } : {}),
  });
}

export class ApiService {
  /** The HTTP client of this service. */
  readonly client: FetchLike;
  readonly timeoutMs: number;

  constructor(options: ApiServiceOptions = {}) {
    this.client = options.fetch ?? ((url, init) => (globalThis.fetch as unknown as FetchLike)(url, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** POSTs `body` as JSON; any status outside 2xx is the HTTP error, and a 2xx answer must be a JSON object. */
  async post(url: string, body: JsonObject): Promise<JsonObject> {
    try {
      parseAddress(url);
      const answer = await this.send(url, {
        method: 'POST',
        headers: { 'Content-Type': `${JSON_CONTENT_TYPE}; charset=utf-8`, Authorization: AUTHORIZATION },
        body: JSON.stringify(body),
      });
      // The status first: a 429 or 503 from a proxy or firewall comes as an HTML page,
      // and is still a 429 or 503.
      if (!isSuccessStatus(answer.status)) {
        debugPrint(clipLine('Data is: ' + maskSecretsInText(answer.text)));
        throw httpError(answer, url);
      }
      const parsed = parseJson(answer.text);
      debugPrint(clipLine('Data is: ' + stringifyForLog(parsed)));
      return expectObject(parsed);
    } catch (error) {
      debugPrint('Post Error: ' + errorText(error));
      throw error;
    }
  }

  /** GETs `url`; the body is logged as received and parsed only on 2xx. */
  async get(url: string): Promise<JsonObject> {
    try {
      parseAddress(url);
      const answer = await this.send(url, {
        method: 'GET',
        headers: { 'Content-Type': JSON_CONTENT_TYPE, Authorization: AUTHORIZATION },
      });
      debugPrint(clipLine('Data is: ' + maskSecretsInText(answer.text)));
      if (isSuccessStatus(answer.status)) return expectObject(parseJson(answer.text));
      throw httpError(answer, url);
    } catch (error) {
      debugPrint('Get Error: ' + errorText(error));
      throw error;
    }
  }

  // Sends one request and reads the whole body under the time limit.
  private async send(url: string, init: Omit<FetchInit, 'signal' | 'redirect'>): Promise<RawAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      let response: FetchResponse;
      let bytes: Uint8Array;
      try {
        // Never follow a redirect: a 307 would re-send the password elsewhere.
        response = await this.client(url, { ...init, redirect: 'manual', signal: controller.signal });
        if (response.type === 'opaqueredirect') {
          throw new HttpException('Failed: 3xx - redirect not followed', url);
        }
        bytes = await readBounded(response);
      } catch (error) {
        if (error instanceof HttpException || error instanceof FormatException) throw error;
        if (timedOut) throw new RequestTimeoutException(this.timeoutMs, url);
        throw new ClientException(describeCause(error), url);
      }
      return {
        status: response.status,
        text: decodeBody(bytes, response.headers.get('content-type')),
        retryAfter: response.headers.get('retry-after'),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
