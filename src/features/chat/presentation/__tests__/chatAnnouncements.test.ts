/*
 * Checks which text, if any, the chat announces when it goes from one state to the next. Each row
 * gives the state before, the state after and the expected text. The shared messages differ in
 * role, time and isNew, so the rows can set a message that has just arrived against one that was
 * loaded.
 */
import { t } from '../../../../i18n';
import { ChatMessage } from '../../domain/chatMessage';
import { MessageRole } from '../../domain/messageRole';
import { chatAnnouncement, type AnnouncedChat } from '../chatAnnouncements';

/**
 * The text defaults to the id and isNew to false, so a message counts as loaded unless the call
 * says otherwise.
 */
const message = (id: string, role: MessageRole, micros: number, text = id, isNew = false) =>
  new ChatMessage(id, role, micros, text, null, isNew);
const greeting = message('greeting', MessageRole.catReply, 1000, 'Nice to meet you');
const mine = message('mine', MessageRole.user, 2000, 'hello');
const reply = message('reply', MessageRole.catReply, 3000, 'Hello nya', true);
const letter = message('letter', MessageRole.catSpontaneous, 4000, 'I thought of you', true);
/**
 * The earliest time here and not new, as history is when it loads late.
 */
const loaded = message('loaded', MessageRole.catReply, 500, 'from last week');

const chat = (newest: ChatMessage | null, typing = false, waiting = false): AnnouncedChat => ({
  newest,
  typing,
  letter: waiting,
});

describe('what the chat announces', () => {
  // In the last row the id and the time stay the same while isNew goes back to false, which must
  // not be taken for another message.
  it.each<[string, AnnouncedChat | null, AnnouncedChat, string | null]>([
    ['nothing for the history first shown', null, chat(reply), null],
    ["the cat's reply, with its name", chat(mine, true), chat(reply), 'Leo: Hello nya'],
    ["the cat's own message", chat(reply), chat(letter), 'Leo: I thought of you'],
    ['that the cat starts typing', chat(greeting), chat(mine, true), `Leo ${t.typing}`],
    ['nothing more while it keeps typing', chat(mine, true), chat(mine, true), null],
    ["nothing for the person's own message", chat(greeting), chat(mine), null],
    ['a letter waiting', chat(reply), chat(reply, false, true), t.messageWaitingTitle],
    ['nothing for older messages paged in, or a newest one deleted', chat(reply), chat(greeting), null],
    ['the greeting arriving in an empty chat', chat(null), chat(reply), 'Leo: Hello nya'],
    ['nothing for a history that loads after the chat is shown', chat(null), chat(loaded), null],
    ['nothing once the new reply has faded in', chat(reply), chat(message('reply', MessageRole.catReply, 3000)), null],
  ])('%s', (_, before, now, expected) => {
    expect(chatAnnouncement(before, now, 'Leo', t)).toBe(expected);
  });
});
