import type { Translations } from '../../../i18n';

/** The ids of the three cat friends; "info" is the announcements cat of the list. */
export const CAT_IDS = ['0', '1', '2'] as const;
export const INFO_CAT_ID = 'info';

type TextKey = { [K in keyof Translations]: Translations[K] extends string ? K : never }[keyof Translations];

interface CatIdentity {
  readonly defaultNameKey: TextKey;
  readonly characterKey: TextKey;
  /** The list text of the cat while it can still be added. */
  readonly lockedTextKey: TextKey;
  readonly picture: string;
  readonly happyPicture: string;
}

const identities: Readonly<Record<(typeof CAT_IDS)[number], CatIdentity>> = {
  '0': {
    defaultNameKey: 'defaultCatName1',
    characterKey: 'catCharacterA',
    lockedTextKey: 'talkWithYou1',
    picture: 'assets/images/cat0.svg',
    happyPicture: 'assets/images/cat0_happy.svg',
  },
  '1': {
    defaultNameKey: 'defaultCatName2',
    characterKey: 'catCharacterB',
    lockedTextKey: 'talkWithYou2',
    picture: 'assets/images/cat1.svg',
    happyPicture: 'assets/images/cat1_happy.svg',
  },
  '2': {
    defaultNameKey: 'defaultCatName3',
    characterKey: 'catCharacterC',
    lockedTextKey: 'talkWithYou3',
    picture: 'assets/images/cat2.svg',
    happyPicture: 'assets/images/cat2_happy.svg',
  },
};

export const INFO_CAT_PICTURE = 'assets/images/infocat.png';

/** A cat's fixed identity; any id but "1" and "2" reads as cat "0". */
export function catIdentity(catId: string): CatIdentity {
  return catId === '1' || catId === '2' ? identities[catId] : identities['0'];
}

/** The cat's name in the person's language, as it is before the person renames it. */
export function defaultCatName(texts: Translations, catId: string): string {
  return texts[catIdentity(catId).defaultNameKey];
}

/** The cat's name as its record gives it, or its default name while the record has none. */
export function shownCatName(texts: Translations, catId: string, recordName: string | null | undefined): string {
  return recordName ? recordName : defaultCatName(texts, catId);
}

export function catCharacterText(texts: Translations, catId: string): string {
  return texts[catIdentity(catId).characterKey];
}

export function lockedCatListText(texts: Translations, catId: string): string {
  return texts[catIdentity(catId).lockedTextKey];
}
