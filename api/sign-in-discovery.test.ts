/*
 * Covers the sign-in set-up from configuration to token: choosing a provider, reading the local
 * provider's discovery document, and taking the nonce out of an ID token. Discovery is tested both
 * as a pure check of a document and as a cached read through an injected fetch function, so no
 * network is needed. The last test ties app.json to the redirect address used on Android.
 */
import { chooseSignIn, idTokenNonce, LOCAL_SIGN_IN_CLIENT_IDS } from './google-sign-in';
import { endpointsFromDiscovery, forgetSignInEndpoints, loadSignInEndpoints } from './sign-in-discovery';
import appJson from '../app.json';

const ISSUER = 'http://127.0.0.1:8788';
const DOC = { issuer: ISSUER, authorization_endpoint: `${ISSUER}/auth`, token_endpoint: `${ISSUER}/token` };

describe('the local provider\'s discovery document', () => {
  it('gives the endpoints of a document for the expected issuer', () => {
    expect(endpointsFromDiscovery(ISSUER, DOC)).toEqual({ issuer: ISSUER, authorizationEndpoint: `${ISSUER}/auth`, tokenEndpoint: `${ISSUER}/token` });
  });

  // Each object row breaks one field of a valid document, so the pattern shows which check refused
  // it. Null is treated as an empty object and therefore fails on the issuer, which is compared
  // first.
  it.each([
    ['another issuer', { ...DOC, issuer: 'http://evil.example' }, /another issuer/],
    ['no issuer', { ...DOC, issuer: undefined }, /another issuer/],
    ['no authorization endpoint', { ...DOC, authorization_endpoint: undefined }, /authorization_endpoint/],
    ['a script address', { ...DOC, token_endpoint: 'javascript:alert(1)' }, /token_endpoint/],
    ['not an object', null, /another issuer/],
  ])('refuses %s', (_, doc, reason) => {
    expect(() => endpointsFromDiscovery(ISSUER, doc)).toThrow(reason);
  });

  it('is read once per issuer, and again after a failed read', async () => {
    // The cache belongs to the module and outlives a test, so it is emptied before calls are
    // counted.
    forgetSignInEndpoints();
    const fetchJson = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(DOC);
    await expect(loadSignInEndpoints(ISSUER, fetchJson)).rejects.toThrow('offline');
    await expect(loadSignInEndpoints(ISSUER, fetchJson)).resolves.toMatchObject({ tokenEndpoint: `${ISSUER}/token` });
    await loadSignInEndpoints(ISSUER, fetchJson);
    // Three loads make two requests: the first fails and drops its cache entry, the second fetches
    // again, and the third reuses the second's promise.
    expect(fetchJson.mock.calls).toEqual([[`${ISSUER}/.well-known/openid-configuration`], [`${ISSUER}/.well-known/openid-configuration`]]);
  });
});

describe('chooseSignIn', () => {
  // The web row passes the address with a trailing slash and expects it without one, as the issuer
  // must match the document's exactly. A blank address counts as none.
  it.each([
    ['a Google client ID wins over the local provider', 'g-id', ISSUER, 'web', { kind: 'google', clientId: 'g-id' }],
    ['the local provider on the web', undefined, `${ISSUER}/`, 'web', { kind: 'local', issuer: ISSUER, clientId: LOCAL_SIGN_IN_CLIENT_IDS.web }],
    ['the local provider on a phone', undefined, ISSUER, 'android', { kind: 'local', issuer: ISSUER, clientId: LOCAL_SIGN_IN_CLIENT_IDS.native }],
    ['neither', undefined, ' ', 'ios', undefined],
  ])('%s', (_, googleId, url, os, expected) => {
    expect(chooseSignIn(googleId, url, os)).toEqual(expected);
  });
});

describe('idTokenNonce', () => {
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Only a string nonce in the middle part counts; a number, a missing field or an undecodable
  // token gives null instead of throwing.
  it.each([
    [`${b64({})}.${b64({ nonce: 'n-1' })}.s`, 'n-1'],
    [`${b64({})}.${b64({ nonce: 7 })}.s`, null],
    [`${b64({})}.${b64({})}.s`, null],
    ['not-a-token', null],
    [`${b64({})}.%%%.s`, null],
  ])('%s gives %p', (token, nonce) => {
    expect(idTokenNonce(token)).toBe(nonce);
  });
});

describe('app.json', () => {
  it("registers the Android package as a redirect scheme (Expo adds only the iOS bundle id by itself)", () => {
    // concat accepts the scheme as a single string or as a list. oauthRedirect builds a built
    // Android app's return address from the package name, so that name has to be among the
    // schemes.
    const schemes = ([] as string[]).concat(appJson.expo.scheme);
    expect(schemes).toContain(appJson.expo.android.package);
  });
});
