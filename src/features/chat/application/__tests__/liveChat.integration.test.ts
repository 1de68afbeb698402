/*
 * Drives the chat from the sender through the embedded "sendMessage" back end to the stored
 * documents, and from there through the live listener into the chat state that the screen watches.
 * Sent messages are not put into the state by the tests; they have to arrive through the listener,
 * so a flush normally comes between an action and its check. The global chat manager must be
 * running for that, which liveBed sees to, and it follows the signed-in user and the list of cats.
 * Several tests register their own "sendMessage" handler to pause, fail or record a call.
 */
import { serverTimestamp, Timestamp } from '../../../../platform/documents';
import { FunctionsError } from '../../../../platform/functions';
import { createSendMessageHandler } from '../../../../platform/local/backend/sendMessage';
import { catServiceProvider } from '../../../cat/application/catProviders';
import { KibbitOverlayState } from '../../domain/kibbitOverlayState';
import { MessageRole } from '../../domain/messageRole';
import { chatTestBed, flush, recordingContext, type ChatTestBed } from '../../testSupport';
import { ChatMessageSender } from '../chatMessageSender';
import { chatRepositoryProvider } from '../chatRepository';
import { catMessagesProvider, kibbitOverlayStateProvider } from '../chatStateProviders';
import { globalChatManagerProvider } from '../globalChatManager';

/**
 * The field of a chat box with the caret at the end of the text. A test that keeps the object can
 * read afterwards whether the sender cleared it.
 */
const input = (text: string) => ({ value: { text, selection: { start: text.length, end: text.length } } });

/** A signed-in user with cat "0" and its greeting, and the live cache running. */
async function liveBed(): Promise<ChatTestBed & { uid: string }> {
  const bed = await chatTestBed();
  const uid = await bed.signInNewUser();
  // Registering a cat also stores its greeting, so a bed starts with one message in the chat of
  // cat "0".
  await bed.store.get(catServiceProvider).registerCat('0', 'Tama', 'Nice to meet you!');
  // Fetching the manager is what starts it, which is why the result is not used. The flush after
  // it lets the cat list and the first load finish, so a test begins with the greeting in the
  // state.
  bed.store.get(globalChatManagerProvider);
  await flush();
  return { ...bed, uid };
}

/** Records what a watcher of a cat sees at each change: pending text and message ids. */
function watch(bed: ChatTestBed, catId: string) {
  const seen: { pending: string | null; texts: string[] }[] = [];
  // Reads the state inside the callback, so each entry shows the pending text and the messages as
  // they stood together at that change. Repeated states are kept, and tests rely on the position
  // of entries.
  bed.chatState().subscribe(catId, () =>
    seen.push({
      pending: bed.chatState().sendingMessageOf(catId)?.text ?? null,
      texts: bed
        .chatState()
        .messagesOf(catId)
        .map((m) => m.message),
    }),
  );
  return seen;
}

/** The embedded "sendMessage", with the cat's pause before its answer lasting until `release()` is called. */
function pauseTheCat(bed: ChatTestBed): () => void {
  // Does nothing until the handler reaches its pause, so a release that comes too early has no
  // effect.
  let resume: () => void = () => {};
  bed.functions.register(
    'sendMessage',
    createSendMessageHandler({
      documents: bed.server,
      storage: bed.storage.server,
      clock: bed.clock,
      nextMessageDelayMs: 35_000,
      replyDelayMs: 1500,
      // Ignores the length of the pause and stays open until released. A new pause takes over the
      // variable, so a release ends the latest one.
      wait: () => new Promise<void>((resolve) => (resume = resolve)),
    }),
  );
  // Looks the function up when called. Returning the variable itself would hand out the empty
  // function it holds at this moment.
  return () => resume();
}

describe('the live chat on the embedded back end', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('a text send adds exactly two documents in order; the first batch clears the pending bubble; the reply is new', async () => {
    const bed = await liveBed();
    expect(
      bed
        .chatState()
        .messagesOf('0')
        .map((m) => m.message),
    ).toEqual(['Nice to meet you!']);
    // Watching starts after the greeting has loaded, so the first entry belongs to the send.
    const seen = watch(bed, '0');
    const sender = new ChatMessageSender(bed.store, '0');

    await sender.sendMessage(recordingContext(), input('  I saw a bird  '));
    await flush();

    // Greeting, the person's message, the answer: the times must rise strictly, or the order on
    // screen would rest on something other than time.
    const docs = await bed.chatDocs(bed.uid, '0');
    expect(docs.map((m) => m.role)).toEqual([MessageRole.catReply, MessageRole.user, MessageRole.catReply]);
    expect(docs[1].message).toBe('I saw a bird');
    expect(docs[2].message).toContain('I saw a bird');
    expect(docs[0].datetimeMicros).toBeLessThan(docs[1].datetimeMicros);
    expect(docs[1].datetimeMicros).toBeLessThan(docs[2].datetimeMicros);

    expect(seen[0]).toEqual({ pending: 'I saw a bird', texts: ['Nice to meet you!'] });
    // The stored message appears in the same change that clears the pending text. Two separate
    // changes would show the message twice, or not at all, for a moment.
    expect(seen[1]).toEqual({ pending: null, texts: ['Nice to meet you!', 'I saw a bird'] });
    expect(seen[2].texts).toHaveLength(3);
    const live = bed.chatState().messagesOf('0');
    expect(live.map((m) => m.id)).toEqual(docs.map((m) => m.id));
    // The greeting came with the first load and the second message is the person's own, so just
    // the answer is marked as new.
    expect(live.map((m) => m.isNew)).toEqual([false, false, true]);
  });

  describe('the cat typing while it answers', () => {
    /** What a watcher of cat "0" shows at each change: the pending text, and whether the cat types. */
    function watchTyping(bed: ChatTestBed) {
      const seen: [string | null, boolean][] = [];
      bed.chatState().subscribe('0', () => {
        const step: [string | null, boolean] = [
          bed.chatState().sendingMessageOf('0')?.text ?? null,
          bed.chatState().awaitsReplyOf('0'),
        ];
        // Drops a step equal to the one before it. A change that alters neither value, such as a
        // list update, adds nothing, and the tests can compare the exact sequence of states.
        const last = seen[seen.length - 1];
        if (!last || last[0] !== step[0] || last[1] !== step[1]) seen.push(step);
      });
      return seen;
    }

    it("types from the send until the answer, while the person's message is stored first", async () => {
      const bed = await liveBed();
      const release = pauseTheCat(bed);
      const seen = watchTyping(bed);
      // Not awaited, because the call stays open while the cat pauses; waiting for it before the
      // release would hang the test.
      const sending = new ChatMessageSender(bed.store, '0').sendMessage(recordingContext(), input('Hello'));
      await flush();
      // The person's message is stored and shown; the cat is still typing.
      expect(seen).toEqual([
        ['Hello', true],
        [null, true],
      ]);
      release();
      await sending;
      await flush();
      // Looks at the last step alone, since ending the call and receiving the answer may each
      // cause a change.
      expect(seen[seen.length - 1]).toEqual([null, false]);
      expect(
        bed
          .chatState()
          .messagesOf('0')
          .map((m) => m.role),
      ).toEqual([MessageRole.catReply, MessageRole.user, MessageRole.catReply]);
    });

    it('types until the answer when the back end writes message and answer in one batch', async () => {
      const bed = await liveBed();
      bed.functions.register('sendMessage', async (data, call) => {
        const chat = `users/${call.auth?.uid}/cats/0/chat`;
        // One commit stores both documents, so the listener receives message and answer together.
        // There is then no moment with the message shown and the answer outstanding, and the step
        // [null, true] of the paused case must not appear.
        const batch = bed.server.batch();
        const doc = (role: number, text: string) => ({ role, message: text, image: null, datetime: serverTimestamp() });
        batch.set(`${chat}/a_user`, doc(MessageRole.user, String((data as { message: string }).message)));
        batch.set(`${chat}/b_reply`, doc(MessageRole.catReply, 'Meow'));
        await batch.commit();
        return { success: true };
      });
      const seen = watchTyping(bed);
      await new ChatMessageSender(bed.store, '0').sendMessage(recordingContext(), input('Hello'));
      await flush();
      expect(seen).toEqual([
        ['Hello', true],
        [null, false],
      ]);
    });

    it('stops typing when the send fails', async () => {
      const bed = await liveBed();
      // The call rejects before anything is stored, so no message arrives to clear the pending
      // text; the failure itself has to end both the bubble and the typing.
      bed.functions.register('sendMessage', () => Promise.reject(new FunctionsError('unavailable', 'unavailable')));
      const seen = watchTyping(bed);
      const context = recordingContext();
      await new ChatMessageSender(bed.store, '0').sendMessage(context, input('Hello'));
      await flush();
      expect(seen).toEqual([
        ['Hello', true],
        [null, false],
      ]);
      // The person is told of the failure once.
      expect(context.dialogs).toBe(1);
    });
  });

  it('gives a cat one listener and one first load however often it is started', async () => {
    const bed = await chatTestBed();
    const uid = await bed.signInNewUser();
    await bed.seedCat(uid, '0');
    // The spies below are set on this object before the manager is fetched, so that the manager's
    // very first load is already counted.
    const repository = bed.store.get(chatRepositoryProvider);
    let finishLoad!: () => void;
    // Keeps the first load open until finishLoad is called, which makes room for a second start
    // while it is still running. It then yields an empty list.
    const loads = jest
      .spyOn(repository, 'getInitialMessages')
      .mockImplementation(() => new Promise((resolve) => (finishLoad = () => resolve([]))));
    // A plain spy: the real listener still runs, as the message stored later has to come through
    // it.
    const listens = jest.spyOn(repository, 'getChatMessages');

    const manager = bed.store.get(globalChatManagerProvider);
    manager.startMonitoringCat('0');
    await flush();
    // The cat list has arrived and asked for the cat too; the first load is still running.
    manager.startMonitoringCat('0');
    finishLoad();
    await flush();
    // A third start, now that loading is over and the listener runs. Together with the two above,
    // it covers a start before, during and after the first load.
    manager.startMonitoringCat('0');
    await bed.seedMessage(uid, '0', 'm1', MessageRole.catReply, 'hi', bed.clock.now());
    await flush();

    expect(loads).toHaveBeenCalledTimes(1);
    expect(listens).toHaveBeenCalledTimes(1);
    expect(
      bed
        .chatState()
        .messagesOf('0')
        .map((m) => m.id),
    ).toEqual(['m1']);
  });

  it('ends a waiting Kibbit overlay only when the cat message arrives', async () => {
    const bed = await liveBed();
    const watcher = bed.store.sub(kibbitOverlayStateProvider('0'), () => {});
    // Puts the overlay into its waiting state by hand; the arriving cat message then has to move
    // it on to exiting.
    bed.store.set(kibbitOverlayStateProvider('0'), KibbitOverlayState.hovering);

    await new ChatMessageSender(bed.store, '0').receiveSpontaneousMessage(recordingContext());
    await flush();

    expect(bed.store.get(kibbitOverlayStateProvider('0'))).toBe(KibbitOverlayState.exiting);
    const newest = bed.store.get(catMessagesProvider('0')).at(-1);
    // The message must be marked as spontaneous and as new, which tells it from an ordinary answer
    // and from one that was loaded earlier.
    expect([newest?.role, newest?.isNew]).toEqual([MessageRole.catSpontaneous, true]);
    watcher();
  });

  it('drops everything of the previous account and restarts for the next one', async () => {
    const bed = await liveBed();
    await new ChatMessageSender(bed.store, '0').sendMessage(recordingContext(), input('secret of A'));
    await flush();
    const watcher = bed.store.sub(catMessagesProvider('0'), () => {});
    expect(bed.store.get(catMessagesProvider('0'))).toHaveLength(3);

    const payloads: Record<string, unknown>[] = [];
    // The real handler is wrapped, not replaced, so the back end still stores and answers while
    // the payloads can be examined.
    const real = createSendMessageHandler({
      documents: bed.server,
      storage: bed.storage.server,
      clock: bed.clock,
      nextMessageDelayMs: 35_000,
    });
    bed.functions.register('sendMessage', async (data, call) => {
      payloads.push(data as Record<string, unknown>);
      return real(data, call);
    });

    // Creating the account also signs it in, which switches the chat to the new user. The id in
    // bed.uid remains that of the first one.
    const { user: b } = await bed.auth.createUserWithEmailAndPassword('b@example.com', 'password-b');
    // Checked before any flush: the old messages must be gone by the time the switch returns, not
    // when the next account's data arrives.
    expect(bed.store.get(catMessagesProvider('0'))).toEqual([]);
    // The second user's cat has the same id "0", so a cache kept by cat id alone would mix the two
    // chats.
    await bed.store.get(catServiceProvider).registerCat('0', 'Kuro', 'Hi, I am Kuro.');
    await flush();
    expect(bed.store.get(catMessagesProvider('0')).map((m) => m.message)).toEqual(['Hi, I am Kuro.']);

    // Written to the first user's chat after the switch. A listener left running would bring it
    // into the new user's list.
    await bed.server.setDoc(`users/${bed.uid}/cats/0/chat/late`, {
      role: 0,
      message: 'late for A',
      datetime: Timestamp.fromDate(bed.clock.now()),
    });
    await new ChatMessageSender(bed.store, '0').sendMessage(recordingContext(), input('hello from B'));
    await flush();

    const texts = bed.store.get(catMessagesProvider('0')).map((m) => m.message);
    // Compares the first two texts and leaves out the answer after them, whose wording is the back
    // end's own.
    expect(texts.slice(0, 2)).toEqual(['Hi, I am Kuro.', 'hello from B']);
    expect(texts.join(' ')).not.toMatch(/secret of A|late for A/);
    // The history holds the second user's greeting and nothing else, so the first user's messages
    // did not reach the back end under the new account.
    expect(payloads[0].chatHistory).toEqual([expect.objectContaining({ text: 'Hi, I am Kuro.' })]);
    expect(bed.chatState().owner).toBe(b.uid);
    watcher();
  });

  it("stops a cat's listener when it leaves the list, keeping its messages; back in the list it loads anew", async () => {
    const bed = await liveBed();
    const texts = () =>
      bed
        .chatState()
        .messagesOf('0')
        .map((m) => m.message);
    const later = (seconds: number) => new Date(bed.clock.now().getTime() + seconds * 1000);
    // Keeps the cat's record, so that the same cat can be put back after its deletion.
    const record = (await bed.server.getDoc(`users/${bed.uid}/cats/0`)).data()!;
    // Removes the cat's record alone; the messages under it stay stored, and the later load finds
    // them again.
    await bed.server.deleteDoc(`users/${bed.uid}/cats/0`);
    await flush();

    await bed.seedMessage(bed.uid, '0', 'while_away', MessageRole.catReply, 'Are you there?', later(5));
    await flush();
    // The new message is stored but not shown, which proves the listener has stopped, while the
    // greeting shows that the cached messages were kept.
    expect(texts()).toEqual(['Nice to meet you!']);

    // Brings the cat back into the list. No listener ran when "Are you there?" was written, so a
    // fresh load has to fetch it.
    await bed.server.setDoc(`users/${bed.uid}/cats/0`, record);
    await flush(6);
    expect(texts()).toEqual(['Nice to meet you!', 'Are you there?']);
    // Sent after the return, to show that a listener runs again and not just that the load was
    // repeated.
    await bed.seedMessage(bed.uid, '0', 'back', MessageRole.catReply, 'Welcome back', later(10));
    await flush();
    expect(texts()).toEqual(['Nice to meet you!', 'Are you there?', 'Welcome back']);
  });

  it('keeps a cat asked for while signed out pending until the next sign-in', async () => {
    const bed = await chatTestBed();
    const manager = bed.store.get(globalChatManagerProvider);
    await flush();
    // No user is signed in, so there is no chat to load yet. The request has to be remembered, and
    // the sign-in below must take it up without a second call.
    manager.startMonitoringCat('1');
    const uid = await bed.signInNewUser();
    await bed.seedCat(uid, '1');
    await bed.seedMessage(uid, '1', 'g', MessageRole.catReply, 'welcome', bed.clock.now());
    await flush();
    expect(
      bed
        .chatState()
        .messagesOf('1')
        .map((m) => m.message),
    ).toEqual(['welcome']);
  });

  it('gives a paid snack even after its chat screen has closed', async () => {
    const bed = await liveBed();
    // Merging keeps the other fields of the user document. With no tickets, the snack has to be
    // paid from the 30 kibbits, which leaves the 0 checked below.
    await bed.server.setDoc(`users/${bed.uid}`, { kibbits: 30, snackTickets: 0 }, { merge: true });
    const context = recordingContext();
    const sender = new ChatMessageSender(bed.store, '0');

    // Not awaited, so the sender is disposed of and the context unmounted while the snack is still
    // being given.
    const giving = sender.sendSnackMessage(context, '1');
    sender.dispose();
    context.mounted = false;
    await giving;
    await flush();

    const user = (await bed.server.getDoc(`users/${bed.uid}`)).data();
    expect(user?.kibbits).toBe(0);
    const docs = await bed.chatDocs(bed.uid, '0');
    // Skips the greeting. The snack message and the cat's answer must both be stored, the first
    // with the snack id "1" as its text.
    expect(docs.slice(1).map((m) => [m.role, m.message.length > 0])).toEqual([
      [MessageRole.snack, true],
      [MessageRole.catReply, true],
    ]);
    expect(docs[1].message).toBe('1');
    const cat = (await bed.server.getDoc(`users/${bed.uid}/cats/0`)).data();
    expect(cat?.snackAt).toBeDefined();
    expect(cat?.snackAt).not.toBeNull();
    // With the context no longer mounted, neither a snack bar nor a dialog may be shown.
    expect([context.snackBars, context.dialogs]).toEqual([[], 0]);
  });

  it('shows the messages of a live batch that also holds a document it cannot read', async () => {
    const bed = await liveBed();
    const later = (seconds: number) => Timestamp.fromMillis(bed.clock.now().getTime() + seconds * 1000);
    // One commit brings both documents to the listener in the same update. The one with role 9
    // cannot be read, and must not take its readable neighbour down with it.
    const batch = bed.server.batch();
    batch.set(`users/${bed.uid}/cats/0/chat/broken`, { role: 9, message: 'lost', datetime: later(1) });
    batch.set(`users/${bed.uid}/cats/0/chat/kept`, { role: 0, message: 'Still here', datetime: later(2) });
    await batch.commit();
    await flush();
    expect(
      bed
        .chatState()
        .messagesOf('0')
        .map((m) => m.message),
    ).toEqual(['Nice to meet you!', 'Still here']);
  });

  it('reports no failure for a message that was stored though the disk filled while the cat paused', async () => {
    const bed = await liveBed();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const release = pauseTheCat(bed);
    const context = recordingContext();
    const field = input('Are you there?');
    const sending = new ChatMessageSender(bed.store, '0').sendMessage(context, field);
    await flush();
    // Set after the first flush, when the person's message is already stored. The condition passes
    // over other kinds of operation, so the fault waits for the next transaction once the pause
    // ends.
    bed.documents.faults.failNext(1, 'resource-exhausted', (op) => op.kind === 'transaction');
    release();
    await sending;
    await flush();

    // The message did get through, so there is no dialog and the field is emptied. Keeping the
    // text would invite the person to send the same message twice.
    expect([context.dialogs, field.value.text]).toEqual([0, '']);
    expect(bed.chatState().sendingMessageOf('0')).toBeNull();
    // The list ends with the person's message and no answer follows, so the fault did strike after
    // the pause.
    expect(
      bed
        .chatState()
        .messagesOf('0')
        .map((m) => m.message),
    ).toEqual(['Nice to meet you!', 'Are you there?']);
  });
});
