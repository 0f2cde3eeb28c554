import { DotEnv, EnvEmptyFileError, EnvFileNotFoundError, EnvNotInitializedError, parseEnv } from './env';

describe('environment file loader', () => {
  it('reads key=value lines, ignoring blanks, comments and CRLF', async () => {
    const env = new DotEnv();
    await env.load(async () => '# local\n\nAUTH_URL=http://a.test\r\nBACKEND_URL = "http://b.test/x=1"\nbroken line\n');
    expect(env.get('AUTH_URL')).toBe('http://a.test');
    expect(env.get('BACKEND_URL')).toBe('http://b.test/x=1');
    expect(env.get('MISSING')).toBeUndefined();
  });

  it.each([
    ['a missing file', null, EnvFileNotFoundError],
    ['an empty file', '', EnvEmptyFileError],
  ])('rejects %s and stays uninitialised', async (_what, text, errorClass) => {
    const env = new DotEnv();
    await expect(env.load(async () => text)).rejects.toBeInstanceOf(errorClass);
    expect(env.isInitialized).toBe(false);
    expect(() => env.get('AUTH_URL')).toThrow(EnvNotInitializedError);
  });

  it('throws the not-initialised error before any load', () => {
    expect(() => new DotEnv().get('AUTH_URL')).toThrow(EnvNotInitializedError);
  });

  it('keeps "=" inside values', () => {
    expect(parseEnv('K=a=b').get('K')).toBe('a=b');
  });
});
