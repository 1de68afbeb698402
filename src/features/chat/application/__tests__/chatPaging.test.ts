/*
 * Covers the message window of an open chat and the deletion of messages. The window joins a live
 * part, the latest 20 messages, with older pages fetched on scrolling; `ChatScrollController`
 * turns reported row positions into fetches on `ChatMessageCache`, which trims the far end when
 * the older part grows beyond 80, after which the controller jumps so the same message stays in
 * view. Trim and jump wait for frames, which the tests advance by hand. Deletion collects the
 * selected messages with the answers belonging to them, removes them from the store and refills
 * the live part. Lists run oldest first, but rows count from the newest, row 0.
 */
import { fillTokens, t } from '../../../../i18n';
import type { ChatMessage } from '../../domain/chatMessage';
import { MessageRole } from '../../domain/messageRole';
import { chatTestBed, flush, message, recordingContext, type ChatTestBed } from '../../testSupport';
import { ChatMessageCache } from '../chatMessageCache';
import { collectMessagesToDelete, ChatMessageDeleter } from '../chatMessageDeleter';
import { chatRepositoryProvider } from '../chatRepository';
import { ChatScrollController } from '../chatScrollController';
import type { ItemPosition } from '../itemPositions';

const base = new Date('2025-01-01T00:00:00Z').getTime();
/**
 * Padding to three digits makes the ids sort as the numbers do: 7 becomes 'm007'.
 */
const id = (i: number) => `m${String(i).padStart(3, '0')}`;
const ids = (messages: readonly ChatMessage[]) => messages.map((m) => m.id);
/**
 * The upper bound is left out, as with `slice`: `range(5, 45)` gives the 40 ids 'm005' to 'm044'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => id(from + i));

/** Frames that advance only when the test says so. */
function frames() {
  // `splice(0)` empties the queue before the steps run, so a step queued by another step waits for
  // the following frame. That is what lets the tests tell the trim from the jump that comes after
  // it.
  const queue: (() => void)[] = [];
  return {
    afterFrame: (step: () => void) => {
      queue.push(step);
    },
    /** Draws one frame: runs the steps queued before it. */
    next: () => queue.splice(0).forEach((step) => step()),
    get pending() {
      return queue.length;
    },
  };
}

/** Visible rows from `from` to `to` (list indices), the top one's leading edge at `topEdge`. */
function visible(from: number, to: number, topEdge = 0.5): ItemPosition[] {
  const rows: ItemPosition[] = [];
  for (let i = from; i <= to; i++) {
    // Each row is 0.05 of the view high, and edges grow with the index. For `visible(14, 19)` row
    // 19 starts at 0.5 and row 14 at 0.25.
    const edge = topEdge - (to - i) * 0.05;
    rows.push({ index: i, itemLeadingEdge: edge, itemTrailingEdge: edge + 0.05 });
  }
  return rows;
}

describe('chat paging', () => {
  let bed: ChatTestBed;
  let uid: string;
  let clock: ReturnType<typeof frames>;
  // Applies the change at once, in place of a screen that would redraw around it.
  const rebuild = (change: () => void) => change();

  // Stores the messages and returns equal ones, one second apart, so that a list cut from the
  // result agrees with what a fetch brings back.
  async function conversation(count: number): Promise<ChatMessage[]> {
    const all: ChatMessage[] = [];
    for (let i = 0; i < count; i++) {
      await bed.seedMessage(uid, '0', id(i), MessageRole.user, `text ${i}`, new Date(base + i * 1000));
      all.push(message(id(i), MessageRole.user, new Date(base + i * 1000), `text ${i}`));
    }
    return all;
  }

  // Opens a chat whose live part is the given list. Cache and controller share one frame queue, so
  // their steps run in the order they were queued, and the attached list merely records its jumps
  // as pairs of index and alignment.
  function openWindow(live: readonly ChatMessage[]) {
    bed.chatState().updateMessages(uid, '0', { type: 'setInitialMessages', messages: live });
    const cache = new ChatMessageCache('0', bed.store, { afterFrame: clock.afterFrame });
    const scroll = new ChatScrollController(cache, { afterFrame: clock.afterFrame });
    const jumps: [number, number][] = [];
    scroll.itemScrollController.attach({
      jumpTo: (index, alignment) => jumps.push([index, alignment]),
      scrollTo: () => {},
    });
    cache.loadInitialMessages(rebuild);
    scroll.updateGlobalMessages(live);
    const show = async (positions: ItemPosition[]) => {
      // The positions must be reported first, because `onScroll` is given none and works from the
      // last report. The flush then lets a fetch that was started finish, though frame steps stay
      // queued.
      scroll.itemPositionsListener.report(positions);
      scroll.onScroll(rebuild);
      await flush(5);
    };
    return { cache, scroll, jumps, show };
  }

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    bed = await chatTestBed();
    uid = await bed.signInNewUser();
    // Gives the chat state its owner; `openWindow` writes for this user, and writes for another
    // are ignored.
    bed.chatState().resetFor(uid);
    clock = frames();
  });

  afterEach(() => jest.restoreAllMocks());

  // With 19 messages the live part is one short of its 20, which proves that nothing older is
  // stored, so even a view reaching the top row 18 must not fetch.
  it('never fetches a page when the screen opens with 19 live messages', async () => {
    const all = await conversation(19);
    const fetch = jest.spyOn(bed.store.get(chatRepositoryProvider), 'loadOlderMessages');
    const { cache, show } = openWindow(all);
    expect(cache.hasOlderMessages).toBe(false);
    await show(visible(0, 18));
    await show(visible(10, 18));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches older pages near the top, oldest first, with the loading flag meanwhile', async () => {
    const all = await conversation(45);
    // The live part is messages 25 to 44, which leaves 25 older ones: a full page of 20, then a
    // short one of 5.
    const { cache, scroll, show } = openWindow(all.slice(25));
    expect(cache.hasOlderMessages).toBe(true);
    const fetch = jest.spyOn(bed.store.get(chatRepositoryProvider), 'loadOlderMessages');
    await show(visible(10, 15));
    expect(fetch).not.toHaveBeenCalled();
    // Near the top of the 20 live rows.
    scroll.itemPositionsListener.report(visible(14, 19));
    // Called without the flush that `show` adds, since the loading flag can be seen only while the
    // fetch is still running.
    scroll.onScroll(rebuild);
    expect(cache.isLoadingOlder).toBe(true);
    await flush(5);
    expect(cache.isLoadingOlder).toBe(false);
    expect(ids(cache.messages)).toEqual(range(5, 45));
    expect(cache.hasOlderMessages).toBe(true);
    // The window now has 40 rows, so row 39 is its top. The page that comes back has 5 messages,
    // fewer than 20, and that ends the paging.
    await show(visible(30, 39));
    expect(ids(cache.messages)).toEqual(range(0, 45));
    expect(cache.hasOlderMessages).toBe(false);
  });

  it('with 70 older messages, a full older page drops the 10 next to the live part and jumps to saved − 10', async () => {
    const all = await conversation(130);
    const { cache, scroll, jumps, show } = openWindow(all.slice(110));
    // Live messages 110 to 129 take rows 0 to 19 and the older ones rows 20 to 89, so row r holds
    // message 129 − r.
    cache.olderMessages = all.slice(40, 110);
    // Rows 80–87 are visible; row 87 (message 42) is the top one, its leading edge at 0.3.
    await show(visible(80, 87, 0.3));
    expect(scroll.isAdjusting).toBe(true);
    // The page of 20 makes 90 older messages, ten above the limit of 80. They are still there
    // because the trim waits for the next frame.
    expect(ids(cache.olderMessages)).toEqual(range(20, 110));
    clock.next();
    // Messages 100 to 109 are gone, which opens a gap before the live part; `hasNewerMessages`
    // records that it has to be filled again when scrolling down.
    expect(ids(cache.olderMessages)).toEqual(range(20, 100));
    expect(cache.hasNewerMessages).toBe(true);
    expect(jumps).toEqual([]);
    clock.next();
    clock.next();
    // Ten rows vanished below the view, so the saved row 87 becomes 77, with the same leading edge
    // of 0.3. The jump must follow the trim, as row 77 held a different message before it.
    expect(jumps).toEqual([[77, 0.3]]);
    // Row 77 now holds the message that row 87 held.
    expect(cache.messages[cache.messages.length - 1 - 77].id).toBe(id(42));
    expect(scroll.isAdjusting).toBe(false);
  });

  it('with 80 older messages, a full newer page drops the 20 oldest and jumps to saved + 20', async () => {
    const all = await conversation(130);
    const { cache, jumps, show } = openWindow(all.slice(110));
    // Messages 80 to 109 are missing between the older part and the live part. Row 20 is therefore
    // message 79, right above the gap.
    cache.olderMessages = all.slice(0, 80);
    cache.hasNewerMessages = true;
    // Gives the controller an earlier position to compare with, so that the next report reads as
    // scrolling down.
    await show(visible(26, 32, 0.9));
    // Scrolling down to the gap: rows 20–27, the top one (message 72) at 0.8.
    await show(visible(20, 27, 0.8));
    // The page fills in messages 80 to 99; 100 to 109 are still missing, so the gap stays open.
    expect(ids(cache.olderMessages)).toEqual(range(0, 100));
    expect(cache.hasNewerMessages).toBe(true);
    clock.next();
    expect(ids(cache.olderMessages)).toEqual(range(20, 100));
    clock.next();
    clock.next();
    // The 20 fetched messages are inserted below the view, between it and the live part, so row 27
    // moves to 47. Dropping the oldest 20 happens at the far end and shifts no row.
    expect(jumps).toEqual([[47, 0.8]]);
    expect(cache.messages[cache.messages.length - 1 - 47].id).toBe(id(72));
  });

  it('a trimming newer page leaves the rows of the live part in view where they are', async () => {
    const all = await conversation(130);
    const { cache, jumps, show } = openWindow(all.slice(110));
    cache.olderMessages = all.slice(0, 80);
    cache.hasNewerMessages = true;
    await show(visible(4, 12, 0.9));
    // At the bottom: rows 0–15, all but the top one of the live part.
    await show(visible(0, 15, 0.95));
    expect(ids(cache.olderMessages)).toEqual(range(0, 100));
    clock.next();
    clock.next();
    clock.next();
    expect(jumps).toEqual([[15, 0.95]]);
    expect(cache.messages[cache.messages.length - 1 - 15].id).toBe(id(114));
  });

  it('a newer page of 7 closes the gap', async () => {
    const all = await conversation(130);
    const { cache } = openWindow(all.slice(110));
    // Messages 103 to 109 are missing. A page shorter than 20 shows that the live part has been
    // reached, and the older part grows from 63 to 70, below the trimming limit.
    cache.olderMessages = all.slice(40, 103);
    cache.hasNewerMessages = true;
    await cache.loadNewerMessages(
      rebuild,
      () => {},
      () => {},
    );
    expect(ids(cache.messages)).toEqual(range(40, 130));
    expect(cache.hasNewerMessages).toBe(false);
  });

  it('starts no fetch while one runs or while a position waits to be restored', async () => {
    const all = await conversation(130);
    const { cache, scroll, show } = openWindow(all.slice(110));
    cache.olderMessages = all.slice(40, 110);
    const fetch = jest.spyOn(bed.store.get(chatRepositoryProvider), 'loadOlderMessages');
    await show(visible(80, 87));
    expect(scroll.isAdjusting).toBe(true);
    // This view and the next are still near the top and would each fetch, but the position saved
    // for the first page has not been restored yet. A second fetch now would change the rows under
    // it.
    await show(visible(81, 88));
    await show(visible(82, 89));
    expect(fetch).toHaveBeenCalledTimes(1);
    clock.next();
    clock.next();
    clock.next();
    // Restored: scrolling up to the top of the 100 rows fetches again.
    await show(visible(90, 99));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a live change brings the window back to the live part', async () => {
    const all = await conversation(60);
    const { cache, scroll } = openWindow(all.slice(40));
    cache.olderMessages = all.slice(10, 40);
    cache.hasOlderMessages = false;
    // Message 40 leaves the live part as the new one enters, which keeps it at 20.
    const live = [...all.slice(41), message('new', MessageRole.catReply, new Date(base + 100_000))];
    scroll.updateGlobalMessages(live);
    cache.updateFromGlobalCache(rebuild, live);
    // The older pages are dropped instead of being joined to the new live part: message 40 belongs
    // to neither, so keeping them would leave a hole.
    expect(ids(cache.messages)).toEqual([...range(41, 60), 'new']);
    expect(cache.hasNewerMessages).toBe(false);
    // The live part is full again, so the older messages can be paged in once more.
    expect(cache.hasOlderMessages).toBe(true);
  });

  it.each([
    ['after leaving and reopening the chat', true],
    ['while the chat stays open', false],
  ])('keeps every stored message reachable after a deletion, %s', async (_, reopen) => {
    const all = await conversation(60);
    const chat = openWindow(all.slice(40));
    // The screen hands every change of the live list to its window.
    const stop = bed
      .chatState()
      .subscribe('0', () => chat.cache.updateFromGlobalCache(rebuild, bed.chatState().messagesOf('0')));
    const deleter = new ChatMessageDeleter('0', bed.store);
    deleter.toggleMessageDeletionMode(rebuild);
    deleter.toggleMessageSelection(id(50), rebuild);
    await deleter.deleteSelectedMessages(recordingContext(), rebuild, chat.cache.messages);
    stop();
    const stored = range(0, 60).filter((m) => m !== id(50));
    // The live part is refilled from the store to 20, messages 39 to 59 without 50. Left at 19 it
    // would look like the whole conversation, and the older messages could not be paged in any
    // more.
    expect(ids(bed.chatState().messagesOf('0'))).toEqual(stored.slice(-20));

    const cache = reopen ? openWindow(bed.chatState().messagesOf('0')).cache : chat.cache;
    expect(cache.hasOlderMessages).toBe(true);
    // 39 messages lie before the live part, so two pages suffice when starting from it alone. The
    // bound of five turns a flag that never clears into a failed comparison instead of an endless
    // loop.
    for (let page = 0; page < 5 && cache.hasOlderMessages; page++) {
      await cache.loadOlderMessages(
        rebuild,
        () => {},
        () => {},
      );
    }
    expect(ids(cache.messages)).toEqual(stored);
  });

  it('hands out the same window list until the older pages or the live list are replaced', async () => {
    const all = await conversation(30);
    const { cache, scroll } = openWindow(all.slice(10));
    const window = cache.messages;
    // The screen draws again every second; its list sees an unchanged window.
    expect(cache.messages).toBe(window);
    cache.olderMessages = all.slice(0, 10);
    const paged = cache.messages;
    expect(ids(paged)).toEqual(range(0, 30));
    const live = [...all.slice(11), message('new', MessageRole.catReply, new Date(base + 100_000))];
    scroll.updateGlobalMessages(live);
    expect(cache.messages).not.toBe(paged);
    // Replacing the live list does not touch the older pages: message 10 has left the live part
    // and is not moved over, so the count is 10 + 20.
    expect(ids(cache.messages)).toEqual([...range(0, 10), ...range(11, 30), 'new']);
    expect(cache.messageCount).toBe(30);
  });

  it('keeps the trim and the jump from running once the screen has gone', async () => {
    const all = await conversation(130);
    const { cache, scroll, jumps, show } = openWindow(all.slice(110));
    cache.olderMessages = all.slice(40, 110);
    await show(visible(80, 87));
    // Disposing happens while the trim is already queued. The frames still run, so the steps
    // themselves must notice that the screen is gone.
    cache.dispose();
    scroll.dispose();
    clock.next();
    clock.next();
    clock.next();
    // 70 messages plus the fetched page of 20: the page arrived, but the trim down to 80 did not
    // run.
    expect(cache.olderMessages).toHaveLength(90);
    expect(jumps).toEqual([]);
  });

  // Row 0 is the newest message. A list that has not reported any row yet counts as being at the
  // bottom.
  it.each([
    ['nothing is visible', [] as ItemPosition[], true],
    ['the newest row is visible', visible(0, 5), true],
    ['the newest row is scrolled away', visible(3, 9), false],
  ])('is at the bottom when %s', async (_, positions, expected) => {
    const { scroll } = openWindow(await conversation(20));
    scroll.itemPositionsListener.report(positions);
    expect(scroll._isAtBottom()).toBe(expected);
  });
});

describe('deleting messages', () => {
  const at = (i: number) => new Date(base + i * 1000);
  const user = message('u1', MessageRole.user, at(1));
  const reply = message('r1', MessageRole.catReply, at(2));
  const user2 = message('u2', MessageRole.user, at(3));
  const user3 = message('u3', MessageRole.user, at(4));
  const spontaneous = message('s1', MessageRole.catSpontaneous, at(5));
  const snack = message('k1', MessageRole.snack, at(6));
  const snackReply = message('r2', MessageRole.catReply, at(7));
  // The order is what the rules work on: an answer belongs to the message directly before it, so
  // 'r1' goes with 'u1' and 'r2' with 'k1'.
  const list = [user, reply, user2, user3, spontaneous, snack, snackReply];

  // A cat message that directly follows a selected one is taken along, which is how 's1' is
  // reached through 'u3' and again by its own selection. The result follows the order of
  // selection, not of the conversation, and holds each message once.
  it.each<[string, string[], string[]]>([
    ["a user message takes the cat's answer along", ['u1'], ['u1', 'r1']],
    ['a user message followed by another user message goes alone', ['u2'], ['u2']],
    ["a cat's answer alone is not deleted", ['r1'], []],
    ['an id no longer in the window is skipped', ['gone', 'u2'], ['u2']],
    ['a spontaneous message goes alone', ['s1'], ['s1']],
    ['a spontaneous message reached twice is deleted once', ['u3', 's1'], ['u3', 's1']],
    ['a snack takes the answer along, in the order selected', ['k1', 'u1'], ['k1', 'r2', 'u1', 'r1']],
  ])('%s', (_, selected, expected) => {
    expect(ids(collectMessagesToDelete(selected, list))).toEqual(expected);
  });

  let bed: ChatTestBed;
  let uid: string;
  const rebuild = (change: () => void) => change();

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    bed = await chatTestBed();
    uid = await bed.signInNewUser();
    // The cat's record must exist, since a deletion also updates its latest message.
    await bed.seedCat(uid, '0');
    for (const m of list) await bed.seedMessage(uid, '0', m.id, m.role, m.message, m.datetime);
  });

  afterEach(() => jest.restoreAllMocks());

  it('deletes the selection, updates the latest message and leaves the mode', async () => {
    const deleter = new ChatMessageDeleter('0', bed.store);
    deleter.toggleMessageDeletionMode(rebuild);
    deleter.toggleMessageSelection('k1', rebuild);
    deleter.toggleMessageSelection('u2', rebuild);
    // The second toggle takes 'u2' out of the selection again, so it survives.
    deleter.toggleMessageSelection('u2', rebuild);
    const context = recordingContext();
    await deleter.deleteSelectedMessages(context, rebuild, list);
    expect(ids(await bed.chatDocs(uid, '0'))).toEqual(['u1', 'r1', 'u2', 'u3', 's1']);
    // 'k1' takes its answer 'r2' along, and the newest message left is 's1'.
    expect((await bed.server.getDoc(`users/${uid}/cats/0`)).data()?.latestMessage).toBe('s1');
    expect(deleter.isMessageDeletionMode).toBe(false);
    expect([...deleter.selectedMessageIds]).toEqual([]);
    expect(context.snackBars).toEqual([t.messagesDeletedSuccess]);
  });

  it("ends the mode with the success notice when only a cat's answer was selected", async () => {
    const deleter = new ChatMessageDeleter('0', bed.store);
    deleter.toggleMessageDeletionMode(rebuild);
    deleter.toggleMessageSelection('r1', rebuild);
    const context = recordingContext();
    // Nothing is collected for an answer selected alone, so the seven messages stay, yet the mode
    // ends as it does after a real deletion.
    await deleter.deleteSelectedMessages(context, rebuild, list);
    expect(await bed.chatDocs(uid, '0')).toHaveLength(list.length);
    expect(deleter.isMessageDeletionMode).toBe(false);
    expect(context.snackBars).toEqual([t.messagesDeletedSuccess]);
  });

  it('keeps the mode and the selection when a deletion fails', async () => {
    const deleter = new ChatMessageDeleter('0', bed.store);
    deleter.toggleMessageDeletionMode(rebuild);
    deleter.toggleMessageSelection('u1', rebuild);
    // Fails one operation, and the filter makes sure that it is a delete and not some other access
    // to the store.
    bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'delete');
    const context = recordingContext();
    await deleter.deleteSelectedMessages(context, rebuild, list);
    expect(deleter.isMessageDeletionMode).toBe(true);
    expect([...deleter.selectedMessageIds]).toEqual(['u1']);
    expect(context.snackBars).toHaveLength(1);
    // The translated text is filled with the start of the error, and its special characters are
    // escaped so that it matches literally. What follows 'Exception: ' is left open.
    expect(context.snackBars[0]).toMatch(
      new RegExp(
        `^${fillTokens(t.messagesDeletionFailed, { error: 'Exception: ' }).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
      ),
    );
  });

  it("offline on the cloud, where a write's acknowledgement never comes, the deletion still ends at once", async () => {
    // The store as Firestore answers offline: a write made here, its acknowledgement never arriving.
    const documents = bed.documents;
    // The real methods are taken before the spies replace them; otherwise the wrapper would call
    // itself.
    const { deleteDoc, updateDoc } = documents;
    const offline = <A extends unknown[]>(write: (...args: A) => Promise<void>, options: (args: A) => unknown) =>
      ((...args: A) => {
        const made = write.apply(documents, args);
        // Leaving the option out counts as waiting: a caller escapes the endless promise only by
        // passing `awaitBackend: false`.
        const waitsForBackend = (options(args) as { awaitBackend?: boolean } | undefined)?.awaitBackend !== false;
        // The write itself is carried out first, then the answer hangs. A deletion that waited for
        // it would never reach the assertions below.
        return waitsForBackend ? made.then(() => new Promise<void>(() => {})) : made;
      }) as typeof write;
    // The options are the second argument of `deleteDoc` but the third of `updateDoc`, where the
    // data comes before them.
    jest.spyOn(documents, 'deleteDoc').mockImplementation(offline(deleteDoc, (args) => (args as unknown[])[1]));
    jest.spyOn(documents, 'updateDoc').mockImplementation(offline(updateDoc, (args) => (args as unknown[])[2]));

    const deleter = new ChatMessageDeleter('0', bed.store);
    deleter.toggleMessageDeletionMode(rebuild);
    deleter.toggleMessageSelection('u1', rebuild);
    const context = recordingContext();
    await deleter.deleteSelectedMessages(context, rebuild, list);

    expect(deleter.isMessageDeletionMode).toBe(false);
    expect(context.snackBars).toEqual([t.messagesDeletedSuccess]);
    // 'u1' and its answer 'r1' are gone from the local store even though no acknowledgement came.
    expect(ids(await bed.chatDocs(uid, '0'))).toEqual(['u2', 'u3', 's1', 'k1', 'r2']);
  });

  it('leaving the mode clears the selection', () => {
    const deleter = new ChatMessageDeleter('0', bed.store);
    deleter.toggleMessageDeletionMode(rebuild);
    deleter.toggleMessageSelection('u1', rebuild);
    // The same toggle ends the mode, and a selection that survived it would be deleted unseen the
    // next time the mode is used.
    deleter.toggleMessageDeletionMode(rebuild);
    expect(deleter.isMessageDeletionMode).toBe(false);
    expect(deleter.selectedMessageIds.size).toBe(0);
  });
});
