import { DocumentError, Timestamp, type DocumentData, type DocumentValue } from '../../documents';
import { isPlainMap } from '../../shared/plainMap';

/** Rank of each value type in the store's cross-type ordering. */
export function typeOrder(value: DocumentValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      if (value instanceof Timestamp) return 3;
      if (value instanceof Uint8Array) return 5;
      if (Array.isArray(value)) return 6;
      return 7;
  }
}

/** Code-point order (the order of UTF-8 bytes), which plain `<` gets wrong for astral characters. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const sx = x >= 0xd800 && x <= 0xdfff;
    const sy = y >= 0xd800 && y <= 0xdfff;
    if (sx === sy) return x - y;
    return sx ? 1 : -1;
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

function compareArrays(a: readonly DocumentValue[], b: readonly DocumentValue[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const c = compareValues(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

function compareMaps(a: DocumentData, b: DocumentData): number {
  const ka = Object.keys(a).sort(compareStrings);
  const kb = Object.keys(b).sort(compareStrings);
  const n = Math.min(ka.length, kb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(ka[i], kb[i]) || compareValues(a[ka[i]], b[kb[i]]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

/** Total order: null < bool < number < timestamp < string < bytes < array < map. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return compareStrings(a as string, b as string);
    case 5:
      return compareBytes(a as Uint8Array, b as Uint8Array);
    case 6:
      return compareArrays(a as DocumentValue[], b as DocumentValue[]);
    default:
      return compareMaps(a as DocumentData, b as DocumentData);
  }
}

export { isPlainMap };

/** The value at a field path, or undefined when any step is missing. */
export function getField(data: DocumentData, segments: readonly string[]): DocumentValue | undefined {
  let current: DocumentValue | undefined = data[segments[0]];
  for (let i = 1; i < segments.length; i++) {
    if (!isPlainMap(current)) return undefined;
    current = (current as DocumentData)[segments[i]];
  }
  // Names inherited from Object.prototype are methods; a stored value never is one.
  return typeof current === 'function' ? undefined : current;
}

/** Names like `__name__` are reserved, as in the cloud store; `__proto__` would corrupt maps. */
export function isReservedFieldName(name: string): boolean {
  return name.length >= 4 && name.startsWith('__') && name.endsWith('__');
}

/** A deep copy for callers: stored data never leaks out as a shared object. */
function copyValue(value: DocumentValue): DocumentValue {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map(copyValue);
  return copyData(value);
}

export function copyData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) out[key] = copyValue(data[key]);
  return out;
}

export function invalid(message: string): DocumentError {
  return new DocumentError('invalid-argument', message);
}
