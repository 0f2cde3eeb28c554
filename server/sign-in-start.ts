// Starts the local sign-in provider beside the backend and builds the backend's
// ID-token verifier from the environment:
//   SIGNIN_PORT                 the provider's port (8788; 0, or BACKEND_PORT=0, picks a free one)
//   SIGNIN_ISSUER               its address as the app reaches it (http://<BACKEND_HOST>:<port>)
//   BACKEND_ID_TOKEN_ISSUER     the one issuer the backend trusts (the local provider;
//                               https://accounts.google.com in a deployment)
//   BACKEND_ID_TOKEN_AUDIENCES  the client IDs a token may be for (the local provider's)
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { MEMORY_DB } from './accounts';
import { createIdTokenVerifier } from './id-token-verifier';
import { appIdentityFrom, createSignInProvider, loadSigningKeys, redirectUrisFor, SIGN_IN_CLIENT_IDS } from './sign-in-provider';

export const DEFAULT_SIGNIN_PORT = 8788;
export const SIGNING_KEY_FILE = 'sign-in-key.json';

/** The provider's port, or an error text. */
export function signInPortFromEnv(value: string | undefined, backendPort: number): number | string {
  if (value === undefined || value.trim() === '') return backendPort === 0 ? 0 : DEFAULT_SIGNIN_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) return `SIGNIN_PORT must be a port number (0-65535), not "${value}"`;
  return port;
}

/** The issuer: SIGNIN_ISSUER, else the listening address (loopback for a wildcard host). */
export function signInIssuer(value: string | undefined, host: string, port: number): string {
  const wanted = value?.trim().replace(/\/+$/, '');
  if (wanted) return wanted;
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** The key file lives beside the accounts; an in-memory store gets keys in memory too. */
export function signingKeyPath(dbPath: string): string | null {
  return dbPath === MEMORY_DB ? null : join(dirname(dbPath), SIGNING_KEY_FILE);
}

export function listSetting(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter(Boolean);
}

export interface StartedSignIn {
  issuer: string;
  server: http.Server;
}

export async function startSignInProvider(options: {
  host: string;
  port: number;
  issuer: string | undefined;
  dbPath: string;
  corsOrigins: string[];
  appJsonPath: string;
}): Promise<StartedSignIn> {
  const keys = await loadSigningKeys(signingKeyPath(options.dbPath));
  const identity = appIdentityFrom(JSON.parse(readFileSync(options.appJsonPath, 'utf8')));
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const issuer = signInIssuer(options.issuer, options.host, port);
  // Made once the port is known: the issuer names it.
  const { handle } = createSignInProvider({ issuer, redirectUris: redirectUrisFor(options.corsOrigins, identity), keys });
  server.on('request', handle);
  return { issuer, server };
}

/** The verifier the Google registration call uses: one trusted issuer, our client IDs. */
export function verifierFromEnv(env: NodeJS.ProcessEnv, localIssuer: string) {
  const issuer = env.BACKEND_ID_TOKEN_ISSUER?.trim().replace(/\/+$/, '') || localIssuer;
  const listed = listSetting(env.BACKEND_ID_TOKEN_AUDIENCES);
  const audiences = listed.length > 0 ? listed : [SIGN_IN_CLIENT_IDS.web, SIGN_IN_CLIENT_IDS.native];
  return { issuer, audiences, verify: createIdTokenVerifier({ issuer, audiences }) };
}
