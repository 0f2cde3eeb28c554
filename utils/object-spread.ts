// Babel's objectSpread2 helper, which react-native-web's compiled modules import, in the
// browser build (metro.config.js): the same copying, on the built-in property functions
// instead of the helper's chain of defineProperty, toPropertyKey, toPrimitive and typeof.

/** Own enumerable keys, symbols included. */
function enumerableKeys(source: object): PropertyKey[] {
  return Reflect.ownKeys(source).filter((key) => Object.prototype.propertyIsEnumerable.call(source, key));
}

/** `{ ...a, ...b }` as Babel writes it: odd arguments copied by value, even ones with their descriptors. */
export default function objectSpread(target: Record<PropertyKey, unknown>, ...sources: unknown[]): Record<PropertyKey, unknown> {
  sources.forEach((given, i) => {
    const source = Object(given ?? {}) as Record<PropertyKey, unknown>;
    if (i % 2 === 1) {
      Object.defineProperties(target, Object.getOwnPropertyDescriptors(source));
      return;
    }
    for (const key of enumerableKeys(source)) {
      const value = source[key];
      if (key in target) Object.defineProperty(target, key, { value, enumerable: true, configurable: true, writable: true });
      else target[key] = value;
    }
  });
  return target;
}
