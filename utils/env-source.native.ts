import { Asset } from 'expo-asset';
import type { EnvTextSource } from './env';

// Packaged as a bundler asset (see metro.config.js), read at run time.
export const readPackagedEnv: EnvTextSource = async () => {
  const asset = Asset.fromModule(require('../assets/.env'));
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const response = await fetch(uri);
  if (!response.ok) return null;
  return response.text();
};
