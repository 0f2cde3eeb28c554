import type { EnvTextSource } from './env';
import type { EnvSourcePlatform } from './env-source';

// The web build serves the file as a plain static file beside the app, so a
// deployment can be re-pointed by replacing it. History fallback answers
// unknown paths with the HTML page, which counts as "not found".
// The build copies assets/.env to /app.env (the dev server reserves /assets).
export const WEB_ENV_URL = '/app.env';

/** The file as the start-up error names it. */
export const ENV_FILE_PATH = WEB_ENV_URL;

/** Where index.html leaves the answer of the fetch it starts before the scripts arrive. */
export const EARLY_ENV_KEY = '__appEnv';

// "no-cache": checked with the server on every load, and still answered by the service
// worker's copy offline (Firefox refuses a worker's answer to "no-store" in its offline state).
// The page's own early request uses the same mode.
const ENV_FETCH: RequestInit = { cache: 'no-cache' };

/** The page's early answer, taken once: a retry fetches afresh. */
function takeEarlyAnswer(): Promise<Response | null> | undefined {
  const holder = globalThis as Record<string, unknown>;
  const early = holder[EARLY_ENV_KEY] as Promise<Response | null> | undefined;
  delete holder[EARLY_ENV_KEY];
  return early;
}

export const readPackagedEnv: EnvTextSource = async (_path, signal) => {
  // A failed early request is tried once more here, with the load's own time limit.
  const response = (await takeEarlyAnswer()) ?? (await fetch(WEB_ENV_URL, { ...ENV_FETCH, signal }));
  if (!response.ok) return null;
  if ((response.headers.get('content-type') ?? '').includes('text/html')) return null;
  return response.text();
};

// Held to the phones' declared exports.
({ ENV_FILE_PATH, readPackagedEnv }) satisfies EnvSourcePlatform;
