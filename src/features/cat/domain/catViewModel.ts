import type { CatData } from './catData';
import { INFO_CAT_ID } from './cats';

/** What the cat list, the add and unlock screens and the chat route carry for one cat. */
export class CatViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly message: string,
    readonly latestMessageAt: Date | null,
    /** True for an owned cat and the announcements cat; false for a cat that can still be added. */
    readonly isUnlocked: boolean,
    readonly nextMessageTiming: Date | null = null,
  ) {
    Object.freeze(this);
  }

  static fromCatData(data: CatData): CatViewModel {
    return new CatViewModel(
      data.catId,
      data.name,
      data.latestMessage ?? '',
      data.latestMessageAt?.toDate() ?? null,
      true,
      data.nextMessageTiming?.toDate() ?? null,
    );
  }

  static fromInfoCat(name: string, message: string, latestMessageAt: Date | null): CatViewModel {
    return new CatViewModel(INFO_CAT_ID, name, message, latestMessageAt, true, null);
  }

  /** A cat the user does not own yet, as the add screen lists it. */
  static locked(id: string, defaultName: string, listText: string): CatViewModel {
    return new CatViewModel(id, defaultName, listText, null, false, null);
  }

  /** The cat just chosen on the first start, before its record is read back. */
  static firstCat(id: string, defaultName: string, greeting: string, now: Date): CatViewModel {
    return new CatViewModel(id, defaultName, greeting, now, true, null);
  }

  /** Newest message first; a missing time counts as the local epoch; ties by id. */
  static compareByLatestMessage(a: CatViewModel, b: CatViewModel): number {
    const byTime = sortTime(b) - sortTime(a);
    if (byTime !== 0) return byTime;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  }
}

function sortTime(model: CatViewModel): number {
  return (model.latestMessageAt ?? new Date(1970, 0, 1)).getTime();
}
