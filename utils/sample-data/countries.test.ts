/*
 * Checks the country table and the lookups built on it, using the real list rather than a fixture.
 * The first block guards the table itself, because exact lookup needs unique upper-case codes and
 * a leading "+" on dial codes. The later blocks cover exact lookup, favourites and free-text
 * search, including keys and queries that match nothing.
 */
import { countries, favouriteCountries, findCountry, searchCountries } from './countries';

const names = (list: { name: string }[]) => list.map((c) => c.name);

describe('country list', () => {
  it('has unique two-letter codes and "+digits" dial codes', () => {
    expect(countries.length).toBeGreaterThan(230);
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
      expect(c.name.length).toBeGreaterThan(1);
    }
  });

  it('is sorted by name', () => {
    // Sorts a copy, since sort works in place and would reorder the shared list. The "en"
    // collation places "Åland Islands" between Afghanistan and Albania.
    const sorted = [...countries].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    expect(names(sorted)).toEqual(names([...countries]));
  });

  it.each([
    ['MM', 'Myanmar', '+95'],
    ['TH', 'Thailand', '+66'],
    ['US', 'United States', '+1'],
    ['GB', 'United Kingdom', '+44'],
    ['SG', 'Singapore', '+65'],
    ['IN', 'India', '+91'],
  ])('%s is %s with %s', (code, name, dial) => {
    expect(findCountry(code)).toMatchObject({ name, dialCode: dial });
  });
});

describe('findCountry and favouriteCountries', () => {
  it('finds by ISO code in any case and by dial code', () => {
    expect(findCountry('mm')?.code).toBe('MM');
    expect(findCountry('+95')?.code).toBe('MM');
    expect(findCountry('+999')).toBeUndefined();
    expect(findCountry('ZZ')).toBeUndefined();
  });

  it('lists a country named twice only once', () => {
    expect(favouriteCountries(['+95', 'MM']).map((c) => c.code)).toEqual(['MM']);
    // An unknown key is skipped without leaving a gap, and the order of the keys beats the order
    // of the list.
    expect(favouriteCountries(['TH', 'nope', '+95']).map((c) => c.code)).toEqual(['TH', 'MM']);
  });
});

describe('searchCountries', () => {
  it.each([
    ['', countries.length],
    ['   ', countries.length],
    ['+', countries.length],
  ])('%j matches every country', (query, count) => {
    expect(searchCountries(query)).toHaveLength(count);
  });

  it.each([
    ['myan', ['Myanmar']],
    ['MYANMAR', ['Myanmar']],
    ['+95', ['Myanmar']],
    ['95', ['Myanmar']],
    ['+66', ['Thailand']],
    ['th', ['Thailand']],
    ['cote', ['Côte d’Ivoire']],
  ])('%j finds %j', (query, expected) => {
    // Extra matches are allowed: "th" also finds Lithuania, whose name contains it.
    expect(names(searchCountries(query))).toEqual(expect.arrayContaining(expected));
  });

  it('matches dial codes by their start, not anywhere', () => {
    const found = searchCountries('+9');
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((c) => c.dialCode.startsWith('+9'))).toBe(true);
    // "+95" contains a 5 but does not start with it.
    expect(names(searchCountries('5'))).not.toContain('Myanmar');
  });

  it.each(['xyzzy', '+0', 'Atlantis'])('%j finds nothing', (query) => {
    expect(searchCountries(query)).toEqual([]);
  });
});
