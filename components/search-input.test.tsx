import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SearchInput } from './search-input';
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
    expect(screen.getAllByLabelText('Search').map((f) => f.props.value)).toEqual(['jeans', '']);
    expect(second.props.value).toBe('');
    expect(nav.calls).toEqual([]);
  });
});
