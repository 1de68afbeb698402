/*
 * Checks "sendMessage" from the request to the stored chat, cat record and picture. The handler
 * commits the user's message together with a job for the reply it owes, pauses, then writes the
 * reply and removes the job; resumeReplies finishes jobs left over from an earlier run. Tests
 * steer this through a replaceable wait, faults aimed at one kind of store operation, and stores
 * sharing one persistence. The last part holds back the lazily loaded handlers to see when they
 * are asked for. In the chat, role 0 is the cat's reply, 1 the user's text, 2 a snack and 3 a
 * spontaneous message.
 */
import { flush } from '../../../../shared/testing/flush';
import type { AuthUser } from '../../../auth';
import { Timestamp, type DocumentData, type DocumentStore } from '../../../documents';
import { FunctionsError } from '../../../functions';
import { LocalDocumentStore, MemoryPersistence } from '../../documentStore';
import { LocalStorage } from '../../storage';
import { createTestPlatform, FakeClock } from '../../testing';
import { DEFAULT_NEXT_MESSAGE_DELAY_MS, registerBackendHandlers } from '../index';
import { detectIntroducedName } from '../nameDetection';
import { REPLY_JOBS } from '../replyJobs';
import { replyText, textReplyKind } from '../replyPhrases';
import { createSendMessageHandler, resumeReplies } from '../sendMessage';

async function backendBed(options: { nextMessageDelayMs?: number } = {}) {
  const bed = await createTestPlatform({ now: new Date('2025-01-05T09:00:00Z') });
  const server = bed.documents.asServer();
  if (options.nextMessageDelayMs !== undefined) {
    // The platform comes with handlers already registered; registering again replaces them with
    // ones that use the given delay.
    registerBackendHandlers({
      functions: bed.functions,
      documents: server,
      storage: bed.storage.server,
      clock: bed.clock,
      nextMessageDelayMs: options.nextMessageDelayMs,
    });
  }
  const { user } = await bed.auth.signInAnonymously();
  const catPath = `users/${user.uid}/cats/0`;
  await server.setDoc(catPath, { name: 'Tama', profile: {}, latestMessage: '', latestMessageAt: null });
  // The test's fields come last and override the defaults, so each test names just what matters to
  // it.
  const send = (data: Record<string, unknown>) =>
    bed.functions.call('sendMessage', { lang: 'en', catId: '0', isSnack: false, isSpontaneous: false, ...data });
  // Sorted by time, so the user's message is at index 0 and the reply at index 1 in the tests
  // below.
  const chat = async () => {
    const snap = await server.getDocs({ collectionPath: `${catPath}/chat`, constraints: [] });
    return snap.docs
      .map((d): DocumentData => ({ id: d.id, ...d.data() }))
      .sort((a, b) => (a.datetime as Timestamp).compareTo(b.datetime as Timestamp));
  };
  const cat = async () => (await server.getDoc(catPath)).data() as DocumentData;
  return { ...bed, server, uid: user.uid, catPath, send, chat, cat };
}

describe('the embedded "sendMessage"', () => {
  it('writes the user message, then the reply with a later time, and moves the cat record on', async () => {
    const bed = await backendBed();
    await bed.send({ message: '  I saw a bird  ' });

    const docs = await bed.chat();
    expect(docs.map((d) => [d.role, d.version])).toEqual([
      [1, 2],
      [0, 2],
    ]);
    expect(docs[0]).toMatchObject({ message: 'I saw a bird', image: null });
    expect(docs[1].message).toContain('I saw a bird');
    // The times must differ, not merely be in order: with equal times, sorting by datetime could
    // not tell the message from its answer.
    expect((docs[0].datetime as Timestamp).compareTo(docs[1].datetime as Timestamp)).toBeLessThan(0);
    const cat = await bed.cat();
    expect(cat.latestMessage).toBe(docs[1].message);
    expect((cat.latestMessageAt as Timestamp).isEqual(docs[1].datetime as Timestamp)).toBe(true);
    // The next message is timed from the clock's present moment, not from the reply's own
    // datetime.
    expect((cat.nextMessageTiming as Timestamp).toMillis()).toBe(
      bed.clock.now().getTime() + DEFAULT_NEXT_MESSAGE_DELAY_MS,
    );
  });

  /** "sendMessage" whose pause lasts until `release` is called. */
  function pausedHandler(bed: Awaited<ReturnType<typeof backendBed>>) {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the resolver when the handler
    // is registered.
    const paused = new Promise<void>((resolve) => (release = resolve));
    const waits: number[] = [];
    bed.functions.register(
      'sendMessage',
      createSendMessageHandler({
        documents: bed.server,
        storage: bed.storage.server,
        clock: bed.clock,
        nextMessageDelayMs: DEFAULT_NEXT_MESSAGE_DELAY_MS,
        replyDelayMs: 1500,
        // Notes the length asked for and hands back the one shared promise, so no time has to pass
        // and a single release ends the pause.
        wait: (ms) => (waits.push(ms), paused),
      }),
    );
    return { waits, release: () => release() };
  }

  const openJobs = async (server: DocumentStore) =>
    (await server.getDocs({ collectionPath: REPLY_JOBS, constraints: [] })).size;

  it("commits the user's message with the reply it owes at once, and the reply after the pause", async () => {
    const bed = await backendBed();
    const { waits, release } = pausedHandler(bed);
    const sent = bed.send({ message: 'hello' });
    // One turn of the event loop lets the handler run as far as its pause; awaiting the call here
    // would hang, since it ends after release.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waits).toEqual([1500]);
    expect((await bed.chat()).map((d) => d.role)).toEqual([1]);
    // The open job is what lets a later start find the missing reply, so it has to exist as soon
    // as the message does.
    expect(await openJobs(bed.server)).toBe(1);
    release();
    await sent;
    expect((await bed.chat()).map((d) => d.role)).toEqual([1, 0]);
    expect(await openJobs(bed.server)).toBe(0);
  });

  it('succeeds once the message is stored, though the disk fills during the pause; the reply comes at the next start', async () => {
    const bed = await backendBed();
    const { release } = pausedHandler(bed);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = bed.send({ message: 'hello' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The message went in by a batch, and the reply goes in by a transaction. Armed during the
    // pause and for transactions alone, the fault hits the reply and leaves the stored message be.
    bed.documents.faults.failNext(1, 'resource-exhausted', (op) => op.kind === 'transaction');
    release();
    // A failure reported here would invite the user to send a message that is already stored, so
    // the call succeeds and the lost reply leaves just a warning and its job.
    await expect(sent).resolves.toEqual({ data: { success: true } });
    expect(warn).toHaveBeenCalledTimes(1);
    expect((await bed.chat()).map((d) => [d.role, d.message])).toEqual([[1, 'hello']]);
    expect(await openJobs(bed.server)).toBe(1);

    await resumeReplies(bed.server, bed.clock, async () => undefined);
    expect((await bed.chat()).map((d) => d.role)).toEqual([1, 0]);
    expect(await openJobs(bed.server)).toBe(0);
  });

  it('finishes a reply owed from before a reload once, even when two tabs start', async () => {
    const backend = new MemoryPersistence();
    const clock = new FakeClock(new Date('2025-01-05T09:00:00Z'));
    // Each tab is a store of its own over the same persistence, as two browser tabs share one
    // disk.
    const tab = () => LocalDocumentStore.open({ currentUid: () => null, clock, persistence: backend });
    const first = (await tab()).asServer();
    const catPath = 'users/u1/cats/0';
    await first.setDoc(catPath, { name: 'Tama', profile: {} });
    const handler = createSendMessageHandler({
      documents: first,
      storage: new LocalStorage({ currentUser: () => null }).server,
      clock,
      nextMessageDelayMs: 1000,
      replyDelayMs: 1500,
      // The tab is closed during the pause: the call never goes on.
      wait: () => new Promise(() => undefined),
    });
    // Not awaited, because its pause never ends and neither does the call.
    void handler({ catId: '0', lang: 'en', message: 'my name is Anna' }, { auth: { uid: 'u1' } });
    await new Promise((resolve) => setTimeout(resolve, 5));

    const [a, b] = [(await tab()).asServer(), (await tab()).asServer()];
    const waits: number[] = [];
    const wait = async (ms: number) => {
      waits.push(ms);
    };
    // Both tabs find the same job and wait for it side by side, so the job must be claimed when
    // the reply is written, not when it is found.
    await Promise.all([resumeReplies(a, clock, wait), resumeReplies(b, clock, wait)]);
    const chat = (await a.getDocs({ collectionPath: `${catPath}/chat`, constraints: [] })).docs.map((d) => d.data()!);
    expect(chat.map((d) => d.role).sort()).toEqual([0, 1]);
    const [mine, reply] = [chat.find((d) => d.role === 1)!, chat.find((d) => d.role === 0)!];
    expect((mine.datetime as Timestamp).compareTo(reply.datetime as Timestamp)).toBeLessThan(0);
    expect(((await a.getDoc(catPath)).data()!.profile as DocumentData).name).toMatchObject({ value: 'Anna' });
    // The clock has not moved since the message was sent, and each tab waits the full 1500 ms. Two
    // waits with one reply show that both really competed for the job.
    expect(waits).toEqual([1500, 1500]);
    expect(await openJobs(a)).toBe(0);
  });

  it('leaves neither the message nor its picture when the commit fails', async () => {
    const bed = await backendBed();
    // The message and its job go in by one batch, so failing it must leave neither of them.
    bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'batch');
    const put = jest.spyOn(bed.storage.server, 'putBytes');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1]).toString('base64');
    await expect(bed.send({ message: 'look', image: jpeg })).rejects.toMatchObject({ code: 'internal' });
    expect(await bed.chat()).toEqual([]);
    expect(await openJobs(bed.server)).toBe(0);
    expect(put).toHaveBeenCalledTimes(1);
    // The picture is stored before the commit and must be taken back when that fails. Its name is
    // generated, so the path comes from the spied call.
    expect(await bed.storage.server.getBytes(put.mock.calls[0][0])).toBeNull();
  });

  // Names that every plain object inherits: looked up carelessly as a language, they would give a
  // function or a prototype instead of lines.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'answers in English for the language code "%s", writing both documents',
    async (lang) => {
      const bed = await backendBed();
      await bed.send({ lang, message: 'hi there' });
      expect((await bed.chat()).map((d) => d.role)).toEqual([1, 0]);
      expect((await bed.chat())[1].message).toBe("Hello! I'm so happy you came to talk to me, meow!");
    },
  );

  it('takes the delay of the next spontaneous message from its context', async () => {
    const bed = await backendBed({ nextMessageDelayMs: 1000 });
    // An empty text is allowed here, though an ordinary message may not be empty. The cat speaks
    // unasked, so the chat gets one document and no user message.
    await bed.send({ message: '', isSpontaneous: true });
    expect((await bed.chat()).map((d) => d.role)).toEqual([3]);
    expect(((await bed.cat()).nextMessageTiming as Timestamp).toMillis()).toBe(bed.clock.now().getTime() + 1000);
  });

  it('writes a snack as the snack id, then the reply', async () => {
    const bed = await backendBed();
    await bed.send({ message: '2', isSnack: true });
    expect((await bed.chat()).map((d) => [d.role, d.role === 2 ? d.message : 'reply'])).toEqual([
      [2, '2'],
      [0, 'reply'],
    ]);
  });

  it("stores a picture under the user's messages with a name of its own", async () => {
    const bed = await backendBed();
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // A picture makes up for the empty text, which would be refused on its own.
    await bed.send({ message: '', image: Buffer.from(jpeg).toString('base64') });

    const [mine, reply] = await bed.chat();
    const name = mine.image as string;
    // The pattern admits no slash and no dot but the one before the extension, so the name stays a
    // single path segment.
    expect(name).toMatch(/^[A-Za-z0-9_]+\.jpg$/);
    expect(await bed.storage.getBytes(`users/${bed.uid}/messages/${name}`, 1024)).toEqual(jpeg);
    expect(reply.message).toContain('picture');
  });

  it("answers in the request's language when it has lines, in English otherwise", async () => {
    const ja = await backendBed();
    await ja.send({ lang: 'ja', message: '今日は雨' });
    expect((await ja.chat())[1].message).toContain('今日は雨');
    const ko = await backendBed();
    await ko.send({ lang: 'ko', message: '안녕' });
    expect((await ko.chat())[1].message).toBe(replyText('ko', 'greeting'));
    const nl = await backendBed();
    await nl.send({ lang: 'nl', message: 'het regent' });
    expect((await nl.chat())[1].message).toContain('Tell me more');
  });

  // In the replacement string of String.replace, "$&" and "$'" insert parts of the matched text
  // and "$$" shrinks to "$", so "Bo$$b" would come out as "Bo$b". A quoted "{name}" must likewise
  // not be taken for a placeholder.
  it.each([
    ["I paid $& and $' today", 'You said "I paid $& and $\' today"? Tell me more, meow!'],
    ['who is {name}', 'You said "who is {name}"? Tell me more, meow!'],
    ['my name is Bo$$b', "Nice to meet you, Bo$$b! I'll remember your name, meow!"],
  ])('quotes "%s" in the reply as it was written', async (message, reply) => {
    const bed = await backendBed();
    await bed.send({ message });
    expect((await bed.chat())[1].message).toBe(reply);
  });

  it('remembers an introduced name unless the name entry is locked', async () => {
    const bed = await backendBed();
    await bed.send({ message: 'Hi, my name is Anna.' });
    // An exact match: the entry starts unlocked and nothing else enters the profile.
    expect((await bed.cat()).profile).toEqual({
      name: { value: 'Anna', locked: false, updateAt: expect.any(Timestamp) },
    });
    expect((await bed.chat())[1].message).toContain('Anna');

    // The dotted path changes the one nested field and keeps the value "Anna" beside it.
    await bed.server.updateDoc(bed.catPath, { 'profile.name.locked': true });
    await bed.send({ message: 'call me Bea' });
    expect(((await bed.cat()).profile as DocumentData).name).toMatchObject({ value: 'Anna', locked: true });
  });

  // The name ends before "and", and a full stop bounds it on the left: "あ。はなって呼んで" gives "はな". In
  // "と呼んでと呼んで" the last "と呼んで" is the phrase and the first is the name. "the name is" does not
  // introduce anyone.
  it.each<[string, string | null]>([
    ['my name is Anna and I like tea', 'Anna'],
    ["Je m'appelle Léa !", 'Léa'],
    ['私の名前はたろうです。', 'たろう'],
    ['はなって呼んで', 'はな'],
    ['Ich heiße Jonas', 'Jonas'],
    ['the name is unknown', null],
    ['あ。はなって呼んで', 'はな'],
    ['と呼んでと呼んで', 'と呼んで'],
  ])('finds the name in "%s"', (text, name) => {
    expect(detectIntroducedName(text)).toBe(name);
  });

  // Read once, not once per character: each would block the page for seconds otherwise.
  it.each<[string, string, string | null]>([
    ['40,000 characters without a stop', 'あ'.repeat(40_000), null],
    ['the same, then "って呼んで"', `${'あ'.repeat(40_000)}って呼んで`, 'あ'.repeat(30)],
    ['"my name is" and a 40,000-letter word', `my name is ${'x'.repeat(40_000)}`, 'x'.repeat(30)],
    ['40,000 question marks and a letter', `${'?'.repeat(40_000)}x`, null],
  ])('reads %s in one pass', (_label, text, name) => {
    // A name is cut to 30 characters, so 40,000 letters after "my name is" give the first 30 of
    // them.
    expect(detectIntroducedName(text)).toBe(name);
    // The same long text also goes through the sorting into kinds and the quoting, which read it
    // from end to end as well.
    expect(replyText('en', textReplyKind(text), { quote: text })).toContain('meow');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a call without a signed-in user', {}, 'unauthenticated'],
    ['a cat id that is a path', { catId: '../0' }, 'invalid-argument'],
    ['an unknown cat id', { catId: '3' }, 'invalid-argument'],
    ['an unknown snack', { isSnack: true, message: '9' }, 'invalid-argument'],
    ['a picture that is not Base64', { image: 'not base64!' }, 'invalid-argument'],
    ['an empty message', { message: '' }, 'invalid-argument'],
  ])('refuses %s and writes nothing', async (_, data, code) => {
    const bed = await backendBed();
    // The one case without a change to its payload: signing out after the set-up is what makes it
    // fail.
    if (code === 'unauthenticated') await bed.auth.signOut();
    const call = bed.send({ message: 'hi', ...data });
    await expect(call).rejects.toBeInstanceOf(FunctionsError);
    // The same rejected promise is examined twice, so the request is sent once.
    await expect(call).rejects.toMatchObject({ code });
    // Read through the server's view, which still works after the sign-out.
    expect(await bed.chat()).toEqual([]);
  });
});

describe('the chat handlers, which come in a bundle of their own', () => {
  it('are asked for at start only when a reply is owed, and answer it and a message sent meanwhile once each', async () => {
    // A registry of its own, where the bundle comes when the test lets it rather than in place.
    let arrive: (handlers: typeof import('../chatHandlers')) => void = () => undefined;
    const arrived = new Promise<typeof import('../chatHandlers')>((resolve) => (arrive = resolve));
    const asked = jest.fn();
    let m!: {
      backend: typeof import('../index');
      handlers: typeof import('../chatHandlers');
      store: typeof import('../../documentStore');
      functions: typeof import('../../functions');
      storage: typeof import('../../storage');
    };
    // The isolated registry keeps the replaced laterModule away from the other tests. The mock has
    // to be in place before the modules below are loaded, since they call laterModule as they
    // load.
    jest.isolateModules(() => {
      jest.doMock('../../../../shared/utils/laterModule', () => {
        const actual = jest.requireActual('../../../../shared/utils/laterModule');
        // Keeps the real loading logic but swaps the import: each request is counted by asked and
        // then waits for the test to call arrive.
        return { laterModule: () => actual.laterModule(() => (asked(), arrived)) };
      });
      m = {
        backend: jest.requireActual('../index'),
        handlers: jest.requireActual('../chatHandlers'),
        store: jest.requireActual('../../documentStore'),
        functions: jest.requireActual('../../functions'),
        storage: jest.requireActual('../../storage'),
      };
    });
    const clock = new FakeClock(new Date('2025-01-05T09:00:00Z'));
    const persistence = new m.store.MemoryPersistence();
    const storage = new m.storage.LocalStorage({ currentUser: () => null }).server;
    // One start of the app: a new store and new functions over the same persistence and clock. The
    // flush gives the search for owed replies time to run.
    const start = async () => {
      const documents = (
        await m.store.LocalDocumentStore.open({ currentUid: () => null, clock, persistence })
      ).asServer();
      const functions = new m.functions.LocalFunctions({ auth: { currentUser: () => ({ uid: 'u1' }) as AuthUser } });
      const scheduled: string[] = [];
      // Called when a reply has set the time of the cat's next message, so its entries show how
      // many replies are finished.
      const onNextMessageScheduled = (next: { catId: string }) => scheduled.push(next.catId);
      m.backend.registerBackendHandlers({ functions, documents, storage, clock, onNextMessageScheduled });
      await flush();
      return { documents, functions, scheduled };
    };
    const catPath = 'users/u1/cats/0';

    const first = await start();
    // With no job stored, starting up must not fetch the bundle.
    expect(asked).not.toHaveBeenCalled();
    await first.documents.setDoc(catPath, { name: 'Tama', profile: {} });
    // The tab is closed during the cat's pause: its reply is owed at the next start.
    const closing = m.handlers.createSendMessageHandler({
      documents: first.documents,
      storage,
      clock,
      nextMessageDelayMs: 1000,
      replyDelayMs: 1500,
      wait: () => new Promise(() => undefined),
    });
    void closing({ catId: '0', lang: 'en', message: 'hello' }, { auth: { uid: 'u1' } });
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Goes past the 1500 ms pause, so the owed reply is already due at the next start.
    clock.advance(2000);

    const next = await start();
    expect(asked).toHaveBeenCalledTimes(1);
    // Sent while the bundle is still under way: the call has to wait for it and not fail.
    const sent = next.functions.call('sendMessage', { catId: '0', lang: 'en', message: 'my name is Anna' });
    await flush();
    const chat = async () =>
      (await next.documents.getDocs({ collectionPath: `${catPath}/chat`, constraints: [] })).docs.map(
        (d) => d.data()!.message as string,
      );
    // The old message stands alone: neither its reply nor the new message can be written before
    // the handlers arrive.
    expect(await chat()).toEqual(['hello']);

    arrive(m.handlers);
    await sent;
    // The owed reply runs in the background and gives the test no promise to await, so this
    // flushes until both replies have reported, giving up after 20 rounds.
    for (let i = 0; i < 20 && next.scheduled.length < 2; i++) await flush();
    // Both sides are sorted by text, because the owed reply and the new message may be written in
    // either order.
    expect((await chat()).sort()).toEqual(
      [
        'hello',
        "Hello! I'm so happy you came to talk to me, meow!",
        'my name is Anna',
        "Nice to meet you, Anna! I'll remember your name, meow!",
      ].sort(),
    );
    expect(next.scheduled).toEqual(['0', '0']);
    expect((await next.documents.getDocs({ collectionPath: REPLY_JOBS, constraints: [] })).size).toBe(0);
    // Still one request: the owed reply and the new call shared the same load.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
