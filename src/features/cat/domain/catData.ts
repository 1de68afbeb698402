import type { DocumentData, DocumentValue, Timestamp } from '../../../platform/documents';

import { isFieldMap, readInt, readOptionalText, readOptionalTimestamp, readText } from './fieldReaders';
import { ProfileUnit } from './profileUnit';

/** A cat record `users/{uid}/cats/{catId}` as the app holds it; built only by `fromFirestore`. */
export class CatData {
  private constructor(
    readonly catId: string,
    readonly name: string,
    readonly collar: number,
    readonly charm: number,
    /** The request text the user wrote to the cat. */
    readonly promise: string,
    readonly profile: Readonly<Record<string, ProfileUnit>>,
    readonly latestMessage: string | null,
    readonly latestMessageAt: Timestamp | null,
    /** Start of the two-hour Purrforce boost. */
    readonly snackAt: Timestamp | null,
    /** From this time on the cat's spontaneous message is due; set by the back end. */
    readonly nextMessageTiming: Timestamp | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Parses a stored record. A bad profile entry is logged and replaced by an empty one; a
   * top-level field of the wrong type throws a `TypeError` for the caller to handle.
   */
  static fromFirestore(catId: string, map: DocumentData, now: () => Date = () => new Date()): CatData {
    const rawProfile = chooseRawProfile(map);
    const profile: Record<string, ProfileUnit> = {};
    for (const [key, entry] of Object.entries(rawProfile)) {
      try {
        if (!isFieldMap(entry)) throw new TypeError(`type '${typeof entry}' is not a subtype of type 'Map'`);
        profile[key] = ProfileUnit.fromFirestore({ ...entry }, now);
      } catch (error) {
        console.log(`CatData.fromFirestore: Error parsing profile ${key}: ${error}`);
        profile[key] = ProfileUnit.fromFirestore({}, now);
      }
    }
    return new CatData(
      catId,
      readText(map, 'name'),
      readInt(map, 'collar'),
      readInt(map, 'charm'),
      readText(map, 'promise'),
      Object.freeze(profile),
      readOptionalText(map, 'latestMessage'),
      readOptionalTimestamp(map, 'latestMessageAt'),
      readOptionalTimestamp(map, 'snackAt'),
      readOptionalTimestamp(map, 'nextMessageTiming'),
    );
  }

  /** Whether the cat's spontaneous message is due at `now`. */
  hasMessageTimingPassedAt(now: Date): boolean {
    return this.nextMessageTiming !== null && now.getTime() > this.nextMessageTiming.toMillis();
  }

  get hasMessageTimingPassed(): boolean {
    return this.hasMessageTimingPassedAt(new Date());
  }
}

/** The field that holds a cat record's profile: a present `userProfile` (the back end's copy) wins over `profile`, even when it is null. */
export function profileFieldOf(map: DocumentData): 'userProfile' | 'profile' {
  return 'userProfile' in map ? 'userProfile' : 'profile';
}

function chooseRawProfile(map: DocumentData): Record<string, DocumentValue> {
  const key = profileFieldOf(map);
  const raw = map[key];
  if (raw === undefined || raw === null) return {};
  if (!isFieldMap(raw)) {
    throw new TypeError(`type '${typeof raw}' is not a subtype of type 'Map<String, dynamic>' (field "${key}")`);
  }
  return raw;
}
