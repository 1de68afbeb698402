/*
 * Turns a month's listing and the user's two mark maps into the flat list of cells for a calendar
 * grid. The loader lays out blanks and days, and hands each listed day to the builder, which
 * checks it and looks up its marks.
 */
import { Day, isInteger, isJsonObject } from './catDiary';
import { markedIn } from './dateFormatter';

type Marks = Readonly<Record<string, boolean>>;

/**
 * Counts are lenient and fall back to 0, while a bad cat makes the whole calendar throw.
 */
const countOf = (value: unknown): number => (isInteger(value) ? value : 0);

export class _CalendarBuilder {
  static createDiaryDay(day: number, member: unknown, date: string, likedMap: Marks, commentedMap: Marks): Day {
    if (!isJsonObject(member)) throw new TypeError(`Day ${day} of the listing is not an object`);
    if (!isInteger(member.cat)) throw new TypeError(`Day ${day} of the listing has no integer "cat"`);
    return new Day(
      day,
      member.cat,
      countOf(member.pawlike),
      markedIn(likedMap, date),
      countOf(member.comments),
      markedIn(commentedMap, date),
    );
  }
}

export class _CalendarLoader {
  /** Leading blanks (the grid starts on Sunday), then one cell per day of the month. */
  static buildCalendar(
    year: number,
    month: number,
    listing: Readonly<Record<string, unknown>>,
    likedMap: Marks,
    commentedMap: Marks,
  ): Day[] {
    const first = new Date(year, month - 1, 1);
    // getDay is 0 for Sunday, which is the weekday 7 mod 7 of Monday-first counting.
    const blanks = first.getDay();
    const cells: Day[] = [];
    for (let i = 1; i <= blanks; i++) cells.push(new Day(-i));
    // Day 0 is the last day of the month before: (2024, 2, 0) means day 0 of March, so 29.
    const length = new Date(year, month, 0).getDate();
    for (let d = 1; d <= length; d++) {
      const name = String(d);
      cells.push(
        Object.prototype.hasOwnProperty.call(listing, name)
          ? _CalendarBuilder.createDiaryDay(d, listing[name], `${year}/${month}/${d}`, likedMap, commentedMap)
          : new Day(d),
      );
    }
    return cells;
  }
}
