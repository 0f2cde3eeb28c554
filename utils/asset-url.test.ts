/*
 * Checks how an asset source and a pixel ratio turn into the address the asset is served at. The
 * scale and address cases pass in their own small lookup table; the last test leaves that argument
 * out, so assetUrl falls back to the registry, which is answered by a spy set before each test.
 */
import { AssetRegistry, type PackagerAsset } from 'react-native';
import { assetUrl, pickScale, type AssetEntry } from './asset-url';

// The bundler's table as the web build fills it: asset 7 is a picture with two scales, nothing else is there.
const mark: PackagerAsset = { fileSystemLocation: '/app/own', httpServerLocation: '/assets/own', width: 24, height: 24, scales: [1, 2], hash: '7f', name: 'mark', type: 'png' };
const bundlerTable: Record<number, PackagerAsset> = { 7: mark };
beforeEach(() => {
  jest.spyOn(AssetRegistry, 'getAssetByID').mockImplementation((id) => bundlerTable[id]);
});

const font: AssetEntry = { httpServerLocation: '/assets/node_modules/fonts', name: 'Body_400Regular', type: 'ttf', scales: [1] };
const icon: AssetEntry = { httpServerLocation: '/assets/icons', name: 'back', type: 'png', scales: [1, 2, 3] };
const table: Record<number, AssetEntry> = { 1: font, 2: icon };
const lookup = (id: number) => table[id];

describe('pickScale', () => {
  // Ratio 2.6 is 0.4 away from 3 and 0.6 from 2, so 3 wins. An empty list has nothing to compare
  // and falls back to 1.
  it.each([
    [[1, 2, 3], 1, 1],
    [[1, 2, 3], 2, 2],
    [[1, 2, 3], 2.6, 3],
    [[1, 2, 3], 4, 3],
    [[1, 3], 2, 1], // a tie keeps the first
    [[2], 1, 2],
    [[], 3, 1],
  ])('of %p at ratio %p is %p', (scales, ratio, expected) => {
    expect(pickScale(scales, ratio)).toBe(expected);
  });
});

describe('assetUrl', () => {
  // Ratio 3.5 lies above the icon's scales, so the nearest, 3, gives the suffix; scale 1 adds
  // none. With `{ uri: 1 }` assetUrl calls itself with the number 1 and reads the same table.
  it.each([
    ['an exported font (a string)', '/assets/fonts/Body.0a1b.ttf', 1, '/assets/fonts/Body.0a1b.ttf'],
    ['an exported picture ({ uri })', { uri: '/assets/images/shirt.9f.jpg', width: 800 }, 1, '/assets/images/shirt.9f.jpg'],
    ['a remote picture', { uri: 'https://example.com/shoe.jpg' }, 2, 'https://example.com/shoe.jpg'],
    ['a development-server asset number', 1, 1, '/assets/node_modules/fonts/Body_400Regular.ttf'],
    ['a scaled asset at ratio 1', 2, 1, '/assets/icons/back.png'],
    ['a scaled asset at ratio 2', 2, 2, '/assets/icons/back@2x.png'],
    ['a scaled asset at ratio 3', 2, 3.5, '/assets/icons/back@3x.png'],
    ['an object holding an asset number', { uri: 1 }, 1, '/assets/node_modules/fonts/Body_400Regular.ttf'],
  ])('resolves %s', (_what, source, ratio, expected) => {
    expect(assetUrl(source, ratio, lookup)).toBe(expected);
  });

  it.each([
    ['an unknown asset number', 99],
    ['an empty string', ''],
    ['an object without uri', {}],
    ['null', null],
    ['undefined', undefined],
  ])('gives nothing for %s', (_what, source) => {
    expect(assetUrl(source, 1, lookup)).toBeUndefined();
  });

  it("reads the bundler's own table by default", () => {
    expect(assetUrl(7, 2)).toBe('/assets/own/mark@2x.png');
    // The plain object gives undefined for 8, which assetUrl passes on instead of building an
    // address.
    expect(assetUrl(8, 2)).toBeUndefined();
  });
});
