// Local stand-in for the store's backend, speaking the app's account contract.
// Every answer is a JSON object with "success" and "message".
import http from 'node:http';
import type { Socket } from 'node:net';
import { isValidEmail, isValidPhone, isValidSignUpPhone } from '../utils/validators';
import { createHash } from 'node:crypto';
import { AccountStore, normalizeEmail, normalizePhone, phoneKey, type HashRunner, type LoginKey, type NewAccount } from './accounts';
import { LoginLimiter, RegistrationLimiter, TrustedAddresses, type AddressKey, type Admission } from './attempt-limiter';
import { clientKeys } from './client-key';
import { registerWithIdToken, type IdTokenVerifier } from './google-registration';
import { HashPool, PoolFullError } from './hash-pool';
import { MAX_EMAIL_LENGTH, MAX_NAME_LENGTH, MAX_PASSWORD_LENGTH, REFUSED_NAME_CHARACTERS } from './text-rules';

export const MAX_BODY_BYTES = 16 * 1024;
export const REQUEST_TIMEOUT_MS = 10_000;
export const MAX_CONNECTIONS = 256;
export const MAX_HEADER_BYTES = 8 * 1024;
export const MAX_CONNECTIONS_PER_CLIENT = 32;
/** A connection that has sent nothing by then is closed. */
export const FIRST_BYTE_TIMEOUT_MS = 2000;
/** A repeated identical sign-up from one client within this long gets the first answer. */
export const REPLAY_MS = 60_000;
// A refused body is read and dropped up to this much, so the client sees the answer
// instead of a reset; past it the connection is cut.
export const DISCARD_LIMIT_BYTES = 10 * 1024 * 1024;

export const LOGIN_PATH = '/api/auth/login';
export const REGISTER_PATH = '/';
export const GOOGLE_PATH = '/api/v1/users/register/google/mobile';

/** The Expo dev server and the served web build on this machine. */
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8080',
  'http://127.0.0.1:8080',
];

function inMinutesOrSeconds(seconds: number): string {
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

export const MESSAGES = {
  registered: 'Account created. Please sign in.',
  invalidCredentials: 'Invalid email/phone or password.',
  loginIncomplete: 'Enter your email or phone number and your password.',
  // One answer for either, so a probe cannot tell which of the two has an account.
  taken: 'An account with this email or phone number already exists.',
  badJson: 'The request body is not valid JSON.',
  notAnObject: 'The request body must be a JSON object.',
  tooLarge: 'The request body is too large (16 KB at most).',
  notJson: 'The request body must be sent as application/json.',
  originRefused: 'This origin may not call the backend.',
  busy: 'The server is busy checking passwords. Try again in a moment.',
  tooManyLogins: (seconds: number) => `Too many failed logins. Try again in ${inMinutesOrSeconds(seconds)}.`,
  tooManyRegistrations: (seconds: number) => `Too many sign-ups from this network. Try again in ${inMinutesOrSeconds(seconds)}.`,
  timeout: 'The request took too long to arrive.',
  headersTooLarge: 'The request headers are too large.',
  malformed: 'Malformed HTTP request.',
  google:
    "Google sign-in needs the store's own backend: this local server cannot verify a Google ID token offline.",
  internal: 'The server could not handle the request.',
} as const;

interface Answer {
  status: number;
  success: boolean;
  message: string;
  headers?: Record<string, string>;
}

const answer = (status: number, success: boolean, message: string, headers?: Record<string, string>): Answer => ({
  status,
  success,
  message,
  headers,
});

class BodyTooLargeError extends Error {}
class ClientGoneError extends Error {}

const SECURITY_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  Vary: 'Origin',
};

function jsonText(success: boolean, message: string): string {
  return JSON.stringify({ success, message });
}

function send(res: http.ServerResponse, { status, success, message, headers }: Answer, cors: Record<string, string>): void {
  if (res.headersSent || res.destroyed) return;
  const text = jsonText(success, message);
  res.writeHead(status, {
    ...cors,
    ...SECURITY_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

const declaredLength = (req: http.IncomingMessage) => Number(req.headers['content-length']);

/**
 * Reads and drops the rest of a refused body, so that closing afterwards does not
 * reset the connection under the answer. False when it ran past the limit and the
 * connection was cut.
 */
function drain(req: http.IncomingMessage, alreadyRead = 0): Promise<boolean> {
  if (req.complete) return Promise.resolve(true);
  return new Promise((resolve) => {
    let size = alreadyRead;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DISCARD_LIMIT_BYTES) {
        req.socket.destroy();
        resolve(false);
      }
    });
    req.on('end', () => resolve(true));
    req.on('close', () => resolve(req.complete));
    req.resume();
  });
}

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = (read: number) => {
      // A client waiting for 100-continue sends nothing; past the drop limit the
      // answer goes out at once (and may be lost to a reset).
      const waiting = /100-continue/i.test(req.headers.expect ?? '');
      if (waiting || declaredLength(req) > DISCARD_LIMIT_BYTES) reject(new BodyTooLargeError());
      else void drain(req, read).then((whole) => reject(whole ? new BodyTooLargeError() : new ClientGoneError()));
    };
    if (declaredLength(req) > limit) {
      tooLarge(0);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      if (error) reject(error);
      else resolve(Buffer.concat(chunks));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      settled = true;
      req.off('data', onData);
      tooLarge(size);
    };
    req.on('data', onData);
    req.on('end', () => settle());
    req.on('error', () => settle(new ClientGoneError()));
    req.on('close', () => settle(new ClientGoneError()));
  });
}

type JsonBody = { ok: true; value: Record<string, unknown> } | { ok: false; answer: Answer };

function parseJsonObject(bytes: Buffer): JsonBody {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    // Includes a RangeError from nesting too deep to parse.
    return { ok: false, answer: answer(400, false, MESSAGES.badJson) };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, answer: answer(400, false, MESSAGES.notAnObject) };
  }
  return { ok: true, value: value as Record<string, unknown> };
}

const REGISTRATION_KEYS = ['firstName', 'lastName', 'email', 'phone', 'password', 'role'] as const;

/** The same rule as the sign-up form, on the trimmed text; the message when it fails. */
export function checkName(label: string, trimmed: string): string | undefined {
  const length = Array.from(trimmed).length;
  if (length < 2) return `${label} must be at least 2 characters.`;
  if (REFUSED_NAME_CHARACTERS.test(trimmed)) return `${label} must not contain control or invisible characters.`;
  if (length > MAX_NAME_LENGTH) return `${label} must be at most ${MAX_NAME_LENGTH} characters.`;
  return undefined;
}

export type RegistrationCheck =
  | { ok: true; account: NewAccount }
  | { ok: false; message: string; status: 200 | 400 };

/**
 * The account to create, or what is wrong with the input. The app checks names
 * exactly like this before sending, so a bad name is a bad request (400); the
 * other field problems are answered 200 with success false so the app shows them.
 */
export function checkRegistration(body: Record<string, unknown>): RegistrationCheck {
  for (const key of REGISTRATION_KEYS) {
    if (typeof body[key] !== 'string') return { ok: false, status: 200, message: `"${key}" is missing or not a text.` };
  }
  const text = (key: (typeof REGISTRATION_KEYS)[number]) => (body[key] as string).trim();
  const firstName = text('firstName');
  const lastName = text('lastName');
  const email = text('email');
  const phone = text('phone');
  // Kept as the app sends it: trimmed, or an account made here could not sign in there.
  const password = text('password');
  const nameProblem = checkName('First name', firstName) ?? checkName('Last name', lastName);
  if (nameProblem) return { ok: false, status: 400, message: nameProblem };
  if (email.length > MAX_EMAIL_LENGTH) {
    return { ok: false, status: 400, message: `Email must be at most ${MAX_EMAIL_LENGTH} characters.` };
  }
  if (Array.from(password).length > MAX_PASSWORD_LENGTH) {
    return { ok: false, status: 400, message: `Password must be at most ${MAX_PASSWORD_LENGTH} characters.` };
  }
  if (!isValidEmail(email)) return { ok: false, status: 200, message: 'Enter a valid email address.' };
  // Grouped numbers are fine, but there must be enough digits to log in with.
  if (!isValidSignUpPhone(phone) || !isValidPhone(normalizePhone(phone))) {
    return { ok: false, status: 200, message: 'Enter a valid phone number.' };
  }
  if (Array.from(password).length < 6) {
    return { ok: false, status: 200, message: 'Password must be at least 6 characters.' };
  }
  if (body.role !== 'CUSTOMER') return { ok: false, status: 200, message: 'Role must be "CUSTOMER".' };
  return { ok: true, account: { firstName, lastName, email, phone, password, role: 'CUSTOMER' } };
}

interface Context {
  store: AccountStore;
  limiter: LoginLimiter;
  registrationLimiter: RegistrationLimiter;
  trust: TrustedAddresses;
  pool: HashPool;
  maxBodyBytes: number;
  client: string;
  addresses: AddressKey[];
  replays: Replays;
  log: (line: string) => void;
  verifyIdToken?: IdTokenVerifier;
}

const busyAnswer = () => answer(503, false, MESSAGES.busy, { 'Retry-After': '1' });

// Addresses that logged in or signed up lately hash in their own lane.
function hashRunner(context: Context): HashRunner {
  const lane = context.trust.knowsAddress(context.client) ? 'known' : 'new';
  return (task) => context.pool.run(context.client, task, lane);
}

/** What was typed, for a log line: enough to tell attempts apart, never the whole entry. */
export function maskEntry(text: string): string {
  const at = text.lastIndexOf('@');
  if (at > 0) return `${Array.from(text)[0]}***${text.slice(at)}`.slice(0, 80);
  const digits = text.replace(/\D/g, '');
  return digits.length >= 4 ? `***${digits.slice(-2)}` : '***';
}

const lockNote = (lockedMs: number) => (lockedMs > 0 ? `, locked for ${Math.round(lockedMs / 1000)} s` : '');

/** Answers of recent sign-ups by client and body, so a request the browser sends again gets the same answer. */
class Replays {
  private readonly answers = new Map<string, { at: number; answer: Promise<Answer> }>();

  constructor(private readonly ttlMs: number, private readonly maxEntries = 2000) {}

  /** The first answer to this client and body, or the answer `make` gives now. */
  once(client: string, body: Buffer, make: () => Promise<Answer>): Promise<Answer> {
    const now = Date.now();
    const key = `${client}|${createHash('sha256').update(body).digest('base64url')}`;
    const seen = this.answers.get(key);
    if (seen && now - seen.at < this.ttlMs) return seen.answer;
    this.answers.delete(key);
    for (const [old, entry] of this.answers) {
      if (this.answers.size < this.maxEntries && now - entry.at < this.ttlMs) break;
      this.answers.delete(old);
    }
    const made = make();
    this.answers.set(key, { at: now, answer: made });
    // A busy, limited or failed answer is not kept: trying again should try again.
    made.then(
      (result) => {
        if (result.status !== 200) this.answers.delete(key);
      },
      () => this.answers.delete(key),
    );
    return made;
  }
}

const tooMany = (message: (seconds: number) => string, refused: Extract<Admission, { ok: false }>) =>
  answer(429, false, message(refused.retryAfterSeconds), { 'Retry-After': String(refused.retryAfterSeconds) });

async function handleRegister(body: Record<string, unknown>, bytes: Buffer, context: Context): Promise<Answer> {
  const checked = checkRegistration(body);
  if (!checked.ok) return answer(checked.status, false, checked.message);
  return context.replays.once(context.client, bytes, () => register(checked.account, context));
}

async function register(account: NewAccount, context: Context): Promise<Answer> {
  const note = (outcome: string) => context.log(`backend: sign-up from ${context.client} for ${maskEntry(account.email)}: ${outcome}`);
  // Counted once the input is sound: from here on an answer says whether the
  // email or phone has an account.
  const admission = context.registrationLimiter.admit(context.addresses);
  if (!admission.ok) {
    note(`refused, limited for ${admission.retryAfterSeconds} s`);
    return tooMany(MESSAGES.tooManyRegistrations, admission);
  }
  try {
    const created = await context.store.create(account, hashRunner(context));
    const { lockedMs } = admission.release(created.ok ? 'success' : 'failure');
    note(`${created.ok ? 'created' : 'refused, email or phone taken'}${lockNote(lockedMs)}`);
    if (!created.ok) return answer(200, false, MESSAGES.taken);
    context.trust.remember(context.client, created.account.id);
  } catch (error) {
    admission.release('cancelled');
    if (error instanceof PoolFullError) {
      note('refused, busy');
      return busyAnswer();
    }
    throw error;
  }
  return answer(200, true, MESSAGES.registered);
}

// Counted by what was typed, never by the account it names, so a lock tells nothing
// about whose email or phone it is; hashed so a long entry costs no more to keep.
const typedName = (kind: string, name: string) => `${kind}:${createHash('sha256').update(name).digest('base64url')}`;

async function handleLogin(body: Record<string, unknown>, context: Context): Promise<Answer> {
  const { email, phone } = body;
  // The app sends the password trimmed; so it is kept and checked.
  const password = typeof body.password === 'string' ? body.password.trim() : '';
  let key: LoginKey | undefined;
  if (typeof email === 'string' && email.trim() !== '') key = { email };
  else if (typeof phone === 'string' && phone.trim() !== '') key = { phone };
  if (!key || password === '') return answer(200, false, MESSAGES.loginIncomplete);

  const typed = 'email' in key ? key.email.trim() : key.phone.trim();
  const entry = 'email' in key ? typedName('email', normalizeEmail(key.email)) : typedName('phone', phoneKey(key.phone));
  const trusted = context.trust.knows(context.client, context.store.idOf(key));
  const note = (outcome: string) => context.log(`backend: login from ${context.client} for ${maskEntry(typed)}: ${outcome}`);
  const admission = context.limiter.admit({ entry, addresses: context.addresses, trusted });
  if (!admission.ok) {
    note(`refused, locked for ${admission.retryAfterSeconds} s`);
    return tooMany(MESSAGES.tooManyLogins, admission);
  }
  let found;
  try {
    found = await context.store.verify(key, password, hashRunner(context));
  } catch (error) {
    admission.release('cancelled');
    if (error instanceof PoolFullError) {
      note('refused, busy');
      return busyAnswer();
    }
    throw error;
  }
  const { lockedMs } = admission.release(found ? 'success' : 'failure');
  // Wrong credentials are a 200 with success false: the app shows the message only for 2xx answers.
  if (!found) {
    note(`failed${lockNote(lockedMs)}`);
    return answer(200, false, MESSAGES.invalidCredentials);
  }
  context.trust.remember(context.client, found.id);
  return answer(200, true, `Welcome back, ${found.firstName}!`);
}

const ROUTES: Record<string, string> = {
  [REGISTER_PATH]: 'POST',
  [LOGIN_PATH]: 'POST',
  [GOOGLE_PATH]: 'GET',
};

function isJsonContentType(value: string | undefined): boolean {
  return (value ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

async function route(req: http.IncomingMessage, context: Context): Promise<Answer> {
  const method = req.method ?? 'GET';
  const path = new URL(req.url ?? '/', 'http://backend.invalid').pathname;
  const allowed = ROUTES[path];
  if (!allowed) return answer(404, false, `Not found: ${method} ${path}`);
  if (method !== allowed) return answer(405, false, `Use ${allowed} for ${path}.`, { Allow: `${allowed}, OPTIONS` });

  if (path === GOOGLE_PATH) {
    if (!context.verifyIdToken) return answer(200, false, MESSAGES.google);
    const code = new URL(req.url ?? '/', 'http://backend.invalid').searchParams.get('code');
    const result = await registerWithIdToken(code, context.verifyIdToken, context.store);
    return answer(200, result.success, result.message);
  }

  // A form or text/plain post is what a foreign page can send without a preflight.
  if (!isJsonContentType(req.headers['content-type'])) {
    if (declaredLength(req) <= DISCARD_LIMIT_BYTES && !(await drain(req))) throw new ClientGoneError();
    return answer(415, false, MESSAGES.notJson, { 'Accept-Post': 'application/json', Connection: 'close' });
  }
  let bytes: Buffer;
  try {
    bytes = await readBody(req, context.maxBodyBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return answer(413, false, MESSAGES.tooLarge, { Connection: 'close' });
    throw error;
  }
  const parsed = parseJsonObject(bytes);
  if (!parsed.ok) return parsed.answer;
  return path === LOGIN_PATH ? handleLogin(parsed.value, context) : handleRegister(parsed.value, bytes, context);
}

/** "http://LocalHost:8081/" and "http://localhost:8081" are one origin. */
export function normalizeOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '').toLowerCase();
}

/** The origins listed in BACKEND_CORS_ORIGINS (comma or space separated), or the defaults. */
export function corsOriginsFromEnv(value: string | undefined): string[] {
  const listed = (value ?? '').split(/[\s,]+/).filter(Boolean);
  return (listed.length > 0 ? listed : DEFAULT_CORS_ORIGINS).map(normalizeOrigin);
}

const clientAddresses = (socket: Socket) => clientKeys(socket.remoteAddress);
const clientAddress = (socket: Socket) => clientAddresses(socket)[0].key;

export interface BackendOptions {
  store?: AccountStore;
  maxBodyBytes?: number;
  corsOrigins?: string[];
  limiter?: LoginLimiter;
  registrationLimiter?: RegistrationLimiter;
  pool?: HashPool;
  trust?: TrustedAddresses;
  /** Where the lines on failed logins, locks and sign-ups go; the console by default. */
  log?: (line: string) => void;
  firstByteTimeoutMs?: number;
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  maxConnections?: number;
  maxConnectionsPerClient?: number;
  /** Checks Google registration's ID token; without one that call is refused. */
  verifyIdToken?: IdTokenVerifier;
}

function rawAnswer(socket: Socket, status: number, reason: string, message: string): void {
  const text = jsonText(false, message);
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${text}`,
  );
}

/** The backend as an unstarted server; the caller chooses where it listens and owns the store. */
export function createBackend(options: BackendOptions = {}): http.Server {
  const store = options.store ?? new AccountStore();
  const limiter = options.limiter ?? new LoginLimiter();
  const registrationLimiter = options.registrationLimiter ?? new RegistrationLimiter();
  const pool = options.pool ?? new HashPool();
  const trust = options.trust ?? new TrustedAddresses();
  const log = options.log ?? ((line: string) => console.log(line));
  const replays = new Replays(REPLAY_MS);
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const origins = new Set((options.corsOrigins ?? DEFAULT_CORS_ORIGINS).map(normalizeOrigin));
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? requestTimeout, requestTimeout);

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const origin = req.headers.origin;
    let cors: Record<string, string> = {};
    if (origin !== undefined) {
      // Browsers send Origin on every cross-origin call; apps and curl send none.
      if (!origins.has(normalizeOrigin(origin))) {
        req.resume();
        send(res, answer(403, false, MESSAGES.originRefused), {});
        return;
      }
      cors = {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Max-Age': '600',
        // The app reads Retry-After to tell the shopper when a lock ends.
        'Access-Control-Expose-Headers': 'Retry-After',
      };
    }
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, { ...cors, ...SECURITY_HEADERS, 'Content-Length': 0 });
      res.end();
      return;
    }
    const addresses = clientAddresses(req.socket);
    const context: Context = {
      store,
      limiter,
      registrationLimiter,
      trust,
      pool,
      maxBodyBytes,
      client: addresses[0].key,
      addresses,
      replays,
      log,
      verifyIdToken: options.verifyIdToken,
    };
    route(req, context).then(
      (result) => send(res, result, cors),
      (error: unknown) => {
        if (error instanceof ClientGoneError) return;
        // Never a stack trace in an answer; the console gets one line.
        console.error(`backend: ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`);
        send(res, answer(500, false, MESSAGES.internal), cors);
      },
    );
  };
  const server = http.createServer(
    {
      requestTimeout,
      headersTimeout,
      // How often expired requests are looked for; the default (30 s) would let a slow client stay 40 s.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
      maxHeaderSize: MAX_HEADER_BYTES,
      keepAliveTimeout: 5000,
    },
    handle,
  );
  // Connections are capped in all and per address. At the cap a newcomer gets in at
  // the cost of the oldest idle connection, whatever its address; with none idle,
  // of the oldest connection of the address holding most.
  const maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  const perClient = options.maxConnectionsPerClient ?? MAX_CONNECTIONS_PER_CLIENT;
  const firstByteMs = options.firstByteTimeoutMs ?? FIRST_BYTE_TIMEOUT_MS;
  // Node's own check, as a backstop: an evicted socket is counted until it has closed.
  server.maxConnections = maxConnections + 16;
  const open = new Map<string, Set<Socket>>();
  // Every tracked socket, oldest first; how many requests each has in hand; and how
  // much it had read when it last fell idle, so one half-way through its headers is told apart.
  const byAge = new Set<Socket>();
  const inFlight = new Map<Socket, number>();
  const readWhenIdle = new WeakMap<Socket, number>();
  let total = 0;
  const forget = (client: string, socket: Socket) => {
    const sockets = open.get(client);
    if (!sockets?.delete(socket)) return;
    byAge.delete(socket);
    inFlight.delete(socket);
    total -= 1;
    if (sockets.size === 0) open.delete(client);
  };
  // A silent idle connection goes first; one that has started a request only after them.
  const oldestIdle = (): Socket | undefined => {
    let started: Socket | undefined;
    for (const socket of byAge) {
      if (inFlight.has(socket)) continue;
      if (socket.bytesRead === (readWhenIdle.get(socket) ?? 0)) return socket;
      started ??= socket;
    }
    return started;
  };
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    if (!byAge.has(socket)) return;
    inFlight.set(socket, (inFlight.get(socket) ?? 0) + 1);
    res.once('close', () => {
      const left = (inFlight.get(socket) ?? 1) - 1;
      if (left > 0) inFlight.set(socket, left);
      else {
        inFlight.delete(socket);
        readWhenIdle.set(socket, socket.bytesRead);
      }
    });
  });
  server.on('connection', (socket: Socket) => {
    const client = clientAddress(socket);
    const mine = open.get(client) ?? new Set<Socket>();
    if (mine.size >= perClient) {
      socket.destroy();
      return;
    }
    if (total >= maxConnections) {
      const idle = oldestIdle();
      if (idle) {
        forget(clientAddress(idle), idle);
        idle.destroy();
      } else {
        let heaviest: [string, Set<Socket>] | undefined;
        for (const entry of open) if (!heaviest || entry[1].size > heaviest[1].size) heaviest = entry;
        const oldest = heaviest?.[1].values().next().value;
        if (mine.size > 0 || !heaviest || !oldest || heaviest[1].size < 2) {
          socket.destroy();
          return;
        }
        forget(heaviest[0], oldest);
        oldest.destroy();
      }
    }
    mine.add(socket);
    open.set(client, mine);
    byAge.add(socket);
    total += 1;
    // A connection that never speaks only holds a place.
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, firstByteMs);
    silent.unref();
    socket.once('close', () => {
      clearTimeout(silent);
      forget(client, socket);
    });
  });
  // A client that asks before sending a large body is told 413 without being invited to send it.
  server.on('checkContinue', (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (!(Number(req.headers['content-length']) > maxBodyBytes)) res.writeContinue();
    handle(req, res);
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    // Only while no answer has started on this connection, as Node's own handler does.
    const current = (socket as Socket & { _httpMessage?: http.ServerResponse })._httpMessage;
    if (!socket.writable || current?.headersSent) {
      socket.destroy();
      return;
    }
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') rawAnswer(socket, 408, 'Request Timeout', MESSAGES.timeout);
    else if (error.code === 'HPE_HEADER_OVERFLOW') rawAnswer(socket, 431, 'Request Header Fields Too Large', MESSAGES.headersTooLarge);
    else rawAnswer(socket, 400, 'Bad Request', MESSAGES.malformed);
  });
  return server;
}
