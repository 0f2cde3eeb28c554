import { Asset } from 'expo-asset';
import type { EnvTextSource } from './env';

/** What both platforms' env-source files export. */
export interface EnvSourcePlatform {
  /** The file as the start-up error names it. */
  ENV_FILE_PATH: string;
  readPackagedEnv: EnvTextSource;
}

/** The file as the start-up error names it: the packaged copy comes from here. */
export const ENV_FILE_PATH = 'assets/.env';

// A copy of assets/.env packaged as an asset (scripts/build/sync-env.mjs), read at run time.
export const readPackagedEnv: EnvTextSource = async (_path, signal) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro packages assets only through require
  const asset = Asset.fromModule(require('../assets/app.env'));
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const response = await fetch(uri, { signal });
  if (!response.ok) return null;
  return response.text();
};

({ ENV_FILE_PATH, readPackagedEnv }) satisfies EnvSourcePlatform;
