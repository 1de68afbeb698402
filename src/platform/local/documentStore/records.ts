import type { DocumentData } from '../../documents';

/** One stored version of a document; replaced, never mutated, on every write. */
export interface DocRecord {
  readonly path: string;
  readonly id: string;
  readonly data: DocumentData;
  /** Store-wide increasing number; a missing document counts as version 0. */
  readonly version: number;
}
