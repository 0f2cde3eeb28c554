import type { EnvTextSource } from './env';

// The web build serves the file as a plain static file beside the app, so a
// deployment can be re-pointed by replacing it. History fallback answers
// unknown paths with the HTML page, which counts as "not found".
export const readPackagedEnv: EnvTextSource = async (path) => {
  const response = await fetch(`/${path}`, { cache: 'no-store' });
  if (!response.ok) return null;
  if ((response.headers.get('content-type') ?? '').includes('text/html')) return null;
  return response.text();
};
