import type { EnvTextSource } from './env';
import type { EnvSourcePlatform } from './env-source';

// The web build serves the file as a plain static file beside the app, so a
// deployment can be re-pointed by replacing it. History fallback answers
// unknown paths with the HTML page, which counts as "not found".
// The build copies assets/.env to /app.env (the dev server reserves /assets).
export const WEB_ENV_URL = '/app.env';

/** The file as the start-up error names it. */
export const ENV_FILE_PATH = WEB_ENV_URL;

export const readPackagedEnv: EnvTextSource = async (_path, signal) => {
  const response = await fetch(WEB_ENV_URL, { cache: 'no-store', signal });
  if (!response.ok) return null;
  if ((response.headers.get('content-type') ?? '').includes('text/html')) return null;
  return response.text();
};

// Held to the phones' declared exports.
({ ENV_FILE_PATH, readPackagedEnv }) satisfies EnvSourcePlatform;
