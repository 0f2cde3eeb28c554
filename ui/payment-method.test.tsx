/*
 * Checks which rows the payment section lists, what each row draws and how the choice moves
 * between them. The widget holds no choice of its own, so a small stateful owner stands around it
 * wherever a tap has to have an effect. The choice is read in two ways, from the accessibility
 * state of the radios and from the dot that is drawn, so that the two cannot drift apart.
 */
import { useState } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PaymentMethodWidget } from './payment-method';
import { renderScreen } from '../test/render';
import { DarkAppColors } from '../utils/theme/app-colors';
import type { PaymentMethodKey } from '../state/checkout';

const titles = ['Add a new card', 'Wave Money', 'KBZ Pay', 'Cash on Delivery'];

/**
 * Plays the part of the checkout screen: it keeps the chosen key, starting from none, and hands it
 * back to the widget. The optional callback lets a test record each key as it is reported.
 */
function Chooser({ onSelect }: { onSelect?: (key: PaymentMethodKey) => void }) {
  const [selected, setSelected] = useState<PaymentMethodKey | null>(null);
  return (
    <PaymentMethodWidget
      appColor={DarkAppColors()}
      selected={selected}
      onSelect={(key) => {
        onSelect?.(key);
        setSelected(key);
      }}
    />
  );
}

/**
 * Gives the titles of all checked radios rather than the first one, so a group with two rows
 * checked at once would show up as a longer list.
 */
const checkedTitles = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked === true)
    .map((r) => r.props.accessibilityLabel);

describe('PaymentMethodWidget', () => {
  it('lists the four ways to pay in order under its heading', () => {
    renderScreen(<PaymentMethodWidget appColor={DarkAppColors()} />);
    expect(screen.getByRole('header', { name: 'Payment Method' })).toBeTruthy();
    const tiles = screen.getAllByTestId('payment-tile');
    // The first word-like text of each tile (icon glyphs are not letters).
    const tileTitle = (t: (typeof tiles)[number]) =>
      within(t)
        .getAllByText(/[A-Za-z]/)
        .map((n) => n.props.children)[0];
    // Compares the whole list, so a row that is added, removed or moved fails here.
    expect(tiles.map(tileTitle)).toEqual(titles);
  });

  it('shows the card logos on the first row only and pictures on rows 2 and 3', () => {
    renderScreen(<PaymentMethodWidget appColor={DarkAppColors()} />);
    const tiles = screen.getAllByTestId('payment-tile');
    expect(tiles.map((t) => within(t).queryAllByTestId('card-logo').length)).toEqual([3, 0, 0, 0]);
    expect(within(tiles[0]).getAllByTestId('card-logo').map((l) => l.props.accessibilityLabel)).toEqual(['Visa', 'Mastercard', 'JCB']);
    // The pictures repeat the row's title, so assistive technology skips them.
    expect(tiles.map((t) => within(t).queryAllByTestId('payment-picture', { includeHiddenElements: true }).length)).toEqual([0, 1, 1, 0]);
    // The same query without includeHiddenElements finds nothing, which shows that the two
    // pictures are hidden from assistive technology and not simply absent.
    expect(screen.queryAllByTestId('payment-picture')).toHaveLength(0);
  });

  it('starts with no row chosen', () => {
    renderScreen(<Chooser />);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(checkedTitles()).toEqual([]);
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(0);
  });

  it.each([
    ['a tap on the title', (t: string) => screen.getByText(t)],
    ['a tap on the radio', (t: string) => screen.getByRole('radio', { name: t })],
  ])('chooses exactly one row by %s, and the last one wins', (_how, target) => {
    const chosen: PaymentMethodKey[] = [];
    renderScreen(<Chooser onSelect={(key) => chosen.push(key)} />);
    fireEvent.press(target('KBZ Pay'));
    expect(checkedTitles()).toEqual(['KBZ Pay']);
    fireEvent.press(target('Cash on Delivery'));
    expect(checkedTitles()).toEqual(['Cash on Delivery']);
    // Holds both presses in order, so each tap reported its key exactly once; a title tap handled
    // by both the text and the row would leave extra entries.
    expect(chosen).toEqual(['kbz', 'cod']);
    const dots = screen.getAllByTestId('radio-dot');
    expect(dots).toHaveLength(1);
    // Tiles are counted from 0, so [3] is "Cash on Delivery", the row pressed last.
    expect(within(screen.getAllByTestId('payment-tile')[3]).getByTestId('radio-dot')).toBe(dots[0]);
  });

  it('shows a chosen key given by its owner and changes nothing without a handler', () => {
    // Rendered without the stateful owner: "wave" is fixed by the prop and onSelect is left out,
    // so the press must neither throw nor move the mark.
    renderScreen(<PaymentMethodWidget appColor={DarkAppColors()} selected="wave" />);
    fireEvent.press(screen.getByText('KBZ Pay'));
    expect(checkedTitles()).toEqual(['Wave Money']);
  });
});
