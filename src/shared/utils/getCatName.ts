import { t } from '../../i18n';

/** The default name of one of the three cats, in the current language. */
export function getCatName(catId: string): string {
  switch (catId) {
    case '0':
      return t.defaultCatName1;
    case '1':
      return t.defaultCatName2;
    case '2':
      return t.defaultCatName3;
    default:
      throw new RangeError(`Invalid cat ID: ${catId}. Valid values are "0", "1", "2"`);
  }
}
