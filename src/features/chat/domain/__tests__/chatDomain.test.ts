/*
 * Pins down the chat domain's rules on in-memory values: how a stored document becomes a message,
 * when two pending messages are equal, how message lists merge, how long a snack keeps counting
 * and how bytes are encoded. Small builders supply fake documents and evenly spaced messages, and
 * the current time is passed in as a fixed date, so no result depends on the clock. The list cases
 * compare ids and flags, and in places the identity of the returned array, because returning the
 * same array is part of the contract. Each case builds its own lists, so the order of the tests
 * does not matter.
 */
import { Timestamp, type DocumentSnapshot } from '../../../../platform/documents';
import { CatData } from '../../../cat/domain/catData';
import { message } from '../../testSupport';
import { bytesToBase64 } from '../base64';
import { CatMessagesNotifier, LIVE_WINDOW_SIZE } from '../catMessagesNotifier';
import { ChatMessage } from '../chatMessage';
import { MessageRole } from '../messageRole';
import { PurrforceHelper } from '../purrforceHelper';
import { SendingMessage } from '../sendingMessage';

/**
 * The cast through `unknown` lets four members stand for a whole snapshot, so a reader that starts
 * using another member fails at run time here, not at compile time.
 */
const doc = (id: string, data: Record<string, unknown>): DocumentSnapshot =>
  ({ id, path: `c/${id}`, exists: true, data: () => data }) as unknown as DocumentSnapshot;

/**
 * Ids and times rise together, oldest first: `list(20, 5)` gives m5 to m24 with times 6,000,000 to
 * 25,000,000.
 */
const list = (count: number, start = 0) =>
  Array.from({ length: count }, (_, i) => message(`m${start + i}`, MessageRole.user, 1_000_000 * (start + i + 1)));

describe('ChatMessage.fromFirestore', () => {
  const now = () => new Date('2025-01-05T09:00:00Z');

  it('keeps the microseconds of the time and reads missing fields with their defaults', () => {
    // The 123,456,789 nanoseconds are cut to 123,456 microseconds, not rounded up to 123,457. The
    // full value still fits a number exactly, being below 2^53.
    const read = ChatMessage.fromFirestore(doc('a', { role: 3, datetime: new Timestamp(1700000000, 123456789) }), now);
    expect(read.datetimeMicros).toBe(1700000000123456);
    expect(read.timestamp.toMicros()).toBe(1700000000123456);
    expect([read.role, read.message, read.image, read.isNew]).toEqual([3, '', null, false]);
    // An empty document takes its time from the injected clock, whose milliseconds are multiplied
    // by 1000 to give microseconds.
    const bare = ChatMessage.fromFirestore(doc('b', {}), now);
    expect([bare.role, bare.datetimeMicros]).toEqual([MessageRole.catReply, now().getTime() * 1000]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a role outside 0 to 3', { role: 4 }, 'Invalid MessageRole value: 4'],
    ['a role given as text', { role: '1' }, 'Invalid MessageRole value: 1'],
    ['a time that is not a timestamp', { datetime: '2025-01-05' }, 'Invalid chat message time: a string'],
    ['a text that is not a string', { message: { secret: 'x' } }, 'Invalid chat message text: a map'],
  ])('refuses %s', (_label, data, error) => {
    // The row's data is spread after the valid role, so it replaces that role only in the role
    // rows; the other rows get past the role check and fail on their own field.
    expect(() => ChatMessage.fromFirestore(doc('c', { role: 1, ...data }), now)).toThrow(error);
  });

  it('reads null fields as missing ones', () => {
    const read = ChatMessage.fromFirestore(doc('d', { role: null, datetime: null, message: null, image: null }), now);
    expect([read.role, read.datetimeMicros, read.message, read.image]).toEqual([0, now().getTime() * 1000, '', null]);
  });
});

describe('SendingMessage equality', () => {
  // One shared date keeps time out of the comparison, so the rows differ only in their pictures.
  // Equal pictures are separate arrays, which a comparison by reference would call different, and
  // an empty picture is not the same as none.
  const at = new Date(0);
  it.each<[string, SendingMessage, SendingMessage, boolean]>([
    [
      'same bytes',
      new SendingMessage(false, 'a', { datetime: at, image: new Uint8Array([1, 2]) }),
      new SendingMessage(false, 'a', { datetime: at, image: new Uint8Array([1, 2]) }),
      true,
    ],
    [
      'two absent pictures',
      new SendingMessage(true, '1', { datetime: at }),
      new SendingMessage(true, '1', { datetime: at }),
      true,
    ],
    [
      'absent and present picture',
      new SendingMessage(false, 'a', { datetime: at }),
      new SendingMessage(false, 'a', { datetime: at, image: new Uint8Array() }),
      false,
    ],
    [
      'different bytes',
      new SendingMessage(false, 'a', { datetime: at, image: new Uint8Array([1]) }),
      new SendingMessage(false, 'a', { datetime: at, image: new Uint8Array([2]) }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('CatMessagesNotifier', () => {
  it('keeps the last 20 of a first window', () => {
    // Of m0 to m24 the first five go, which leaves m5 to m24.
    const initial = CatMessagesNotifier.setInitialMessages(list(25));
    expect(initial.map((m) => m.id)).toEqual(list(20, 5).map((m) => m.id));
  });

  it('with 20 in the list, a batch of 2 (newest first) drops the 2 oldest and ends oldest first', () => {
    const full = CatMessagesNotifier.setInitialMessages(list(20));
    const batch = [message('n2', MessageRole.catReply, 50_000_000), message('n1', MessageRole.user, 40_000_000)];
    // 20 and 2 make 22, so m0 and m1 fall out and m2 becomes the oldest.
    const next = CatMessagesNotifier.addNewMessages(full, batch);
    expect(next).toHaveLength(LIVE_WINDOW_SIZE);
    expect(next.slice(0, 1).map((m) => m.id)).toEqual(['m2']);
    expect(next.slice(-2).map((m) => [m.id, m.isNew])).toEqual([
      ['n1', false],
      ['n2', true],
    ]);
  });

  it('marks new cat messages only, and merges a batch in any order by time and id, never twice', () => {
    const current = [message('a', MessageRole.user, 10), message('c', MessageRole.catReply, 30)];
    // The batch repeats b2, brings back c and is out of order. b1 and b2 share time 20, so the id
    // decides between them, and c stays unflagged although it is a cat's reply, because it was
    // already in the list.
    const batch = [
      message('b2', MessageRole.snack, 20),
      message('c', MessageRole.catReply, 30),
      message('b1', MessageRole.catSpontaneous, 20),
      message('b2', MessageRole.snack, 20),
    ];
    const next = CatMessagesNotifier.addNewMessages(current, batch);
    expect(next.map((m) => [m.id, m.isNew])).toEqual([
      ['a', false],
      ['b1', true],
      ['b2', false],
      ['c', false],
    ]);
  });

  it('leaves the same list when a batch brings nothing new, and sets a new one when a flag is cleared', () => {
    const current = [
      message('a', MessageRole.catReply, 10).copyWith({ isNew: true }),
      message('b', MessageRole.user, 20),
    ];
    // `toBe` compares references: a batch without news must hand back the very same array, while
    // clearing a flag gives a new array even when, as for b, there was nothing to clear.
    expect(CatMessagesNotifier.addNewMessages(current, [current[1]])).toBe(current);
    expect(CatMessagesNotifier.addNewMessages(current, [])).toBe(current);
    const unchanged = CatMessagesNotifier.markMessageAsExisting(current, 'b');
    expect(unchanged).not.toBe(current);
    expect(unchanged).toEqual(current);
    expect(CatMessagesNotifier.markMessageAsExisting(current, 'a')[0].isNew).toBe(false);
    expect(CatMessagesNotifier.removeMessage(current, 'a').map((m) => m.id)).toEqual(['b']);
  });

  it('refills a short list from the stored newest, keeping its own entries and flags, and marks nothing new', () => {
    // The stored window is m2 to m21, so indices 18 and 19 are m20 and m21, the two messages the
    // live list already holds.
    const stored = list(20, 2);
    // The live list's own copy of a stored message is still fading in.
    const current = [stored[18].copyWith({ isNew: true }), stored[19]];
    const refilled = CatMessagesNotifier.mergeStoredMessages(current, stored);
    expect(refilled.map((m) => m.id)).toEqual(stored.map((m) => m.id));
    expect(refilled.map((m) => m.isNew)).toEqual([...Array<boolean>(18).fill(false), true, false]);
    // All 15 remaining stored messages are already in the list, so the same array comes back.
    expect(CatMessagesNotifier.mergeStoredMessages(refilled, stored.slice(5))).toBe(refilled);
  });
});

describe('PurrforceHelper', () => {
  // The 900 milliseconds, like the 999 in the first timed row, show that fractions must not shift
  // the result: 7200 - 7199 leaves 1 second.
  const now = new Date('2025-01-05T09:00:00.900Z');
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const cat = (snackAt: Timestamp | null) => CatData.fromFirestore('0', { name: 'Tama', snackAt });

  // A snack 500 seconds ahead would leave 7,700 seconds, so the result is capped at 7,200 and the
  // ratio never exceeds 1 in these rows.
  it.each<[string, Timestamp | null, number]>([
    ['no snack', null, 0],
    ['7,199 s ago', new Timestamp(nowSeconds - 7199, 999_000_000), 1],
    ['7,200 s ago', new Timestamp(nowSeconds - 7200, 0), 0],
    ['in the future', new Timestamp(nowSeconds + 500, 0), 7200],
  ])('%s', (_, snackAt, seconds) => {
    expect(PurrforceHelper.getLastPurrforceSeconds(cat(snackAt), now)).toBe(seconds);
    expect(PurrforceHelper.isInPurrforce(cat(snackAt), now)).toBe(seconds >= 1);
    expect(PurrforceHelper.getPurrforceTimeRatio(cat(snackAt), now)).toBe(seconds / 7200);
  });

  it('answers 0 without a record', () => {
    expect(PurrforceHelper.getLastPurrforceSeconds(null, now)).toBe(0);
  });
});

describe('bytesToBase64', () => {
  // Lengths 0 to 5 meet every remainder of a division by three, and so each form of padding; 7000
  // adds a long input.
  it.each([0, 1, 2, 3, 4, 5, 7000])('matches the standard encoding for %i bytes', (length) => {
    // 37 shares no factor with 256, so the long input runs through every byte value.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
