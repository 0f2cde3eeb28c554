// Writes the service worker of a finished web export in `dir`: sw-app.js (our rules,
// knowing this build's page revision) and workbox's sw.js with its precache list.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW, getManifest } from 'workbox-build';
import { PRECACHE, SW_APP_SCRIPT, swAppScript, workboxConfig } from './sw-routes.mjs';

export async function writeServiceWorker(dir) {
  const { manifestEntries } = await getManifest({ globDirectory: dir, ...PRECACHE });
  const shell = manifestEntries.find((entry) => entry.url === 'index.html');
  if (!shell) throw new Error(`No index.html in ${dir}`);
  writeFileSync(join(dir, SW_APP_SCRIPT), swAppScript({ shellRevision: shell.revision }));
  return generateSW(workboxConfig(dir));
}
