/*
 * Checks how `ChatCacheState` folds incoming live messages into the state of a chat: its message
 * list, its pending message and its overlay phase. Each test first gives the state an owner, since
 * writes are accepted for that user alone, then applies batches for chat '0' and reads the results
 * back synchronously.
 */
import { KibbitOverlayState } from '../../domain/kibbitOverlayState';
import { MessageRole } from '../../domain/messageRole';
import { SendingMessage } from '../../domain/sendingMessage';
import { message } from '../../testSupport';
import { ChatCacheState } from '../chatCacheState';

function ownedBy(uid: string) {
  const state = new ChatCacheState();
  // Without an owner set here, the writes for 'u' in the tests would be ignored.
  state.resetFor(uid);
  return state;
}

describe('ChatCacheState live batches', () => {
  it('a batch with only the user message clears the pending message and leaves a hovering overlay', () => {
    const state = ownedBy('u');
    state.setSendingMessage('u', '0', new SendingMessage(false, 'hi'));
    state.setOverlay('u', '0', KibbitOverlayState.hovering);

    state.applyLiveBatch('u', '0', [message('a', MessageRole.user, 10)]);
    expect([state.sendingMessageOf('0'), state.overlayOf('0')]).toEqual([null, KibbitOverlayState.hovering]);

    // This batch brings a cat message, and that is what moves the overlay from hovering to
    // exiting; the user message before it did not.
    state.applyLiveBatch('u', '0', [message('b', MessageRole.catReply, 20)]);
    expect(state.overlayOf('0')).toBe('exiting');
  });

  // A spontaneous cat message ends a visible phase just as a reply does, but an overlay that is
  // already hidden must not be pushed into its exit.
  it.each<[KibbitOverlayState, KibbitOverlayState]>([
    [KibbitOverlayState.preparing, KibbitOverlayState.exiting],
    [KibbitOverlayState.animating, KibbitOverlayState.exiting],
    [KibbitOverlayState.hidden, KibbitOverlayState.hidden],
  ])('a cat message in phase %s leaves %s', (before, after) => {
    const state = ownedBy('u');
    state.setOverlay('u', '0', before);
    state.applyLiveBatch('u', '0', [message('s', MessageRole.catSpontaneous, 10)]);
    expect(state.overlayOf('0')).toBe(after);
  });

  it('a batch of known messages still clears the pending message and keeps the list', () => {
    const state = ownedBy('u');
    state.applyLiveBatch('u', '0', [message('a', MessageRole.user, 10)]);
    const list = state.messagesOf('0');
    state.setSendingMessage('u', '0', new SendingMessage(true, '1'));
    state.applyLiveBatch('u', '0', [message('a', MessageRole.user, 10)]);
    expect(state.sendingMessageOf('0')).toBeNull();
    // `toBe` compares identity: a batch that brings nothing new must keep the same array, so
    // whoever compares references sees no change.
    expect(state.messagesOf('0')).toBe(list);
  });

  it('ignores every write for anyone but its user, and drops all on a new user', () => {
    const state = ownedBy('u');
    state.applyLiveBatch('u', '0', [message('a', MessageRole.user, 10)]);
    state.applyLiveBatch('other', '0', [message('x', MessageRole.user, 20)]);
    // A null user counts as a stranger too, so a write made without a signed-in user leaves
    // nothing behind.
    state.setSendingMessage(null, '0', new SendingMessage(false, 'x'));
    expect(state.messagesOf('0').map((m) => m.id)).toEqual(['a']);
    expect(state.sendingMessageOf('0')).toBeNull();

    const told = jest.fn();
    state.subscribe('0', told);
    state.resetFor('v');
    // The reset drops messages and overlay together, yet the subscriber is told once.
    expect(told).toHaveBeenCalledTimes(1);
    expect([state.messagesOf('0'), state.messagesFor('u', '0'), state.overlayOf('0')]).toEqual([[], [], 'hidden']);
  });
});
