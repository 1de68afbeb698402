/*
 * Pins down the dress catalogue: its size, the price at the edges of each range, the picture path
 * of each file type, and the presence of the picture files on disk. It also checks that copying an
 * outfit or item changes just the given field.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DressConstants } from '../dressConstants';
import { CatDress, DressItemType } from '../dressItem';

/**
 * Five levels up from `__tests__` is the directory that holds `src`; catalogue paths start with
 * `assets/` and are resolved from there.
 */
const root = join(__dirname, '..', '..', '..', '..', '..');
/**
 * An id the catalogue lacks gives undefined, which fails the price comparison.
 */
const priceOf = (items: typeof DressConstants.charms, id: number) => items.find((i) => i.id === id)?.price;

describe('DressConstants', () => {
  it('lists the none item and every id', () => {
    // Charm ids 0 to 16 plus the none item make 18; collar ids 0 to 37 plus the none item make 39.
    expect(DressConstants.charms).toHaveLength(18);
    expect(DressConstants.collars).toHaveLength(39);
    expect(DressConstants.collars[0]).toMatchObject({ id: -1, imagePath: '', price: 0, isUnlocked: true });
    expect(DressConstants.charms.every((item) => item.isUnlocked && item.type === DressItemType.charm)).toBe(true);
  });

  // The ids sit on the borders of the price ranges, so moving a border by one shows up: charm 4
  // costs 180 and charm 5 costs 160.
  it.each([
    [
      DressItemType.charm,
      [
        [0, 0],
        [1, 180],
        [4, 180],
        [5, 160],
        [9, 160],
        [10, 170],
        [12, 170],
        [13, 240],
        [14, 180],
        [16, 180],
      ],
    ],
    [
      DressItemType.collar,
      [
        [0, 0],
        [1, 90],
        [10, 90],
        [11, 280],
        [12, 190],
        [13, 120],
        [34, 120],
        [35, 260],
        [36, 190],
        [37, 100],
      ],
    ],
  ] as const)('prices the %s catalogue', (type, cases) => {
    const items = type === DressItemType.charm ? DressConstants.charms : DressConstants.collars;
    // The id is compared along with the price so that a failure names the item.
    for (const [id, price] of cases) expect([id, priceOf(items, id)]).toEqual([id, price]);
  });

  // Ids -1 and 99 are in neither table and show the fallback to `svg`; collars 11, 13 and 34 cover
  // the `png` ranges.
  it.each<[number, DressItemType, string]>([
    [11, DressItemType.collar, 'assets/images/dress/collar/collar_11.png'],
    [13, DressItemType.collar, 'assets/images/dress/collar/collar_13.png'],
    [34, DressItemType.collar, 'assets/images/dress/collar/collar_34.png'],
    [35, DressItemType.collar, 'assets/images/dress/collar/collar_35.svg'],
    [7, DressItemType.charm, 'assets/images/dress/charm/charm_7.svg'],
    [-1, DressItemType.charm, 'assets/images/dress/charm/charm_-1.svg'],
    [99, DressItemType.collar, 'assets/images/dress/collar/collar_99.svg'],
  ])('paths item %d of %s', (id, type, path) => {
    expect(DressConstants.getItemPath(id, type)).toBe(path);
  });

  it('ships a picture at every catalogue path', () => {
    // The none item has an empty path and no picture, so it is left out.
    const paths = [...DressConstants.collars, ...DressConstants.charms]
      .filter((i) => i.id >= 0)
      .map((i) => i.imagePath);
    // Collecting the missing paths makes a failure list all of them at once.
    expect(paths.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  it('copies outfits and items', () => {
    expect(new CatDress(1, 2).copyWith({ charmId: 5 }).toJson()).toEqual({ collarId: 1, charmId: 5 });
    // The none item takes index 0, so index 3 holds id 2.
    expect(DressConstants.charms[3].copyWith({ isUnlocked: false })).toMatchObject({
      id: 2,
      price: 180,
      isUnlocked: false,
    });
  });
});
