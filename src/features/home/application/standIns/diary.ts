import { atom } from 'jotai';

/**
 * The diary is not part of the app yet. Until it is, its latest-entry request answers as a
 * failed one (so no "New" badge) and its controller has no entry to reset.
 */
export interface DiaryService {
  /** The decoded answer of the latest-entry request, or null when it failed. */
  diaryLatest(): Promise<Readonly<Record<string, unknown>> | null>;
}

export interface DiaryController {
  resetToLatest(): void;
}

export const diaryServiceProvider = atom<DiaryService>({ diaryLatest: async () => null });

export const diaryControllerProvider = atom<DiaryController>({ resetToLatest: () => {} });
