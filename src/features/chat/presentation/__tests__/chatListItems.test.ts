/*
 * Checks how messages, a pending send, the slot for a due message and the loading spinner become
 * the rows of a reversed list, where index 0 is the bottom. Messages go in oldest first and come
 * out newest first. The rows helper turns each item into a short label, with +day on a message
 * that carries a day chip, so a whole list can be compared as strings. Dates are built from local
 * parts, so the day borders tested are those of the local calendar.
 */
import { MessageRole } from '../../domain/messageRole';
import { SendingMessage } from '../../domain/sendingMessage';
import { message } from '../../testSupport';
import { chatListItems, type ChatListInput, type ChatListItem } from '../chatListItems';
import { isSameDate } from '../dateFormatting';

const day1 = (h: number) => new Date(2025, 0, 5, h, 0);
const day2 = (h: number) => new Date(2025, 0, 6, h, 0);
/**
 * Oldest first. c is the first message of its day and a is the oldest of all, so these two get
 * chips; b shares its day with a and gets none.
 */
const three = [
  message('a', MessageRole.catReply, day1(9)),
  message('b', MessageRole.user, day1(10)),
  message('c', MessageRole.catReply, day2(8)),
];
const sending = new SendingMessage(false, 'hello', { datetime: day2(9) });

function input(overrides: Partial<ChatListInput>): ChatListInput {
  return {
    messages: three,
    pending: null,
    isLoadingOlder: false,
    due: false,
    showWaitingCard: false,
    isDeletionMode: false,
    ...overrides,
  };
}

/** The rows from the bottom up, as short labels. */
function rows(value: ChatListInput): string[] {
  // Rows that are not messages are told apart by their kind alone.
  return chatListItems(value).map((item: ChatListItem) => {
    switch (item.kind) {
      case 'message':
        return item.showDateHeader ? `${item.message.id}+day` : item.message.id;
      default:
        return item.kind;
    }
  });
}

describe('the rows of the reversed message list', () => {
  // While a message is due, the bottom slot stays in the list as the card or as an empty row, so
  // closing the card or entering deletion mode does not shift the indexes of the rows above.
  // undrawnOlder holds back that many of the oldest messages: with 1, a is left out and b still
  // gets no chip, because a is on the same day; with 5 of three, no message is left and only the
  // spinner remains.
  it.each<[string, Partial<ChatListInput>, string[]]>([
    ['messages only, newest at the bottom', {}, ['c+day', 'b', 'a+day']],
    ['a pending text above nothing', { pending: sending }, ['pending', 'c+day', 'b', 'a+day']],
    ['a due message with its card', { due: true, showWaitingCard: true }, ['waitingCard', 'c+day', 'b', 'a+day']],
    ['a due message whose card is closed', { due: true }, ['empty', 'c+day', 'b', 'a+day']],
    [
      'a pending text while a message is due (no card during a send)',
      { due: true, pending: sending },
      ['empty', 'pending', 'c+day', 'b', 'a+day'],
    ],
    [
      'the card in its slot again once the send is over',
      { due: true, showWaitingCard: true },
      ['waitingCard', 'c+day', 'b', 'a+day'],
    ],
    [
      'deletion mode with a due message leaves the slot empty',
      { due: true, showWaitingCard: true, isDeletionMode: true },
      ['empty', 'c+day', 'b', 'a+day'],
    ],
    ['older messages loading, spinner on top', { isLoadingOlder: true }, ['c+day', 'b', 'a+day', 'loadingOlder']],
    ['no messages and a pending text', { messages: [], pending: sending }, ['pending']],
    ['the oldest message not drawn yet: its day chip stays off the next one', { undrawnOlder: 1 }, ['c+day', 'b']],
    ['none drawn yet of three, loading on top', { undrawnOlder: 5, isLoadingOlder: true }, ['loadingOlder']],
  ])('%s', (_name, overrides, expected) => {
    expect(rows(input(overrides))).toEqual(expected);
  });

  it('puts a day chip above the oldest loaded message even when the day goes on below it', () => {
    const sameDay = [message('x', MessageRole.user, day1(9)), message('y', MessageRole.catReply, day1(23))];
    // x has no earlier message to be compared with, so it keeps its chip; y at 23:00 is on the
    // same day and has none.
    expect(rows(input({ messages: sameDay }))).toEqual(['y', 'x+day']);
  });

  // Several pairs agree in one part of the date and differ in another: 5 January and 5 February
  // share the day number, 31 January 2024 and 2025 share day and month. Comparing just one part
  // would lose the chip.
  it.each<[string, Date, Date, boolean]>([
    [
      'the last minute of January and the first of February',
      new Date(2025, 0, 31, 23, 59),
      new Date(2025, 1, 1, 0, 0),
      true,
    ],
    ['the same day of the month, a month later', new Date(2025, 0, 5, 9, 0), new Date(2025, 1, 5, 9, 0), true],
    ['New Year', new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 1), true],
    ['the same date, a year later', new Date(2024, 0, 31, 9, 0), new Date(2025, 0, 31, 9, 0), true],
    [
      'the first and last minute of the month’s last day',
      new Date(2025, 0, 31, 0, 0),
      new Date(2025, 0, 31, 23, 59),
      false,
    ],
  ])('a day chip across %s: %s', (_name, first, second, chip) => {
    const pair = [message('x', MessageRole.user, first), message('y', MessageRole.catReply, second)];
    // x is the oldest loaded message and has its chip in both outcomes, so only y depends on the
    // two dates.
    expect(rows(input({ messages: pair }))).toEqual([chip ? 'y+day' : 'y', 'x+day']);
    // The list and the date helper have to agree on where a day ends.
    expect(isSameDate(first, second)).toBe(!chip);
  });
});
