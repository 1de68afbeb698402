import { Timestamp, type DocumentSnapshot } from '../../../platform/documents';

import { MessageRole } from './messageRole';

/**
 * One chat document `users/{uid}/cats/{catId}/chat/{id}` as the app holds it. The time is kept in
 * whole microseconds: a `Date` has only milliseconds, and query bounds must not lose the rest.
 */
export class ChatMessage {
  constructor(
    readonly id: string,
    readonly role: MessageRole,
    /** Microseconds since the epoch; a safe integer. */
    readonly datetimeMicros: number,
    readonly message: string,
    /** File name of the picture under `users/{uid}/messages/`, or null. */
    readonly image: string | null,
    /** Set by the live cache for a newly arrived cat message until its fade-in has run. */
    readonly isNew: boolean = false,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a document; a missing role reads as 0, a missing time as now, a missing text as "".
   * A field that is there but holds something else (a role outside 0 to 3, a time that is not
   * a timestamp, a text that is not a string) makes the document unreadable: this throws.
   */
  static fromFirestore(doc: DocumentSnapshot, now: () => Date = () => new Date()): ChatMessage {
    const data = doc.data() ?? {};
    const role = data.role;
    const datetime = data.datetime;
    const message = data.message;
    const image = data.image;
    if (datetime !== undefined && datetime !== null && !(datetime instanceof Timestamp)) {
      throw new TypeError(`Invalid chat message time: ${describeType(datetime)}`);
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`Invalid chat message text: ${describeType(message)}`);
    }
    return new ChatMessage(
      doc.id,
      MessageRole.fromValue(role === undefined || role === null ? 0 : role),
      datetime instanceof Timestamp ? datetime.toMicros() : now().getTime() * 1000,
      typeof message === 'string' ? message : '',
      typeof image === 'string' ? image : null,
    );
  }

  /** The time as a local date (milliseconds). */
  get datetime(): Date {
    return new Date(Math.floor(this.datetimeMicros / 1000));
  }

  /** The time as a document timestamp, with all its microseconds, for query bounds. */
  get timestamp(): Timestamp {
    return Timestamp.fromMicros(this.datetimeMicros);
  }

  copyWith(changes: { isNew?: boolean }): ChatMessage {
    return new ChatMessage(
      this.id,
      this.role,
      this.datetimeMicros,
      this.message,
      this.image,
      changes.isNew ?? this.isNew,
    );
  }

  equals(other: ChatMessage): boolean {
    return (
      this.id === other.id &&
      this.role === other.role &&
      this.datetimeMicros === other.datetimeMicros &&
      this.message === other.message &&
      this.image === other.image &&
      this.isNew === other.isNew
    );
  }

  /** Oldest first; the id decides between equal times, so the order is the same wherever it is computed. */
  static compare(a: ChatMessage, b: ChatMessage): number {
    if (a.datetimeMicros !== b.datetimeMicros) return a.datetimeMicros - b.datetimeMicros;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  }

  toString(): string {
    return `ChatMessage(id: ${this.id}, role: ${this.role}, datetime: ${this.datetime.toISOString()}, message: ${this.message}, image: ${this.image})`;
  }
}

/** The kind of a stored value, for error texts that must not carry what a person wrote. */
function describeType(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  return `a ${typeof value === 'object' ? 'map' : typeof value}`;
}
