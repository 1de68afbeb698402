/*
 * Turns untyped SQL rows into objects with checked fields, throwing at the first column that has
 * the wrong type. The constructors are private, so `fromMap` is the way to get an instance and no
 * unchecked object is built from outside. Values pass through the two column helpers, and a chat
 * time goes on to the date-time parser as well.
 */
import type { Timestamp } from '../../../platform/documents';
import type { SqlRow } from '../../../platform/sqlite';

import { parseMigrationDateTime } from './migrationDateTime';

/**
 * Nothing is coerced: the text '0', the number 1.5, null and an absent column all throw.
 */
function integer(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${column} must be an integer`);
  return value;
}

/**
 * An empty string passes; null and an absent column throw.
 */
function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`${column} must be a text`);
  return value;
}

/** One message of the earlier app's `chat` table. */
export class ChatLogMigration {
  private constructor(
    readonly role: number,
    readonly datetime: Timestamp,
    readonly message: string,
    readonly image: Uint8Array | null,
  ) {}

  /** Fails unless `cat` is an integer and `summary` a text or none; keeps neither. */
  static fromMap(row: SqlRow): ChatLogMigration {
    // Called only for its throw; the value is dropped.
    integer(row, 'cat');
    const summary = row.summary;
    if (summary !== null && summary !== undefined && typeof summary !== 'string') {
      throw new TypeError('summary must be a text');
    }
    // An absent column and an SQL null both end up as null. Bytes are passed on as the same array,
    // not copied.
    const image = row.image ?? null;
    if (image !== null && !(image instanceof Uint8Array)) throw new TypeError('image must be bytes');
    return new ChatLogMigration(
      integer(row, 'role'),
      parseMigrationDateTime(text(row, 'datetime')),
      text(row, 'message'),
      image,
    );
  }
}

/**
 * The date stays the text it was in the row; unlike a chat time it is not parsed, so its format is
 * not checked here.
 */
export class CommentLogMigration {
  private constructor(readonly date: string) {}
  static fromMap(row: SqlRow): CommentLogMigration {
    return new CommentLogMigration(text(row, 'date'));
  }
}

export class PawlikeLogMigration {
  private constructor(readonly date: string) {}
  static fromMap(row: SqlRow): PawlikeLogMigration {
    return new PawlikeLogMigration(text(row, 'date'));
  }
}

export class RecipePawlikeLogMigration {
  private constructor(readonly no: string) {}
  static fromMap(row: SqlRow): RecipePawlikeLogMigration {
    return new RecipePawlikeLogMigration(text(row, 'no'));
  }
}
