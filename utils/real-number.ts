// Amount texts. JavaScript has one number type, so records that mix whole and real
// amounts carry the kind next to the value.

/** A number together with the kind it is written as. */
export type NumberValue = { readonly kind: 'whole'; readonly value: number } | { readonly kind: 'real'; readonly value: number };

export function whole(value: number): NumberValue {
  return { kind: 'whole', value };
}

export function real(value: number): NumberValue {
  return { kind: 'real', value };
}

/**
 * The shortest decimal text that reads back to the same value; a whole value keeps one
 * zero after the point (200000 gives "200000.0", 12.5 gives "12.5"). From 1e21 up and
 * below 1e-6 the text switches to exponent notation.
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Integers, but not "1e+21", "NaN" or "Infinity".
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Plain decimal digits without grouping (25900000 gives "25900000"); fractions are cut off. */
export function formatWhole(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // BigInt writes every digit, where String() would switch to exponent notation.
  return BigInt(Math.trunc(value)).toString();
}

export function formatNumber(n: NumberValue): string {
  return n.kind === 'whole' ? formatWhole(n.value) : formatReal(n.value);
}
