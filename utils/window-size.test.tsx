/*
 * Checks that the hook gives the fixed drawing size during hydration and the real window size
 * otherwise. startHydration has to run before the hook mounts, because useHydrated asks
 * isDrawnAhead only for its initial state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { DRAWN_WINDOW, useWindowSize } from './window-size';
import { hydrationDone, startHydration } from './drawn-ahead';

describe('useWindowSize', () => {
  afterEach(() => hydrationDone());

  it('is the window\'s own size where nothing was drawn ahead', () => {
    const { result } = renderHook(() => useWindowSize());
    expect(result.current.width).toBe(Dimensions.get('window').width);
  });

  it('is the drawing\'s size while a drawn page is hydrated, then the real one', () => {
    // If both widths were equal, the checks below could not tell the sizes apart.
    expect(Dimensions.get('window').width).not.toBe(DRAWN_WINDOW.width);
    startHydration();
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toEqual(DRAWN_WINDOW);
    act(() => hydrationDone());
    expect(result.current.width).toBe(Dimensions.get('window').width);
  });
});
