// Web Google sign-in leaves the pop-up's address, with "#id_token=…", in
// storage under these keys (expo-web-browser); it must not stay there.
export const ORIGIN_URL_PREFIX = 'ExpoWebBrowser_OriginUrl_';
/** Set while a web sign-in is under way; the pop-up finds its session by it. */
export const SESSION_HANDLE_KEY = 'ExpoWebBrowserRedirectHandle';

/** How long a finished pop-up waits for the app that opened it to close it. */
export const POPUP_CLOSE_DELAY_MS = 1000;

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

// A sign-in pop-up: a session is under way and a window opened this one.
function isSignInPopup(): boolean {
  try {
    const opener = (globalThis as { opener?: unknown }).opener;
    return opener != null && globalThis.localStorage?.getItem(SESSION_HANDLE_KEY) != null;
  } catch {
    return false;
  }
}

/**
 * At start-up on the web: clears stale pop-up addresses and, when this window
 * is the sign-in pop-up coming back, hands the answer to the app that opened it
 * and closes itself (the opener may have been reloaded and not close it).
 */
export async function completeWebAuthSession(): Promise<'none' | 'completed' | 'failed'> {
  clearWebAuthStorage();
  // The app's own tab (reloaded mid-flow, say) must neither complete nor close.
  if (!isSignInPopup()) return 'none';
  // From the Google chunk, so expo-web-browser stays out of the start-up bundle.
  const { completeAuthSessionInPopup } = await import('./expo-google-sign-in-client');
  let completed = false;
  try {
    completed = completeAuthSessionInPopup().type === 'success';
  } finally {
    // The answer travels in the message; the copy in storage is not needed.
    clearWebAuthStorage();
  }
  if (!completed) return 'failed';
  setTimeout(() => {
    if (!window.closed) window.close();
  }, POPUP_CLOSE_DELAY_MS);
  return 'completed';
}
