/*
 * Holds the prices and picture types of collars and charms as compact id ranges, expanded once
 * into lookup maps when the module loads. The lists, ids and paths are all derived from those
 * maps, so a new item needs a table row and a picture at the matching path.
 */
import { DressItem, DressItemType, type DressItemData } from './dressItem';

function table(
  ranges: readonly (readonly [from: number, to: number, data: DressItemData])[],
): ReadonlyMap<number, DressItemData> {
  const entries = new Map<number, DressItemData>();
  // Both ends are inclusive: `[1, 4, svg(180)]` sets ids 1, 2, 3 and 4, all sharing one data
  // object. Where ranges overlap, the later one wins.
  for (const [from, to, data] of ranges) for (let id = from; id <= to; id++) entries.set(id, data);
  return entries;
}

const svg = (price: number): DressItemData => ({ price, extension: 'svg' });
const png = (price: number): DressItemData => ({ price, extension: 'png' });

const charmTable = table([
  [0, 0, svg(0)],
  [1, 4, svg(180)],
  [5, 9, svg(160)],
  [10, 12, svg(170)],
  [13, 13, svg(240)],
  [14, 16, svg(180)],
]);

const collarTable = table([
  [0, 0, svg(0)],
  [1, 10, svg(90)],
  [11, 11, png(280)],
  [12, 12, svg(190)],
  [13, 34, png(120)],
  [35, 35, svg(260)],
  [36, 36, svg(190)],
  [37, 37, svg(100)],
]);

const tableOf = (type: DressItemType) => (type === DressItemType.charm ? charmTable : collarTable);

/** The fixed catalogue of collars and charms. */
export class DressConstants {
  /**
   * Builds a new array and new items on each access, so two reads are never the same reference.
   */
  static get charms(): DressItem[] {
    return DressConstants.list(DressItemType.charm);
  }

  static get collars(): DressItem[] {
    return DressConstants.list(DressItemType.collar);
  }

  static getItemExtension(id: number, type: DressItemType): string {
    // An id outside the table gets `svg` instead of an error.
    return tableOf(type).get(id)?.extension ?? 'svg';
  }

  /** Does not check the id; callers pass ids of 0 or more. */
  static getItemPath(id: number, type: DressItemType): string {
    return `assets/images/dress/${type}/${type}_${id}.${DressConstants.getItemExtension(id, type)}`;
  }

  /** The catalogue ids of one kind, ascending. */
  static ids(type: DressItemType): number[] {
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    return [...tableOf(type).keys()].sort((a, b) => a - b);
  }

  private static list(type: DressItemType): DressItem[] {
    // The none item comes first, so with ids running from 0 without gaps an item's index is its id
    // plus one.
    const none = new DressItem(-1, '', type, 0, true);
    const items = DressConstants.ids(type).map(
      (id) => new DressItem(id, DressConstants.getItemPath(id, type), type, tableOf(type).get(id)!.price, true),
    );
    return [none, ...items];
  }
}
