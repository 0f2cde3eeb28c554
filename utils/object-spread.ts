// Babel's objectSpread2 helper, which react-native-web's compiled modules import, in the
// browser build (metro.config.js): the same copying, on the built-in property functions
// instead of the helper's chain of defineProperty, toPropertyKey, toPrimitive and typeof.
// It runs for most elements react-native-web renders, so it stays a plain loop.

type Target = Record<PropertyKey, unknown>;

function copyValue(target: Target, source: Target, key: PropertyKey) {
  const value = source[key];
  if (key in target) Object.defineProperty(target, key, { value, enumerable: true, configurable: true, writable: true });
  else target[key] = value;
}

/**
 * `{ ...a, ...b }` as Babel writes it: odd arguments copied by value, even ones with their
 * descriptors. Read from `arguments`, as Babel's helper does, so no array is made per call.
 */
const objectSpread = function objectSpread(target: Target): Target {
  for (let i = 1; i < arguments.length; i++) {
    const source = (arguments[i] ?? {}) as Target;
    if (i % 2 === 0) {
      Object.defineProperties(target, Object.getOwnPropertyDescriptors(source));
      continue;
    }
    const keys = Object.keys(source);
    for (let k = 0; k < keys.length; k++) copyValue(target, source, keys[k]);
    const symbols = Object.getOwnPropertySymbols(source);
    for (let k = 0; k < symbols.length; k++) if (Object.prototype.propertyIsEnumerable.call(source, symbols[k])) copyValue(target, source, symbols[k]);
  }
  return target;
} as (target: Target, ...sources: unknown[]) => Target;

export default objectSpread;
