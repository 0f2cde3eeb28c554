/*
 * Runs the browser build's two copy helpers and Babel's own side by side on the same sources and
 * compares the resulting properties, descriptors included. Each helper call gets a freshly made
 * target, because copying changes the target in place, while the sources are only read and can be
 * shared.
 */
import babelObjectSpread from '@babel/runtime/helpers/objectSpread2';
import babelExtends from '@babel/runtime/helpers/extends';
import objectSpread from './object-spread';
import objectAssign from './object-assign';

const secret = Symbol('secret');
const hidden = Symbol('hidden');
// A target's own accessor, the same functions in both results.
const accessor = { set() {}, get: () => 'kept' };

/** Sources of every kind a spread meets: symbols, getters, non-enumerable keys, null. */
function sources(): unknown[][] {
  const withGetter = Object.defineProperty({ a: 1 }, 'computed', { get: () => 42, enumerable: true });
  const withHidden = Object.defineProperty({ [secret]: 's' }, 'quiet', { value: 'q', enumerable: false });
  Object.defineProperty(withHidden, hidden, { value: 'h', enumerable: false });
  // Position matters: the first source is copied by value, the second with its descriptors. So
  // [withGetter] leaves computed as plain 42, while [{}, withGetter] keeps the getter.
  return [
    [{ a: 1 }, { b: 2 }],
    [{ a: 1 }, { a: 2, b: 3 }, { b: 4 }],
    [null, { a: 1 }, undefined],
    [withGetter],
    [{}, withGetter],
    [withHidden],
    [{}, withHidden],
    ['ab', { c: 1 }],
  ];
}

/** Every own property with its descriptor, symbols included. */
const described = (o: object) => Reflect.ownKeys(o).map((key) => [key, Object.getOwnPropertyDescriptor(o, key)]);

describe("the browser build's object spread helper", () => {
  it.each(sources().map((s, i) => [i, s]))('copies case %i as Babel\'s does', (_i, given) => {
    // Must be configurable: the first two cases redefine b, which would otherwise throw.
    const setterTarget = () => Object.defineProperty({}, 'b', { ...accessor, configurable: true, enumerable: true });
    for (const makeTarget of [() => ({}), () => ({ a: 0 }), setterTarget]) {
      const ours = objectSpread(makeTarget(), ...given);
      const theirs = babelObjectSpread(makeTarget(), ...given);
      expect(described(ours)).toEqual(described(theirs));
    }
  });

  it('returns the target it was given', () => {
    const target = {};
    expect(objectSpread(target, { a: 1 })).toBe(target);
  });
});

describe("the browser build's extends helper", () => {
  it('assigns as Babel\'s does', () => {
    // The null is skipped, the later b wins, and the symbol key is copied too.
    const given = [{ a: 1, b: 1 }, null, { b: 2, [secret]: 3 }];
    expect(described(objectAssign({ z: 0 }, ...given))).toEqual(described(babelExtends({ z: 0 }, ...given)));
  });
});
