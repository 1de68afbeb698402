import type { DocumentStore } from '../../documents';
import type { LocalMessaging } from '../messaging';

import type { ScheduledMessage } from './sendMessage';

/**
 * The back end's push: when a cat's next message falls due, a data message naming the cat goes
 * to the device whose token the user's record holds. One pending push per cat; a newer answer
 * moves it.
 */
export function createLocalPushSender(documents: DocumentStore, messaging: LocalMessaging) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return (next: ScheduledMessage): void => {
    const key = `${next.uid}/${next.catId}`;
    const previous = timers.get(key);
    if (previous !== undefined) clearTimeout(previous);
    const timer = setTimeout(() => {
      timers.delete(key);
      void (async () => {
        const record = (await documents.getDoc(`users/${next.uid}`)).data();
        const token = record?.fcmToken;
        if (typeof token !== 'string' || token === '' || token !== (await messaging.heldToken())) return;
        await messaging.deliver({ catId: next.catId, catName: next.catName, lang: next.lang });
      })().catch((error: unknown) => console.log('Local push failed: ' + String(error)));
    }, next.dueInMs);
    timers.set(key, timer);
  };
}
