/*
 * Tests the browser picture by importing image.web directly, since the plain './image' path gives
 * the expo-image version under Jest. No real image loads: tests call the <img>'s own handlers with
 * made-up events, or supply a mock element where the component reads the DOM itself. The hydration
 * tests also switch the shared state in drawn-ahead, which has to be switched back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image } from './image.web';
import { hydrationDone, startHydration } from '../utils/drawn-ahead';

// Jest renders for phones, so the browser picture's <img> shows up as a plain host element.
function picture(testID = 'picture'): ReactTestInstance {
  // The testID is on the outer box, so the <img> is looked up inside it by its host type; the
  // count guards against a second one.
  const img = screen.getByTestId(testID).findAll((node) => node.type === 'img');
  expect(img).toHaveLength(1);
  return img[0];
}

function loadEvent(width: number, height: number, currentSrc = '') {
  return { currentTarget: { naturalWidth: width, naturalHeight: height, currentSrc } };
}

describe('Image (browser)', () => {
  it('holds one filling <img> that carries the text alternative, in a clipped box styled like the app asked', () => {
    render(<Image testID="picture" source={{ uri: '/assets/images/bmw.02.jpg' }} contentFit="contain" accessibilityLabel="BMW Car" style={{ width: 60, height: 60, borderRadius: 30 }} />);
    const box = screen.getByTestId('picture');
    // toEqual on the flattened style shows that the box adds nothing but the clipping to what the
    // app asked for.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ overflow: 'hidden', width: 60, height: 60, borderRadius: 30 });
    const img = picture();
    expect(img.props).toMatchObject({ src: '/assets/images/bmw.02.jpg', alt: 'BMW Car', decoding: 'async', loading: 'lazy' });
    expect(img.props.fetchPriority).toBeUndefined();
    expect(img.props.style).toMatchObject({ position: 'absolute', width: '100%', height: '100%', objectFit: 'contain' });
    // Without a fade the picture shows as soon as it arrives.
    expect(img.props.style.opacity).toBeUndefined();
  });

  // An empty alt and a missing one differ: '' marks the picture as decorative, while undefined
  // leaves it without any text alternative. An empty label therefore has to come through as ''.
  it.each([
    ['a label', { accessibilityLabel: 'Sneakers' }, 'Sneakers'],
    ['an empty label (decorative)', { accessibilityLabel: '' }, ''],
    ['only alt', { alt: '' }, ''],
    ['label over alt', { accessibilityLabel: 'Visa', alt: 'card' }, 'Visa'],
    ['nothing', {}, undefined],
  ])('names its <img> from %s', (_what, props, alt) => {
    render(<Image testID="picture" source="/a.png" {...props} />);
    expect(picture().props.alt).toBe(alt);
  });

  it('passes the accessibility switches to the box, where the browser reads them', () => {
    render(<Image testID="picture" source="/flag.jpg" aria-hidden accessible={false} />);
    // Queries skip elements hidden from assistive technology unless told otherwise, and this box
    // is aria-hidden.
    expect(screen.getByTestId('picture', { includeHiddenElements: true }).props).toMatchObject({ 'aria-hidden': true, accessible: false });
  });

  it('offers a list of widths as a srcset for a window-wide picture, and a plain picture none', () => {
    const sources = [
      { uri: '/assets/shirt-400w.webp', width: 400, height: 300 },
      { uri: '/assets/shirt-800w.webp', width: 800, height: 600 },
    ];
    const { rerender } = render(<Image testID="picture" source={sources} priority="high" />);
    // Each width becomes a `w` entry and the first source is also the plain src. With sizes at
    // 100vw, a window 800 px wide at density 1 needs the 800w file.
    expect(picture().props).toMatchObject({ src: '/assets/shirt-400w.webp', srcSet: '/assets/shirt-400w.webp 400w, /assets/shirt-800w.webp 800w', sizes: '100vw' });
    rerender(<Image testID="picture" source="/a.png" />);
    expect([picture().props.srcSet, picture().props.sizes]).toEqual([undefined, undefined]);
  });

  it('fetches a high-priority picture first and at once', () => {
    render(<Image testID="picture" source="/first.jpg" priority="high" />);
    expect(picture().props).toMatchObject({ fetchPriority: 'high', loading: 'eager' });
  });

  it('fades a picture in only once it has loaded, and again for a new source', () => {
    const { rerender } = render(<Image testID="picture" source={{ uri: 'https://example.com/a.jpg' }} transition={150} />);
    expect(picture().props.style).toMatchObject({ opacity: 0, transition: 'opacity 150ms linear' });
    act(() => picture().props.onLoad(loadEvent(10, 10)));
    expect(picture().props.style.opacity).toBe(1);
    rerender(<Image testID="picture" source={{ uri: 'https://example.com/b.jpg' }} transition={150} />);
    // The loaded state of a.jpg must not carry over, or b.jpg would appear without its fade.
    expect(picture().props).toMatchObject({ src: 'https://example.com/b.jpg', style: { opacity: 0 } });
  });

  describe('a picture of a page drawn at build time, whose own event came before hydration', () => {
    // Hydration is module-wide state, so it is ended after each case to keep it from reaching the
    // next test.
    afterEach(() => hydrationDone());
    // Browsers set `complete` for a failed picture as well; a natural width of 0 is what tells it
    // from a loaded one.
    const element = (complete: boolean, naturalWidth: number) => ({ complete, naturalWidth, naturalHeight: naturalWidth ? 600 : 0, currentSrc: '' });

    it.each([
      ['loaded', element(true, 800), { load: 1, error: 0, opacity: 1 }],
      ['failed', element(true, 0), { load: 0, error: 1, opacity: 0 }],
      ['still on its way', element(false, 0), { load: 0, error: 0, opacity: 0 }],
    ])('%s: answered once hydrated, as its event would have', (_what, img, expected) => {
      const onLoad = jest.fn();
      const onError = jest.fn();
      // Comes before the render, so that the picture mounts as part of a hydrating page.
      startHydration();
      render(<Image testID="picture" source="/assets/shirt.jpg" transition={150} onLoad={onLoad} onError={onError} />, {
        // The test renderer gives refs null by default; this hands the <img> ref the mock element
        // whose state is to be read.
        createNodeMock: (node) => (node.type === 'img' ? img : null),
      });
      expect({ load: onLoad.mock.calls.length, error: onError.mock.calls.length, opacity: picture().props.style.opacity }).toEqual(expected);
    });

    it('is not asked in a page the app drew itself: its events answer', () => {
      const onLoad = jest.fn();
      // The element is already complete, yet onLoad stays silent: outside hydration the load event
      // will report it, and answering here too would call the handler twice.
      render(<Image testID="picture" source="/assets/shirt.jpg" onLoad={onLoad} />, { createNodeMock: () => element(true, 800) });
      expect(onLoad).not.toHaveBeenCalled();
    });
  });

  it('reports the natural size on load and the address on error, as expo-image does', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<Image testID="picture" source="/assets/shirt.jpg" onLoad={onLoad} onError={onError} />);
    act(() => picture().props.onLoad(loadEvent(800, 600, 'http://localhost/assets/shirt.jpg')));
    // The size comes from the element's natural size and the url from currentSrc, the address the
    // browser actually chose; the error message below uses the address from the source prop.
    expect(onLoad).toHaveBeenCalledWith({ cacheType: 'none', source: { url: 'http://localhost/assets/shirt.jpg', width: 800, height: 600, mediaType: null } });
    act(() => picture().props.onError());
    expect(onError).toHaveBeenCalledWith({ error: 'Failed to load image from url: /assets/shirt.jpg' });
  });

  it('draws only the box when the source has no address', () => {
    render(<Image testID="picture" source={undefined} style={{ width: 20, height: 20 }} />);
    // Searches directly because picture() insists on exactly one <img>.
    expect(screen.getByTestId('picture').findAll((node) => node.type === 'img')).toHaveLength(0);
  });
});
