/*
 * Holds the browser build's colour code to the output of the libraries it stands in for. One table
 * of colours runs through normalizeColor and is compared with react-native-web's and
 * expo-linear-gradient's own results, then runs again, without the opacities, through
 * processColor. Colours that normalizeColor hands on to the browser have their expected CSS
 * written out instead, and a fake canvas serves processColor's keyword lookup.
 */
import { normalizeColor } from './web-normalize-color';
import processColor from './web-process-color';
import rnwNormalizeColor from 'react-native-web/dist/exports/StyleSheet/compiler/normalizeColor';
import rnwProcessColor from 'react-native-web/dist/exports/processColor';
import { normalizeColor as gradientNormalizeColor } from 'expo-linear-gradient/build/normalizeColor';

// Every form the app and its libraries hand the colour steps.
const COLORS: [unknown, number][] = [
  ['#FFFFFF', 1],
  ['#121212', 1],
  ['#0568ca', 1],
  ['#F8FAFC80', 1],
  ['#3395FF4D', 1],
  ['#abc', 1],
  ['#abcd', 1],
  ['#000000', 0.3],
  ['#FF000080', 0.5],
  ['rgb(10, 20, 30)', 1],
  ['rgba(10,20,30,0.333)', 1],
  ['rgba(300, 20, 30, 2)', 0.5],
  ['transparent', 1],
  [0xff0000ff, 1],
  [0x00ff0080, 1],
  [0, 1],
];

describe('the browser build colour step', () => {
  // The `rgba(300, 20, 30, 2)` row at 0.5 covers clamping: red becomes 255 and alpha 1, giving
  // `rgba(255,20,30,0.50)`.
  it.each(COLORS)('writes %p at opacity %p as react-native-web and the gradient do', (color, opacity) => {
    const ours = normalizeColor(color, opacity);
    expect(ours).toBe(rnwNormalizeColor(color, opacity));
    expect(ours).toBe(gradientNormalizeColor(color as string, opacity));
  });

  it.each([
    ['var(--background)', 1, 'var(--background)'],
    ['currentColor', 1, 'currentColor'],
    ['white', 1, 'white'],
    ['hsl(120, 50%, 50%)', 1, 'hsl(120, 50%, 50%)'],
    ['white', 0.25, 'color-mix(in srgb, white 25%, transparent)'],
  ])('leaves %p (opacity %p) for the browser to read: %p', (color, opacity, css) => {
    expect(normalizeColor(color, opacity)).toBe(css);
  });

  // -1 and 1.5 fail `color >>> 0 === color`, which holds only for whole numbers from 0 to
  // 0xFFFFFFFF.
  it.each([[null], [undefined], [{}], [-1], [1.5]])('writes nothing for %p', (color) => {
    expect(normalizeColor(color)).toBeUndefined();
  });
});

describe('processColor in the browser build', () => {
  it.each([...COLORS.map(([color]) => [color]), [null], [undefined], [-1], ['#12']])('gives %p as react-native-web does', (color) => {
    expect(processColor(color)).toBe(rnwProcessColor(color as string));
  });

  it('reads a keyword through the browser, and refuses what it refuses', () => {
    const fills = new Map([
      ['rebeccapurple', '#663399'],
      ['hsl(0, 100%, 50%)', '#ff0000'],
    ]);
    let fill = '';
    const context = {
      get fillStyle() {
        return fill;
      },
      set fillStyle(value: string) {
        // Like a real canvas, an unknown value leaves the fill alone. browserColor sets the colour
        // over black, then over white, so a refused name reads back two different fills and gives
        // undefined.
        fill = value.startsWith('#') ? value : (fills.get(value) ?? fill);
      },
    };
    const page = globalThis as { document?: unknown };
    // Without a page (the build's drawing in Node) a keyword has no number.
    expect(processColor('rebeccapurple')).toBeUndefined();
    // Set only after the call without a page: processColor keeps the first context it gets, and
    // would then answer from it even with no document.
    page.document = { createElement: (tag: string) => (tag === 'canvas' ? { getContext: () => context } : null) };
    try {
      expect([processColor('rebeccapurple'), processColor('hsl(0, 100%, 50%)'), processColor('no-such-colour')]).toEqual([
        rnwProcessColor('rebeccapurple'),
        rnwProcessColor('red'),
        undefined,
      ]);
    } finally {
      delete page.document;
    }
  });
});
