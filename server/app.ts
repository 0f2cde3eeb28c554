// Local stand-in for the store's backend, speaking the app's account contract.
// Every answer is a JSON object with "success" and "message".
import http from 'node:http';
import { isValidEmail, isValidPhone, isValidSignUpPhone } from '../utils/validators';
import { AccountStore, normalizePhone, type LoginKey, type NewAccount } from './accounts';

export const MAX_BODY_BYTES = 16 * 1024;

export const LOGIN_PATH = '/api/auth/login';
export const REGISTER_PATH = '/';
export const GOOGLE_PATH = '/api/v1/users/register/google/mobile';

export const MESSAGES = {
  registered: 'Account created. Please sign in.',
  invalidCredentials: 'Invalid email/phone or password.',
  loginIncomplete: 'Enter your email or phone number and your password.',
  emailTaken: 'An account with this email already exists.',
  phoneTaken: 'An account with this phone number already exists.',
  badJson: 'The request body is not valid JSON.',
  notAnObject: 'The request body must be a JSON object.',
  tooLarge: 'The request body is too large (16 KB at most).',
  google:
    "Google sign-in needs the store's own backend: this local server cannot verify a Google ID token offline.",
  internal: 'The server could not handle the request.',
} as const;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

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

function send(res: http.ServerResponse, { status, success, message, headers }: Answer): void {
  if (res.headersSent) return;
  const text = JSON.stringify({ success, message });
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        settled = true;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (settled) return;
      settled = true;
      reject(error);
    });
  });
}

type JsonBody = { ok: true; value: Record<string, unknown> } | { ok: false; answer: Answer };

function parseJsonObject(bytes: Buffer): JsonBody {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return { ok: false, answer: answer(400, false, MESSAGES.badJson) };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, answer: answer(400, false, MESSAGES.notAnObject) };
  }
  return { ok: true, value: value as Record<string, unknown> };
}

const REGISTRATION_KEYS = ['firstName', 'lastName', 'email', 'phone', 'password', 'role'] as const;

/** The account to create, or the message explaining what is wrong with the input. */
export function checkRegistration(body: Record<string, unknown>): { ok: true; account: NewAccount } | { ok: false; message: string } {
  for (const key of REGISTRATION_KEYS) {
    if (typeof body[key] !== 'string') return { ok: false, message: `"${key}" is missing or not a text.` };
  }
  const text = (key: (typeof REGISTRATION_KEYS)[number]) => (body[key] as string).trim();
  const firstName = text('firstName');
  const lastName = text('lastName');
  const email = text('email');
  const phone = text('phone');
  const password = body.password as string;
  if (Array.from(firstName).length < 2) return { ok: false, message: 'First name must be at least 2 characters.' };
  if (Array.from(lastName).length < 2) return { ok: false, message: 'Last name must be at least 2 characters.' };
  if (!isValidEmail(email)) return { ok: false, message: 'Enter a valid email address.' };
  // Grouped numbers are fine, but there must be enough digits to log in with.
  if (!isValidSignUpPhone(phone) || !isValidPhone(normalizePhone(phone))) {
    return { ok: false, message: 'Enter a valid phone number.' };
  }
  if (Array.from(password.trim()).length < 6) return { ok: false, message: 'Password must be at least 6 characters.' };
  if (body.role !== 'CUSTOMER') return { ok: false, message: 'Role must be "CUSTOMER".' };
  return { ok: true, account: { firstName, lastName, email, phone, password, role: 'CUSTOMER' } };
}

async function handleRegister(body: Record<string, unknown>, store: AccountStore): Promise<Answer> {
  const checked = checkRegistration(body);
  // Bad input is answered with 200 so the app shows the message.
  if (!checked.ok) return answer(200, false, checked.message);
  const created = await store.create(checked.account);
  if (!created.ok) return answer(200, false, created.conflict === 'email' ? MESSAGES.emailTaken : MESSAGES.phoneTaken);
  return answer(200, true, MESSAGES.registered);
}

async function handleLogin(body: Record<string, unknown>, store: AccountStore): Promise<Answer> {
  const { email, phone, password } = body;
  let key: LoginKey | undefined;
  if (typeof email === 'string' && email.trim() !== '') key = { email };
  else if (typeof phone === 'string' && phone.trim() !== '') key = { phone };
  if (!key || typeof password !== 'string' || password === '') return answer(200, false, MESSAGES.loginIncomplete);
  const account = await store.verify(key, password);
  // Wrong credentials are a 200 with success false: the app shows the message only for 2xx answers.
  if (!account) return answer(200, false, MESSAGES.invalidCredentials);
  return answer(200, true, `Welcome back, ${account.firstName}!`);
}

const ROUTES: Record<string, string> = {
  [REGISTER_PATH]: 'POST',
  [LOGIN_PATH]: 'POST',
  [GOOGLE_PATH]: 'GET',
};

async function route(req: http.IncomingMessage, store: AccountStore, maxBodyBytes: number): Promise<Answer> {
  const method = req.method ?? 'GET';
  const path = new URL(req.url ?? '/', 'http://backend.invalid').pathname;
  if (method === 'OPTIONS') return answer(204, true, '');
  const allowed = ROUTES[path];
  if (!allowed) return answer(404, false, `Not found: ${method} ${path}`);
  if (method !== allowed) return answer(405, false, `Use ${allowed} for ${path}.`, { Allow: `${allowed}, OPTIONS` });

  if (path === GOOGLE_PATH) return answer(200, false, MESSAGES.google);

  let bytes: Buffer;
  try {
    bytes = await readBody(req, maxBodyBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return answer(413, false, MESSAGES.tooLarge, { Connection: 'close' });
    throw error;
  }
  const parsed = parseJsonObject(bytes);
  if (!parsed.ok) return parsed.answer;
  return path === LOGIN_PATH ? handleLogin(parsed.value, store) : handleRegister(parsed.value, store);
}

export interface BackendOptions {
  store?: AccountStore;
  maxBodyBytes?: number;
}

/** The backend as an unstarted server; the caller chooses where it listens. */
export function createBackend(options: BackendOptions = {}): http.Server {
  const store = options.store ?? new AccountStore();
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    route(req, store, maxBodyBytes).then(
      (result) => {
        if (result.status === 204) {
          res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': 0 });
          res.end();
          return;
        }
        send(res, result);
      },
      (error: unknown) => {
        // Never a stack trace in an answer; the console gets one line.
        console.error(`backend: ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`);
        send(res, answer(500, false, MESSAGES.internal));
      },
    );
  };
  const server = http.createServer(handle);
  // A client that asks before sending a large body is told 413 without being invited to send it.
  server.on('checkContinue', (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (!(Number(req.headers['content-length']) > maxBodyBytes)) res.writeContinue();
    handle(req, res);
  });
  server.on('clientError', (_error, socket) => {
    if (!socket.writable) return;
    const text = JSON.stringify({ success: false, message: 'Malformed HTTP request.' });
    socket.end(
      `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
    );
  });
  return server;
}
