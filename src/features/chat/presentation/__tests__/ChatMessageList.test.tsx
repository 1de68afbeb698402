/*
 * Tests how the message list draws, fades, announces and redraws its rows. ListOf supplies fixed
 * props for direct control of the message window, while LiveList reads the messages from the bed's
 * store, so that state changes reach the screen as they would in the app. Fake timers drive the
 * frames and the fade. Several tests redraw with unchanged data to make sure that nothing is
 * repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { t } from '../../../../i18n';
import { catMessagesProvider } from '../../application/chatStateProviders';
import * as base64 from '../../domain/base64';
import type { ChatMessage } from '../../domain/chatMessage';
import { MessageRole } from '../../domain/messageRole';
import { SendingMessage } from '../../domain/sendingMessage';
import { chatTestBed, message, type ChatTestBed } from '../../testSupport';
import * as catMessageWidget from '../CatMessageWidget';
import { ChatMessageList } from '../ChatMessageList';

const now = new Date('2025-01-05T09:00:00Z');

/** The list outside deletion mode, nothing loading and no message due. */
function ListOf(props: {
  messages: readonly ChatMessage[];
  olderPage?: readonly ChatMessage[];
  pending?: SendingMessage | null;
}) {
  const { messages, olderPage, pending = null } = props;
  return (
    <ChatMessageList
      messages={messages}
      olderPage={olderPage}
      pending={pending}
      isLoadingOlder={false}
      due={false}
      showWaitingCard={false}
      isDeletionMode={false}
      catId="0"
      onOpenCatSheet={() => {}}
      isOverlayVisible={false}
    />
  );
}

/**
 * Subscribing to the provider is what makes a batch applied to the chat state appear without a
 * manual redraw.
 */
function LiveList({ pending = null }: { pending?: SendingMessage | null }) {
  const messages = useAtomValue(catMessagesProvider('0'));
  return <ListOf messages={messages} pending={pending} />;
}

/**
 * The tree is built by a function because React can skip an element that is the very same object.
 * A fresh element makes the redraw real.
 */
async function renderList(bed: ChatTestBed, pending: SendingMessage | null = null) {
  const tree = () => (
    <Provider store={bed.store}>
      <PaperProvider>
        <LiveList pending={pending} />
      </PaperProvider>
    </Provider>
  );
  const view = render(tree());
  // The cat record's first value arrives.
  await act(async () => {
    // Advancing by zero fires timers that are already due, and the async act lets promises settle,
    // without using up any of the fade time.
    jest.advanceTimersByTime(0);
  });
  /** Draws the list again with equal data and new callbacks, as the screen's one-second tick does. */
  return { redraw: () => view.rerender(tree()) };
}

/**
 * The result is undefined when the message is not in the list, so an expectation of false also
 * proves that the message is still there.
 */
const isNew = (bed: ChatTestBed, id: string) =>
  bed
    .chatState()
    .messagesOf('0')
    .find((m) => m.id === id)?.isNew;

describe('ChatMessageList', () => {
  let bed: ChatTestBed;
  let uid: string;

  // The state is reset for the new user before the greeting is stored under that uid. Fake timers
  // are switched on last, so that the asynchronous setup above runs on real ones.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    bed = await chatTestBed(now);
    uid = await bed.signInNewUser();
    bed.chatState().resetFor(uid);
    bed.chatState().updateMessages(uid, '0', {
      type: 'setInitialMessages',
      messages: [message('greeting', MessageRole.catReply, new Date(now.getTime() - 60_000), 'Nice to meet you')],
    });
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws an older page that has arrived a few rows a frame, from its newest up', () => {
    // Minute 60 is now, so message 50 is ten minutes old and a higher number means a newer
    // message. The window below includes its start and excludes its end: 50 to 53 gives messages
    // 50, 51 and 52.
    const at = (minute: number) => new Date(now.getTime() - (60 - minute) * 60_000);
    const window = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) =>
        message(`m${from + i}`, MessageRole.user, at(from + i), `text ${from + i}`),
      );
    const list = (messages: ChatMessage[], olderPage: ChatMessage[] = []) => (
      <Provider store={bed.store}>
        <PaperProvider>
          <ListOf messages={messages} olderPage={olderPage} />
        </PaperProvider>
      </Provider>
    );
    // Lists which of the texts 0 to 59 are on screen. The exact match keeps "text 4" from being
    // found in "text 43".
    const drawn = () =>
      Array.from({ length: 60 }, (_, i) => i).filter((i) => screen.queryByText(`text ${i}`, { exact: true }) !== null);
    const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
    // Lets 20 ms pass and applies the redraw that results, which the checks below count as one
    // frame.
    const frame = () => act(() => jest.advanceTimersByTime(20));

    // (Ten rows at most: the list itself draws no more than that at first.)
    const live = window(50, 53);
    const view = render(list(live));
    // A page of 7 arrives: none of it in the same frame, then 5 rows a frame.
    const first = window(43, 50);
    // Page rows 43 to 49 are held back at first. Five newest ones, 45 to 49, come with the first
    // frame and the remaining two, 43 and 44, with the second.
    view.rerender(list([...first, ...live], first));
    expect(drawn()).toEqual(range(50, 53));
    frame();
    expect(drawn()).toEqual(range(45, 53));
    frame();
    expect(drawn()).toEqual(range(43, 53));
    // The next page comes with a trim of the window next to the live part: what was drawn stays
    // drawn, the page comes in steps.
    const second = window(41, 43);
    // The slice keeps 43 to 47 and drops 48 and 49, which leaves a gap before the live rows at 50.
    // The list must not take the rows it has already drawn for new ones because of that gap.
    const trimmed = [...second, ...first.slice(0, 5), ...live];
    view.rerender(list(trimmed, second));
    expect(drawn()).toEqual([...range(43, 48), ...range(50, 53)]);
    frame();
    expect(drawn()).toEqual([...range(41, 48), ...range(50, 53)]);
    // Once the window is back at the live part, older messages that come into it are drawn at once.
    view.rerender(list(live, second));
    // The older page is still 41 and 42, so rows 45 to 49 do not belong to it and must appear
    // without waiting for a frame.
    view.rerender(list(window(45, 53), second));
    expect(drawn()).toEqual(range(45, 53));
  });

  it('fades a new cat reply in over 800 ms, once, then marks it as existing', async () => {
    // The spy still calls the real method, so the state changes as usual while its writes are
    // recorded.
    const writes = jest.spyOn(bed.chatState(), 'updateMessages');
    await renderList(bed);
    act(() =>
      bed
        .chatState()
        .applyLiveBatch(uid, '0', [
          message('reply', MessageRole.catReply, now, 'Meow!'),
          message('mine', MessageRole.user, new Date(now.getTime() - 1000), 'hello'),
        ]),
    );
    expect(screen.getByText('Meow!')).toBeTruthy();
    expect(isNew(bed, 'reply')).toBe(true);

    // At 790 ms the fade of 800 ms is still running and the flag must stand. Another 100 ms passes
    // its end, and the flag must be cleared.
    act(() => jest.advanceTimersByTime(790));
    expect(isNew(bed, 'reply')).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(isNew(bed, 'reply')).toBe(false);

    // Other updates may go through the same method, so the calls are filtered by action type. The
    // extra two seconds afterwards would reveal a second mark.
    const marks = () =>
      writes.mock.calls.filter(([, , action]) => action.type === 'markMessageAsExisting').map(([, , a]) => a);
    expect(marks()).toEqual([{ type: 'markMessageAsExisting', messageId: 'reply' }]);
    act(() => jest.advanceTimersByTime(2000));
    expect(marks()).toHaveLength(1);
  });

  it("announces the cat's new reply once, with its name, and nothing on a redraw", async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const { redraw } = await renderList(bed);
    // What the list first shows is the baseline (the history is covered by the announcement rules).
    announce.mockClear();
    // A redraw without new messages comes first, to show that it announces nothing by itself.
    redraw();
    expect(announce).not.toHaveBeenCalled();
    // The user's own message is applied before the reply. The final check allows a single call in
    // total, so announcing this message would fail the test too.
    act(() => bed.chatState().applyLiveBatch(uid, '0', [message('mine', MessageRole.user, now, 'hello')]));
    act(() =>
      bed
        .chatState()
        .applyLiveBatch(uid, '0', [message('reply', MessageRole.catReply, new Date(now.getTime() + 1000), 'Meow!')]),
    );
    redraw();
    expect(announce.mock.calls).toEqual([[`${t.defaultCatName1}: Meow!`]]);
  });

  it("does not fade the user's own messages", async () => {
    await renderList(bed);
    act(() => bed.chatState().applyLiveBatch(uid, '0', [message('mine', MessageRole.user, now, 'hello')]));
    const row = screen.getByText('hello');
    let node: typeof row | null = row;
    // Climbs from the text to the nearest ancestor whose style sets an opacity. If there is none
    // the loop ends at null, and the check falls back to 1, fully opaque.
    while (node && node.props.style?.opacity === undefined) node = node.parent;
    // Nothing above the message is see-through.
    expect(node?.props.style.opacity ?? 1).toBe(1);
  });

  it('shows a pending text with the cat typing below it, without time or menu on the typing bubble', async () => {
    // The pending message is passed as a prop and is not in the chat state, so the list has to add
    // it and the typing bubble itself.
    await renderList(bed, new SendingMessage(false, 'hello', { datetime: now }));
    expect(screen.getByLabelText('pending message')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByLabelText('typing')).toBeTruthy();
    // The greeting alone carries a menu.
    expect(screen.getAllByLabelText('message menu')).toHaveLength(1);
  });

  it("draws the rows and encodes the pending picture once, not again on the screen's every tick", async () => {
    const encode = jest.spyOn(base64, 'bytesToBase64');
    const drawn: string[] = [];
    // The real component is kept before the spy replaces it, so the mock can note the message id
    // and still render the row. Typing bubbles are left out of the log.
    const widget = catMessageWidget.CatMessageWidget;
    jest.spyOn(catMessageWidget, 'CatMessageWidget').mockImplementation((props) => {
      if (!props.isTyping) drawn.push(props.message.id);
      return widget(props);
    });
    // The bytes do not form a real picture; what matters is how often they are encoded.
    const picture = new Uint8Array(64).fill(7);
    const { redraw } = await renderList(bed, new SendingMessage(false, 'look', { datetime: now, image: picture }));
    expect(encode).toHaveBeenCalledTimes(1);
    // Rows may draw more than once while the list settles, so the count is taken here and the
    // three redraws must add nothing to it.
    const before = drawn.length;
    expect(drawn).toContain('greeting');
    for (let tick = 0; tick < 3; tick++) redraw();
    expect(drawn.length).toBe(before);
    expect(encode).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('picture')).toBeTruthy();
  });
});
