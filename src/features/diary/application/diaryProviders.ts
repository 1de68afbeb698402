/*
 * Wires the diary's services and notifiers to the platform as jotai atoms, each built on first use
 * and then shared within its store. The like and comment notifiers get the same data service and
 * the same host client, so replacing the client reaches both.
 */
import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';

import { platformAtom } from '../../../platform/platform';

import { DiaryDataService } from './diaryDataService';
import { DiaryService } from './diaryService';
import {
  DiaryCommentListNotifier,
  DiaryCommentPostingNotifier,
  DiaryCommentStateNotifier,
  DiaryPawlikeStateNotifier,
} from './diaryStateNotifiers';
import { DiaryViewHistoryService } from './diaryViewHistoryService';
import { webHostSettingsProvider } from './webHostSettings';

// Each of these lives for the run; none follows a change of the signed-in user.

/** The web host's diary client; replaceable in tests. */
export const diaryServiceProvider = atomWithDefault<DiaryService>(
  (get) => new DiaryService(get(platformAtom).http, get(webHostSettingsProvider).webHostUrl),
);

/**
 * Takes the auth port and not a user id, so the instance stays valid when another user signs in.
 */
export const diaryDataServiceProvider = atom((get) => {
  const platform = get(platformAtom);
  return new DiaryDataService(platform.documents, platform.auth);
});

export const diaryPawlikeStateProvider = atom(
  (get) => new DiaryPawlikeStateNotifier(get(diaryDataServiceProvider), get(diaryServiceProvider)),
);

export const diaryCommentStateProvider = atom(
  (get) => new DiaryCommentStateNotifier(get(diaryDataServiceProvider), get(diaryServiceProvider)),
);

/**
 * Sharing one instance matters here: a posting flag set by one caller must be seen by the others.
 */
export const diaryCommentPostingProvider = atom(() => new DiaryCommentPostingNotifier());

export const diaryCommentListProvider = atom(() => new DiaryCommentListNotifier());

export const diaryViewHistoryServiceProvider = atom(
  (get) => new DiaryViewHistoryService(get(platformAtom).preferences),
);
