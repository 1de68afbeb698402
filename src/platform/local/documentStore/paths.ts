/*
 * Splits slash-separated paths and dotted field paths into segments and validates them. Document
 * and collection paths share `splitPath` and differ in parity: ids alternate with collection
 * names, so a document has an even number of segments and a collection an odd one.
 */
import { DocumentError } from '../../documents';

import { checkFieldName, checkPathSegment } from './limits';

/** A validated document address. */
export interface DocumentAddress {
  readonly path: string;
  readonly collectionPath: string;
  readonly id: string;
  readonly segments: readonly string[];
}

function splitPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new DocumentError('invalid-argument', 'Path must be a non-empty string');
  }
  const segments = path.split('/');
  // Catches a leading, trailing or doubled slash, each of which leaves an empty segment.
  if (segments.some((s) => s.length === 0)) {
    throw new DocumentError('invalid-argument', `Invalid path "${path}": empty segment`);
  }
  for (const segment of segments) checkPathSegment(segment, path);
  return segments;
}

export function parseDocumentPath(path: string): DocumentAddress {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0) {
    throw new DocumentError('invalid-argument', `Invalid document path "${path}": needs an even number of segments`);
  }
  const id = segments[segments.length - 1];
  // For `users/u1/notes/n1` the id is `n1` and the collection path is `users/u1/notes`.
  return { path, id, segments, collectionPath: segments.slice(0, -1).join('/') };
}

/** The address of a stored path, or null when it is not a document path. */
export function tryParseDocumentPath(path: string): DocumentAddress | null {
  // Turns a thrown validation error into null, so a caller going through stored keys can handle a
  // bad one without its own try block.
  try {
    return parseDocumentPath(path);
  } catch {
    return null;
  }
}

export function parseCollectionPath(path: string): readonly string[] {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) {
    throw new DocumentError('invalid-argument', `Invalid collection path "${path}": needs an odd number of segments`);
  }
  return segments;
}

/** Dotted field path ("unlock.cat_1") into its segments. */
export function parseFieldPath(field: string): string[] {
  if (typeof field !== 'string' || field.length === 0) {
    throw new DocumentError('invalid-argument', 'Field path must be a non-empty string');
  }
  const segments = field.split('.');
  // Every dot separates, so a field name containing a dot cannot be addressed this way. One empty
  // or reserved segment, as in `a..b` or `a.__x__`, rejects the whole path.
  if (segments.some((s) => s.length === 0 || (s.length >= 4 && s.startsWith('__') && s.endsWith('__')))) {
    throw new DocumentError('invalid-argument', `Invalid field path "${field}"`);
  }
  for (const segment of segments) checkFieldName(segment);
  return segments;
}
