/*
 * Holds the cats of the first-cat selection and gives their names and descriptions in the app's
 * language. A cat stores lookup keys only; its getters resolve them through two module-level
 * tables that are filled from the translations on demand.
 */
import { t } from '../../../i18n';

/** One cat of the first-cat selection. */
export class CatInfo {
  constructor(
    readonly id: string,
    readonly nameKey: string,
    readonly descriptionKey: string,
    readonly imagePath: string,
  ) {}

  /**
   * A key missing from the table gives a fixed English text, while a missing description gives an
   * empty one.
   */
  getName(): string {
    return nameTable().get(this.nameKey) ?? 'Unknown Cat';
  }

  getDescription(): string {
    return descriptionTable().get(this.descriptionKey) ?? '';
  }
}

// Built once, from the language current at their first use, and kept for the run.
let names: ReadonlyMap<string, string> | null = null;
let descriptions: ReadonlyMap<string, string> | null = null;

function nameTable(): ReadonlyMap<string, string> {
  names ??= new Map([
    ['cat0Name', t.defaultCatName1],
    ['cat1Name', t.defaultCatName2],
    ['cat2Name', t.defaultCatName3],
  ]);
  return names;
}

function descriptionTable(): ReadonlyMap<string, string> {
  descriptions ??= new Map([
    ['cat0Description', t.catCharacterA],
    ['cat1Description', t.catCharacterB],
    ['cat2Description', t.catCharacterC],
  ]);
  return descriptions;
}

/**
 * The position matters: `CAROUSEL_PAGES` refers to these entries by index, 0 to 2, so adding or
 * reordering cats means changing the pages too. Building the list reads no translations, since it
 * passes keys.
 */
export const defaultCats: readonly CatInfo[] = [
  new CatInfo('0', 'cat0Name', 'cat0Description', 'assets/images/cat0.svg'),
  new CatInfo('1', 'cat1Name', 'cat1Description', 'assets/images/cat1.svg'),
  new CatInfo('2', 'cat2Name', 'cat2Description', 'assets/images/cat2.svg'),
];
