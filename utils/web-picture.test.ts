/** @jest-environment jsdom */
import { AssetRegistry, type PackagerAsset } from 'react-native';
import { fadeMs, noteDrawnPreload, pagePreloadsPicture, pictureCss, pictureLoading, pictureSrcSet, pictureUrl } from './web-picture';

// The development server's table: asset 3 is a picture with two scales, nothing else is there.
const logo: PackagerAsset = { fileSystemLocation: '/app/assets/images', httpServerLocation: '/assets/assets/images', width: 96, height: 96, scales: [1, 2], hash: '3c', name: 'logo', type: 'png' };
const bundlerTable: Record<number, PackagerAsset> = { 3: logo };
beforeEach(() => {
  // Asset numbers resolve through this table alone; any id but 3 gives undefined.
  jest.spyOn(AssetRegistry, 'getAssetByID').mockImplementation((id) => bundlerTable[id]);
});

describe('pictureUrl', () => {
  it.each([
    ['an exported asset', { uri: '/assets/assets/images/shirt.b6.jpg', width: 800, height: 800 }, 1, '/assets/assets/images/shirt.b6.jpg'],
    ['a development asset number at ratio 2', 3, 2, '/assets/assets/images/logo@2x.png'],
    ['a list, first with an address', [{ uri: '' }, { uri: '/b.jpg' }, { uri: '/c.jpg' }], 1, '/b.jpg'],
    ['an empty list', [], 1, undefined],
    ['null', null, 1, undefined],
  ])('of %s', (_what, source, ratio, expected) => {
    expect(pictureUrl(source, ratio)).toBe(expected);
  });
});

describe('pictureSrcSet', () => {
  // The srcset is all or nothing: one entry lacking a width or an address makes the whole result
  // undefined. The asset-number row takes its `400w` from the entry, not from the logo's own width
  // of 96, and its plain `logo.png` from the default ratio of 1.
  it.each([
    ['widths of exported assets', [{ uri: '/a-400w.webp', width: 400 }, { uri: '/a-800w.webp', width: 800 }], '/a-400w.webp 400w, /a-800w.webp 800w'],
    ['development asset numbers', [{ uri: 3 as unknown as string, width: 400 }, { uri: '/b.webp', width: 800 }], '/assets/assets/images/logo.png 400w, /b.webp 800w'],
    ['one source', [{ uri: '/a.webp', width: 400 }], undefined],
    ['a source without a width', [{ uri: '/a.webp', width: 400 }, { uri: '/b.webp' }], undefined],
    ['a single address', '/a.webp', undefined],
  ])('of %s', (_what, source, expected) => {
    expect(pictureSrcSet(source)).toBe(expected);
  });
});

describe('fadeMs', () => {
  // An effect without a duration falls back to 0, and a negative time is raised to 0, so
  // pictureCss adds no transition for either.
  it.each([
    [150, 150],
    [{ duration: 300, effect: 'cross-dissolve' as const }, 300],
    [{ effect: 'cross-dissolve' as const }, 0],
    [-5, 0],
    [null, 0],
    [undefined, 0],
  ])('of %p is %p', (transition, expected) => {
    expect(fadeMs(transition)).toBe(expected);
  });
});

describe('pictureLoading', () => {
  // `as const` keeps the priorities as literal types, which the parameter needs; a plain string
  // would not fit it.
  it.each([
    ['high', { loading: 'eager', fetchPriority: 'high' }],
    ['low', { loading: 'lazy', fetchPriority: 'low' }],
    ['normal', { loading: 'eager' }],
    [undefined, { loading: 'lazy' }],
  ] as const)('for %p', (priority, expected) => {
    expect(pictureLoading(priority)).toEqual(expected);
  });

  // WebKit fetches a lazy copy of a preloaded picture a second time.
  it.each([
    [undefined, { loading: 'eager' }],
    ['low', { loading: 'eager', fetchPriority: 'low' }],
    ['high', { loading: 'eager', fetchPriority: 'high' }],
  ] as const)('for %p of a picture the page preloads', (priority, expected) => {
    // Being preloaded changes only `loading`: a low-priority picture turns eager but keeps its low
    // fetch hint. High priority is settled before the flag is looked at, so its result is the same
    // either way.
    expect(pictureLoading(priority, true)).toEqual(expected);
  });
});

describe('pagePreloadsPicture', () => {
  // Makes a new document on each call, because pagePreloadsPicture caches the addresses it read
  // per document. Changing the head of one already asked about would still give the old answer.
  const page = (html: string) => {
    const doc = document.implementation.createHTMLDocument('page');
    doc.head.innerHTML = html;
    return doc;
  };

  it('knows a picture preloaded by its sources', () => {
    // This link has no `href`, so its addresses come from `imagesrcset` alone: each
    // comma-separated part is cut at its first space, turning `/a-800w.webp 800w` into
    // `/a-800w.webp`.
    const doc = page('<link rel="preload" as="image" imagesrcset="/a-400w.webp 400w, /a-800w.webp 800w" imagesizes="100vw"/>');
    expect(['/a-400w.webp', '/a-800w.webp', '/a.webp'].map((url) => pagePreloadsPicture(url, doc))).toEqual([true, true, false]);
  });

  it('knows the pictures of the page\'s image preloads, and only those', () => {
    const doc = page('<link rel="preload" as="image" href="/a.jpg"/><link rel="preload" as="font" href="/f.woff2"/><link rel="preload" as="script" href="/b.jpg"/>');
    expect(pagePreloadsPicture('/a.jpg', doc)).toBe(true);
    expect(pagePreloadsPicture('/b.jpg', doc)).toBe(false);
    expect(pagePreloadsPicture('/f.woff2', doc)).toBe(false);
  });

  // null is passed outright because leaving the argument out would pick up jsdom's document. The
  // noted picture lives in a module-level set that nothing empties, so these steps depend on their
  // order, and an earlier test noting another picture would break them.
  it('without a document (drawing the page at build time) knows the pictures drawn at high priority so far', () => {
    expect(pagePreloadsPicture('/a.jpg', null)).toBe(false);
    noteDrawnPreload('/a.jpg', null);
    expect(pagePreloadsPicture('/a.jpg', null)).toBe(true);
    expect(pagePreloadsPicture('/b.jpg', null)).toBe(false);
    // Only the first: the page keeps one picture preload.
    noteDrawnPreload('/c.jpg', null);
    expect(pagePreloadsPicture('/c.jpg', null)).toBe(false);
    // In the browser the page's own preloads hold.
    noteDrawnPreload('/b.jpg', page(''));
    expect(pagePreloadsPicture('/b.jpg', null)).toBe(false);
    // Given a document, only its own links count: `/a.jpg` was noted for the drawing, yet this
    // empty page does not preload it.
    expect(pagePreloadsPicture('/a.jpg', page(''))).toBe(false);
  });
});

describe('pictureCss', () => {
  // With a fade of 0, `opacity` and `transition` are left out altogether, so the picture shows
  // even while `loaded` is false.
  it.each(['cover', 'contain', 'fill', 'none', 'scale-down'] as const)('fits %s through object-fit, centred', (fit) => {
    expect(pictureCss(fit, 0, false)).toEqual({ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit, objectPosition: '50% 50%' });
  });

  it('covers its box when no fit is given, like expo-image', () => {
    expect(pictureCss(undefined, 0, false).objectFit).toBe('cover');
  });

  // The transition is present in both states, so the change of opacity from 0 to 1 on load is what
  // animates.
  it('is see-through until loaded when it fades, then opaque', () => {
    expect(pictureCss('cover', 150, false)).toMatchObject({ opacity: 0, transition: 'opacity 150ms linear' });
    expect(pictureCss('cover', 150, true)).toMatchObject({ opacity: 1, transition: 'opacity 150ms linear' });
  });
});
