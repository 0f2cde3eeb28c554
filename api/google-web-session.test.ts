/*
 * Runs the storage clean-up and the start-up check against storages built over a Map. The
 * completeWebAuthSession cases put them on globalThis, where the code under test looks them up,
 * and afterEach deletes them so the next case starts without storage. No case sets an opener, so
 * each one expects 'none'.
 */
import { completeWebAuthSession } from './google-web-session';
import { clearAuthEntries, ORIGIN_URL_PREFIX, SESSION_HANDLE_KEY } from './google-web-storage';

// The Storage API over a Map, with the index order a browser gives.
function memoryStorage(entries: Record<string, string>) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    get length() {
      return map.size;
    },
    // Reads the keys afresh on each call, so indexes shift after a removal; clearAuthEntries
    // therefore gathers the matching keys first and removes them afterwards.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    removeItem: (key: string) => void map.delete(key),
  };
}

const POPUP_URL = 'http://localhost:8081/register#id_token=eyJ.payload.sig&state=s';

describe('clearAuthEntries', () => {
  it('removes every stored pop-up address, however many, and nothing else', () => {
    const storage = memoryStorage({
      [`${ORIGIN_URL_PREFIX}abc`]: POPUP_URL,
      theme: 'dark',
      [`${ORIGIN_URL_PREFIX}def`]: POPUP_URL,
      [SESSION_HANDLE_KEY]: 'abc',
      ExpoWebBrowser_RedirectUrl_abc: 'localhost:8081/register',
    });

    expect(clearAuthEntries(storage)).toBe(2);
    // The session handle and the redirect entry survive because neither key starts with
    // ORIGIN_URL_PREFIX.
    expect([...storage.map.keys()]).toEqual(['theme', SESSION_HANDLE_KEY, 'ExpoWebBrowser_RedirectUrl_abc']);
    expect([...storage.map.values()].join()).not.toContain('id_token');
  });

  it('leaves an empty storage alone', () => {
    expect(clearAuthEntries(memoryStorage({}))).toBe(0);
  });
});

describe('completeWebAuthSession', () => {
  const holder = globalThis as unknown as { localStorage?: unknown; sessionStorage?: unknown };
  afterEach(() => {
    delete holder.localStorage;
    delete holder.sessionStorage;
  });

  it('clears a token left from an earlier visit in both storages at start-up', async () => {
    const local = memoryStorage({ [`${ORIGIN_URL_PREFIX}old`]: POPUP_URL });
    const session = memoryStorage({ [`${ORIGIN_URL_PREFIX}old`]: POPUP_URL, keep: '1' });
    holder.localStorage = local;
    holder.sessionStorage = session;

    await expect(completeWebAuthSession()).resolves.toBe('none');
    expect(local.map.size).toBe(0);
    expect([...session.map.keys()]).toEqual(['keep']);
  });

  it("leaves the app's own tab alone while a sign-in is under way: no completion, no closing", async () => {
    // The session handle alone does not make this window a pop-up, since an opener is needed too.
    // The address still goes, because clearing runs before that check.
    const local = memoryStorage({ [SESSION_HANDLE_KEY]: 'abc', [`${ORIGIN_URL_PREFIX}abc`]: POPUP_URL });
    holder.localStorage = local;
    await expect(completeWebAuthSession()).resolves.toBe('none');
    expect([...local.map.keys()]).toEqual([SESSION_HANDLE_KEY]);
  });

  it('does nothing without browser storage (phones)', async () => {
    // With neither storage on globalThis there is nothing to clear, and the pop-up check finds no
    // session handle.
    await expect(completeWebAuthSession()).resolves.toBe('none');
  });
});
