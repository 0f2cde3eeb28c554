/*
 * Tests the date picker from its pure helpers up to the whole component. The date format and the
 * month grid are checked directly with fixed dates, and the component is then driven by presses on
 * buttons found by their accessible names. The component tests freeze the clock, because an empty
 * picker opens on the current month.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DatePicker, formatPickedDate, monthGrid } from './date-picker';
import { renderScreen } from '../../test/render';

describe('formatPickedDate', () => {
  // Months are 0-based in Date, so 4 is May; the expected text also shows the padding to two
  // digits.
  it.each([
    [new Date(2024, 4, 3), '2024/05/03'],
    [new Date(2024, 3, 20), '2024/04/20'],
    [new Date(1999, 11, 31), '1999/12/31'],
  ])('%s -> %s', (date, expected) => {
    expect(formatPickedDate(date)).toBe(expected);
  });
});

describe('monthGrid', () => {
  // Turns blank cells into 0, which is no day of a month, so a week can be compared as plain
  // numbers.
  const days = (weeks: (Date | null)[][]) => weeks.map((w) => w.map((d) => (d ? d.getDate() : 0)));

  it.each([
    // May 2024 starts on a Wednesday.
    ['May 2024', 2024, 4, 5, [0, 0, 0, 1, 2, 3, 4], 31],
    // A leap February starting on a Thursday.
    ['February 2024', 2024, 1, 5, [0, 0, 0, 0, 1, 2, 3], 29],
    // February 2015 starts on a Sunday and fills exactly four weeks.
    ['February 2015', 2015, 1, 4, [1, 2, 3, 4, 5, 6, 7], 28],
    // September 2029 starts on a Saturday and needs six rows.
    ['September 2029', 2029, 8, 6, [0, 0, 0, 0, 0, 0, 1], 30],
  ])('%s', (_name, year, month, weekCount, firstWeek, dayCount) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weekCount);
    expect(grid.every((w) => w.length === 7)).toBe(true);
    expect(days(grid)[0]).toEqual(firstWeek);
    const all = grid.flat().filter((d): d is Date => d !== null);
    expect(all).toHaveLength(dayCount);
    expect(all.every((d) => d.getMonth() === month && d.getFullYear() === year)).toBe(true);
    // Catches missing, doubled or misordered days, which the count alone would not.
    expect(all.map((d) => d.getDate())).toEqual(Array.from({ length: dayCount }, (_, i) => i + 1));
  });
});

describe('DatePicker', () => {
  beforeEach(() => {
    // The tests that look for "May 2024" on opening depend on this date.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 12) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows its placeholder, then the chosen day as yyyy/MM/dd', () => {
    const onChange = jest.fn();
    renderScreen(<DatePicker placeholder="From" onChange={onChange} />);
    expect(screen.getByText('From')).toBeTruthy();
    // The calendar sits in a Modal that isn't visible yet, so it must not be found.
    expect(screen.queryByTestId('calendar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    expect(screen.getByText('May 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'May 3, 2024' }));
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(screen.getByText('2024/05/03')).toBeTruthy();
    // The callback receives local midnight of the chosen day, without the noon time of the frozen
    // clock.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 3));
  });

  it('moves between months and reopens on the chosen month', () => {
    renderScreen(<DatePicker placeholder="To" />);
    fireEvent.press(screen.getByRole('button', { name: 'To' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // Two steps back from May give March; the next step forward leads to April.
    expect(screen.getByText('March 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'April 20, 2024' }));
    expect(screen.getByText('2024/04/20')).toBeTruthy();
    // The button is still named "To" after a choice, since off the web the date goes into the
    // accessibility value and not into the name.
    fireEvent.press(screen.getByRole('button', { name: 'To' }));
    expect(screen.getByText('April 2024')).toBeTruthy();
    // Shows that reopening uses the chosen day's month rather than the frozen current one.
    expect(screen.getByRole('button', { name: 'April 20, 2024' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
