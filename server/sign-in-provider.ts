// A local OpenID Connect provider (oidc-provider) that stands in for Google's
// sign-in while the app has no Google client ID: discovery, authorize, token and
// JWKS from a certified library, with our own account chooser in front. It hands
// out verified identities for any email, so it is for development only.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { dirname } from 'node:path';
import { exportJWK, generateKeyPair, type JWK } from 'jose';
import OidcProvider, { interactionPolicy, type Configuration, type KoaContextWithOIDC } from 'oidc-provider';
import { isValidEmail } from '../utils/validators';
import { checkName } from './app';
import { memoryAdapter } from './sign-in-store';
import { chooserPage, SAMPLE_ACCOUNTS, type ChooserForm, type SampleAccount } from './sign-in-chooser';
import { MAX_EMAIL_LENGTH } from './text-rules';

/** The app's clients: the web build asks for an ID token in a pop-up, phones use a code with PKCE. */
export const SIGN_IN_CLIENT_IDS = { web: 'quillory-web', native: 'quillory-phone' } as const;
export const SIGN_IN_SCOPES = 'openid email profile';
const CLIENT_NAME = 'Quillory';
// A sign-in session is never read back (see withoutSessionCookies); it need not last.
const SESSION_TTL_S = 60;
const MAX_OTHER_ACCOUNTS = 1000;
const MAX_FORM_BYTES = 4 * 1024;

export interface SigningKeys {
  /** RS256 private key with its kid. */
  jwk: JWK;
  /** Secrets that sign the provider's cookies. */
  cookieKeys: string[];
}

async function newKeys(): Promise<SigningKeys> {
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const jwk = await exportJWK(privateKey);
  return {
    jwk: { ...jwk, kid: randomBytes(12).toString('base64url'), alg: 'RS256', use: 'sig' },
    cookieKeys: [randomBytes(32).toString('base64url')],
  };
}

function isSigningKeys(value: unknown): value is SigningKeys {
  const keys = value as Partial<SigningKeys> | null;
  return (
    typeof keys?.jwk?.kid === 'string' &&
    keys.jwk.kty === 'RSA' &&
    typeof keys.jwk.d === 'string' &&
    Array.isArray(keys.cookieKeys) &&
    keys.cookieKeys.length > 0 &&
    keys.cookieKeys.every((key) => typeof key === 'string' && key.length >= 32)
  );
}

/**
 * The provider's keys from `path`, made and written there (owner-only) on first use,
 * so a restart keeps the key id that verifiers have cached. Null: fresh keys in memory.
 */
export async function loadSigningKeys(path: string | null): Promise<SigningKeys> {
  if (path === null) return newKeys();
  let text: string | undefined;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  if (text !== undefined) {
    const parsed: unknown = JSON.parse(text);
    if (!isSigningKeys(parsed)) throw new Error(`${path} does not hold a sign-in signing key; delete it to make a new one`);
    return parsed;
  }
  const keys = await newKeys();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(keys, null, 2), { mode: 0o600, flag: 'wx' });
  return keys;
}

export interface AppIdentity {
  /** iOS bundle id and Android package: a built app's redirect is `<id>:/oauthredirect`. */
  appIds: string[];
}

/** The bundle id and package from app.json. */
export function appIdentityFrom(appJson: unknown): AppIdentity {
  const expo = (appJson as { expo?: { ios?: { bundleIdentifier?: unknown }; android?: { package?: unknown } } } | null)?.expo;
  const ids = [expo?.ios?.bundleIdentifier, expo?.android?.package].filter((id): id is string => typeof id === 'string' && id !== '');
  return { appIds: [...new Set(ids)] };
}

export interface RedirectUris {
  web: string[];
  native: string[];
}

/**
 * Where the provider may send a sign-in back: the web origins the backend allows
 * (the app's web redirect is its origin), a built app's own scheme, and Expo Go's
 * exp:// address on the same hosts and ports as the dev server.
 */
export function redirectUrisFor(origins: string[], identity: AppIdentity): RedirectUris {
  const web: string[] = [];
  const native = identity.appIds.map((id) => `${id}:/oauthredirect`);
  for (const origin of origins) {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    web.push(url.origin);
    if (url.protocol === 'http:') native.push(`exp://${url.host}`, `exp://${url.host}/--/oauthredirect`);
  }
  return { web: [...new Set(web)], native: [...new Set(native)] };
}

interface Identity {
  sub: string;
  email: string;
  emailVerified: boolean;
  givenName: string;
  familyName: string;
}

/** The subject for an address typed under "Use another account": the same address, the same subject. */
export function subjectForEmail(email: string): string {
  return `local-${createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 32)}`;
}

/** What is wrong with the "Use another account" fields, if anything. */
export function checkAnotherAccount(form: ChooserForm): { ok: true; identity: Identity } | { ok: false; message: string } {
  const email = (form.email ?? '').trim();
  const firstName = (form.firstName ?? '').trim();
  const lastName = (form.lastName ?? '').trim();
  if (email.length > MAX_EMAIL_LENGTH || !isValidEmail(email)) return { ok: false, message: 'Enter a valid email address.' };
  const nameError = checkName('First name', firstName) ?? checkName('Last name', lastName);
  if (nameError) return { ok: false, message: nameError };
  return { ok: true, identity: { sub: subjectForEmail(email), email, emailVerified: true, givenName: firstName, familyName: lastName } };
}

function sampleIdentity(account: SampleAccount): Identity {
  return { ...account };
}

function readForm(req: http.IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_FORM_BYTES) {
        reject(new Error('form too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  // The chooser is never framed, so no other page can click it for the shopper.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'none'",
};

function sendPage(res: http.ServerResponse, status: number, html: string): void {
  res.writeHead(status, { ...PAGE_HEADERS, 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
}

function messagePage(title: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><main><h1>${title}</h1><p>${text}</p></main></body></html>`;
}

/** The Cookie header without the provider's session cookies (`_session`, `_session.sig`, …). */
export function withoutSessionCookies(header: string): string {
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('_session'))
    .join('; ');
}

export interface SignInProviderOptions {
  issuer: string;
  redirectUris: RedirectUris;
  keys: SigningKeys;
  log?: (line: string) => void;
}

export interface SignInProvider {
  provider: OidcProvider;
  /** The request listener for an HTTP server at the issuer's address. */
  handle: http.RequestListener;
}

/** The provider and its request listener; the caller's server chooses where it listens. */
export function createSignInProvider(options: SignInProviderOptions): SignInProvider {
  const log = options.log ?? ((line: string) => console.log(line));
  const others = new Map<string, Identity>();
  const identityOf = (sub: string): Identity | undefined => {
    const sample = SAMPLE_ACCOUNTS.find((account) => account.sub === sub);
    return sample ? sampleIdentity(sample) : others.get(sub);
  };

  const policy = interactionPolicy.base();
  // Like Google's chooser for a person with several accounts: asked at every sign-in,
  // satisfied only by a choice made in this very sign-in.
  policy.get('login')?.checks.add(
    new interactionPolicy.Check('choose_account', 'an account is chosen at every sign-in', (ctx: KoaContextWithOIDC) =>
      ctx.oidc.result?.login ? interactionPolicy.Check.NO_NEED_TO_PROMPT : interactionPolicy.Check.REQUEST_PROMPT,
    ),
    0,
  );
  // The store's own app: a phone's sign-in needs no consent screen either.
  policy.get('consent')?.checks.remove('native_client_prompt');

  const configuration: Configuration = {
    adapter: memoryAdapter(),
    clients: [
      {
        client_id: SIGN_IN_CLIENT_IDS.web,
        client_name: CLIENT_NAME,
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['implicit'],
        response_types: ['id_token'],
        redirect_uris: options.redirectUris.web,
      },
      {
        client_id: SIGN_IN_CLIENT_IDS.native,
        client_name: CLIENT_NAME,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: options.redirectUris.native,
      },
    ],
    jwks: { keys: [options.keys.jwk] },
    cookies: { keys: options.keys.cookieKeys },
    responseTypes: ['code', 'id_token'],
    scopes: ['openid', 'email', 'profile'],
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['name', 'given_name', 'family_name'] },
    // As Google does: the ID token itself carries email and name, for the code flow too.
    conformIdTokenClaims: false,
    features: { devInteractions: { enabled: false } },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}`, policy },
    ttl: {
      Session: SESSION_TTL_S,
      Interaction: 10 * 60,
      Grant: 10 * 60,
      AuthorizationCode: 60,
      IdToken: 60 * 60,
      AccessToken: 10 * 60,
    },
    async findAccount(_ctx, sub) {
      const identity = identityOf(sub);
      if (!identity) return undefined;
      return {
        accountId: sub,
        claims: async () => ({
          sub,
          email: identity.email,
          email_verified: identity.emailVerified,
          given_name: identity.givenName,
          family_name: identity.familyName,
          name: `${identity.givenName} ${identity.familyName}`,
        }),
      };
    },
    // The store's own app: no consent screen, as with Google for a first-party client.
    async loadExistingGrant(ctx) {
      const grantId = ctx.oidc.result?.consent?.grantId ?? ctx.oidc.session?.grantIdFor(ctx.oidc.client!.clientId);
      if (grantId) return ctx.oidc.provider.Grant.find(grantId);
      const grant = new ctx.oidc.provider.Grant({ clientId: ctx.oidc.client!.clientId, accountId: ctx.oidc.session!.accountId });
      grant.addOIDCScope(SIGN_IN_SCOPES);
      await grant.save();
      return grant;
    },
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = messagePage('Sign-in failed', `${String(out.error)}: ${String(out.error_description ?? '')}`.replace(/[<>&"]/g, ''));
    },
  };

  const provider = new OidcProvider(options.issuer, configuration);
  // The web client's redirects are this machine's dev origins over http (the
  // pop-up flow gives the token in the fragment); Google asks https of a
  // deployment, this provider only ever serves development.
  type SchemaProto = { invalidate(message: string, code?: string): void };
  const schema = (provider.Client as unknown as { Schema: { prototype: SchemaProto } }).Schema.prototype;
  const invalidate = schema.invalidate;
  schema.invalidate = function (this: SchemaProto, message: string, code?: string) {
    if (code === 'implicit-force-https' || code === 'implicit-forbid-localhost') return;
    invalidate.call(this, message, code);
  };
  provider.on('server_error', (_ctx: unknown, error: Error) => log(`sign-in provider error: ${error.message}`));

  const handleProvider = provider.callback();

  async function interaction(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const [, , uid, action] = url.pathname.split('/');
    let details: Awaited<ReturnType<OidcProvider['interactionDetails']>>;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      req.resume();
      sendPage(res, 400, messagePage('Sign-in expired', 'This sign-in has ended or expired. Close this window and try again.'));
      return;
    }
    if (details.uid !== uid) {
      req.resume();
      sendPage(res, 400, messagePage('Sign-in expired', 'This sign-in has ended or expired. Close this window and try again.'));
      return;
    }
    if (req.method === 'GET' && action === undefined) {
      sendPage(res, 200, chooserPage({ uid, clientName: CLIENT_NAME, another: url.searchParams.get('another') === '1' }));
      return;
    }
    if (req.method !== 'POST') {
      req.resume();
      res.writeHead(405, { Allow: 'POST' }).end();
      return;
    }
    const form = await readForm(req);
    if (action === 'abort') {
      await provider.interactionFinished(req, res, { error: 'access_denied', error_description: 'The account chooser was cancelled.' }, { mergeWithLastSubmission: false });
      return;
    }
    let sub: string | undefined;
    if (action === 'login') {
      sub = SAMPLE_ACCOUNTS.find((account) => account.sub === form.get('account'))?.sub;
    } else if (action === 'another') {
      const entered: ChooserForm = { email: form.get('email') ?? '', firstName: form.get('firstName') ?? '', lastName: form.get('lastName') ?? '' };
      const checked = checkAnotherAccount(entered);
      if (!checked.ok) {
        sendPage(res, 200, chooserPage({ uid, clientName: CLIENT_NAME, another: true, form: entered, error: checked.message }));
        return;
      }
      // Oldest out first, so a long-running provider keeps a bounded list.
      if (others.size >= MAX_OTHER_ACCOUNTS) others.delete(others.keys().next().value!);
      others.set(checked.identity.sub, checked.identity);
      sub = checked.identity.sub;
    }
    if (!sub) {
      sendPage(res, 400, chooserPage({ uid, clientName: CLIENT_NAME, another: false, error: 'Choose one of the accounts.' }));
      return;
    }
    await provider.interactionFinished(req, res, { login: { accountId: sub, remember: false } }, { mergeWithLastSubmission: false });
  }

  const handle: http.RequestListener = (req, res) => {
    // No sign-in session outlives its sign-in: every sign-in starts at the chooser,
    // and choosing another account than last time never meets a logout prompt.
    if (req.headers.cookie) req.headers.cookie = withoutSessionCookies(req.headers.cookie);
    const url = new URL(req.url ?? '/', 'http://provider.invalid');
    if (!url.pathname.startsWith('/interaction/')) {
      handleProvider(req, res);
      return;
    }
    interaction(req, res, url).catch((error: unknown) => {
      log(`sign-in provider: chooser failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendPage(res, 500, messagePage('Sign-in failed', 'The sign-in could not go on. Close this window and try again.'));
      else res.end();
    });
  };
  return { provider, handle };
}
