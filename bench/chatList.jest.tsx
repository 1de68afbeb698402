// Run by chatList.bench.mjs under Jest (the list needs React Native's test renderer): scrolls a chat
// of 1,000 messages from the newest to the oldest and back with the screen's window, scroll
// controller and list, recording each window the list draws; then draws those windows in turn in
// the chat's list (told of its visible rows as a scroll would) and in a bare inverted list of the
// same message views. Writes the median times to the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { memo, useEffect, useReducer } from 'react';
import { FlatList, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ChatMessageCache } from '../src/features/chat/application/chatMessageCache';
import { ChatRepository, chatRepositoryProvider } from '../src/features/chat/application/chatRepository';
import { ChatScrollController } from '../src/features/chat/application/chatScrollController';
import type { ItemPosition } from '../src/features/chat/application/itemPositions';
import type { ChatMessage } from '../src/features/chat/domain/chatMessage';
import { MessageRole } from '../src/features/chat/domain/messageRole';
import { CatMessageWidget } from '../src/features/chat/presentation/CatMessageWidget';
import { ChatMessageList } from '../src/features/chat/presentation/ChatMessageList';
import { UserMessageWidget } from '../src/features/chat/presentation/UserMessageWidget';
import { chatTestBed, flush, type ChatTestBed } from '../src/features/chat/testSupport';

const MESSAGES = 1000;
const ROUNDS = 9;
const base = new Date('2025-01-01T00:00:00Z').getTime();

function rows(from: number, to: number): ItemPosition[] {
  const out: ItemPosition[] = [];
  for (let i = Math.max(0, from); i <= to; i++)
    out.push({ index: i, itemLeadingEdge: (i - from) / 10, itemTrailingEdge: (i - from + 1) / 10 });
  return out;
}

let redraw: () => void = () => {};
const noop = () => {};

function ChatHarness(props: {
  cache: ChatMessageCache;
  scroll: ChatScrollController;
  drawn: (readonly ChatMessage[])[];
}) {
  const { cache, scroll, drawn } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    redraw = rebuild;
  }, []);
  const messages = cache.messages;
  drawn.push(messages);
  return <ChatList messages={messages} scroll={scroll} isLoadingOlder={cache.isLoadingOlder} />;
}

/** The chat's list as the screen draws it, outside deletion mode and with no message pending. */
function ChatList(props: { messages: readonly ChatMessage[]; scroll: ChatScrollController; isLoadingOlder: boolean }) {
  const { messages, scroll, isLoadingOlder } = props;
  return (
    <ChatMessageList
      messages={messages}
      pending={null}
      isLoadingOlder={isLoadingOlder}
      due={false}
      showWaitingCard={false}
      isDeletionMode={false}
      catId="0"
      onOpenCatSheet={() => {}}
      isOverlayVisible={false}
      itemScrollController={scroll.itemScrollController}
      itemPositionsListener={scroll.itemPositionsListener}
    />
  );
}

/** One message view, drawn again only when its message changes, as the chat's rows are. */
const BareRow = memo(function BareRow({ message }: { message: ChatMessage }) {
  return (
    <View style={{ paddingVertical: 4 }}>
      {message.role === MessageRole.user ? (
        <UserMessageWidget message={message} isDeletionMode={false} />
      ) : (
        <CatMessageWidget message={message} catId="0" onAvatarTap={noop} isDeletionMode={false} isTyping={false} />
      )}
    </View>
  );
});

function BareList({ messages }: { messages: readonly ChatMessage[] }) {
  return (
    <FlatList
      inverted
      data={[...messages].reverse()}
      keyExtractor={(m) => m.id}
      renderItem={({ item }) => <BareRow message={item} />}
    />
  );
}

const wrap = (bed: ChatTestBed, child: React.ReactNode) => (
  <Provider store={bed.store}>
    <PaperProvider>{child}</PaperProvider>
  </Provider>
);

/** Scrolls the chat to its first message and back; returns the windows it drew, one per render, and the time taken. */
async function scrollChat(
  bed: ChatTestBed,
): Promise<{ ms: number; fetchMs: number; windows: (readonly ChatMessage[])[] }> {
  // The page queries of the embedded store are timed apart: the bare list reads nothing.
  const repository = bed.store.get(chatRepositoryProvider);
  let fetchMs = 0;
  const timedQuery =
    <A extends unknown[]>(query: (...args: A) => Promise<ChatMessage[]>) =>
    async (...args: A) => {
      const begin = performance.now();
      try {
        return await query(...args);
      } finally {
        fetchMs += performance.now() - begin;
      }
    };
  const older = jest.spyOn(repository, 'loadOlderMessages');
  older.mockImplementation(timedQuery(ChatRepository.prototype.loadOlderMessages.bind(repository)));
  const newer = jest.spyOn(repository, 'loadNewerMessages');
  newer.mockImplementation(timedQuery(ChatRepository.prototype.loadNewerMessages.bind(repository)));
  const frames: (() => void)[] = [];
  const afterFrame = (step: () => void) => void frames.push(step);
  const cache = new ChatMessageCache('0', bed.store, { afterFrame });
  const scroll = new ChatScrollController(cache, { afterFrame });
  const windows: (readonly ChatMessage[])[] = [];
  const rebuild = (change: () => void) => {
    change();
    redraw();
  };
  const start = performance.now();
  const view = render(wrap(bed, <ChatHarness cache={cache} scroll={scroll} drawn={windows} />));
  await act(async () => {
    cache.loadInitialMessages(rebuild);
    scroll.updateGlobalMessages(bed.chatState().messagesOf('0'));
    await flush();
  });
  const step = async (positions: ItemPosition[]) => {
    await act(async () => {
      scroll.itemPositionsListener.report(positions);
      scroll.onScroll(rebuild);
      await flush(4);
      while (frames.length > 0) frames.splice(0).forEach((f) => f());
      await flush(2);
    });
  };
  for (let guard = 0; cache.hasOlderMessages && guard < 200; guard++) {
    const total = cache.messages.length;
    await step(rows(total - 12, total - 3));
    await step(rows(total - 10, total - 1));
  }
  for (let guard = 0; cache.hasNewerMessages && guard < 200; guard++) {
    await step(rows(25, 35));
    await step(rows(10, 20));
  }
  const ms = performance.now() - start;
  view.unmount();
  older.mockRestore();
  newer.mockRestore();
  if (!windows.some((w) => w[0]?.id === 'm0000')) throw new Error('The scroll never reached the first message');
  return { ms: ms - fetchMs, fetchMs, windows };
}

/**
 * Draws the recorded windows again in the chat's list, each with the scroll controller told of the
 * visible rows, as a scroll through them would.
 */
async function drawChat(bed: ChatTestBed, windows: (readonly ChatMessage[])[]): Promise<number> {
  const cache = new ChatMessageCache('0', bed.store, { afterFrame: () => {} });
  const scroll = new ChatScrollController(cache, { afterFrame: () => {} });
  // Nothing more to fetch: the pages are in the windows.
  cache.hasOlderMessages = false;
  const rebuild = (change: () => void) => change();
  const list = (messages: readonly ChatMessage[]) =>
    wrap(bed, <ChatList messages={messages} scroll={scroll} isLoadingOlder={false} />);
  const start = performance.now();
  const view = render(list(windows[0] ?? []));
  for (const [i, window] of windows.slice(1).entries()) {
    await act(async () => {
      view.rerender(list(window));
      scroll.itemPositionsListener.report(rows(i % 40, (i % 40) + 10));
      scroll.onScroll(rebuild);
      await flush(1);
    });
  }
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

async function drawBare(bed: ChatTestBed, windows: (readonly ChatMessage[])[]): Promise<number> {
  const start = performance.now();
  const view = render(wrap(bed, <BareList messages={windows[0] ?? []} />));
  for (const window of windows.slice(1)) {
    await act(async () => {
      view.rerender(wrap(bed, <BareList messages={window} />));
      await flush(1);
    });
  }
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('chat list against a bare list', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const bed = await chatTestBed();
  const uid = await bed.signInNewUser();
  bed.chatState().resetFor(uid);
  await bed.seedCat(uid, '0');
  for (let i = 0; i < MESSAGES; i++) {
    const role = i % 2 === 0 ? MessageRole.user : MessageRole.catReply;
    await bed.seedMessage(
      uid,
      '0',
      `m${String(i).padStart(4, '0')}`,
      role,
      `message ${i}`,
      new Date(base + i * 60_000),
    );
  }
  const live = await bed.chatDocs(uid, '0');
  bed.chatState().updateMessages(uid, '0', { type: 'setInitialMessages', messages: live.slice(-20) });

  // One scroll with the screen's paging records the windows the list draws on the way.
  const recorded = await scrollChat(bed);
  const chat: number[] = [];
  const bare: number[] = [];
  // Warm both up first, then alternate which goes first.
  await drawChat(bed, recorded.windows);
  await drawBare(bed, recorded.windows);
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      chat.push(await drawChat(bed, recorded.windows));
      bare.push(await drawBare(bed, recorded.windows));
    } else {
      bare.push(await drawBare(bed, recorded.windows));
      chat.push(await drawChat(bed, recorded.windows));
    }
  }
  const windows = recorded.windows.length;
  writeFileSync(
    process.env.BENCH_OUT ?? '/dev/null',
    JSON.stringify({ chat: median(chat), bare: median(bare), paging: recorded.ms, fetch: recorded.fetchMs, windows }),
  );
}, 300_000);
