/*
 * Checks three pure functions: choosing a client identifier for a platform, turning an ID token's
 * claims into an account, and writing an account as text. The token cases build their input with
 * the two helpers at the top, so they exercise decoding and the fallback to an empty account, not
 * a signature check.
 */
import {
  accountFromIdToken,
  describeGoogleAccount,
  readGoogleClientId,
} from './google-sign-in';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * accountFromIdToken reads just the middle segment; the header and the literal "signature" give
 * the token its three dotted parts.
 */
const idToken = (claims: object) => `${base64Url('{"alg":"RS256"}')}.${base64Url(JSON.stringify(claims))}.signature`;

describe('readGoogleClientId', () => {
  const extra = { googleClientIds: { web: 'web-id', ios: ' ios-id ', android: '' } };
  // Windows has no key of its own and takes the web identifier, while a blank android entry gives
  // undefined instead of falling back to web.
  it.each([
    [extra, 'web', 'web-id'],
    [extra, 'ios', 'ios-id'],
    [extra, 'android', undefined],
    [extra, 'windows', 'web-id'],
    [{ googleClientIds: { web: 42 } }, 'web', undefined],
    [{ googleClientIds: null }, 'web', undefined],
    [{}, 'web', undefined],
    [undefined, 'ios', undefined],
  ])('%j on %s -> %s', (config, os, expected) => {
    expect(readGoogleClientId(config, os)).toBe(expected);
  });
});

describe('accountFromIdToken', () => {
  it('reads the account fields from the claims, in any script', () => {
    const token = idToken({ sub: '1081', email: 'ann@gmail.com', name: 'Ánn 😀', picture: 'https://p/x.png', aud: 'x' });
    expect(accountFromIdToken(token)).toEqual({
      id: '1081',
      email: 'ann@gmail.com',
      displayName: 'Ánn 😀',
      photoUrl: 'https://p/x.png',
    });
  });

  // These fail at different steps: the first three have no payload, "!!!" is outside the base64url
  // alphabet, "[1]" passes the object check but holds no claims, and "not json" makes JSON.parse
  // throw.
  it.each([[null], [''], ['no-dots'], ['a.!!!.c'], [`x.${base64Url('[1]')}.y`], [`x.${base64Url('not json')}.y`]])(
    'gives an empty account for %j',
    (token) => {
      expect(accountFromIdToken(token)).toEqual({ id: '', email: null, displayName: null, photoUrl: null });
    },
  );
});

describe('describeGoogleAccount', () => {
  it('writes only the named fields, not other properties such as a token', () => {
    const account = { id: '7', email: 'a@b.co', displayName: null, photoUrl: null, idToken: 'SECRET' };
    const text = describeGoogleAccount(account);
    expect(text).toBe('GoogleAccount(id: 7, email: a@b.co, displayName: null, photoUrl: null)');
    expect(text).not.toContain('SECRET');
  });
});
