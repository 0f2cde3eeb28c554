/*
 * Checks that heavy content on a pushed screen waits for the first frame while everything else is
 * drawn at once. The LightFirstFrame context marks a screen as pushed, AfterFirstFrame holds its
 * children back under it, and Screen does so for its body on request. Fake timers stand in for
 * frames, so each test looks at the first render, advances the clock, and looks again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AfterFirstFrame, afterNextPaint, LightFirstFrame } from './after-first-frame';
import { Screen, type ScreenProps } from './screen';
import { renderScreen } from '../test/render';

const body = <Text>screen body</Text>;

describe('AfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its children at once outside a pushed screen', () => {
    renderScreen(<AfterFirstFrame>{body}</AfterFirstFrame>);
    expect(screen.getByText('screen body')).toBeTruthy();
    expect(screen.queryByTestId('deferred-pending')).toBeNull();
  });

  it('in a pushed screen, draws them only after the first frame, leaving no marker behind', async () => {
    renderScreen(
      <LightFirstFrame.Provider value>
        <AfterFirstFrame>{body}</AfterFirstFrame>
      </LightFirstFrame.Provider>,
    );
    expect(screen.queryByText('screen body')).toBeNull();
    expect(screen.getByTestId('deferred-pending')).toBeTruthy();
    // The deferred children arrive through a state update set off by a timer, so the clock is
    // advanced inside act to have React apply it before the next check.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('screen body')).toBeTruthy();
    expect(screen.queryByTestId('deferred-pending')).toBeNull();
  });
});

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once after the next frame, and also without frames, but never after its cancel', () => {
    // `soon` is the number of calls within the first 40 ms and `calls` the total after a further
    // 1000 ms. Without frames the pair is 0 and 1, so the fallback must fire between those two
    // points.
    const cases: { frames: boolean; cancel: boolean; soon: number; calls: number }[] = [
      { frames: true, cancel: false, soon: 1, calls: 1 },
      // Without frames it waits a while first.
      { frames: false, cancel: false, soon: 0, calls: 1 },
      { frames: true, cancel: true, soon: 0, calls: 0 },
    ];
    for (const { frames, cancel, soon, calls } of cases) {
      const raf = jest.spyOn(global, 'requestAnimationFrame');
      // The stub accepts the callback and never runs it, as when no frame is drawn.
      if (!frames) raf.mockImplementation(() => 0);
      const then = jest.fn();
      const stop = afterNextPaint(then);
      if (cancel) stop();
      jest.advanceTimersByTime(40);
      const early = then.mock.calls.length;
      jest.advanceTimersByTime(1000);
      // The row's own inputs are part of the comparison so that a failure shows which case broke.
      expect({ frames, cancel, soon: early, calls: then.mock.calls.length }).toEqual({ frames, cancel, soon, calls });
      // Restored within the loop because the next row needs working frames again.
      raf.mockRestore();
    }
  });
});

describe('Screen on a pushed page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column says whether the body is already there in the first render. Deferral needs
  // both the flag and an app bar, since without the bar the title sits in the body and would be
  // held back with it.
  it.each<[string, ScreenProps, boolean]>([
    ['a heavy body: the title first, the body a frame later', { title: 'Cart', bodyAfterFirstFrame: true }, false],
    ['a light body: everything at once', { title: 'Cart' }, true],
    ['no app bar (the body holds the title): everything at once', { appBar: false, bodyAfterFirstFrame: true }, true],
  ])('with %s', async (_, props, bodyFirst) => {
    renderScreen(
      <LightFirstFrame.Provider value>
        <Screen {...props}>{body}</Screen>
      </LightFirstFrame.Provider>,
    );
    if (props.title) expect(screen.getByRole('header').props.children).toBe('Cart');
    expect(screen.queryByText('screen body') !== null).toBe(bodyFirst);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // Whatever the first render showed, the body is present in every case once the frame has
    // passed.
    expect(screen.getByText('screen body')).toBeTruthy();
  });
});
