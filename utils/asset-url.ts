import { AssetRegistry } from 'react-native';

/** What a `require` of a picture or font gives, or a plain address. */
export type AssetSource = number | string | { uri?: string | number } | null | undefined;

/** The part of a bundler table entry an address is made from. */
export type AssetEntry = { httpServerLocation: string; name: string; type: string; scales: readonly number[] };

// The table holds nothing for an unknown number, whatever its type says.
const tableEntry = (id: number): AssetEntry | undefined => AssetRegistry.getAssetByID(id);

/** The scale closest to the screen's pixel ratio; the first wins a tie. */
export function pickScale(scales: readonly number[], pixelRatio: number): number {
  if (scales.length === 0) return 1;
  return scales.reduce((best, scale) => (Math.abs(scale - pixelRatio) < Math.abs(best - pixelRatio) ? scale : best));
}

/**
 * The address a bundled asset is served at. An exported web build already gives the
 * address (a string, or an object with `uri`); the development server gives an asset
 * number, looked up in the bundler's table as react-native-web's Image does.
 */
export function assetUrl(source: AssetSource, pixelRatio = 1, lookup: (id: number) => AssetEntry | undefined = tableEntry): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    const asset = lookup(source);
    if (!asset) return undefined;
    const scale = pickScale(asset.scales, pixelRatio);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && source.uri !== undefined) return assetUrl(source.uri, pixelRatio, lookup);
  return undefined;
}
