import { debugPrint } from './logger';
import { captureLogs } from '../test/logs';
import {
  clipLine,
  ELLIPSIS,
  isSecretKey,
  MAX_LOG_DEPTH,
  MAX_LOG_LINE,
  maskSecrets,
  maskSecretsInLine,
  maskSecretsInText,
  maskSecretsInUrls,
  maskSecretValues,
  stringifyForLog,
} from './mask';

describe('isSecretKey', () => {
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
    ['tokens', true],
    ['tokenType', true],
    ['passwordHint', true],
    ['csrfTokenValue', true],
    ['jwt', true],
    ['JWT', true],
    ['secret', true],
    ['clientSecret', true],
    ['apiKey', true],
    ['api_key', true],
    ['API-KEY', true],
    ['sessionId', true],
    ['session_id', true],
    ['otp', true],
    ['pwd', true],
    ['passcode', true],
    ['credential', true],
    ['credentials', true],
    ['authorization', true],
    ['Authorization', true],
    ['cookie', true],
    ['Set-Cookie', true],
    ['message', false],
    ['success', false],
    ['email', false],
    ['phone', false],
    ['code', false],
    ['id', false],
    ['session', false],
    ['key', false],
  ])('%s -> %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });
});

describe('maskSecrets', () => {
  it('replaces secret values at any depth and keeps everything else', () => {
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
    expect(answer.token).toBe('abc');
  });

  it.each([[null], [3], ['text'], [[1, 'a']]])('leaves %j as it is', (value) => {
    expect(maskSecrets(value)).toEqual(value);
  });
});

describe('maskSecretsInText', () => {
  it.each([
    ['{"token":"abc"}', '{"token":"***"}'],
    ['{ "password" : "a \\" b", "ok": 1 }', '{ "password" : "***", "ok": 1 }'],
    ['{"refreshToken":12345,"x":true}', '{"refreshToken":"***","x":true}'],
    ['{"idToken":null}', '{"idToken":"***"}'],
    ['{"auth":{"accessToken":"a","exp":1}}', '{"auth":{"accessToken":"***","exp":1}}'],
    ['{"token":{"a":"}","b":[1,2]},"m":"hi"}', '{"token":"***","m":"hi"}'],
    ['[{"token":"a"},{"token":"b"}]', '[{"token":"***"},{"token":"***"}]'],
    ['{"pass\\u0077ord":"x"}', '{"pass\\u0077ord":"***"}'],
    ['{"message":"token","note":"kept"}', '{"message":"token","note":"kept"}'],
    ['{"message":"token","token2":"t"}', '{"message":"token","token2":"***"}'],
    ['{"jwt":"a.b.c","apiKey":"k","user":{"sessionId":"s","otp":123}}', '{"jwt":"***","apiKey":"***","user":{"sessionId":"***","otp":"***"}}'],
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
  it.each([
    ['uri = http://h/api/v1/users/register/google/mobile?code=eyJ.a-b_c.d', 'uri = http://h/api/v1/users/register/google/mobile?code=***'],
    ['http://h/x?a=1&access_token=abc%2Bd&b=2', 'http://h/x?a=1&access_token=***&b=2'],
    ['http://h/x?Password=p#frag', 'http://h/x?Password=***#frag'],
    ['http://h/x?code=, next', 'http://h/x?code=***, next'],
    ['http://h/x?zipcode=12345&barcode=9', 'http://h/x?zipcode=12345&barcode=9'],
    ['no address here', 'no address here'],
    ['http://h/cb#id_token=eyJ.x.y&state=s', 'http://h/cb#id_token=***&state=s'],
    ['http://h/cb#state=s&access_token=ya29.a', 'http://h/cb#state=s&access_token=***'],
    ['ExpoWebBrowser_OriginUrl_x = "http://h/#id_token=eyJ.x.y"', 'ExpoWebBrowser_OriginUrl_x = "http://h/#id_token=***"'],
    ['token=abc next', 'token=*** next'],
    ['grant=x&refresh_token=r&api_key=k', 'grant=x&refresh_token=***&api_key=***'],
    ['a=1 message=hello', 'a=1 message=hello'],
  ])('%s', (text, expected) => {
    expect(maskSecretsInUrls(text)).toBe(expected);
  });

  it('masks both kinds in one line', () => {
    expect(maskSecretsInLine('Failed: 400 - {"idToken":"x"}, uri = http://h/m?code=y')).toBe(
      'Failed: 400 - {"idToken":"***"}, uri = http://h/m?code=***',
    );
  });
});

// A valid JSON object nested `depth` deep, with the answer's fields at the top.
function deepAnswer(depth: number): unknown {
  const text = '{"success":true,"message":"hi","n":' + '{"a":'.repeat(depth) + '1' + '}'.repeat(depth) + '}';
  return JSON.parse(text);
}

describe('deep values', () => {
  it('masks and writes a 5,000-deep object without throwing, cutting below the cap', () => {
    const answer = deepAnswer(5000);
    expect(() => JSON.stringify(answer)).toThrow(RangeError);
    const text = stringifyForLog(answer);
    expect(text.startsWith('{"success":true,"message":"hi","n":{"a":')).toBe(true);
    expect(text).toContain(`"${ELLIPSIS}"`);
    // Every level down to the cap is kept, nothing below it.
    expect(text.split('{').length - 1).toBe(MAX_LOG_DEPTH);
  });

  it('keeps a value just inside the cap whole', () => {
    const shallow = deepAnswer(MAX_LOG_DEPTH - 2);
    expect(stringifyForLog(shallow)).toBe(JSON.stringify(shallow));
  });
});

describe('clipLine', () => {
  it.each([
    ['short', 10, 'short'],
    ['0123456789', 10, '0123456789'],
    ['0123456789A', 10, `0123456789${ELLIPSIS}`],
    // Never half an emoji.
    ['012345678😀', 10, `012345678${ELLIPSIS}`],
  ])('%j at %d', (text, max, expected) => {
    expect(clipLine(text, max)).toBe(expected);
  });

  it('cuts masked lines at about 2,000 characters', () => {
    const line = maskSecretsInLine('{"token":"x","m":"' + 'a'.repeat(10_000) + '"}');
    expect(line).toHaveLength(2001);
    expect(line.startsWith('{"token":"***"')).toBe(true);
    expect(line.endsWith(ELLIPSIS)).toBe(true);
  });
});

const JWT_TEXT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

describe('maskSecretValues', () => {
  it.each([
    ['a bearer token in prose', 'Failed: 401 - Bearer LEAKBEARER rejected', 'Failed: 401 - Bearer *** rejected'],
    ['a bearer token of base64 with padding', 'auth Bearer abc+/d.e_f~g-h==, next', 'auth Bearer ***, next'],
    ['a lower-case bearer', 'header bearer LEAK', 'header bearer ***'],
    ['basic credentials', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: Basic ***'],
    ['a JWT alone', `got ${JWT_TEXT} back`, 'got *** back'],
    ['an unsigned JWT', 'id eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0. end', 'id *** end'],
    ['a JWT in a JSON message', `{"message":"use ${JWT_TEXT}"}`, '{"message":"use ***"}'],
    ['a token= pair in prose', 'retry with token=abc123 please', 'retry with token=*** please'],
    ['an access_token pair in a query', 'http://h/cb?access_token=ya29.x&state=1', 'http://h/cb?access_token=***&state=1'],
    ['an unquoted token: pair', '{token: abc, email: ann@mail.com}', '{token: ***, email: ann@mail.com}'],
    ['an unquoted password: pair', 'password: hunter22', 'password: ***'],
  ])('masks %s', (_case, text, expected) => {
    expect(maskSecretValues(text)).toBe(expected);
  });

  it.each([
    ['the empty bearer header of every request', '{"Content-Type": "application/json", "Authorization": "Bearer "}'],
    ['an empty bearer at the end', 'Authorization: Bearer '],
    ['the body line', 'body is : {email: ann@mail.com}'],
    ['an ordinary message', 'Welcome back, Ann. Your token of thanks: a coupon.'],
    ['an address with a port', 'url http://127.0.0.1:8787/api/auth/login'],
    ['a dotted word that is no JWT', 'version 1.2.3 and eyJ alone'],
    ['an already masked pair', 'token=*** Bearer ***'],
  ])('leaves %s as it is', (_case, text) => {
    expect(maskSecretValues(text)).toBe(text);
  });

  it('is linear on a long run that looks almost like a JWT', () => {
    const text = 'eyJ' + 'a'.repeat(200_000) + '.' + 'b'.repeat(200_000);
    const started = Date.now();
    expect(maskSecretValues(text)).toBe(text);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('debugPrint', () => {
  it('masks credentials by their look and cuts the line, whoever writes it', () => {
    const logs = captureLogs();
    debugPrint(`Message bar: Bearer LEAKBEARER and ${JWT_TEXT} ` + 'x'.repeat(10_000));
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0].startsWith('Message bar: Bearer *** and *** xxx')).toBe(true);
    expect(logs.lines[0]).toHaveLength(MAX_LOG_LINE + 1);
    expect(logs.lines[0]).not.toContain('LEAK');
  });
});
