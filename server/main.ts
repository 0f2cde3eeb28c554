// Starts the local backend: `npm run backend` or `npx tsx server/main.ts`.
// BACKEND_PORT chooses the port (0 picks a free one). It listens on 127.0.0.1 unless
// BACKEND_HOST says otherwise (0.0.0.0 lets a phone on the same network reach it).
// Accounts live in data/accounts.db unless BACKEND_DB names another file (or ":memory:").
// The local sign-in provider starts first, beside it (server/sign-in-start.ts names its settings).
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { AccountStore, MEMORY_DB } from './accounts';
import { corsOriginsFromEnv, createBackend } from './app';
import { signInPortFromEnv, startSignInProvider, verifierFromEnv } from './sign-in-start';

export const DEFAULT_PORT = 8787;
export const DEFAULT_DB = join(__dirname, '..', 'data', 'accounts.db');

/** The port BACKEND_PORT names, the default when unset, or an error text. */
export function portFromEnv(value: string | undefined): number | string {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) return `BACKEND_PORT must be a port number (0-65535), not "${value}"`;
  return port;
}

export function dbPathFromEnv(value: string | undefined): string {
  const wanted = value?.trim();
  if (!wanted) return DEFAULT_DB;
  return wanted === MEMORY_DB ? MEMORY_DB : resolve(wanted);
}

async function main(): Promise<void> {
  const host = process.env.BACKEND_HOST?.trim() || '127.0.0.1';
  const port = portFromEnv(process.env.BACKEND_PORT);
  if (typeof port === 'string') {
    console.error(port);
    process.exit(1);
  }
  let store: AccountStore;
  const dbPath = dbPathFromEnv(process.env.BACKEND_DB);
  try {
    store = new AccountStore({ path: dbPath });
  } catch (error) {
    console.error(`Backend could not open its database ${dbPath}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const corsOrigins = corsOriginsFromEnv(process.env.BACKEND_CORS_ORIGINS);
  // The local sign-in provider first: the backend trusts the issuer it names.
  const signInPort = signInPortFromEnv(process.env.SIGNIN_PORT, port);
  let signIn: Awaited<ReturnType<typeof startSignInProvider>>;
  try {
    if (typeof signInPort === 'string') throw new Error(signInPort);
    signIn = await startSignInProvider({
      host,
      port: signInPort,
      issuer: process.env.SIGNIN_ISSUER,
      dbPath,
      corsOrigins,
      appJsonPath: join(__dirname, '..', 'app.json'),
    });
  } catch (error) {
    console.error(`Sign-in provider could not start: ${error instanceof Error ? error.message : String(error)}`);
    store.close();
    process.exit(1);
  }
  const verifier = verifierFromEnv(process.env, signIn.issuer);
  const server = createBackend({ store, corsOrigins, verifyIdToken: verifier.verify });

  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(`Backend could not listen on ${host}:${port}: ${error.code ?? error.message}`);
    signIn.server.close();
    store.close();
    process.exit(1);
  });

  server.listen(port, host, () => {
    const { port: actual } = server.address() as AddressInfo;
    console.log(
      [
        `Backend accounts in ${dbPath === MEMORY_DB ? 'memory (gone when it stops)' : dbPath}`,
        `Backend allows web pages from ${corsOrigins.join(', ')}`,
        `Sign-in provider (OpenID Connect, development only) at ${signIn.issuer}`,
        `Backend trusts ID tokens from ${verifier.issuer} for ${verifier.audiences.join(', ')}`,
        // An IPv6 host goes in brackets, as in any URL.
        `Backend listening on http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
      ].join('\n'),
    );
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.closeAllConnections();
      signIn.server.closeAllConnections();
      signIn.server.close();
      server.close(() => {
        store.close();
        process.exit(0);
      });
    });
  }
}

if (require.main === module) void main();
