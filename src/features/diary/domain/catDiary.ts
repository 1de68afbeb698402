import { isDiaryDate } from './dateFormatter';

type Json = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function required<T>(json: Json, key: string, check: (v: unknown) => v is T, type: string): T {
  const value = json[key];
  if (!check(value)) throw new TypeError(`"${key}" must be ${type}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';

/** A neighbour date from the host: "" or a date of three numeric parts; anything else reads as none. */
function neighbour(json: Json, key: 'next' | 'prev'): string {
  const value = required(json, key, isString, 'a string');
  if (value === '' || isDiaryDate(value)) return value;
  console.log(`CatDiary: refused ${key} date ${JSON.stringify(value)}`);
  return '';
}

/** One diary entry. `date` is the date it was requested with, never taken from the answer. */
export class CatDiary {
  constructor(
    readonly cat: number,
    readonly date: string,
    readonly image: string,
    readonly text: string,
    readonly pawlike: number,
    readonly next: string,
    readonly prev: string,
  ) {}

  static fromJson(json: Json, date: string): CatDiary {
    const comments = json.comments;
    if (comments !== undefined && comments !== null && !isInteger(comments)) {
      throw new TypeError('"comments" must be an integer');
    }
    return new CatDiary(
      required(json, 'cat', isInteger, 'an integer'),
      date,
      required(json, 'image', isString, 'a string'),
      required(json, 'text', isString, 'a string'),
      required(json, 'pawlike', isInteger, 'an integer'),
      neighbour(json, 'next'),
      neighbour(json, 'prev'),
    );
  }

  copyWith(fields: { pawlike?: number }): CatDiary {
    return new CatDiary(
      this.cat,
      this.date,
      this.image,
      this.text,
      fields.pawlike ?? this.pawlike,
      this.next,
      this.prev,
    );
  }
}

/** One reader's comment on an entry. */
export class Comment {
  constructor(
    readonly uuid: string,
    readonly comment: string,
  ) {}

  static fromJson(json: unknown): Comment {
    if (!isJsonObject(json)) throw new TypeError('A comment must be an object');
    required(json, 'user', isInteger, 'an integer');
    return new Comment(required(json, 'uuid', isString, 'a string'), required(json, 'comment', isString, 'a string'));
  }
}

/** One cell of a month calendar; blanks have a negative `day`, days without entry `cat` -1. */
export class Day {
  constructor(
    readonly day: number,
    readonly cat: number = -1,
    readonly pawlike: number = 0,
    readonly isLiked: boolean = false,
    readonly comments: number = 0,
    readonly hasCommented: boolean = false,
  ) {}

  get hasEntry(): boolean {
    return this.cat !== -1;
  }
}
