/*
 * Checks the date helpers: writing a date by pattern, reading ISO 8601 text, and comparing or
 * stepping through calendar days and months. Expected dates come from `at`, which takes local
 * fields with months counted from 1; only the texts that carry a zone are compared with fixed UTC
 * moments. Dates are compared through getTime, so a difference of one millisecond fails.
 */
import { addLocalMonths, formatDate, isSameLocalDay, parseIsoDateTime, startOfLocalMonth } from './dates';

// Dates built from local fields, so these cases hold in every time zone;
// the zone-dependent cases live in dates.tz.test.ts.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => {
  // The Date constructor takes years 0 to 99 as 1900 to 1999. So only the time of day is set here,
  // on a stand-by date, and the wanted year follows through setFullYear, which takes it literally.
  const date = new Date(2000, 0, 1, h, min, s, ms);
  // Year, month and day go in with one call. Set one at a time, a day such as 31 could meet a
  // shorter month on the way and roll over into the next.
  date.setFullYear(y, m - 1, d);
  return date;
};

describe('formatDate', () => {
  // The number of letters is a minimum width and never cuts: `yyyy` turns 5 into 0005 but leaves
  // 12345 whole, and `M/d` gives 6/5 where `MM/dd` gives 05/03.
  it.each([
    [at(2024, 2, 19, 0, 5), 'MMM d (EEE), y', 'Feb 19 (Mon), 2024'],
    [at(2023, 12, 31, 13, 7), 'MMM d (EEE), y', 'Dec 31 (Sun), 2023'],
    [at(2024, 9, 1), 'MMM d (EEE), y', 'Sep 1 (Sun), 2024'],
    [at(2024, 2, 19, 0, 5), 'HH:mm', '00:05'],
    [at(2024, 2, 19, 23, 59, 58), 'HH:mm:ss', '23:59:58'],
    [at(2024, 5, 3), 'yyyy/MM/dd', '2024/05/03'],
    [at(2025, 1, 20), 'MMMM d, yyyy', 'January 20, 2025'],
    [at(2025, 11, 9), 'MMMM yyyy', 'November 2025'],
    [at(2026, 6, 5), 'EEEE, M/d', 'Friday, 6/5'],
    [at(2024, 2, 29), 'dd.MM.', '29.02.'],
    // Early years are padded only where the pattern asks; before year 1 counts back from 1 BC.
    [at(5, 3, 1), 'yyyy/MM/dd y', '0005/03/01 5'],
    [at(0, 6, 1), 'y', '1'],
    [at(-1, 6, 1), 'yyyy', '0002'],
    [at(12345, 1, 1), 'yyyy', '12345'],
  ])('%#: %s with "%s" -> %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('writes every month and weekday name in English', () => {
    const months = Array.from({ length: 12 }, (_, i) => formatDate(at(2024, i + 1, 1), 'MMMM MMM'));
    expect(months).toEqual([
      'January Jan', 'February Feb', 'March Mar', 'April Apr', 'May May', 'June Jun',
      'July Jul', 'August Aug', 'September Sep', 'October Oct', 'November Nov', 'December Dec',
    ]);
    // 7 to 13 January 2024 runs Sunday to Saturday.
    const days = Array.from({ length: 7 }, (_, i) => formatDate(at(2024, 1, 7 + i), 'EEEE EEE'));
    expect(days).toEqual(['Sunday Sun', 'Monday Mon', 'Tuesday Tue', 'Wednesday Wed', 'Thursday Thu', 'Friday Fri', 'Saturday Sat']);
  });

  it('throws for an invalid date, as a caller bug should', () => {
    // An invalid Date throws here, while parseIsoDateTime answers unreadable text with null.
    // Callers therefore have to test for null before formatting, as _formatDate in the chat does.
    expect(() => formatDate(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
  });
});

describe('parseIsoDateTime', () => {
  // Fields left out take their lowest value, so 2024-02 is 1 February at midnight. A fraction
  // belongs to the last field written: 06.5 is half past six, and ,25 after the seconds is 250 ms.
  // 24:00 means the midnight that begins the next day.
  it.each([
    ['2024-02-19T06:35:30', at(2024, 2, 19, 6, 35, 30)],
    ['2024-02-20T09:30:00.000', at(2024, 2, 20, 9, 30)],
    ['2026-03-04T05:06:07.089', at(2026, 3, 4, 5, 6, 7, 89)],
    // Microseconds, as sent messages carry them, are cut to milliseconds.
    ['2024-01-01T00:00:00.005042', at(2024, 1, 1, 0, 0, 0, 5)],
    ['2024-01-01T00:00:00,25', at(2024, 1, 1, 0, 0, 0, 250)],
    ['2024-02-19 06:35', at(2024, 2, 19, 6, 35)],
    ['2024-02-19T06', at(2024, 2, 19, 6)],
    ['2024-02-19T06.5', at(2024, 2, 19, 6, 30)],
    ['20240219T063530', at(2024, 2, 19, 6, 35, 30)],
    ['2024-02-19', at(2024, 2, 19)],
    ['2024-02', at(2024, 2, 1)],
    ['2024', at(2024, 1, 1)],
    ['2024-02-29T12:00', at(2024, 2, 29, 12)],
    ['2024-02-19T24:00', at(2024, 2, 20)],
    ['0099-03-01T00:00', at(99, 3, 1)],
    ['+012024-02-19T00:00', at(12024, 2, 19)],
    ['-000050-02-19', at(-50, 2, 19)],
  ])('reads %s without a zone as local time', (text, expected) => {
    // With `?.` a null result becomes undefined, so a text that could not be read fails the
    // comparison instead of throwing.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 06:35:30 at +06:30 is 00:05:30, and 16:05:30 on the
  // 18th at -0800 is 00:05:30 on the 19th. In -00:30 the sign must still apply to the minutes
  // although the hour is zero.
  it.each([
    ['2024-02-19T00:05:30Z', Date.UTC(2024, 1, 19, 0, 5, 30)],
    ['2024-02-19T06:35:30+06:30', Date.UTC(2024, 1, 19, 0, 5, 30)],
    ['2024-02-18T16:05:30-0800', Date.UTC(2024, 1, 19, 0, 5, 30)],
    ['2024-02-19T02:05:30.5+02', Date.UTC(2024, 1, 19, 0, 5, 30, 500)],
    ['2024-02-19T00:00:00-00:30', Date.UTC(2024, 1, 19, 0, 30)],
  ])('reads %s with its zone as that moment', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Fields out of range are refused, not rolled over as the Date constructor would do: 30 February
  // must not become 1 March. 2100 is not a leap year, since it divides by 100 but not by 400. Hour
  // 24 is refused once a second follows it, and lower-case t or z and outer blanks are refused as
  // well.
  it.each([
    'not a date', '', '2024-13-01', '2024-00-10', '2024-02-30', '2023-02-29', '2100-02-29', '2024-04-31',
    '2024-02-19T25:00', '2024-02-19T24:00:01', '2024-02-19T10:60', '2024-02-19T10:00:60', '2024-02-19T10:00+05:60',
    '2024-02-19t10:00', '2024-02-19T10:00z', ' 2024-02-19', '2024-02-19 ', '2024-02-19T10:00:00.', '-000000-01-01',
  ])('gives null for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('reads back what the chat writes for a sent message', () => {
    const sent = at(2025, 6, 15, 18, 45, 12, 300);
    expect(parseIsoDateTime('2025-06-15T18:45:12.300')?.getTime()).toBe(sent.getTime());
  });
});

describe('calendar steps', () => {
  // If the target month is shorter, the day is cut to its last one: 31 January plus one month is
  // 29 February in 2024 and 28 February in 2023, not a day in March. The time of day is kept, and
  // year 50 must not turn into 1950.
  it.each([
    [at(2024, 1, 31, 10, 15), 1, at(2024, 2, 29, 10, 15)],
    [at(2023, 1, 31, 10, 15), 1, at(2023, 2, 28, 10, 15)],
    [at(2024, 3, 31), -1, at(2024, 2, 29)],
    [at(2024, 12, 1), 1, at(2025, 1, 1)],
    [at(2024, 1, 1), -1, at(2023, 12, 1)],
    [at(2024, 10, 31, 23, 30), -8, at(2024, 2, 29, 23, 30)],
    [at(2024, 5, 15), 24, at(2026, 5, 15)],
    [at(2024, 5, 15, 8), 0, at(2024, 5, 15, 8)],
    [at(50, 1, 15), 1, at(50, 2, 15)],
  ])('%s moved by %i months is %s', (date, months, expected) => {
    expect(addLocalMonths(date, months).getTime()).toBe(expected.getTime());
  });

  it('leaves the date it moves unchanged', () => {
    const date = at(2024, 1, 31, 10);
    // The results are not used. Date objects can be changed in place, so the check below fails if
    // either helper writes to its argument.
    addLocalMonths(date, 1);
    startOfLocalMonth(date);
    expect(date.getTime()).toBe(at(2024, 1, 31, 10).getTime());
  });

  // The start is day 1 at 00:00:00.000, so a date already there maps to itself.
  it.each([
    [at(2024, 2, 19, 17, 45, 3, 9), at(2024, 2, 1)],
    [at(2024, 12, 31, 23, 59, 59, 999), at(2024, 12, 1)],
    [at(2024, 3, 1), at(2024, 3, 1)],
    [at(75, 8, 9, 12), at(75, 8, 1)],
  ])('the month of %s starts at %s', (date, expected) => {
    expect(startOfLocalMonth(date).getTime()).toBe(expected.getTime());
  });

  it.each([
    [at(2024, 2, 20, 0, 0), at(2024, 2, 20, 23, 59, 59, 999), true],
    [at(2024, 2, 19, 23, 59), at(2024, 2, 20, 0, 0), false],
    [at(2023, 2, 20, 12), at(2024, 2, 20, 12), false],
    [at(2024, 1, 20, 12), at(2024, 2, 20, 12), false],
  ])('%s and %s on the same day: %s', (a, b, expected) => {
    expect(isSameLocalDay(a, b)).toBe(expected);
    // Swapping the two dates must not change the answer.
    expect(isSameLocalDay(b, a)).toBe(expected);
  });
});
