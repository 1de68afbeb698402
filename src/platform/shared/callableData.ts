import { FunctionsError } from '../functions';

/**
 * Callable data travels as JSON, so neither side can keep a reference into the other's objects.
 * What JSON cannot carry (a cycle, a non-finite number, a big integer, a symbol) is refused, as
 * the cloud's client refuses to encode it; a Date travels as its ISO text.
 */
export function jsonCopy(value: unknown, seen: Set<object> = new Set()): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw unencodable(String(value));
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw unencodable('an invalid Date');
    return value.toISOString();
  }
  if (typeof value === 'object' || typeof value === 'function') {
    if (seen.has(value)) throw unencodable('a cycle');
    seen.add(value);
    try {
      if (Array.isArray(value)) return value.map((v) => jsonCopy(v, seen));
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        const v = (value as Record<string, unknown>)[key];
        if (v !== undefined) out[key] = jsonCopy(v, seen);
      }
      return out;
    } finally {
      seen.delete(value);
    }
  }
  throw unencodable(typeof value);
}

function unencodable(what: string): FunctionsError {
  return new FunctionsError('invalid-argument', `Data cannot be encoded in JSON: ${what}`);
}
