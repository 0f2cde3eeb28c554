/*
 * Renders a three-radio group built on the hook and checks what a user or screen reader would
 * meet: the checked radio, the Tab stop and the response to keys. The harness holds the choice in
 * its own state, so each onChoose feeds back into the hook as a new chosen index. Helpers query
 * the screen afresh on each call and so see the props of the latest render. The web cases replace
 * Platform.OS, while the phone case runs without that replacement.
 */
import { useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRadioGroup } from './radio-group';

const names = ['S', 'M', 'L'];

function Group({ initial = -1, onChoose }: { initial?: number; onChoose?: (i: number) => void }) {
  const [chosen, setChosen] = useState(initial);
  const group = useRadioGroup({
    label: 'Size',
    count: names.length,
    chosen,
    onChoose: (i) => {
      onChoose?.(i);
      setChosen(i);
    },
  });
  return (
    <View testID="group" {...group.groupProps}>
      {names.map((name, i) => (
        <Pressable key={name} {...group.radioProps(i, name)} />
      ))}
    </View>
  );
}

const radios = () => screen.getAllByRole('radio');
const checked = () => radios().filter((r) => r.props.accessibilityState.checked).map((r) => r.props.accessibilityLabel);
const stops = () => radios().map((r) => r.props.tabIndex);
/**
 * Sends the key to the radio at index, whichever is chosen or focused, and returns whether the
 * handler called preventDefault.
 */
const press = (index: number, key: string, repeat = false) => {
  const preventDefault = jest.fn();
  fireEvent(radios()[index], 'keyDown', { nativeEvent: { key, repeat }, preventDefault });
  return preventDefault.mock.calls.length > 0;
};

describe('useRadioGroup on the web', () => {
  // Must be in place before render, because the hook reads Platform.OS while rendering;
  // restoreAllMocks puts the original value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('is one named radio group with one Tab stop: the first while none is chosen, then the chosen one', () => {
    render(<Group />);
    expect(screen.getByTestId('group').props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Size' });
    expect(checked()).toEqual([]);
    expect(stops()).toEqual([0, -1, -1]);
    fireEvent.press(radios()[2]);
    expect(checked()).toEqual(['L']);
    expect(stops()).toEqual([-1, -1, 0]);
  });

  // Columns: title, radio chosen at first, key, radio receiving it, radios checked afterwards.
  // Moves count from the receiving radio, not the chosen one: with none chosen (-1), ArrowRight on
  // radio 0 gives (0 + 1) % 3 = 1, "M".
  it.each<[string, number, string, number, string[]]>([
    ['ArrowRight moves the choice on', -1, 'ArrowRight', 0, ['M']],
    ['ArrowDown does the same', 0, 'ArrowDown', 0, ['M']],
    ['ArrowRight wraps to the first', 2, 'ArrowRight', 2, ['S']],
    ['ArrowLeft wraps to the last', 0, 'ArrowLeft', 0, ['L']],
    ['ArrowUp moves back', 1, 'ArrowUp', 1, ['S']],
    ['Space chooses the focused radio', -1, ' ', 0, ['S']],
    ['Home goes to the first', 2, 'Home', 2, ['S']],
    ['End goes to the last', 0, 'End', 0, ['L']],
  ])('%s', (_, initial, key, from, after) => {
    const told: number[] = [];
    render(<Group initial={initial} onChoose={(i) => told.push(i)} />);
    expect(press(from, key)).toBe(true);
    expect(checked()).toEqual(after);
    expect(told).toEqual([names.indexOf(after[0])]);
    expect(stops()[names.indexOf(after[0])]).toBe(0);
  });

  it.each(['Enter', 'Tab', 'PageDown', 'a'])('leaves %p to the browser and the press handler', (key) => {
    const told: number[] = [];
    render(<Group initial={1} onChoose={(i) => told.push(i)} />);
    // These keys map to null, so the handler returns before preventDefault and onChoose.
    expect(press(1, key)).toBe(false);
    expect(told).toEqual([]);
    expect(checked()).toEqual(['M']);
  });

  it('chooses once for a held Space but keeps moving for a held arrow', () => {
    const told: number[] = [];
    render(<Group onChoose={(i) => told.push(i)} />);
    press(0, ' ');
    // The repeat is still prevented, since preventDefault runs before the repeat check; only
    // onChoose is skipped.
    expect(press(0, ' ', true)).toBe(true);
    expect(told).toEqual([0]);
    // Repeated arrows pass that check because their target differs from the radio they came from:
    // 0 to 1, then 1 to 2.
    press(0, 'ArrowRight', true);
    press(1, 'ArrowRight', true);
    expect(told).toEqual([0, 1, 2]);
  });
});

describe('useRadioGroup on phones', () => {
  it('leaves Tab order and keys to the platform; a tap still chooses', () => {
    render(<Group />);
    // Off the web the hook omits tabIndex and onKeyDown altogether, hence undefined rather than
    // -1.
    expect(stops()).toEqual([undefined, undefined, undefined]);
    expect(radios()[0].props.onKeyDown).toBeUndefined();
    fireEvent.press(radios()[1]);
    expect(checked()).toEqual(['M']);
  });
});
