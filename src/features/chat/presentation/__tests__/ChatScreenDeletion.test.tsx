/*
 * Tests choosing and deleting messages on the full chat screen. Each test starts from a greeting
 * and two questions with their answers, opens the chat and goes through the cat menu as a user
 * would. The press helper waits for the work that a tap sets off, so the next step finds the new
 * screen. Results are checked on the screen and, for a deletion, in the stored messages too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillTokens, t } from '../../../../i18n';
import { MessageRole } from '../../domain/messageRole';
import { chatScreenBed, openChatScreen } from '../../screenTestSupport';
import { flush, type ChatTestBed } from '../../testSupport';

const now = new Date('2025-01-05T09:00:00Z');
/**
 * Gives a time the stated number of seconds before now, so a larger number means an older message.
 */
const ago = (s: number) => new Date(now.getTime() - s * 1000);

async function openChat(bed: ChatTestBed) {
  await openChatScreen(bed, now, 'hi');
}

/**
 * The index picks one of several controls with the same label, such as the check boxes. The flush
 * inside act lets sheets open and writes finish before the test goes on.
 */
const press = async (label: string, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[index]);
    await flush(8);
  });
};

const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

describe('ChatScreen deletion mode', () => {
  let bed: ChatTestBed;
  let uid: string;

  // Each answer is dated one second after its question, 49 after 50 and 39 after 40, so the pairs
  // are clear from the order of times.
  beforeEach(async () => {
    ({ bed, uid } = await chatScreenBed(now, { kibbits: 10 }));
    await bed.seedMessage(uid, '0', 'greeting', MessageRole.catReply, 'Nice to meet you', ago(60));
    await bed.seedMessage(uid, '0', 'u1', MessageRole.user, 'first question', ago(50));
    await bed.seedMessage(uid, '0', 'r1', MessageRole.catReply, 'first answer', ago(49));
    await bed.seedMessage(uid, '0', 'u2', MessageRole.user, 'second question', ago(40));
    await bed.seedMessage(uid, '0', 'r2', MessageRole.catReply, 'second answer', ago(39));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The menu has to be open before its entry can be found, so the two presses cannot be swapped or
  // joined.
  const enterDeletionMode = async () => {
    await press('cat menu');
    await press(t.messageManagement);
  };

  it('enters from the menu: the title counts the selection, the input goes and messages get check boxes', async () => {
    await openChat(bed);
    await enterDeletionMode();
    expect(screen.getByText(fillTokens(t.messagesSelected, { count: 0 }))).toBeTruthy();
    expect(screen.queryByPlaceholderText(t.inputText)).toBeNull();
    // With nothing selected there is nothing to delete, so the button stays off until a row is
    // chosen.
    expect(disabled(t.deleteMessage)).toBe(true);
    // The two user messages carry check boxes; the cat's replies do not.
    expect(screen.getAllByLabelText('select message')).toHaveLength(2);
  });

  it("deletes a selected message with the cat's answer after the confirmation", async () => {
    await openChat(bed);
    await enterDeletionMode();
    // A tap anywhere on the row selects it.
    await act(async () => {
      // The press is fired on the text and travels up to the nearest parent that handles it, which
      // is the selectable row around the message.
      fireEvent.press(screen.getByText('first question'));
      await flush();
    });
    expect(screen.getByText(fillTokens(t.messagesSelected, { count: 1 }))).toBeTruthy();
    expect(disabled(t.deleteMessage)).toBe(false);
    await press(t.deleteMessage);
    expect(screen.getByText(t.deleteMessageConfirm)).toBeTruthy();
    await press(t.delete);
    // Only u1 was selected, yet r1 must go with it, while the greeting and the second pair stay.
    // Reading the stored messages shows that the rows were not just hidden.
    expect((await bed.chatDocs(uid, '0')).map((m) => m.id)).toEqual(['greeting', 'u2', 'r2']);
    expect(screen.queryByText('first question')).toBeNull();
    expect(screen.queryByText('first answer')).toBeNull();
    expect(screen.getByText(t.messagesDeletedSuccess)).toBeTruthy();
    // The input field and the cat's name in the title show that a finished deletion also ends the
    // mode.
    expect(screen.getByPlaceholderText(t.inputText)).toBeTruthy();
    expect(screen.getByText('Leo')).toBeTruthy();
  });

  it('leaves the mode by the back arrow without leaving the page, and clears the selection', async () => {
    await openChat(bed);
    await enterDeletionMode();
    // Index 1 takes the second check box, so there is a selection to lose when the mode is left.
    await press('select message', 1);
    await press(t.back);
    expect(screen.getByLabelText('chat')).toBeTruthy();
    expect(screen.queryByLabelText('select message')).toBeNull();
    // Entering the mode again is what reveals a selection that was kept: the title must count 0
    // and not 1.
    await enterDeletionMode();
    expect(screen.getByText(fillTokens(t.messagesSelected, { count: 0 }))).toBeTruthy();
  });

  it('a menu closed without choosing message management changes nothing', async () => {
    await openChat(bed);
    await press('cat menu');
    // Closing the menu gives no answer, so the screen must stay in its normal mode with the input
    // in place.
    await press('dismiss');
    expect(screen.queryByLabelText('select message')).toBeNull();
    expect(screen.getByPlaceholderText(t.inputText)).toBeTruthy();
  });

  it("opens the cat's menu from its picture in the list, a button named with the cat's name", async () => {
    await openChat(bed);
    // More than one reply may show the cat's picture, so the test takes the first and asks for at
    // least one.
    const avatars = screen.getAllByRole('button', { name: 'Leo' });
    expect(avatars.length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(avatars[0]);
      await flush(8);
    });
    expect(screen.getByLabelText('cat menu sheet')).toBeTruthy();
  });
});
