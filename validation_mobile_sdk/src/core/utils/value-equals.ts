/** Structural equality over plain values, arrays and objects; objects with `equals` decide themselves. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // NaN equals NaN here, while 0 and -0 differ: as numbers they fall to the next line and give
  // false.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Instances of different classes are unequal even when their fields match; two plain objects
  // share one prototype and go on to the keys.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
