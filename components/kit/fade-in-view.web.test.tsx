/*
 * Checks that the browser version hands its fade to the element's animate function instead of
 * changing styles over time. The mocked View lets a ref reach whatever createNodeMock returns, so
 * each case decides whether animate exists.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EASE_OUT } from '../../utils/motion';
import { FadeInView as WebFadeInView } from './fade-in-view.web';

// Jest's View is a class component; drawn as a host element here, its ref reaches
// the node mock as a browser's ref reaches the element.
jest.mock('react-native/Libraries/Components/View/View', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch React itself.
  const { createElement, forwardRef } = jest.requireActual('react');
  return { __esModule: true, default: forwardRef((props: object, ref: unknown) => createElement('View', { ...props, ref })) };
});

const style = () => StyleSheet.flatten(screen.getByTestId('fading').props.style);

describe('FadeInView (browser)', () => {
  it('asks the browser for one fade from transparent, with the given time and curve, and sets no opacity itself', () => {
    const animate = jest.fn();
    render(<WebFadeInView testID="fading" accessibilityRole="alert" durationMs={150} curve={EASE_OUT} style={{ bottom: 12 }} />, {
      createNodeMock: () => ({ animate }),
    });
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'cubic-bezier(0, 0, 0.58, 1)' });
    expect(screen.getByTestId('fading').props.accessibilityRole).toBe('alert');
    // The whole style is compared, so an opacity set by the component would fail here.
    expect(style()).toEqual({ bottom: 12 });
    // New props on a mounted view must not start a second fade, hence the count stays at one.
    screen.rerender(<WebFadeInView testID="fading" durationMs={150} curve={EASE_OUT} style={{ bottom: 40 }} />);
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('shows the view as it is where the browser cannot animate', () => {
    render(<WebFadeInView testID="fading" durationMs={150} curve={EASE_OUT} />, { createNodeMock: () => ({}) });
    // The empty node has no animate, so the effect does nothing and the view stays visible.
    expect(style()?.opacity).toBeUndefined();
  });
});
