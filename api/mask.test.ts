/*
 * Covers the masking helpers from the key test upwards: parsed values, raw text, URL query
 * parameters, and finally a log line that mixes the last two. The text and URL cases compare whole
 * strings, so they also prove that everything around a masked value stays exactly as received.
 */
import { isSecretKey, maskSecrets, maskSecretsInLine, maskSecretsInText, maskSecretsInUrls } from './mask';

describe('isSecretKey', () => {
  // The pattern is anchored at the end of the key, so "newPassword" matches while "tokens" and
  // "passwordHint" do not.
  it.each([
    ['password', true],
    ['Password', true],
    ['newPassword', true],
    ['token', true],
    ['TOKEN', true],
    ['accessToken', true],
    ['refreshToken', true],
    ['idToken', true],
    ['id_token', true],
    ['tokens', false],
    ['tokenType', false],
    ['message', false],
    ['passwordHint', false],
  ])('%s -> %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });
});

describe('maskSecrets', () => {
  it('replaces secret values at any depth and keeps everything else', () => {
    // Keys decide, not contents: the message "token sent" stays. A secret key holding an object,
    // like IdToken here, is replaced whole instead of being searched.
    const answer = {
      success: true,
      message: 'token sent',
      token: 'abc',
      data: { user: { name: 'Ann', password: 'x' }, sessions: [{ accessToken: 'a', nested: { IdToken: { raw: 1 } } }] },
    };
    expect(maskSecrets(answer)).toEqual({
      success: true,
      message: 'token sent',
      token: '***',
      data: { user: { name: 'Ann', password: '***' }, sessions: [{ accessToken: '***', nested: { IdToken: '***' } }] },
    });
    // The input must stay usable after logging, so masking builds new objects and leaves the
    // original alone.
    expect(answer.token).toBe('abc');
  });

  it.each([[null], [3], ['text'], [[1, 'a']]])('leaves %j as it is', (value) => {
    expect(maskSecrets(value)).toEqual(value);
  });
});

describe('maskSecretsInText', () => {
  // Numbers, null and objects all become the quoted mask. The "}" inside a string does not end the
  // object being skipped, and an escaped key is decoded before it is tested. An unterminated value
  // is masked to the end of the text, which also drops a closing brace.
  it.each([
    ['{"token":"abc"}', '{"token":"***"}'],
    ['{ "password" : "a \\" b", "ok": 1 }', '{ "password" : "***", "ok": 1 }'],
    ['{"refreshToken":12345,"x":true}', '{"refreshToken":"***","x":true}'],
    ['{"idToken":null}', '{"idToken":"***"}'],
    ['{"auth":{"accessToken":"a","exp":1}}', '{"auth":{"accessToken":"***","exp":1}}'],
    ['{"token":{"a":"}","b":[1,2]},"m":"hi"}', '{"token":"***","m":"hi"}'],
    ['[{"token":"a"},{"token":"b"}]', '[{"token":"***"},{"token":"***"}]'],
    ['{"pass\\u0077ord":"x"}', '{"pass\\u0077ord":"***"}'],
    ['{"message":"token","token2":"kept"}', '{"message":"token","token2":"kept"}'],
    ['Failed: 401 - {"accessToken":"a-1"}, uri = http://h/x', 'Failed: 401 - {"accessToken":"***"}, uri = http://h/x'],
    ['<html>no secrets "here"</html>', '<html>no secrets "here"</html>'],
    ['{"token":"unterminated', '{"token":"***"'],
    ['"', '"'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(maskSecretsInText(text)).toBe(expected);
  });
});

describe('maskSecretsInUrls', () => {
  // "code" has to follow "?" or "&" directly, so "zipcode" is kept. A value ends at "&", "#", a
  // comma or white space, and an empty one still gets the mask.
  it.each([
    ['uri = http://h/api/v1/users/register/google/mobile?code=eyJ.a-b_c.d', 'uri = http://h/api/v1/users/register/google/mobile?code=***'],
    ['http://h/x?a=1&access_token=abc%2Bd&b=2', 'http://h/x?a=1&access_token=***&b=2'],
    ['http://h/x?Password=p#frag', 'http://h/x?Password=***#frag'],
    ['http://h/x?code=, next', 'http://h/x?code=***, next'],
    ['http://h/x?zipcode=12345&barcode=9', 'http://h/x?zipcode=12345&barcode=9'],
    ['no address here', 'no address here'],
  ])('%s', (text, expected) => {
    expect(maskSecretsInUrls(text)).toBe(expected);
  });

  it('masks both kinds in one line', () => {
    expect(maskSecretsInLine('Failed: 400 - {"idToken":"x"}, uri = http://h/m?code=y')).toBe(
      'Failed: 400 - {"idToken":"***"}, uri = http://h/m?code=***',
    );
  });
});
