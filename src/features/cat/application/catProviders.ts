import { atom } from 'jotai';

import { platformAtom } from '../../../platform/platform';
import { family } from '../../../shared/utils/family';
import type { CatData } from '../domain/catData';

import { CatService } from './catService';
import { signedInUidProvider } from './signedInUser';
import { accountStreamFamily, hasData, LOADING, readAccountStream, type StreamValue } from './streamValue';

export const catServiceProvider = atom((get) => {
  const platform = get(platformAtom);
  return new CatService(platform.documents, platform.auth, platform.clock);
});
catServiceProvider.debugLabel = 'catServiceProvider';

const NO_RECORD: StreamValue<CatData | null> = hasData(null);

// One live record per account and cat, so that a switch of account never shows the previous one.
const catRecordSource = accountStreamFamily<string, CatData | null>(
  (key) => (JSON.parse(key) as [string, string])[0],
  (get, key) => {
    const [uid, catId] = JSON.parse(key) as [string, string];
    return get(catServiceProvider).getCatDataStream(uid, catId);
  },
);

/** One cat's record of the signed-in user, live; null when signed out or when the record is missing. */
export const catDataStreamProvider = family((catId: string) =>
  atom((get): StreamValue<CatData | null> => {
    const uid = get(signedInUidProvider);
    if (uid === undefined) return LOADING;
    if (uid === null) return NO_RECORD;
    return readAccountStream(get, catRecordSource(JSON.stringify([uid, catId])));
  }),
);
