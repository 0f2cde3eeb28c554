import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as expoModulesWeb from './expo-modules-web';
import { CodedError, Platform, requireNativeModule, requireOptionalNativeModule, UnavailabilityError } from './expo-modules-web';
import aes from './expo-crypto-aes-web';

const SIGN_IN_LIBRARIES = ['expo-auth-session', 'expo-crypto', 'expo-web-browser', 'expo-linking', 'expo-constants'];

/** The library's build files a browser bundle can reach: no phone-only copy, none a `.web` file replaces. */
function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(path);
    if (!entry.name.endsWith('.js') || /\.(native|ios|android)\.js$/.test(entry.name)) return [];
    if (!entry.name.endsWith('.web.js') && existsSync(path.replace(/\.js$/, '.web.js'))) return [];
    // The AES module is swapped for our stub in the browser build.
    if (entry.name.startsWith('ExpoCryptoAES')) return [];
    return [path];
  });
}

describe('the expo-modules-core pieces of the Google sign-in chunk', () => {
  it.each(SIGN_IN_LIBRARIES)('gives %s every name it imports from expo or expo-modules-core', (library) => {
    const build = join(dirname(require.resolve(`${library}/package.json`)), 'build');
    const names = webFiles(build).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'(?:expo|expo-modules-core)'/g)].flatMap((m) =>
        m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean),
      ),
    );
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in expoModulesWeb))).toEqual([]);
  });

  it('has no native modules, and says which one is missing', () => {
    expect(requireOptionalNativeModule('ExpoUpdates')).toBeNull();
    // Jest's environment has a window, as a browser does.
    expect(typeof window).toBe('object');
    expect(() => requireNativeModule('ExpoCrypto')).toThrow("Cannot find native module 'ExpoCrypto'");
  });

  it('is the web platform', () => {
    expect(Platform.OS).toBe('web');
    expect([Platform.select({ web: 1, default: 2 }), Platform.select({ default: 2 }), Platform.select({})]).toEqual([1, 2, undefined]);
  });

  it('makes coded errors as expo-modules-core does', () => {
    const error = new UnavailabilityError('ExpoWebBrowser', 'openAuthSessionAsync');
    expect(error).toBeInstanceOf(CodedError);
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe('ERR_UNAVAILABLE');
    expect(error.message).toContain('ExpoWebBrowser.openAuthSessionAsync is not available on web');
  });
});

describe("expo-crypto's AES module in the browser build", () => {
  it('refuses every use as unavailable', async () => {
    expect(() => new aes.EncryptionKey()).toThrow(UnavailabilityError);
    expect(() => aes.SealedData.fromCombined()).toThrow('ExpoCryptoAES.fromCombined');
    await expect(aes.encryptAsync()).rejects.toThrow('ExpoCryptoAES.encryptAsync');
  });

  it('provides every member the AES entry module reads', () => {
    const entry = readFileSync(join(dirname(require.resolve('expo-crypto/package.json')), 'build', 'aes', 'index.js'), 'utf8');
    const used = [...new Set([...entry.matchAll(/AesCryptoModule\.(\w+)(?:\.(\w+))?/g)].map((m) => [m[1], m[2]] as const))];
    const missing = used.filter(([member, inner]) => {
      const value = (aes as Record<string, unknown>)[member] as Record<string, unknown> | undefined;
      return value === undefined || (inner !== undefined && typeof value[inner] !== 'function');
    });
    expect(used.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
