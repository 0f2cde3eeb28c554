/*
 * Checks the inset arithmetic on plain rectangles first, then the provider and hook through a
 * small component that prints what the hook returns. The rendered cases cover a starting value
 * passed down, no value yet, and no provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { boxInsets, SafeAreaProvider, useSafeAreaInsets } from './safe-area-web';

const WINDOW = { width: 390, height: 844 };
const NOTCHED = { top: 47, right: 0, bottom: 34, left: 0 };

// Each inset loses the gap between box and window edge, floored at zero: top 20 leaves 47 - 20 =
// 27, and bottom 800 leaves a gap of 44, more than 34, so 0. Negative gaps count as zero, so an
// overhanging box keeps the full insets.
describe('boxInsets', () => {
  // [what, the box's rect, insets that reach into it]
  it.each([
    ['the whole window', { top: 0, left: 0, right: 390, bottom: 844 }, NOTCHED],
    ['a box under the top inset', { top: 60, left: 0, right: 390, bottom: 844 }, { ...NOTCHED, top: 0 }],
    ['a box partly under the top inset', { top: 20, left: 0, right: 390, bottom: 844 }, { ...NOTCHED, top: 27 }],
    ['a box ending above the bottom inset', { top: 0, left: 0, right: 390, bottom: 800 }, { ...NOTCHED, bottom: 0 }],
    ['a box reaching past the window', { top: -30, left: -10, right: 400, bottom: 900 }, NOTCHED],
  ])('for %s', (_what, rect, insets) => {
    expect(boxInsets(NOTCHED, rect, WINDOW.width, WINDOW.height)).toEqual(insets);
  });
});

function ShowInsets() {
  const insets = useSafeAreaInsets();
  return <Text testID="insets">{JSON.stringify(insets)}</Text>;
}

describe('SafeAreaProvider (browsers)', () => {
  it('hands out the insets it starts with, and a nested provider takes its parent\'s', () => {
    const insets = { top: 1, right: 2, bottom: 3, left: 4 };
    // The inner provider gets no metrics, so its state starts from the outer context value; only
    // `insets` is read, so the zero frame has no effect.
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 0, height: 0 } }}>
        <SafeAreaProvider>
          <ShowInsets />
        </SafeAreaProvider>
      </SafeAreaProvider>,
    );
    expect(JSON.parse(screen.getByTestId('insets').props.children)).toEqual(insets);
  });

  it('draws nothing inside until the insets are known', () => {
    render(
      <SafeAreaProvider>
        <ShowInsets />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('insets')).toBeNull();
  });

  it('refuses the insets outside a provider', () => {
    // React reports a render error through console.error as well as throwing it; the mock keeps
    // that expected noise out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowInsets />)).toThrow('No safe area value available');
  });
});
