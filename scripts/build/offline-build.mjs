// The web app manifest and its icons, then the service worker that precaches the
// finished export (build-web.mjs runs it after index.html is final, so it is hashed
// as served, and before compression, which needs these files written).
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LightAppColors } from '../../utils/theme/app-colors.ts';
import { writeServiceWorker } from './service-worker-build.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Icons drawn by `npm run assets`, by their served name. */
export const ICONS = [
  { src: '/icons/icon-192.png', file: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { src: '/icons/icon-512.png', file: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { src: '/icons/maskable-512.png', file: 'web-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
export const APPLE_TOUCH_ICON = { src: '/icons/apple-touch-icon.png', file: 'apple-touch-icon.png' };

export function webManifest() {
  const light = LightAppColors();
  return {
    id: '/',
    name: 'Quillory',
    short_name: 'Quillory',
    description: 'The Quillory store',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: light.background,
    background_color: light.background,
    icons: ICONS.map(({ src, sizes, purpose }) => ({ src, sizes, type: 'image/png', purpose })),
  };
}

export async function offlineBuild(dir) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const icon of [...ICONS, APPLE_TOUCH_ICON]) copyFileSync(join(root, 'assets', 'images', icon.file), join(dir, icon.src));
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(webManifest(), null, 2)}\n`);
  return writeServiceWorker(dir);
}
