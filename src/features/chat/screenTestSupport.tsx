import { act } from '@testing-library/react-native';

import { renderInStore } from '../../shared/testing/renderInStore';
import { messageTimingTimersAtom } from '../cat/application/messageTimingProvider';
import { CatViewModel } from '../cat/domain/catViewModel';

import { ChatScreen } from './presentation/ChatScreen';
import { chatTestBed, flush, type ChatTestBed } from './testSupport';

/**
 * A bed for the chat screen: logs silenced, animation frames and the one-second tick standing
 * still while the back end's deliveries run, a signed-in user whose record holds `user`, and cat
 * "0" named "Leo". Tests restore the real timers and the mocks after each case.
 */
export async function chatScreenBed(now: Date, user: Record<string, unknown> = {}) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const bed = await chatTestBed(now);
  bed.store.set(messageTimingTimersAtom, { setInterval: () => 1, clearInterval: () => {} });
  const uid = await bed.signInNewUser();
  await bed.server.setDoc(`users/${uid}`, { uuid: uid, ...user });
  await bed.seedCat(uid, '0', { name: 'Leo' });
  return { bed, uid };
}

/** Opens the chat with cat "0" ("Leo") on the test bed's store, and lets its first values arrive. */
export async function openChatScreen(bed: ChatTestBed, now: Date, latestMessage = 'Nice to meet you') {
  renderInStore(bed.store, <ChatScreen cat={CatViewModel.firstCat('0', 'Leo', latestMessage, now)} />, {
    translated: true,
  });
  await act(() => flush(5));
}
