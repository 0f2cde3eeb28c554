/*
 * Checks the message bar from the press of a button to the text on screen and the line in the log,
 * then the arithmetic that lifts the bar above other bars. The rendering tests use fake timers
 * because a shown bar keeps an interval and a timeout running; those are run off before real
 * timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/render';
import { captureLogs } from '../../test/logs';
import { Button } from './button';
import { SNACK_BAR_MAX_LINES, snackBarBottom, useSnackBar } from './snack-bar';
import { ELLIPSIS, MAX_LOG_LINE } from '../../utils/mask';

const LONG = `Welcome back, ${'Bartholomew-Maximilian '.repeat(200)}!`;

/**
 * The hook has to be called inside a component, and it yields a function that does nothing unless
 * a provider stands above, so renderScreen must supply one.
 */
function Trigger({ message }: { message: string }) {
  const show = useSnackBar();
  return <Button label="Go" onPress={() => show({ message, backgroundColor: '#39A008' })} />;
}

describe('snack bar size', () => {
  it('caps a long message at three lines with an ellipsis, showing all of it and logging it cut to length', () => {
    jest.useFakeTimers();
    const logs = captureLogs();
    try {
      renderScreen(<Trigger message={LONG} />);
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      // Matching the full string proves that the text is shortened only visually, by the line
      // limit.
      const text = screen.getByText(LONG);
      expect(SNACK_BAR_MAX_LINES).toBe(3);
      expect(text.props.numberOfLines).toBe(3);
      expect(text.props.ellipsizeMode).toBe('tail');
      // The prefix counts towards the limit; the ellipsis is added on top of it.
      expect(logs.lines).toEqual([`Message bar: ${LONG}`.slice(0, MAX_LOG_LINE) + ELLIPSIS]);
    } finally {
      logs.stop();
      // Closing the bar sets state, hence the act wrapper.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });
});

describe('snack bar console line', () => {
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // "Message bar: " is 13 characters long, which leaves MAX_LOG_LINE - 13 for the message before
  // the cut.
  it.each([
    ['a 900,000-character message', 'x'.repeat(900_000), 'Message bar: ' + 'x'.repeat(MAX_LOG_LINE - 13) + ELLIPSIS],
    ['a bearer token', 'Signed in with Bearer LEAKBEARER', 'Message bar: Signed in with Bearer ***'],
    ['a short message', 'Welcome back', 'Message bar: Welcome back'],
  ])('writes %s masked and cut like every other line', (_case, message, line) => {
    jest.useFakeTimers();
    const logs = captureLogs();
    renderScreen(<Trigger message={message} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(logs.lines).toEqual([line]);
  });
});

describe('snackBarBottom', () => {
  // An 844-high window, a 49-high bar; the bar rests on [795, 844) without insets.
  const H = 844;
  const BAR = 49;
  // A box at 788 of height 44 ends at 832, inside the band, so the bar rises to 844 - 788 = 56.
  // One ending exactly at 795 only touches the band and is ignored. With an inset of 34 the band
  // moves to [761, 810), and a box starting at 700 gives 144.
  it.each<[string, { top: number; height: number }[], number, number]>([
    ['nothing to clear', [], 0, 0],
    ['keeps the safe-area inset', [], 34, 34],
    ['a bottom bar pinned at the edge', [{ top: 780, height: 64 }], 0, 64],
    ['a total bar that ends above the edge', [{ top: 788, height: 44 }], 0, 56],
    ['a total bar just reaching into the bar', [{ top: 760, height: 36 }], 0, 84],
    ['a total bar ending exactly where the bar begins', [{ top: 751, height: 44 }], 0, 0],
    ['a total bar scrolled below the window', [{ top: 900, height: 44 }], 0, 0],
    ['a total bar high up the screen', [{ top: 300, height: 44 }], 0, 0],
    ['a hidden (covered) screen counts for nothing', [{ top: 0, height: 0 }], 0, 0],
    ['the highest of two bars in the way', [{ top: 790, height: 54 }, { top: 770, height: 30 }], 0, 74],
    ['a bar above the inset band', [{ top: 700, height: 110 }], 34, 144],
  ])('%s', (_, boxes, inset, expected) => {
    expect(snackBarBottom(boxes, H, BAR, inset)).toBe(expected);
  });
});
