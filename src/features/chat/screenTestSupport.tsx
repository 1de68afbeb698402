import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { TranslationProvider } from '../../i18n';
import { CatViewModel } from '../cat/domain/catViewModel';

import { ChatScreen } from './presentation/ChatScreen';
import { flush, type ChatTestBed } from './testSupport';

/** Opens the chat with cat "0" ("Leo") on the test bed's store, and lets its first values arrive. */
export async function openChatScreen(bed: ChatTestBed, now: Date, latestMessage = 'Nice to meet you') {
  render(
    <Provider store={bed.store}>
      <TranslationProvider>
        <PaperProvider>
          <ChatScreen cat={CatViewModel.firstCat('0', 'Leo', latestMessage, now)} />
        </PaperProvider>
      </TranslationProvider>
    </Provider>,
  );
  await act(() => flush(5));
}
