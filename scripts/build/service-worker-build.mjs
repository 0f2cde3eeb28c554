// Writes the service worker of a finished web export in `dir`: sw-app.js (our rules)
// and workbox's sw.js with its precache list.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { SW_APP_SCRIPT, swAppScript, workboxConfig } from './sw-routes.mjs';

export async function writeServiceWorker(dir) {
  writeFileSync(join(dir, SW_APP_SCRIPT), swAppScript());
  return generateSW(workboxConfig(dir));
}
