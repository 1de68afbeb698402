/*
 * Checks ids, field names, timestamps, nesting and document size against fixed limits, throwing
 * the error built by `invalid` when one is exceeded. Sizes are computed recursively:
 * `documentSize` adds the path's cost to `mapSize`, which calls `valueSize` for each field and is
 * called back for nested maps.
 */
import { utf8Length } from '../../../shared/utils/utf8Length';
import { Timestamp, type DocumentData, type DocumentValue } from '../../documents';

import { invalid } from './values';

/** The cloud store's documented limits; a write beyond them fails as it would there. */
const MAX_DOCUMENT_BYTES = 1_048_576;
const MAX_NESTING_DEPTH = 20;
const MAX_NAME_BYTES = 1500;
/** Writes one batch may hold. */
export const MAX_BATCH_WRITES = 500;
/** 0001-01-01T00:00:00Z and 9999-12-31T23:59:59Z, in seconds since the epoch. */
const MIN_TIMESTAMP_SECONDS = -62_135_596_800;
const MAX_TIMESTAMP_SECONDS = 253_402_300_799;

/** A collection or document id: not "." or "..", not `__…__`, at most 1,500 bytes. */
export function checkPathSegment(segment: string, path: string): void {
  if (segment === '.' || segment === '..') throw invalid(`Invalid path "${shorten(path)}": "${segment}" is not an id`);
  // The length test keeps `__` and `___` valid, where the prefix and suffix would overlap; `____`
  // is the shortest reserved id.
  if (segment.length >= 4 && segment.startsWith('__') && segment.endsWith('__')) {
    throw invalid(`Invalid path "${shorten(path)}": ids of the form __…__ are reserved`);
  }
  // A UTF-16 unit takes at most 3 bytes in UTF-8, so an id of up to 500 units cannot exceed 1,500
  // bytes and needs no counting.
  if (segment.length > MAX_NAME_BYTES / 3 && utf8Length(segment) > MAX_NAME_BYTES) {
    throw invalid(`Invalid path "${shorten(path)}": an id is longer than ${MAX_NAME_BYTES} bytes`);
  }
}

export function checkFieldName(name: string): void {
  if (name.length > MAX_NAME_BYTES / 3 && utf8Length(name) > MAX_NAME_BYTES) {
    throw invalid(`Field name "${shorten(name)}" is longer than ${MAX_NAME_BYTES} bytes`);
  }
}

export function checkTimestamp(value: Timestamp, field: string): Timestamp {
  // Only whole seconds are compared, so any fraction within the last allowed second passes.
  if (value.seconds < MIN_TIMESTAMP_SECONDS || value.seconds > MAX_TIMESTAMP_SECONDS) {
    throw invalid(`Timestamp out of range in field ${field}: years 1 to 9999 only`);
  }
  return value;
}

export function checkDepth(depth: number, field: string): void {
  // Depth 20 passes and 21 fails; the caller does the counting.
  if (depth > MAX_NESTING_DEPTH) {
    throw invalid(`Field ${shorten(field)} is nested more than ${MAX_NESTING_DEPTH} levels deep`);
  }
}

function valueSize(value: DocumentValue): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return utf8Length(value) + 1;
  // Timestamps and byte arrays are objects too, so they must be caught before the fall-through to
  // `mapSize`.
  if (value instanceof Timestamp) return 8;
  if (value instanceof Uint8Array) return value.length;
  if (Array.isArray(value)) {
    let size = 0;
    for (const v of value) size += valueSize(v);
    return size;
  }
  return mapSize(value);
}

function mapSize(map: DocumentData): number {
  let size = 0;
  for (const key of Object.keys(map)) size += utf8Length(key) + 1 + valueSize(map[key]);
  return size;
}

/** The stored size of a document by the cloud's rule: its name, its fields and 32 bytes. */
function documentSize(path: string, data: DocumentData): number {
  // For `users/u1` holding `{ n: 1 }`, the name is 16 + 6 + 3 = 25, the field 1 + 1 + 8 = 10, and
  // with the final 32 the size is 67.
  let name = 16;
  for (const segment of path.split('/')) name += utf8Length(segment) + 1;
  return name + mapSize(data) + 32;
}

export function checkDocumentSize(path: string, data: DocumentData): void {
  const size = documentSize(path, data);
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalid(`Document ${path} would be ${size} bytes, more than the limit of ${MAX_DOCUMENT_BYTES}`);
  }
}

function shorten(text: string): string {
  return text.length > 60 ? `${text.slice(0, 57)}…` : text;
}
