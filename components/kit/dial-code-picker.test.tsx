/*
 * Drives the picker through its rendered output: each case renders it with Myanmar as the initial
 * country, and most then open the dialog and type or press as a user would. Rows are found by
 * accessible name, such as "Thailand +66", and flags by a test id built from the country code. The
 * search field doubles as the sign that the dialog is open, because it is on screen only then.
 * open() therefore has to run before search().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DialCodePicker } from './dial-code-picker';
import { renderScreen } from '../../test/render';
import type { Country } from '../../utils/sample-data/countries';

/**
 * The trigger keeps the name "Dial code" whichever country is chosen, so this also works for a
 * second opening after a pick.
 */
function open() {
  fireEvent.press(screen.getByRole('button', { name: 'Dial code' }));
}

// The bundled drawing a flag picture shows, by file name.
function flagFile(flag: { props: { source?: unknown } }): string | undefined {
  // Expects the source as a list and reads its first entry; a path ending in "/mm.svg" gives
  // "mm.svg", and a missing source gives undefined.
  const [source] = (flag.props.source ?? []) as { testUri?: string }[];
  return source?.testUri?.split('/').pop();
}

const search = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Search country'), text));

describe('DialCodePicker', () => {
  it('starts on the initial country, showing its flag and dial code', () => {
    renderScreen(<DialCodePicker initialSelection="MM" favorite={['+95', 'MM']} />);
    const trigger = within(screen.getByRole('button', { name: 'Dial code' }));
    expect(trigger.getByText('+95')).toBeTruthy();
    // The picture is hidden from accessibility, so the query finds it only when hidden elements
    // are included.
    expect(flagFile(trigger.getByTestId('flag-MM', { includeHiddenElements: true }))).toBe('mm.svg');
  });

  it('lists the favourite once, first, above a divider', () => {
    renderScreen(<DialCodePicker initialSelection="MM" favorite={['+95', 'MM']} />);
    open();
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Keeps labels that end in a plus and digits, which drops "Dial code" and "Close" and leaves
    // the country rows in drawing order.
    const countryRows = rows.filter((label) => /\+\d+$/.test(label));
    expect(countryRows[0]).toBe('Myanmar +95');
    // Once as the favourite and again in its alphabetical place, never twice on top.
    expect(countryRows[1]).toBe('Afghanistan +93');
    expect(screen.getByTestId('favourites-divider')).toBeTruthy();
  });

  it('draws each listed row with its own flag picture and no emoji', () => {
    renderScreen(<DialCodePicker initialSelection="MM" favorite={['+95', 'MM']} />);
    open();
    search('an');
    for (const [label, code] of [
      ['Afghanistan +93', 'AF'],
      ['Andorra +376', 'AD'],
      ['Angola +244', 'AO'],
    ]) {
      // None of these three is a favourite, so each has exactly one row and the single-match query
      // does not throw.
      const row = within(screen.getByRole('button', { name: label }));
      expect(flagFile(row.getByTestId(`flag-${code}`, { includeHiddenElements: true }))).toBe(`${code.toLowerCase()}.svg`);
      // Emoji flags are pairs of regional indicator characters, so one match would mean an emoji
      // was drawn beside the picture.
      expect(row.queryByText(/\p{Regional_Indicator}/u)).toBeNull();
    }
  });

  it.each([
    ['a name', 'thai', 'Thailand +66'],
    ['a dial code', '+66', 'Thailand +66'],
    ['a dial code without "+"', '66', 'Thailand +66'],
    ['an ISO code', 'SG', 'Singapore +65'],
  ])('filters by %s', (_name, query, expected) => {
    renderScreen(<DialCodePicker initialSelection="MM" favorite={['+95', 'MM']} />);
    open();
    search(query);
    expect(screen.getAllByRole('button', { name: expected }).length).toBeGreaterThan(0);
    // Myanmar is both a favourite and a list entry, so its absence shows that the query filters
    // the favourites as well.
    expect(screen.queryByRole('button', { name: 'Myanmar +95' })).toBeNull();
    expect(screen.queryByText('No country found')).toBeNull();
  });

  it('says "No country found" when nothing matches', () => {
    renderScreen(<DialCodePicker initialSelection="MM" favorite={['+95', 'MM']} />);
    open();
    search('zzzz');
    expect(screen.getByText('No country found')).toBeTruthy();
    // The divider is drawn together with the favourites, so it goes when none of them matches.
    expect(screen.queryByTestId('favourites-divider')).toBeNull();
  });

  it('closes with the picked country, shows it and reports every pick', () => {
    const picked: Country[] = [];
    renderScreen(<DialCodePicker initialSelection="MM" favorite={['+95', 'MM']} onChanged={(c) => picked.push(c)} />);
    open();
    search('thailand');
    fireEvent.press(screen.getByRole('button', { name: 'Thailand +66' }));
    expect(screen.queryByLabelText('Search country')).toBeNull();
    const trigger = within(screen.getByRole('button', { name: 'Dial code' }));
    expect(trigger.getByText('+66')).toBeTruthy();
    expect(flagFile(trigger.getByTestId('flag-TH', { includeHiddenElements: true }))).toBe('th.svg');
    expect(trigger.queryByTestId('flag-MM', { includeHiddenElements: true })).toBeNull();
    open();
    // The search starts empty again on every opening.
    expect(screen.getByLabelText('Search country').props.value).toBe('');
    // Myanmar now has two rows, the favourite and the alphabetical one; index 0 presses the
    // favourite.
    fireEvent.press(screen.getAllByRole('button', { name: 'Myanmar +95' })[0]);
    expect(picked.map((c) => c.dialCode)).toEqual(['+66', '+95']);
  });

  it('closes without a change from its close button', () => {
    const onChanged = jest.fn();
    renderScreen(<DialCodePicker initialSelection="MM" onChanged={onChanged} />);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
