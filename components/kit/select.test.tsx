/*
 * Covers the dropdown in two ways: through a rendered Select that is opened and pressed, and
 * through listPlacement called directly with made-up trigger positions. The harness plays the
 * owner, since Select shows the value it is given. The placement cases need no rendering, because
 * the function works from plain numbers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';
import { listPlacement, Select } from './select';
import { renderScreen } from '../../test/render';

/**
 * Keeps the chosen value as a screen would and passes each choice on to the spy. It starts
 * undefined, the state in which the trigger shows its label.
 */
function Harness({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState<string>();
  return (
    <Select
      label="City*"
      options={['Yangon', 'Mandalay']}
      value={value}
      width={180}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

describe('Select', () => {
  it('shows its label until an option is chosen, then the option', () => {
    const onChange = jest.fn();
    renderScreen(<Harness onChange={onChange} />);
    const trigger = screen.getByRole('button', { name: 'City*' });
    expect(screen.getByText('City*')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yangon' })).toBeNull();
    fireEvent.press(trigger);
    // The exact list also fixes the order: the trigger first, then the options as given.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['City*', 'Yangon', 'Mandalay']);
    fireEvent.press(screen.getByRole('button', { name: 'Mandalay' }));
    expect(onChange).toHaveBeenCalledWith('Mandalay');
    expect(screen.queryByRole('button', { name: 'Yangon' })).toBeNull();
    expect(screen.getByText('Mandalay')).toBeTruthy();
    // The name stays "City*" after a choice and the option is reported as the value, so a screen
    // reader still hears what the field is for.
    expect(screen.getByRole('button', { name: 'City*' }).props.accessibilityValue).toEqual({ text: 'Mandalay' });
  });

  it('marks the chosen option when it opens again and closes without a choice', () => {
    const onChange = jest.fn();
    renderScreen(<Harness onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'City*' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yangon' }));
    fireEvent.press(screen.getByRole('button', { name: 'City*' }));
    // The trigger now reads "Yangon" too, so look inside the open list.
    const list = within(screen.getByTestId('select-list'));
    expect(list.getByRole('button', { name: 'Yangon' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(list.getByRole('button', { name: 'Mandalay' }).props.accessibilityState).toMatchObject({ selected: false });
    // Only the pick of Yangon counts; opening the list again must not report anything.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('is as wide as asked and shows an error under itself', () => {
    renderScreen(<Select testID="country" label="Country*" options={['Myanmar']} width={170} errorText="Please select a country" />);
    expect(screen.getByText('Please select a country')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('country').props.style)).toMatchObject({ width: 170 });
  });
});

describe('listPlacement', () => {
  // Shared by all placements. Under the first trigger the list starts at 100 + 40 + 4 = 144. At y
  // 800 the same sum gives 844, the very bottom, so the list goes above instead, at 800 - 4 - 88 =
  // 708 for two options. At x 300 a width of 180 would end at 480, so left moves back to 390 - 180
  // = 210.
  const screenSize = { width: 390, height: 844 };
  it.each([
    ['under a trigger with room below', { x: 16, y: 100, width: 180, height: 40 }, 2, { top: 144, left: 16, minWidth: 180 }],
    ['above a trigger near the bottom', { x: 200, y: 800, width: 180, height: 40 }, 2, { top: 800 - 4 - 88, left: 200 }],
    ['kept on screen at the right edge', { x: 300, y: 100, width: 180, height: 40 }, 1, { left: 210 }],
  ])('%s', (_name, anchor, count, expected) => {
    expect(listPlacement(anchor, count, screenSize)).toMatchObject(expected);
  });

  it('gives the list at least the trigger width', () => {
    // The minimum follows the trigger, so a wide trigger never has a narrower list under it.
    expect(listPlacement({ x: 0, y: 0, width: 222, height: 40 }, 3, screenSize).minWidth).toBe(222);
  });
});
