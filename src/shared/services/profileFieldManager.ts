import type { Translations } from '../../i18n';

/** One field of the user's profile that a cat friend can remember. */
export interface ProfileField {
  readonly canonicalKey: string;
  /** Keys accepted for this field in a stored profile, in the order they are tried; the canonical key first. */
  readonly aliases: readonly string[];
  /** 1 to 6; lower numbers are sent first. */
  readonly priority: number;
  readonly label: (translations: Translations) => string;
}

/** A stored profile as read from a cat record: field key to entry (a map with "value", or a plain value). */
export type RawProfile = Readonly<Record<string, unknown>>;

/** A chosen entry was a plain value, a map without "value", or had a "value" that is not a text. */
export class ProfileSelectionError extends Error {
  constructor(readonly key: string) {
    super(`Profile entry "${key}" has no text value`);
    this.name = 'ProfileSelectionError';
  }
}

const MAX_SENT_ENTRIES = 16;

function field(
  canonicalKey: string,
  priority: number,
  label: (translations: Translations) => string,
  furtherAliases: readonly string[] = [],
): ProfileField {
  return Object.freeze({ canonicalKey, aliases: Object.freeze([canonicalKey, ...furtherAliases]), priority, label });
}

let catalogue: readonly ProfileField[] | null = null;

function buildCatalogue(): readonly ProfileField[] {
  return Object.freeze([
    field('name', 1, (tr) => tr.name),
    field('birthday', 2, (tr) => tr.birthday),
    field('occupation', 2, (tr) => tr.occupation),
    field('job', 2, (tr) => tr.job),
    field('location', 2, (tr) => tr.location, ['area', 'live', 'live_in']),
    field('blood_type', 2, (tr) => tr.bloodType),
    field('hobby', 3, (tr) => tr.hobby),
    field('favorite_food', 3, (tr) => tr.favoriteFood, ['fav_food']),
    field('favorite_color', 3, (tr) => tr.favoriteColor, ['fav_color']),
    field('favorite_music', 3, (tr) => tr.favoriteMusic, ['fav_music']),
    field('favorite_anime', 3, (tr) => tr.favoriteAnime, ['fav_anime']),
    field('favorite_game', 3, (tr) => tr.favoriteGame, ['fav_game']),
    field('favorite_artist', 3, (tr) => tr.favoriteArtist, ['fav_artist']),
    field('favorite_band', 3, (tr) => tr.favoriteBand, ['fav_band']),
    field('favorite_place', 3, (tr) => tr.favoritePlace, ['fav_place']),
    field('favorite_movie', 3, (tr) => tr.favoriteMovie, ['fav_movie']),
    field('favorite_song', 3, (tr) => tr.favoriteSong, ['fav_song']),
    field('favorite_book', 3, (tr) => tr.favoriteBook, ['fav_book']),
    field('favorite_character', 3, (tr) => tr.favoriteCharacter, ['fav_character']),
    field('favorite_person_type', 3, (tr) => tr.favoritePersonType, ['fav_person_type']),
    field('disliked_food', 3, (tr) => tr.dislikedFood),
    field('disliked_person_type', 3, (tr) => tr.dislikedPersonType),
    field('family', 4, (tr) => tr.family),
    field('sibling', 4, (tr) => tr.sibling),
    field('parents', 4, (tr) => tr.parents),
    field('children', 4, (tr) => tr.children),
    field('friend', 4, (tr) => tr.friend),
    field('lover', 4, (tr) => tr.lover),
    field('spouse', 4, (tr) => tr.spouse),
    field('pet', 4, (tr) => tr.pet),
    field('pet_name', 4, (tr) => tr.petName),
    field('goal', 5, (tr) => tr.goal),
    field('skill', 5, (tr) => tr.skill),
    field('qualification', 5, (tr) => tr.qualification),
    field('good_subject', 5, (tr) => tr.goodSubject),
    field('bad_subject', 5, (tr) => tr.badSubject),
    field('future_dream', 5, (tr) => tr.futureDream),
    field('weakness', 6, (tr) => tr.weakness),
    field('motto', 6, (tr) => tr.motto),
    field('book_read', 6, (tr) => tr.bookRead),
    field('want_to_visit', 6, (tr) => tr.wantToVisit),
    field('weekend_activity', 6, (tr) => tr.weekendActivity),
    field('daily_routine', 6, (tr) => tr.dailyRoutine),
    field('lucky_item', 6, (tr) => tr.luckyItem),
    field('respected_person', 6, (tr) => tr.respectedPerson),
    field('childhood_nickname', 6, (tr) => tr.childhoodNickname),
    field('important_value', 6, (tr) => tr.importantValue),
    field('best_memory', 6, (tr) => tr.bestMemory),
  ]);
}

function isEntryMap(entry: unknown): entry is Readonly<Record<string, unknown>> {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const prototype: unknown = Object.getPrototypeOf(entry);
  return prototype === Object.prototype || prototype === null;
}

function hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** Whether a stored entry holds something: blankness is judged on the trimmed text form. */
function entryCounts(entry: unknown): boolean {
  if (entry === null || entry === undefined) return false;
  if (isEntryMap(entry) && hasOwn(entry, 'value')) {
    const value = entry.value;
    return value !== null && value !== undefined && String(value).trim() !== '';
  }
  return String(entry).trim() !== '';
}

/** The entry's text as it is sent, or null for a plain value, a map without "value" or a non-text value. */
function entryText(entry: unknown): string | null {
  if (!isEntryMap(entry) || !hasOwn(entry, 'value')) return null;
  return typeof entry.value === 'string' ? entry.value : null;
}

/** The fixed catalogue of the profile fields the app knows. Static data; nothing is stored. */
export class ProfileFieldManager {
  static get fields(): readonly ProfileField[] {
    catalogue ??= buildCatalogue();
    return catalogue;
  }

  /** The canonical keys in catalogue order, which is also the display order. */
  static getDisplayOrderKeys(): string[] {
    return ProfileFieldManager.fields.map((f) => f.canonicalKey);
  }

  /** The row of a canonical key; an alias finds nothing. */
  static getFieldByCanonicalKey(key: string): ProfileField | null {
    return ProfileFieldManager.fields.find((f) => f.canonicalKey === key) ?? null;
  }

  static getLocalizedLabel(key: string, translations: Translations): string {
    return ProfileFieldManager.getFieldByCanonicalKey(key)?.label(translations) ?? key;
  }

  /** Canonical key to the stored entry that wins among the field's aliases, in catalogue order. */
  static normalizeProfile(rawProfile: RawProfile): Map<string, unknown> {
    const result = new Map<string, unknown>();
    for (const row of ProfileFieldManager.fields) {
      for (const alias of row.aliases) {
        if (!hasOwn(rawProfile, alias)) continue;
        const entry = rawProfile[alias];
        if (!entryCounts(entry)) continue;
        result.set(row.canonicalKey, entry);
        break;
      }
    }
    return result;
  }

  /**
   * At most 16 entries, canonical key to text, lowest priority number first and catalogue order
   * among equals. Throws `ProfileSelectionError` when a chosen entry has no text value.
   */
  static selectProfileForMessage(rawProfile: RawProfile): Record<string, string> {
    const normalized = [...ProfileFieldManager.normalizeProfile(rawProfile)];
    const priorityOf = (key: string) => ProfileFieldManager.getFieldByCanonicalKey(key)?.priority ?? Infinity;
    // Array sorting is stable, so equal priorities keep catalogue order however many are filled.
    normalized.sort(([a], [b]) => priorityOf(a) - priorityOf(b));
    const result: Record<string, string> = {};
    for (const [key, entry] of normalized.slice(0, MAX_SENT_ENTRIES)) {
      const text = entryText(entry);
      if (text === null) throw new ProfileSelectionError(key);
      result[key] = text;
    }
    return result;
  }

  /**
   * The profile without the stored entries that could make `selectProfileForMessage` fail (filled
   * entries of a known field that are not a map with a text "value"), and the keys of those left out.
   */
  static withoutMalformedEntries(rawProfile: RawProfile): { profile: RawProfile; malformedKeys: string[] } {
    const known = new Set(ProfileFieldManager.fields.flatMap((f) => f.aliases));
    const profile: Record<string, unknown> = {};
    const malformedKeys: string[] = [];
    for (const [key, entry] of Object.entries(rawProfile)) {
      if (known.has(key) && entryCounts(entry) && entryText(entry) === null) malformedKeys.push(key);
      else profile[key] = entry;
    }
    return { profile, malformedKeys };
  }
}
