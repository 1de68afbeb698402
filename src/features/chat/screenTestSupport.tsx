import { act } from '@testing-library/react-native';

import { renderInStore } from '../../shared/testing/renderInStore';
import { CatViewModel } from '../cat/domain/catViewModel';

import { ChatScreen } from './presentation/ChatScreen';
import { flush, type ChatTestBed } from './testSupport';

/** Opens the chat with cat "0" ("Leo") on the test bed's store, and lets its first values arrive. */
export async function openChatScreen(bed: ChatTestBed, now: Date, latestMessage = 'Nice to meet you') {
  renderInStore(bed.store, <ChatScreen cat={CatViewModel.firstCat('0', 'Leo', latestMessage, now)} />, {
    translated: true,
  });
  await act(() => flush(5));
}
