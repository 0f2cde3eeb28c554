/*
 * Checks the Animated version of the fade by moving a fake clock and reading the view's flattened
 * style at the start, partway and after the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EASE_OUT } from '../../utils/motion';
import { FadeInView } from './fade-in-view';

const opacity = () => StyleSheet.flatten(screen.getByTestId('fading').props.style).opacity;

describe('FadeInView (phones)', () => {
  afterEach(() => jest.useRealTimers());

  it('starts transparent and is opaque once its time has passed, keeping the style it was given', () => {
    jest.useFakeTimers();
    render(<FadeInView testID="fading" durationMs={150} curve={EASE_OUT} style={{ bottom: 12 }} />);
    expect(opacity()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('fading').props.style).bottom).toBe(12);
    // 60 of the 150 ms have passed, so the value must lie strictly between 0 and 1. The next step
    // reaches 260 ms, past the end.
    act(() => jest.advanceTimersByTime(60));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
  });
});
