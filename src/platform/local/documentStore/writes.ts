import {
  Timestamp,
  isFieldTransform,
  type DocumentData,
  type DocumentValue,
  type FieldTransform,
  type WriteData,
} from '../../documents';

import { checkDepth, checkFieldName, checkTimestamp } from './limits';
import { parseFieldPath } from './paths';
import { getField, invalid, isPlainMap, isReservedFieldName } from './values';

type FieldOp =
  | { readonly kind: 'value'; readonly path: readonly string[]; readonly value: DocumentValue }
  | { readonly kind: 'transform'; readonly path: readonly string[]; readonly transform: FieldTransform };

/** A write validated and copied at call time, applied to the current document at commit time. */
export interface PreparedWrite {
  readonly kind: 'set' | 'merge' | 'update' | 'delete';
  readonly ops: readonly FieldOp[];
}

/** A transform as written: a known kind, and a finite number for an increment. */
function checkTransform(value: FieldTransform, path: readonly string[]): FieldTransform {
  const kind: string = value.__transform;
  if (kind !== 'serverTimestamp' && kind !== 'increment' && kind !== 'delete') {
    throw invalid(`Unsupported field transform in field ${path.join('.')}`);
  }
  if (kind === 'increment' && (typeof value.by !== 'number' || !Number.isFinite(value.by))) {
    throw invalid(`increment() needs a finite number (field ${path.join('.')})`);
  }
  return value;
}

/**
 * Copies a value into stored form. Transforms found inside maps are moved to `transforms` with
 * their full path; `transforms` is null where none may stand (arrays, where-values). `depth`
 * counts the maps and arrays around the value, for the nesting limit.
 */
export function normalizeValue(
  value: unknown,
  path: readonly string[],
  transforms: FieldOp[] | null,
  inArray = false,
  depth = path.length,
): DocumentValue | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (value === undefined) throw invalid(`Unsupported field value: undefined (found in field ${path.join('.')})`);
  // The cloud keeps timestamps to the microsecond and drops the rest, so a value that could
  // not match there cannot match here either.
  if (value instanceof Timestamp) return checkTimestamp(Timestamp.fromMicros(value.toMicros()), path.join('.'));
  if (value instanceof Date) {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw invalid(`Invalid Date in field ${path.join('.')}`);
    return checkTimestamp(Timestamp.fromMillis(ms), path.join('.'));
  }
  if (value instanceof Uint8Array) return value.slice();
  if (isFieldTransform(value)) {
    checkTransform(value, path);
    if (transforms === null || value.__transform === 'delete') {
      throw invalid(`${value.__transform} cannot be used here (field ${path.join('.')})`);
    }
    transforms.push({ kind: 'transform', path, transform: value });
    return undefined;
  }
  checkDepth(depth + 1, path.join('.'));
  if (Array.isArray(value)) {
    if (inArray) throw invalid(`Nested arrays are not supported (found in field ${path.join('.')})`);
    return value.map((v) => {
      const out = normalizeValue(v, path, null, true, depth + 1);
      return out === undefined ? null : out;
    });
  }
  if (isPlainMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) {
      checkKey(key);
      const v = normalizeValue(value[key], [...path, key], inArray ? null : transforms, inArray, depth + 1);
      if (v !== undefined) out[key] = v;
    }
    return out;
  }
  throw invalid(`Unsupported field value in field ${path.join('.')}`);
}

function checkKey(key: string): void {
  if (key.length === 0 || isReservedFieldName(key)) throw invalid(`Invalid field name "${key}"`);
  checkFieldName(key);
}

function collectMergeOps(data: { [key: string]: unknown }, path: readonly string[], ops: FieldOp[]): void {
  for (const key of Object.keys(data)) {
    checkKey(key);
    const fieldPath = [...path, key];
    const value = data[key];
    if (isFieldTransform(value)) {
      ops.push({ kind: 'transform', path: fieldPath, transform: checkTransform(value, fieldPath) });
    } else if (isPlainMap(value) && Object.keys(value).length > 0) {
      checkDepth(fieldPath.length, fieldPath.join('.'));
      collectMergeOps(value, fieldPath, ops);
    } else {
      const transforms: FieldOp[] = [];
      ops.push({
        kind: 'value',
        path: fieldPath,
        value: normalizeValue(value, fieldPath, transforms) as DocumentValue,
      });
      ops.push(...transforms);
    }
  }
}

function requireMap(data: unknown): asserts data is WriteData {
  if (!isPlainMap(data)) throw invalid('Document data must be an object');
}

export function prepareSet(data: WriteData, merge: boolean): PreparedWrite {
  requireMap(data);
  const ops: FieldOp[] = [];
  if (merge) {
    collectMergeOps(data, [], ops);
    return { kind: 'merge', ops };
  }
  const transforms: FieldOp[] = [];
  const value = normalizeValue(data, [], transforms) as DocumentValue;
  return { kind: 'set', ops: [{ kind: 'value', path: [], value }, ...transforms] };
}

/**
 * Refuses an update naming a field and a field inside it ("a" with "a.b"), as the cloud does:
 * which of the two wins would depend on key order. Segments never hold a dot, so a joined
 * path names one field.
 */
function checkNoConflictingPaths(paths: readonly (readonly string[])[]): void {
  const named = new Set(paths.map((p) => p.join('.')));
  for (const path of paths) {
    for (let n = 1; n < path.length; n++) {
      const prefix = path.slice(0, n).join('.');
      if (named.has(prefix)) throw invalid(`Field path ${path.join('.')} conflicts with field path ${prefix}`);
    }
  }
}

export function prepareUpdate(data: WriteData): PreparedWrite {
  requireMap(data);
  const paths = Object.keys(data).map(parseFieldPath);
  checkNoConflictingPaths(paths);
  const ops: FieldOp[] = [];
  for (const path of paths) {
    const key = path.join('.');
    const value = data[key];
    if (isFieldTransform(value)) {
      ops.push({ kind: 'transform', path, transform: checkTransform(value, path) });
    } else {
      const transforms: FieldOp[] = [];
      ops.push({ kind: 'value', path, value: normalizeValue(value, path, transforms) as DocumentValue });
      ops.push(...transforms);
    }
  }
  return { kind: 'update', ops };
}

export const deleteWrite: PreparedWrite = { kind: 'delete', ops: [] };

/** Returns a copy of `data` with `value` at `path`, replacing non-map steps by maps. */
function withField(data: DocumentData, path: readonly string[], value: DocumentValue, depth = 0): DocumentData {
  const out: DocumentData = { ...data };
  const key = path[depth];
  if (depth === path.length - 1) {
    out[key] = value;
  } else {
    const child = out[key];
    out[key] = withField(isPlainMap(child) ? (child as DocumentData) : {}, path, value, depth + 1);
  }
  return out;
}

function withoutField(data: DocumentData, path: readonly string[], depth = 0): DocumentData {
  const key = path[depth];
  if (!(key in data)) return data;
  const out: DocumentData = { ...data };
  if (depth === path.length - 1) {
    delete out[key];
  } else {
    const child = out[key];
    if (!isPlainMap(child)) return data;
    out[key] = withoutField(child as DocumentData, path, depth + 1);
  }
  return out;
}

/**
 * The document after the write, or null when it is deleted. `existing` is never mutated, so the
 * result may share untouched branches with it. Returns `'missing'` for an update of no document.
 */
export function applyWrite(
  existing: DocumentData | null,
  write: PreparedWrite,
  commitTime: () => Timestamp,
): DocumentData | null | 'missing' {
  if (write.kind === 'delete') return null;
  if (write.kind === 'update' && existing === null) return 'missing';
  let data: DocumentData = write.kind === 'set' || existing === null ? {} : existing;
  for (const op of write.ops) {
    if (op.kind === 'value') {
      data = op.path.length === 0 ? (op.value as DocumentData) : withField(data, op.path, op.value);
      continue;
    }
    const t = op.transform;
    if (t.__transform === 'delete') {
      data = withoutField(data, op.path);
    } else if (t.__transform === 'serverTimestamp') {
      data = withField(data, op.path, commitTime());
    } else {
      const base = getField(data, op.path);
      data = withField(data, op.path, typeof base === 'number' ? base + t.by : t.by);
    }
  }
  return data;
}
