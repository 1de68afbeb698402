/*
 * Reads single fields out of a stored document with a check of their type. A missing or null field
 * gives a default or null, while a present value of the wrong type throws a `TypeError` naming the
 * field. Callers choose how far such an error travels.
 */
import { Timestamp, type DocumentValue } from '../../../platform/documents';

type Fields = Readonly<Record<string, DocumentValue | undefined>>;

function fail(key: string, expected: string, value: unknown): never {
  // `typeof` says "object" for both null and lists, so these are named separately.
  const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new TypeError(`type '${actual}' is not a subtype of type '${expected}' (field "${key}")`);
}

/** A plain map of fields: not a timestamp, byte string or list. */
export function isFieldMap(value: unknown): value is Record<string, DocumentValue> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof Uint8Array)
  );
}

export function readText(map: Fields, key: string): string {
  // Only a missing or null field becomes the empty string; a wrong type still throws.
  return readOptionalText(map, key) ?? '';
}

export function readOptionalText(map: Fields, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'String', value);
  return value;
}

export function readInt(map: Fields, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  // Rejects fractions, NaN and the infinities: 1.5 throws, while 1.0 is the same number as 1 and
  // passes.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'int', value);
  return value;
}

export function readBool(map: Fields, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') fail(key, 'bool', value);
  return value;
}

export function readOptionalTimestamp(map: Fields, key: string): Timestamp | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!(value instanceof Timestamp)) fail(key, 'Timestamp', value);
  return value;
}
