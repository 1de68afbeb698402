import { atom } from 'jotai';

import { family } from '../../../shared/utils/family';
import type { ChatMessage } from '../domain/chatMessage';
import type { KibbitOverlayState } from '../domain/kibbitOverlayState';
import type { SendingMessage } from '../domain/sendingMessage';

import { ChatCacheState, type CatMessagesAction } from './chatCacheState';

/** The run's per-cat chat state, one per store. */
export const chatCacheStateProvider = atom(() => new ChatCacheState());
chatCacheStateProvider.debugLabel = 'chatCacheStateProvider';

// Follows the state object while something watches a cat's providers; on mount it first catches
// up with the changes made while nobody watched.
const catStateVersion = family((catId: string) => {
  const counter = atom(0);
  const version = atom(
    (get) => get(counter),
    (get, set, _connect: 'connect') => {
      const bump = () => set(counter, (n) => n + 1);
      bump();
      return get(chatCacheStateProvider).subscribe(catId, bump);
    },
  );
  version.onMount = (connect) => connect('connect');
  return version;
});

/**
 * A cat's live list of at most its 20 newest messages, oldest first, for the signed-in user.
 * Live while watched; the list is changed by writing a `CatMessagesAction`.
 */
export const catMessagesProvider = family((catId: string) =>
  atom(
    (get): readonly ChatMessage[] => {
      get(catStateVersion(catId));
      return get(chatCacheStateProvider).messagesOf(catId);
    },
    (get, _set, action: CatMessagesAction) => {
      const state = get(chatCacheStateProvider);
      state.updateMessages(state.owner, catId, action);
    },
  ),
);

/** A cat's pending message while a send runs, or null. */
export const sendingMessageProvider = family((catId: string) =>
  atom(
    (get): SendingMessage | null => {
      get(catStateVersion(catId));
      return get(chatCacheStateProvider).sendingMessageOf(catId);
    },
    (get, _set, message: SendingMessage | null) => {
      const state = get(chatCacheStateProvider);
      state.setSendingMessage(state.owner, catId, message);
    },
  ),
);

/** Whether the cat still owes the answer to a send: it is shown typing meanwhile. */
export const awaitingReplyProvider = family((catId: string) =>
  atom((get): boolean => {
    get(catStateVersion(catId));
    return get(chatCacheStateProvider).awaitsReplyOf(catId);
  }),
);

/** The phase of a cat's Kibbit overlay; `hidden` at first. */
export const kibbitOverlayStateProvider = family((catId: string) =>
  atom(
    (get): KibbitOverlayState => {
      get(catStateVersion(catId));
      return get(chatCacheStateProvider).overlayOf(catId);
    },
    (get, _set, phase: KibbitOverlayState) => {
      const state = get(chatCacheStateProvider);
      state.setOverlay(state.owner, catId, phase);
    },
  ),
);
