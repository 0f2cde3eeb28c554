// Web Google sign-in leaves the pop-up's address, with "#id_token=…", in
// storage under these keys (expo-web-browser); it must not stay there.
export const ORIGIN_URL_PREFIX = 'ExpoWebBrowser_OriginUrl_';
/** Set while a web sign-in is under way; the pop-up finds its session by it. */
export const SESSION_HANDLE_KEY = 'ExpoWebBrowserRedirectHandle';

export type KeyedStorage = Pick<Storage, 'length' | 'key' | 'removeItem'>;

/** Removes every stored pop-up address; returns how many there were. */
export function clearAuthEntries(storage: KeyedStorage): number {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(ORIGIN_URL_PREFIX)) keys.push(key);
  }
  keys.forEach((key) => storage.removeItem(key));
  return keys.length;
}

function webStorages(): KeyedStorage[] {
  const out: KeyedStorage[] = [];
  for (const name of ['localStorage', 'sessionStorage'] as const) {
    try {
      const storage = (globalThis as { [key: string]: unknown })[name] as KeyedStorage | undefined;
      if (storage) out.push(storage);
    } catch {
      // Storage access can be refused (privacy settings); then nothing was written either.
    }
  }
  return out;
}

/** Clears the pop-up addresses from the browser's storages. */
export function clearWebAuthStorage(): void {
  for (const storage of webStorages()) clearAuthEntries(storage);
}
