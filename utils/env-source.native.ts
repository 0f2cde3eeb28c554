import { Asset } from 'expo-asset';
import type { EnvTextSource } from './env';

// A copy of assets/.env packaged as an asset (scripts/sync-env.mjs), read at run time.
export const readPackagedEnv: EnvTextSource = async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro packages assets only through require
  const asset = Asset.fromModule(require('../assets/app.env'));
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const response = await fetch(uri);
  if (!response.ok) return null;
  return response.text();
};
