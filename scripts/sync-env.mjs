// Copies assets/.env to public/app.env (the dev server keeps /assets for bundled assets) so the web build serves it as a plain file
// that can be replaced after deployment.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'app.env');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(join(root, 'assets', '.env'), target);
