/*
 * Builds the home screen's cat list from two sources: the announcements cat for a locale and the
 * signed-in user's live cat records. The records pass through one stream per account, are turned
 * into view models, and are merged with the announcements cat and sorted. The check for adding
 * another cat counts the owned rows of that merged list.
 */
import { atom } from 'jotai';

import type { AppLocale } from '../../../i18n';
import { family } from '../../../shared/utils/family';
import { settledAtom } from '../../../shared/utils/settledAtom';
import { infoMessagesProvider } from '../../info/application/infoProviders';
import { INFO_CAT_ID } from '../domain/cats';
import { CatViewModel } from '../domain/catViewModel';
import { infoCatFromAnnouncements } from '../domain/infoCat';

import { catServiceProvider } from './catProviders';
import { signedInUidProvider } from './signedInUser';
import { accountStreamFamily, hasData, readAccountStream, type StreamValue } from './streamValue';

/**
 * Counts owned cats only; the announcements cat does not use up a place.
 */
const MAX_CATS = 3;
const NO_CATS: StreamValue<CatViewModel[]> = hasData([]);

/**
 * Keyed by the user id, so each account has its own stream. A failing stream is logged through
 * dropError.
 */
const ownedCatsSource = accountStreamFamily<string, CatViewModel[]>(
  (uid) => uid,
  (get) => {
    const source = get(catServiceProvider).getCatsDataStream();
    return (onNext, onError) => source((cats) => onNext(cats.map(CatViewModel.fromCatData)), onError);
  },
  { dropError: (error) => console.log(`NormalCatsProvider error: ${error}`) },
);

/** The signed-in user's cats in the service's order; one empty list while signed out. Kept once read. */
export const normalCatsProvider = family((_locale: AppLocale) =>
  atom((get): StreamValue<CatViewModel[]> => {
    const uid = get(signedInUidProvider);
    // An undefined user is treated here like a signed-out one, so the list is empty rather than
    // loading.
    if (uid === undefined || uid === null) return NO_CATS;
    return readAccountStream(get, ownedCatsSource(uid));
  }),
);

/** The announcements cat's row, from the locale's announcements. */
export const infoCatProvider = family((locale: AppLocale) =>
  atom((get): CatViewModel | null => infoCatFromAnnouncements(locale, get(settledAtom(infoMessagesProvider(locale))))),
);

/** The home screen's list: the announcements cat and the owned cats, newest message first. */
export const catsListProvider = family((locale: AppLocale) =>
  atom((get): CatViewModel[] => {
    const info = get(infoCatProvider(locale));
    const owned = get(normalCatsProvider(locale));
    const list = info ? [info] : [];
    // Until the records arrive, the announcements cat is shown alone instead of holding back the
    // whole list.
    if (owned.state !== 'hasData') return list;
    // The spread makes a new array, so sorting in place leaves the stream's own data in its order.
    return [...list, ...owned.data].sort(CatViewModel.compareByLatestMessage);
  }),
);

/**
 * Two owned cats give true and three give false, whether or not the announcements cat is listed.
 */
export const canAddMoreCatsProvider = family((locale: AppLocale) =>
  atom((get) => get(catsListProvider(locale)).filter((cat) => cat.id !== INFO_CAT_ID).length < MAX_CATS),
);
