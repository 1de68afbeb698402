/*
 * Tests the whole chat screen against the bed's server and functions, with a greeting already
 * stored. The first test follows a text from the input through the pending bubble to the stored
 * reply, holding back the function's answer so that the state in between can be checked. The
 * second shows that the typing bubble also appears for a message the cat is about to send
 * unprompted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import { Timestamp } from '../../../../platform/documents';
import { MessageRole } from '../../domain/messageRole';
import { chatScreenBed, openChatScreen } from '../../screenTestSupport';
import { flush, type ChatTestBed } from '../../testSupport';

const now = new Date('2025-01-05T09:00:00Z');

async function openChat(bed: ChatTestBed) {
  await openChatScreen(bed, now);
}

describe('ChatScreen', () => {
  let bed: ChatTestBed;

  // The greeting must be stored before the screen opens, so each test starts from a conversation
  // that is not empty. It is dated one second before now, which places it ahead of later messages.
  beforeEach(async () => {
    let uid: string;
    ({ bed, uid } = await chatScreenBed(now, { kibbits: 10 }));
    await bed.seedMessage(
      uid,
      '0',
      'greeting',
      MessageRole.catReply,
      'Nice to meet you',
      new Date(now.getTime() - 1000),
    );
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the greeting, sends a text with the pending bubble and typing dots, then shows the reply', async () => {
    await openChat(bed);
    expect(screen.getByText('Leo')).toBeTruthy();
    expect(screen.getByText('Nice to meet you')).toBeTruthy();

    // Hold the back end's answer so the pending state can be seen.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already points to the real resolver when
    // this line is done.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy is installed; taken afterwards it would be the mock,
    // which would then call itself. Binding keeps its access to the functions object.
    const call = bed.functions.call.bind(bed.functions);
    jest.spyOn(bed.functions, 'call').mockImplementation(async (...args) => {
      await held;
      return call(...args);
    });

    fireEvent.changeText(screen.getByPlaceholderText(t.inputText), '  hello  ');
    await act(async () => {
      fireEvent.press(screen.getByLabelText(t.send));
      await flush();
    });
    expect(screen.getByLabelText('pending message')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByLabelText('typing')).toBeTruthy();
    // The field must be empty by now, so the "hello" found above belongs to the pending bubble.
    expect(screen.getByPlaceholderText(t.inputText).props.value).toBe('');
    expect(screen.getByLabelText(t.send).props.accessibilityState.disabled).toBe(true);

    await act(async () => {
      release();
      // After the release, the call, the stored reply and the screen's update still have to follow
      // one another, hence a larger flush than before.
      await flush(10);
    });
    expect(screen.queryByLabelText('pending message')).toBeNull();
    expect(screen.queryByLabelText('typing')).toBeNull();
    expect(screen.getByText('hello')).toBeTruthy();
    // The reply's text is read from the stored messages instead of being fixed here, and the
    // newest message is expected last.
    const messages = await bed.chatDocs(bed.auth.currentUser()!.uid, '0');
    const reply = messages[messages.length - 1];
    expect(reply.role).toBe(MessageRole.catReply);
    expect(screen.getByText(reply.message)).toBeTruthy();
  });

  it("shows the typing bubble when the cat's own message is 20 s away", async () => {
    const uid = bed.auth.currentUser()!.uid;
    // The cat is stored again before the screen opens, now with its next message due 20 seconds
    // after the fixed time. Nothing is being sent, so no pending bubble may appear.
    await bed.seedCat(uid, '0', {
      name: 'Leo',
      nextMessageTiming: Timestamp.fromDate(new Date(now.getTime() + 20_000)),
    });
    await openChat(bed);
    expect(screen.getByLabelText('typing')).toBeTruthy();
    expect(screen.queryByLabelText('pending message')).toBeNull();
  });
});
