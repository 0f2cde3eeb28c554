// A page left open across a deploy asks for script chunks the server no longer has.
// A chunk that answers 404 means exactly that: reload into the new build, once. A
// chunk that cannot be fetched at all is a network fault: the screen offers a retry.
import type { ChunkFailurePolicy } from './screen-loader';
import { debugPrint } from '../utils/logger';

export const STALE_RELOAD_KEY = 'quillory-stale-reload';

export interface StaleBuildDeps {
  /** The status the server now gives for the chunk's address; throws when it cannot be reached. */
  probe: (url: string) => Promise<number>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  reload: () => void;
}

/** The script address a failed chunk load names (expo's loader puts it on the error). */
function chunkUrl(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request !== '' ? request : null;
}

export function staleBuildPolicy({ probe, storage, reload }: StaleBuildDeps): ChunkFailurePolicy {
  return {
    async reloadIfStale(error) {
      const url = chunkUrl(error);
      // Without a storage to remember the reload in, a reload could repeat for ever.
      if (!url || !storage) return false;
      let status: number;
      try {
        status = await probe(url);
      } catch {
        return false;
      }
      if (status !== 404 && status !== 410) return false;
      try {
        if (storage.getItem(STALE_RELOAD_KEY) !== null) {
          debugPrint('The screen code is still missing after a reload; not reloading again.');
          return false;
        }
        storage.setItem(STALE_RELOAD_KEY, url);
      } catch {
        return false;
      }
      debugPrint('The app was updated on the server; reloading.');
      reload();
      return true;
    },
    arrived() {
      try {
        storage?.removeItem(STALE_RELOAD_KEY);
      } catch {
        // Storage refused: nothing was stored either.
      }
    },
  };
}

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The policy for this browser page. */
export function browserStaleBuildPolicy(): ChunkFailurePolicy {
  return staleBuildPolicy({
    probe: async (url) => (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status,
    storage: sessionStore(),
    reload: () => window.location.reload(),
  });
}
