/*
 * Checks what the chat body derives from one set of inputs: the pending row, the waiting card and
 * the low balance banner. The state helper starts from a quiet chat with both records and a
 * balance of 10, and each case overrides just the inputs it is about. Times are offsets in seconds
 * from one fixed now, so no result depends on the real clock.
 */
import { SendingMessage } from '../../domain/sendingMessage';
import { chatBodyState, type ChatBodyInput } from '../chatBodyState';

const now = new Date('2025-01-05T09:00:00Z');
const at = (seconds: number) => new Date(now.getTime() + seconds * 1000);

function state(overrides: Partial<ChatBodyInput>) {
  return chatBodyState({
    now,
    nextTime: null,
    hasUserRecord: true,
    hasCatRecord: true,
    balance: 10,
    isSending: false,
    pending: null,
    awaitingReply: false,
    waitingCardHidden: false,
    ...overrides,
  });
}

describe('what the chat body shows', () => {
  // The expected values fit a time left that is cut to whole seconds, with typing from 1 to 30:
  // 30.9 counts as 30 and 0.5 as 0. At 0.5 s neither shows, as the card waits until the time has
  // passed.
  it.each<[string, number, boolean, boolean]>([
    ['45 s ahead', 45, false, false],
    ['31 s ahead', 31, false, false],
    ['30 s ahead', 30, true, false],
    ['30.9 s ahead', 30.9, true, false],
    ['0.5 s ahead', 0.5, false, false],
    ['1 s past', -1, false, true],
  ])('next message %s: typing %s, waiting card %s', (_name, seconds, typing, card) => {
    const body = state({ nextTime: at(seconds) });
    // listPending also carries real sends, so the typing bubble is told by its spontaneous flag
    // together with the three dots.
    expect(body.listPending?.isSpontaneous === true && body.listPending.text === '...').toBe(typing);
    expect(body.showWaitingCard).toBe(card);
  });

  it('shows the pending message of a send instead of the typing bubble, and no card or banner', () => {
    const pending = new SendingMessage(false, 'hello', { datetime: now });
    const typing = state({ nextTime: at(10), isSending: true, pending });
    // The very same object has to come back, although 10 s ahead would give the typing bubble
    // without a send.
    expect(typing.listPending).toBe(pending);
    // A past time would bring up the card and a balance of 0 the banner; the running send holds
    // both back.
    const due = state({ nextTime: at(-5), isSending: true, pending, balance: 0 });
    expect(due.showWaitingCard).toBe(false);
    expect(due.showLowBalanceBanner).toBe(false);
  });

  it.each<[string, Partial<ChatBodyInput>]>([
    ['while the send still runs', { isSending: true }],
    ['after the send returned', {}],
    ['with the waiting card closed', { waitingCardHidden: true }],
    ['with no next-message time', { nextTime: null }],
  ])('shows the cat typing once the pending message is stored, until its answer comes: %s', (_, overrides) => {
    // At 600 s ahead, or with no time at all, the typing window is not reached, so the bubble can
    // come from awaitingReply alone.
    const awaiting = state({ nextTime: at(600), awaitingReply: true, ...overrides });
    expect([awaiting.listPending?.isSpontaneous, awaiting.listPending?.text]).toEqual([true, '...']);
    expect(state({ nextTime: at(600), awaitingReply: false, ...overrides }).listPending).toBeNull();
  });

  it('keeps the typing bubble away while the card is closed', () => {
    expect(state({ nextTime: at(10), waitingCardHidden: true }).listPending).toBeNull();
  });

  // The limit depends on whether a message is due: a balance of 2 is low when one is due and
  // enough when none is, while 3 is enough even then.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [2, true, true],
    [2, false, false],
    [3, true, false],
  ])('balance %s, due %s: banner %s', (balance, due, shown) => {
    expect(state({ balance, nextTime: due ? at(-5) : null }).showLowBalanceBanner).toBe(shown);
  });

  it('shows no banner without both records', () => {
    expect(state({ balance: 0, hasUserRecord: false }).showLowBalanceBanner).toBe(false);
    expect(state({ balance: 0, hasCatRecord: false }).showLowBalanceBanner).toBe(false);
  });
});
