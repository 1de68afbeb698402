import { Timestamp, type DocumentValue } from '../../../platform/documents';

import { readBool, readOptionalTimestamp, readText } from './fieldReaders';

/** One remembered fact about the user. */
export class ProfileUnit {
  constructor(
    /** A locked entry is one the user protected from being changed. */
    readonly locked: boolean,
    readonly updateAt: Timestamp,
    readonly value: string,
  ) {}

  /** Reads one stored entry; a field of the wrong type throws a `TypeError`. */
  static fromFirestore(map: Readonly<Record<string, DocumentValue>>, now: () => Date = () => new Date()): ProfileUnit {
    return new ProfileUnit(
      readBool(map, 'locked'),
      readOptionalTimestamp(map, 'updateAt') ?? Timestamp.fromDate(now()),
      readText(map, 'value'),
    );
  }

  toString(): string {
    return `ProfileUnit(value: "${this.value}", locked: ${this.locked}, updateAt: ${this.updateAt})`;
  }
}
