/*
 * Turns the state of the announcements stream into the single row that the announcements cat takes
 * in the cat list. Each state yields a row, so the cat stays listed while loading or after an
 * error.
 */
import type { AppLocale } from '../../../i18n';

import { CatViewModel } from './catViewModel';

/** One announcement as the list row needs it. */
interface AnnouncementSummary {
  readonly message: string;
  readonly datetime: Date;
}

/**
 * Matches the shape of `StreamValue`, so such a value can be passed in directly.
 */
type AnnouncementsState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: readonly AnnouncementSummary[] }
  | { readonly state: 'hasError'; readonly error: unknown };

export function infoCatName(locale: AppLocale): string {
  return locale.languageCode === 'ja' ? 'インフォキャット' : 'INFO CAT';
}

/** The announcements cat's row: the last announcement, a loading note, or nothing. */
export function infoCatFromAnnouncements(locale: AppLocale, announcements: AnnouncementsState): CatViewModel {
  const name = infoCatName(locale);
  switch (announcements.state) {
    case 'hasData': {
      // Takes the final element without comparing dates, so the input must be ordered oldest to
      // newest. An empty list gives undefined and so a blank row.
      const last = announcements.data[announcements.data.length - 1];
      return last
        ? CatViewModel.fromInfoCat(name, last.message, last.datetime)
        : CatViewModel.fromInfoCat(name, '', null);
    }
    case 'loading':
      // With no time the row sorts as the local epoch, below cats with a later message.
      return CatViewModel.fromInfoCat(
        name,
        locale.languageCode === 'ja' ? 'お知らせを読み込み中...' : 'Loading announcements...',
        null,
      );
    case 'hasError':
      // The error itself is dropped; the row looks the same as for an empty list.
      return CatViewModel.fromInfoCat(name, '', null);
  }
}
