import type { Translations } from '../../../i18n';
import { CAT_IDS, INFO_CAT_ID } from '../../cat/domain/cats';
import { CatViewModel } from '../../cat/domain/catViewModel';

const NAME_KEYS = ['defaultCatName1', 'defaultCatName2', 'defaultCatName3'] as const;
const MESSAGE_KEYS = ['talkWithYou1', 'talkWithYou2', 'talkWithYou3'] as const;

/** The cats the user can still add, by id in id order, for the add-cat page. */
export function buildLockedCats(list: readonly CatViewModel[], texts: Translations): Record<string, CatViewModel> {
  const owned = new Set(list.filter((cat) => cat.id !== INFO_CAT_ID).map((cat) => cat.id));
  const locked: Record<string, CatViewModel> = {};
  CAT_IDS.forEach((id, index) => {
    if (!owned.has(id)) locked[id] = CatViewModel.locked(id, texts[NAME_KEYS[index]], texts[MESSAGE_KEYS[index]]);
  });
  return locked;
}
