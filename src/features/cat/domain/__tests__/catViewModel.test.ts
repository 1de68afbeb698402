/*
 * Sorts small sets of rows with the list comparator and compares the resulting ids, covering
 * message time, ties and missing times.
 */
import { CatViewModel } from '../catViewModel';

/**
 * The times carry no zone and so parse as local time, like the local epoch that stands in for a
 * missing one.
 */
const row = (id: string, time: string | null) => new CatViewModel(id, id, '', time ? new Date(time) : null, true);
const order = (...rows: CatViewModel[]) => [...rows].sort(CatViewModel.compareByLatestMessage).map((r) => r.id);

describe('CatViewModel.compareByLatestMessage', () => {
  // Ids compare as strings, so "info" lands after the digit ids when times are equal.
  it.each<[string, CatViewModel[], string[]]>([
    [
      'newest first',
      [row('0', '2025-01-01T00:00:00'), row('1', '2025-01-03T00:00:00'), row('2', '2025-01-02T00:00:00')],
      ['1', '2', '0'],
    ],
    ['ties by id', [row('2', '2025-01-01T00:00:00'), row('0', '2025-01-01T00:00:00')], ['0', '2']],
    ['missing times after every later time', [row('0', null), row('1', '2025-01-01T00:00:00')], ['1', '0']],
    [
      'the info cat without a time after the cats',
      [row('info', null), row('2', null), row('0', null)],
      ['0', '2', 'info'],
    ],
    [
      'the info cat with the newest announcement first',
      [row('0', '2025-01-02T00:00:00'), row('info', '2025-01-03T00:00:00')],
      ['info', '0'],
    ],
  ])('%s', (_, rows, expected) => {
    expect(order(...rows)).toEqual(expected);
  });
});
