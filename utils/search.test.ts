import { matchesQuery } from './search';

describe('matchesQuery', () => {
  it.each([
    ['', ['T-shirt'], true],
    ['   ', [undefined], true],
    ['shirt', ['T-shirt'], true],
    ['  SHIRT ', ['T-shirt'], true],
    ['shein', ['T-shirt', 'Shein'], true],
    ['cafe', ['Café Latte'], true],
    ['CAFÉ', ['cafe latte'], true],
    ['jacket', ['T-shirt', 'Shein'], false],
    ['shirt', [undefined, undefined], false],
    ['t shirt', ['T-shirt'], false],
  ])('%j in %j is %s', (query, fields, expected) => {
    expect(matchesQuery(query, ...fields)).toBe(expected);
  });
});
