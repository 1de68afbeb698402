/*
 * Turns a query's list of constraints into validated filters, a complete sort order, cursor bounds
 * and a limit, then judges documents against them. All parsing and checking happens in the
 * constructor, so a bad query throws there and the other methods only read its results. A single
 * document is tested with `matches`. A walk over a sorted index instead skips while `beforeStart`
 * is true, ends once `afterEnd` is true and tests the documents between with `matchesFilters`.
 */
import { DOCUMENT_ID_FIELD, type DocumentValue, type Query, type WhereOp } from '../../documents';

import { encodeValue } from './codec';
import { parseCollectionPath, parseFieldPath } from './paths';
import type { DocRecord } from './records';
import { compareStrings, compareValues, getField, invalid, typeOrder } from './values';
import { normalizeValue } from './writes';

interface Filter {
  readonly field: readonly string[];
  readonly fieldName: string;
  readonly op: WhereOp;
  readonly value: DocumentValue;
}

/** One sort key; `field` null stands for the document id. */
export interface OrderKey {
  readonly field: readonly string[] | null;
  readonly fieldName: string;
  readonly desc: boolean;
}

/**
 * Values pair by position with the leading sort keys and may be fewer than them, so a bound can
 * name a whole group of tied documents.
 */
interface Bound {
  readonly values: readonly DocumentValue[];
  readonly inclusive: boolean;
}

const RANGE_OPS: readonly WhereOp[] = ['<', '<=', '>', '>='];
const OPS: readonly WhereOp[] = ['==', '!=', ...RANGE_OPS];

function filterMatches(f: Filter, value: DocumentValue | undefined): boolean {
  // A missing field fails every operator, '!=' included.
  if (value === undefined) return false;
  if (f.op === '!=') return value !== null && compareValues(value, f.value) !== 0;
  // Equality and ranges never cross types: for `< 5`, the string '3' has rank 4 against rank 2 and
  // is rejected, although it has a place in the sort order.
  if (typeOrder(value) !== typeOrder(f.value)) return false;
  const c = compareValues(value, f.value);
  switch (f.op) {
    case '==':
      return c === 0;
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    default:
      return c >= 0;
  }
}

/** Where `value` lies against the interval a filter accepts, in ascending order: -1 below, 0 in, 1 above. */
function filterSide(f: Filter, value: DocumentValue): number {
  // Another type lies wholly to one side of the interval. For `> 5` (rank 2), `true` (rank 1)
  // gives -1 and 'a' (rank 4) gives 1.
  const t = typeOrder(value) - typeOrder(f.value);
  if (t !== 0) return t < 0 ? -1 : 1;
  const c = compareValues(value, f.value);
  switch (f.op) {
    case '==':
      return Math.sign(c);
    case '>':
      return c <= 0 ? -1 : 0;
    case '>=':
      return c < 0 ? -1 : 0;
    case '<':
      return c >= 0 ? 1 : 0;
    // Only '<=' is left here, since the constructor keeps '!=' out of the range filters.
    default:
      return c > 0 ? 1 : 0;
  }
}

/** A query resolved into filters, a complete sort order (id last), bounds and limit. */
/** Orders two documents by sort keys; a key without a field is the document id. */
export function compareByKeys(keys: readonly OrderKey[], a: DocRecord, b: DocRecord): number {
  for (const key of keys) {
    // The first key that differs decides. The casts hide a possible undefined, so both documents
    // need every sort field before they are compared.
    const c =
      key.field === null
        ? compareStrings(a.id, b.id)
        : compareValues(getField(a.data, key.field) as DocumentValue, getField(b.data, key.field) as DocumentValue);
    if (c !== 0) return key.desc ? -c : c;
  }
  return 0;
}

export class NormalizedQuery {
  readonly collectionPath: string;
  readonly filters: readonly Filter[];
  readonly orderBy: readonly OrderKey[];
  readonly start: Bound | null;
  readonly end: Bound | null;
  readonly limit: number | null;
  /** Equal for queries that return the same documents in the same order. */
  readonly key: string;
  /** Filters on the first sort field, usable to skip to and stop at a range of a sorted index. */
  private readonly rangeFilters: readonly Filter[];

  constructor(q: Query) {
    parseCollectionPath(q.collectionPath);
    this.collectionPath = q.collectionPath;
    const filters: Filter[] = [];
    const explicit: OrderKey[] = [];
    let start: Bound | null = null;
    let end: Bound | null = null;
    let limit: number | null = null;
    for (const c of q.constraints) {
      switch (c.kind) {
        case 'where': {
          if (!OPS.includes(c.op)) throw invalid(`Invalid operator "${c.op}"`);
          const value = normalizeValue(c.value, [c.field], null) as DocumentValue;
          // Null and NaN can be tested for equality but bound no range, so `< null` throws.
          if ((value === null || Number.isNaN(value)) && c.op !== '==' && c.op !== '!=') {
            throw invalid(`Invalid query: ${String(value)} supports only '==' and '!=' comparisons`);
          }
          filters.push({ field: parseFieldPath(c.field), fieldName: c.field, op: c.op, value });
          break;
        }
        case 'orderBy':
          if (c.direction !== 'asc' && c.direction !== 'desc') throw invalid(`Invalid direction "${c.direction}"`);
          explicit.push({
            field: c.field === DOCUMENT_ID_FIELD ? null : parseFieldPath(c.field),
            fieldName: c.field,
            desc: c.direction === 'desc',
          });
          break;
        case 'limit':
          if (!Number.isInteger(c.count) || c.count <= 0) throw invalid('limit() needs a positive integer');
          // A repeated limit replaces the earlier one, as does a repeated start or end cursor.
          limit = c.count;
          break;
        case 'cursor': {
          const values = c.values.map((v) => normalizeValue(v, ['cursor'], null) as DocumentValue);
          if (c.position === 'startAt' || c.position === 'startAfter') {
            start = { values, inclusive: c.position === 'startAt' };
          } else {
            end = { values, inclusive: c.position === 'endAt' };
          }
          break;
        }
        default:
          throw invalid('Unknown query constraint');
      }
    }
    // Copied because `explicit` must keep its own length for the cursor check below.
    const orderBy = [...explicit];
    const lastDesc = explicit.length > 0 && explicit[explicit.length - 1].desc;
    // Sorting the names makes the implied keys independent of the order of the where clauses. With
    // `b > 1`, `a < 5` and an explicit `c` descending, the keys become c, a, b and id, all
    // descending.
    const inequalityFields = [...new Set(filters.filter((f) => f.op !== '==').map((f) => f.fieldName))].sort(
      compareStrings,
    );
    for (const name of inequalityFields) {
      if (!orderBy.some((o) => o.fieldName === name)) {
        orderBy.push({ field: parseFieldPath(name), fieldName: name, desc: lastDesc });
      }
    }
    // The id breaks ties between documents with equal fields, so their order is fixed. It takes
    // the direction of the key before it.
    if (!orderBy.some((o) => o.field === null)) {
      orderBy.push({
        field: null,
        fieldName: DOCUMENT_ID_FIELD,
        desc: orderBy.length > 0 && orderBy[orderBy.length - 1].desc,
      });
    }
    // As in the cloud, a cursor counts against the explicit orderBy() clauses only.
    for (const bound of [start, end]) {
      if (bound && bound.values.length > explicit.length) {
        throw invalid('A cursor holds at most one value per orderBy() clause');
      }
    }
    this.filters = filters;
    this.orderBy = orderBy;
    this.start = start;
    this.end = end;
    this.limit = limit;
    // Filters stay in the order given, so swapping two where clauses yields a different key even
    // though the results are the same.
    this.key = JSON.stringify([
      q.collectionPath,
      filters.map((f) => [f.fieldName, f.op, encodeValue(f.value)]),
      orderBy.map((o) => [o.fieldName, o.desc]),
      start && [start.inclusive, start.values.map(encodeValue)],
      end && [end.inclusive, end.values.map(encodeValue)],
      limit,
    ]);
    const first = orderBy[0];
    // '!=' is left out because it accepts values on both sides of its operand, which is no single
    // range to skip to or stop at.
    this.rangeFilters =
      first.field === null ? [] : filters.filter((f) => f.op !== '!=' && f.fieldName === first.fieldName);
  }

  /** Orders documents as the query returns them. */
  readonly compare = (a: DocRecord, b: DocRecord): number => compareByKeys(this.orderBy, a, b);

  /**
   * Negative when the document precedes the cursor in query order. Only as many keys as the cursor
   * has values are compared: ordered by age, startAfter(30) gives 0 for every document aged 30, so
   * all of them are skipped.
   */
  private compareToBound(doc: DocRecord, bound: Bound): number {
    for (let i = 0; i < bound.values.length; i++) {
      const key = this.orderBy[i];
      const cursor = bound.values[i];
      const c =
        key.field === null
          ? typeof cursor === 'string'
            ? compareStrings(doc.id, cursor)
            : compareValues(doc.id, cursor)
          : compareValues(getField(doc.data, key.field) as DocumentValue, cursor);
      if (c !== 0) return key.desc ? -c : c;
    }
    return 0;
  }

  /** True when the document comes before the query's start (in query order). */
  beforeStart(doc: DocRecord): boolean {
    // Must be true for a leading run of the query order and false from then on, because the index
    // finds the start by binary search.
    if (this.start) {
      const c = this.compareToBound(doc, this.start);
      if (c < 0 || (c === 0 && !this.start.inclusive)) return true;
    }
    return this.rangeSide(doc) < 0;
  }

  /** True when the document comes after the query's end (in query order). */
  afterEnd(doc: DocRecord): boolean {
    // Once true it stays true for later documents, which lets the index walk stop at the first
    // one.
    if (this.end) {
      const c = this.compareToBound(doc, this.end);
      if (c > 0 || (c === 0 && !this.end.inclusive)) return true;
    }
    return this.rangeSide(doc) > 0;
  }

  private rangeSide(doc: DocRecord): number {
    if (this.rangeFilters.length === 0) return 0;
    const first = this.orderBy[0];
    const value = getField(doc.data, first.field as readonly string[]);
    if (value === undefined) return 0;
    let below = false;
    let above = false;
    for (const f of this.rangeFilters) {
      const side = filterSide(f, value);
      if (side < 0) below = true;
      else if (side > 0) above = true;
    }
    // Both flags are set only when filters contradict each other. With `> 10` and `< 5`, the
    // values 3, 7 and 12 give -1, -1 and 1, still in ascending order.
    const side = below ? -1 : above ? 1 : 0;
    // Descending order swaps the sides: for `> 5`, a value of 3 lies after the end, not before the
    // start.
    return first.desc ? -side : side;
  }

  /** Has every sort field (documents lacking one are left out, as the cloud store does). */
  hasOrderFields(doc: DocRecord): boolean {
    // A stored null counts as present; only undefined excludes the document.
    for (const key of this.orderBy) if (key.field !== null && getField(doc.data, key.field) === undefined) return false;
    return true;
  }

  /** Whether a document belongs to the result, ignoring the limit. */
  matches(doc: DocRecord): boolean {
    for (const f of this.filters) if (!filterMatches(f, getField(doc.data, f.field))) return false;
    // The field check comes first because the bound comparisons rely on every sort field being
    // there.
    return this.hasOrderFields(doc) && !this.beforeStart(doc) && !this.afterEnd(doc);
  }

  /**
   * Enough for an index walk, where the index holds only documents with all sort fields and the
   * walk itself applies the bounds.
   */
  matchesFilters(doc: DocRecord): boolean {
    for (const f of this.filters) if (!filterMatches(f, getField(doc.data, f.field))) return false;
    return true;
  }
}
