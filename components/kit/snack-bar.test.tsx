import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/render';
import { captureLogs } from '../../test/logs';
import { Button } from './button';
import { SNACK_BAR_MAX_LINES, useSnackBar } from './snack-bar';

const LONG = `Welcome back, ${'Bartholomew-Maximilian '.repeat(200)}!`;

function Trigger({ message }: { message: string }) {
  const show = useSnackBar();
  return <Button label="Go" onPress={() => show({ message, backgroundColor: '#39A008' })} />;
}

describe('snack bar size', () => {
  it('caps a long message at three lines with an ellipsis and logs all of it', () => {
    jest.useFakeTimers();
    const logs = captureLogs();
    try {
      renderScreen(<Trigger message={LONG} />);
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      const text = screen.getByText(LONG);
      expect(SNACK_BAR_MAX_LINES).toBe(3);
      expect(text.props.numberOfLines).toBe(3);
      expect(text.props.ellipsizeMode).toBe('tail');
      expect(logs.lines).toEqual([`Message bar: ${LONG}`]);
    } finally {
      logs.stop();
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });
});
