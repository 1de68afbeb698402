import { atom } from 'jotai';

/** The app-lifetime cache of the cats' messages. */
export interface GlobalChatManager {
  /** Starts the live listener of one cat's messages. */
  startMonitoringCat(catId: string): void;
}

/**
 * Stands until the live message cache fills it in: monitoring does nothing yet,
 * so that the first-cat set-up can already ask for it.
 */
export const globalChatManagerProvider = atom<GlobalChatManager>({
  startMonitoringCat: () => {},
});
