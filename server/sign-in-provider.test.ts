/** @jest-environment node */
// The local sign-in provider as the app meets it: the chooser, the web pop-up's
// ID token, the phone's code with PKCE, and what it refuses.
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, statSync } from 'node:fs';
import type http from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createIdTokenVerifier } from './id-token-verifier';
import { SAMPLE_ACCOUNTS } from './sign-in-chooser';
import { checkAnotherAccount, loadSigningKeys, redirectUrisFor, SIGN_IN_CLIENT_IDS, subjectForEmail } from './sign-in-provider';
import { startSignInProvider } from './sign-in-start';
import { withHostFetch } from '../test/local-test-server';

// The verifier reads the provider's discovery document and keys over HTTP.
withHostFetch();

/**
 * Serves both as the allowed web origin given to the provider and as the web client's redirect
 * address, so the two have to stay equal.
 */
const WEB_ORIGIN = 'http://localhost:8081';
/**
 * It has one slash and no host, so protocol plus pathname of a parsed URL gives back exactly this
 * text.
 */
const PHONE_REDIRECT = 'com.quillory.store:/oauthredirect';

let server: http.Server;
/**
 * Set in beforeAll, because the port is unknown until the provider listens. Helpers therefore read
 * it when called, not when the file loads.
 */
let issuer: string;

beforeAll(async () => {
  ({ server, issuer } = await startSignInProvider({
    host: '127.0.0.1',
    port: 0,
    issuer: undefined,
    dbPath: ':memory:',
    corsOrigins: [WEB_ORIGIN],
    appJsonPath: resolve(__dirname, '..', 'app.json'),
  }));
});
afterAll(async () => {
  // close() waits for open connections to end, so those kept alive by fetch are dropped first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/** A browser's cookies for the provider, enough for one sign-in at a time. */
class Browser {
  /**
   * Cookie name to latest value. Path, expiry and other attributes are dropped, so each stored
   * cookie goes with every later request.
   */
  private cookies = new Map<string, string>();

  /**
   * Relative paths resolve against the issuer. Redirects are not followed: the caller inspects
   * each 303, and cookies set on a redirect are kept for the next step.
   */
  async go(url: string, init: RequestInit = {}): Promise<Response> {
    const target = new URL(url, issuer);
    const response = await fetch(target, {
      ...init,
      redirect: 'manual',
      headers: { ...(init.headers as Record<string, string>), Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Splits at the first equals sign only, so a value may contain more of them: "k=ab==;
      // path=/" is stored as k with the value "ab==".
      const eq = pair.indexOf('=');
      this.cookies.set(pair.slice(0, eq), pair.slice(eq + 1));
    }
    return response;
  }

  post(url: string, form: Record<string, string>): Promise<Response> {
    return this.go(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
  }
}

/**
 * A missing header gives an empty string, which then fails the caller's pattern check or makes new
 * URL() throw.
 */
const location = (response: Response) => response.headers.get('location') ?? '';

interface Started {
  browser: Browser;
  chooser: string;
  interaction: string;
}

/** Opens the authorization and follows it to the chooser. */
async function startSignIn(params: Record<string, string>, browser = new Browser()): Promise<Started> {
  // params come last and can replace the scope, state or nonce given here. Passing an earlier
  // browser carries its cookies into the new sign-in.
  const auth = await browser.go(`/auth?${new URLSearchParams({ scope: 'openid email profile', state: 'st', nonce: 'n-1', ...params })}`);
  expect(auth.status).toBe(303);
  const interaction = location(auth);
  expect(interaction).toMatch(/^\/interaction\//);
  const page = await browser.go(interaction);
  expect(page.status).toBe(200);
  return { browser, chooser: await page.text(), interaction };
}

/** Posts the chooser's form and follows the provider back to the app's redirect. */
async function choose(started: Started, action: string, form: Record<string, string>): Promise<URL> {
  // action is the last part of the form's address: login, another or abort. The post answers with
  // a 303 to the provider's own resume address, and that one with a 303 to the app. The app's
  // address is only parsed, never fetched, so nothing has to listen there.
  const done = await started.browser.post(`${started.interaction}/${action}`, form);
  expect(done.status).toBe(303);
  const resumed = await started.browser.go(location(done));
  expect(resumed.status).toBe(303);
  return new URL(location(resumed));
}

/**
 * With response_type id_token the answer comes back in the URL fragment, which is why the web
 * tests read back.hash without its leading "#".
 */
const webParams = { client_id: SIGN_IN_CLIENT_IDS.web, response_type: 'id_token', redirect_uri: WEB_ORIGIN };

function pkce() {
  // 32 random bytes make 43 base64url characters, the shortest verifier PKCE allows. The challenge
  // is the hash of that text, not of the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * Signs in as the first sample account and returns a code not yet exchanged, with the verifier
 * that matches its challenge. The default pair is made anew on each call.
 */
async function phoneCode(verifierPair = pkce()): Promise<{ code: string; verifier: string }> {
  const started = await startSignIn({
    client_id: SIGN_IN_CLIENT_IDS.native,
    response_type: 'code',
    redirect_uri: PHONE_REDIRECT,
    code_challenge: verifierPair.challenge,
    code_challenge_method: 'S256',
  });
  const back = await choose(started, 'login', { account: SAMPLE_ACCOUNTS[0].sub });
  expect(`${back.protocol}${back.pathname}`).toBe(PHONE_REDIRECT);
  expect(back.searchParams.get('state')).toBe('st');
  return { code: back.searchParams.get('code') ?? '', verifier: verifierPair.verifier };
}

/**
 * No client secret is sent; the code_verifier is what ties the exchange to the sign-in that asked
 * for the code.
 */
const exchange = (code: string, verifier: string, redirectUri = PHONE_REDIRECT) =>
  fetch(new URL('/token', issuer), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', client_id: SIGN_IN_CLIENT_IDS.native, code, code_verifier: verifier, redirect_uri: redirectUri }).toString(),
  });

/**
 * Each call builds a new verifier with an empty memory of used tokens, and it reads the keys
 * through discovery again. Call it only inside a test, once issuer is set.
 */
const verifier = () => createIdTokenVerifier({ issuer, audiences: [SIGN_IN_CLIENT_IDS.web, SIGN_IN_CLIENT_IDS.native] });

describe('the account chooser', () => {
  it('offers the three sample accounts by email, marks the unverified one, and offers another account and Cancel', async () => {
    const { chooser } = await startSignIn(webParams);
    // For a verified account the "<" must follow the closing span directly, so a stray
    // "(unverified)" mark would fail the check too.
    for (const account of SAMPLE_ACCOUNTS) expect(chooser).toContain(`<span>${account.email}</span>${account.emailVerified ? '<' : ' (unverified)'}`);
    expect(chooser).toContain('Use another account');
    expect(chooser).toContain('>Cancel</button>');
    expect(chooser).not.toContain('<label for="email">');
  });

  it('shows "Use another account"\'s fields and refuses a bad entry with its reason', async () => {
    const started = await startSignIn(webParams);
    // The same query that the chooser's "Use another account" button sends from its hidden field.
    const fields = await (await started.browser.go(`${started.interaction}?another=1`)).text();
    for (const label of ['Email', 'First name', 'Last name']) expect(fields).toContain(`>${label}</label>`);
    expect(fields).toContain('>Continue</button>');
    const refused = await started.browser.post(`${started.interaction}/another`, { email: 'not-an-email', firstName: 'Ann', lastName: 'Lee' });
    // A 200 rather than a 303: the form is shown again with the reason, and the sign-in is not
    // completed.
    expect(refused.status).toBe(200);
    expect(await refused.text()).toContain('Enter a valid email address.');
  });

  it('shows again at the next sign-in in the same browser', async () => {
    const first = await startSignIn(webParams);
    await choose(first, 'login', { account: SAMPLE_ACCOUNTS[0].sub });
    // Another account this time, with no session to log out of first.
    const second = await startSignIn(webParams, first.browser);
    const back = await choose(second, 'login', { account: SAMPLE_ACCOUNTS[1].sub });
    const token = new URLSearchParams(back.hash.slice(1)).get('id_token') ?? '';
    await expect(verifier()(token)).resolves.toMatchObject({ email: SAMPLE_ACCOUNTS[1].email });
  });

  // Each row has one bad field and two good ones, and the pattern checks that the message names
  // the bad one. The last name in the third row hides a zero-width space.
  it.each([
    ['a bad email', { email: 'x@', firstName: 'Ann', lastName: 'Lee' }, /email/],
    ['a one-letter name', { email: 'ann@mail.com', firstName: 'A', lastName: 'Lee' }, /First name/],
    ['a hidden character in a name', { email: 'ann@mail.com', firstName: 'Ann', lastName: 'Le\u200be' }, /Last name/],
  ])('"Use another account" refuses %s', (_, form, reason) => {
    const checked = checkAnotherAccount(form);
    expect(checked.ok).toBe(false);
    // The first half narrows the type so that message can be read. Were the entry accepted, false
    // would reach toMatch and fail.
    expect(!checked.ok && checked.message).toMatch(reason);
  });

  it('gives an address the same subject whatever its case', () => {
    // The leading space is ignored as well as the case.
    expect(subjectForEmail(' Ann@Mail.com')).toBe(subjectForEmail('ann@mail.com'));
    expect(subjectForEmail('ann@mail.com')).not.toBe(subjectForEmail('bob@mail.com'));
  });
});

describe('the web pop-up flow', () => {
  it('hands back an ID token for another account that the backend verifies, with the nonce sent', async () => {
    const started = await startSignIn(webParams);
    const back = await choose(started, 'another', { email: 'new.person@mail.com', firstName: 'New', lastName: 'Person' });
    expect(back.origin).toBe(WEB_ORIGIN);
    const answer = new URLSearchParams(back.hash.slice(1));
    expect(answer.get('state')).toBe('st');
    const identity = await verifier()(answer.get('id_token') ?? '');
    // The subject is derived from the typed address, so the same person gets the same one at a
    // later sign-in.
    expect(identity).toEqual({ issuer, sub: subjectForEmail('new.person@mail.com'), email: 'new.person@mail.com', givenName: 'New', familyName: 'Person' });
    // The verifier does not return the nonce, so the test decodes the middle of the token's three
    // parts itself.
    const payload = JSON.parse(Buffer.from((answer.get('id_token') ?? '').split('.')[1], 'base64url').toString());
    expect(payload.nonce).toBe('n-1');
  });

  it('signs the unverified sample account with email_verified false, which the backend refuses', async () => {
    const back = await choose(await startSignIn(webParams), 'login', { account: 'sample-nilar' });
    // The provider still signs this token. The verifier checks signature, issuer, audience and
    // times first, so this message shows that only the email flag stopped it.
    await expect(verifier()(new URLSearchParams(back.hash.slice(1)).get('id_token') ?? '')).rejects.toThrow(/email not verified/);
  });

  it('answers Cancel with access_denied to the app', async () => {
    // Cancelling still ends in a redirect, so the app gets an error to act on instead of a sign-in
    // left hanging.
    const back = await choose(await startSignIn(webParams), 'abort', {});
    expect(new URLSearchParams(back.hash.slice(1)).get('error')).toBe('access_denied');
  });
});

describe("the phone's code with PKCE", () => {
  it('exchanges the code once for an ID token the backend verifies', async () => {
    const { code, verifier: codeVerifier } = await phoneCode();
    const tokens = await exchange(code, codeVerifier);
    expect(tokens.status).toBe(200);
    const { id_token: idToken } = (await tokens.json()) as { id_token: string };
    await expect(verifier()(idToken)).resolves.toMatchObject({ email: SAMPLE_ACCOUNTS[0].email, givenName: 'Aye' });

    // Code and verifier are both still right, so the refusal can only come from the code having
    // been spent.
    const again = await exchange(code, codeVerifier);
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses a wrong verifier', async () => {
    const { code } = await phoneCode();
    // A verifier from a new pair is well formed but does not hash to the challenge sent with the
    // sign-in.
    const answer = await exchange(code, pkce().verifier);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses a code asked for without PKCE', async () => {
    // Calls the browser directly, because startSignIn expects the chooser and this request must
    // fail before it. The redirect address is registered, so the error goes back to the app, in
    // the query as for any code flow.
    const auth = await new Browser().go(
      `/auth?${new URLSearchParams({ client_id: SIGN_IN_CLIENT_IDS.native, response_type: 'code', redirect_uri: PHONE_REDIRECT, scope: 'openid', state: 'st' })}`,
    );
    expect(new URL(location(auth)).searchParams.get('error')).toBe('invalid_request');
  });

  // The client, response type and challenge are valid in both rows, so only the address can be at
  // fault. The error is shown on the provider's own page with a 400, since redirecting would hand
  // the answer to an unknown address.
  it.each([
    ['another app', 'com.evil.app:/oauthredirect', SIGN_IN_CLIENT_IDS.native, 'code'],
    ['another web origin', 'http://evil.example', SIGN_IN_CLIENT_IDS.web, 'id_token'],
  ])('never redirects to an unregistered address (%s)', async (_, redirectUri, clientId, responseType) => {
    const { challenge } = pkce();
    const auth = await new Browser().go(
      `/auth?${new URLSearchParams({ client_id: clientId, response_type: responseType, redirect_uri: redirectUri, scope: 'openid', nonce: 'n', code_challenge: challenge, code_challenge_method: 'S256' })}`,
    );
    expect(auth.status).toBe(400);
    expect(auth.headers.get('location')).toBeNull();
    expect(await auth.text()).toMatch(/redirect_uri/);
  });
});

describe('configuration', () => {
  it('allows the backend\'s web origins, the built app\'s scheme and Expo Go on the same hosts', () => {
    // The text that is no URL is dropped without an error. One app ID gives one native address and
    // each of the two hosts gives two, five in all; the exp addresses keep the host and port of
    // the web origin.
    expect(redirectUrisFor(['http://localhost:8081', 'http://192.168.1.5:8081', 'not a url'], { appIds: ['com.quillory.store'] })).toEqual({
      web: ['http://localhost:8081', 'http://192.168.1.5:8081'],
      native: [
        'com.quillory.store:/oauthredirect',
        'exp://localhost:8081',
        'exp://localhost:8081/--/oauthredirect',
        'exp://192.168.1.5:8081',
        'exp://192.168.1.5:8081/--/oauthredirect',
      ],
    });
  });

  it('keeps its signing key across restarts, in an owner-only file', async () => {
    // A new folder makes the first call create the key and the second read it back.
    const path = join(mkdtempSync(join(tmpdir(), 'sign-in-key-')), 'sign-in-key.json');
    const first = await loadSigningKeys(path);
    const second = await loadSigningKeys(path);
    expect(second.jwk.kid).toBe(first.jwk.kid);
    expect(second).toEqual(first);
    // The mask drops the file type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    // With null there is no file to reuse, so the key is a new one.
    expect((await loadSigningKeys(null)).jwk.kid).not.toBe(first.jwk.kid);
  });
});

describe('the app and the provider', () => {
  // The app and the provider each hold their own list of client IDs. If one changed alone, the app
  // would ask to sign in as a client the provider does not know.
  it('name the same clients', async () => {
    const { LOCAL_SIGN_IN_CLIENT_IDS } = await import('../api/google-sign-in');
    expect(LOCAL_SIGN_IN_CLIENT_IDS).toEqual(SIGN_IN_CLIENT_IDS);
  });
});
