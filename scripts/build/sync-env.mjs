// assets/.env is the one file to edit. Bundlers cannot package a file named
// ".env", so it is copied, unchanged, to where each target reads it at run time:
// public/app.env for the web build (served as /app.env, replaceable after deploy)
// and assets/app.env for phone builds (packaged as an asset).
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Copies assets/.env to both places; gives the copies written. */
export function syncEnv() {
  const source = join(root, 'assets', '.env');
  const targets = [join(root, 'public', 'app.env'), join(root, 'assets', 'app.env')];
  for (const target of targets) {
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
  return targets;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) syncEnv();
