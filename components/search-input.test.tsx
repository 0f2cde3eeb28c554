/*
 * Exercises the search field and the filtered list through the rendered screen: text is typed into
 * the field, and the checks read the field's value, the captured log lines and the rows drawn. The
 * first group renders fields without a query, so each holds its own text. The second shares one
 * query atom between the field and the results, so a change in one reaches the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppText } from './kit/app-text';
import { createSearchQuery, productFields, SearchInput, SearchResults } from './search-input';
import { captureLogs } from '../test/logs';
import { renderScreen } from '../test/render';

describe('SearchInput', () => {
  it('offers an empty single-line field named "Search" with its placeholder', () => {
    renderScreen(<SearchInput />);
    const field = screen.getByLabelText('Search');
    expect(field.props).toMatchObject({ value: '', placeholder: 'Search any product', autoCapitalize: 'none', keyboardType: 'default' });
    expect(field.props.multiline).toBeFalsy();
  });

  it('logs the whole text on every change: typing a, b, deleting b, clearing', () => {
    renderScreen(<SearchInput />);
    const logs = captureLogs();
    const field = screen.getByLabelText('Search');
    // Each event carries the full new text, not a keystroke, so deleting b arrives as 'a' and
    // clearing as an empty string, which is logged too.
    for (const text of ['a', 'ab', 'a', '']) fireEvent.changeText(field, text);
    expect(logs.lines).toEqual(['Search query: a', 'Search query: ab', 'Search query: a', 'Search query: ']);
    logs.stop();
    expect(field.props.value).toBe('');
  });

  it('keeps each placement’s text to itself and opens nothing', () => {
    const { nav } = renderScreen(
      <View>
        <SearchInput />
        <SearchInput />
      </View>,
    );
    const [first, second] = screen.getAllByLabelText('Search');
    fireEvent.changeText(first, 'jeans');
    // The fields are looked up again after the change so that both current values are read
    // together.
    expect(screen.getAllByLabelText('Search').map((f) => f.props.value)).toEqual(['jeans', '']);
    expect(second.props.value).toBe('');
    expect(nav.calls).toEqual([]);
  });
});

describe('a screen-wide search text', () => {
  // The search texts below depend on these rows: "COMFORT" occurs only in the second description,
  // and "boots" in neither row.
  const rows = [
    { title: 'Denim Jeans', description: 'Slim fit.' },
    { title: 'Sneakers', description: 'Light and comfortable.' },
  ];

  function Searched({ query }: { query: ReturnType<typeof createSearchQuery> }) {
    return (
      <View>
        <SearchInput query={query} />
        <SearchResults items={rows} query={query} fields={productFields} what="products">
          {(shown) => (
            <View testID="list">
              {shown.map((row) => (
                <AppText key={row.title}>{row.title}</AppText>
              ))}
            </View>
          )}
        </SearchResults>
      </View>
    );
  }

  it('filters the list it is given and logs each change, the clearing included', () => {
    const query = createSearchQuery();
    renderScreen(<Searched query={query} />);
    const logs = captureLogs();
    // Null means the list itself is gone, because the no-match message replaces it, which a count
    // of 0 would not tell apart.
    const shown = () => screen.queryByTestId('list')?.children.length ?? null;
    expect(shown()).toBe(2);
    fireEvent.changeText(screen.getByLabelText('Search'), 'COMFORT');
    expect(screen.getByText('Sneakers')).toBeTruthy();
    expect(shown()).toBe(1);
    fireEvent.changeText(screen.getByLabelText('Search'), 'boots');
    expect(shown()).toBeNull();
    expect(screen.getByText('No products match "boots"')).toBeTruthy();
    // The button writes an empty string through the same atom as typing does, hence the third log
    // line.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(shown()).toBe(2);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(logs.lines).toEqual(['Search query: COMFORT', 'Search query: boots', 'Search query: ']);
    logs.stop();
  });

  // The message needs rows that were filtered away; with no items at all, the children are drawn
  // even though nothing is shown.
  it('shows an empty list as it is, without the message', () => {
    const query = createSearchQuery();
    renderScreen(
      <SearchResults items={[]} query={query} fields={productFields} what="products">
        {() => <AppText>empty list</AppText>}
      </SearchResults>,
    );
    expect(screen.getByText('empty list')).toBeTruthy();
    expect(screen.queryByText(/No products match/)).toBeNull();
  });
});
