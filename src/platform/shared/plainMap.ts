/** An object literal (or one made with a null prototype): what a document store takes as a map. */
export function isPlainMap(value: unknown): value is { [key: string]: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
