import { fireEvent, screen, within } from '@testing-library/react-native';
import { PaymentMethodWidget } from './payment-method';
import { renderScreen } from '../test/render';
import { DarkAppColors } from '../utils/theme/app-colors';

const titles = ['Add a new card', 'Wave Money', 'KBZ Pay', 'Cash on Delivery'];

describe('PaymentMethodWidget', () => {
  it('lists the four ways to pay in order under its heading', () => {
    renderScreen(<PaymentMethodWidget appColor={DarkAppColors()} />);
    expect(screen.getByText('Payment Method')).toBeTruthy();
    const tiles = screen.getAllByTestId('payment-tile');
    // The first word-like text of each tile (icon glyphs are not letters).
    const tileTitle = (t: (typeof tiles)[number]) =>
      within(t)
        .getAllByText(/[A-Za-z]/)
        .map((n) => n.props.children)[0];
    expect(tiles.map(tileTitle)).toEqual(titles);
  });

  it('shows the card logos on the first row only and pictures on rows 2 and 3', () => {
    renderScreen(<PaymentMethodWidget appColor={DarkAppColors()} />);
    const tiles = screen.getAllByTestId('payment-tile');
    expect(tiles.map((t) => within(t).queryAllByTestId('card-logo').length)).toEqual([3, 0, 0, 0]);
    expect(tiles.map((t) => within(t).queryAllByTestId('payment-picture').length)).toEqual([0, 1, 1, 0]);
  });

  it('never marks a row as chosen, whatever is tapped', () => {
    renderScreen(<PaymentMethodWidget appColor={DarkAppColors()} />);
    for (const title of titles) {
      fireEvent.press(screen.getByText(title));
      fireEvent.press(screen.getByRole('radio', { name: title }));
    }
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(4);
    for (const radio of radios) expect(radio.props.accessibilityState).toMatchObject({ checked: false });
  });
});
