import { Timestamp, type DocumentData } from '../../../documents';
import { FunctionsError } from '../../../functions';
import { createTestPlatform } from '../../testing';
import { DEFAULT_NEXT_MESSAGE_DELAY_MS, registerBackendHandlers } from '../index';
import { detectIntroducedName } from '../nameDetection';
import { createSendMessageHandler } from '../sendMessage';

async function backendBed(options: { nextMessageDelayMs?: number } = {}) {
  const bed = await createTestPlatform({ now: new Date('2025-01-05T09:00:00Z') });
  const server = bed.documents.asServer();
  if (options.nextMessageDelayMs !== undefined) {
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
  const send = (data: Record<string, unknown>) =>
    bed.functions.call('sendMessage', { lang: 'en', catId: '0', isSnack: false, isSpontaneous: false, ...data });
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
    expect((docs[0].datetime as Timestamp).compareTo(docs[1].datetime as Timestamp)).toBeLessThan(0);
    const cat = await bed.cat();
    expect(cat.latestMessage).toBe(docs[1].message);
    expect((cat.latestMessageAt as Timestamp).isEqual(docs[1].datetime as Timestamp)).toBe(true);
    expect((cat.nextMessageTiming as Timestamp).toMillis()).toBe(
      bed.clock.now().getTime() + DEFAULT_NEXT_MESSAGE_DELAY_MS,
    );
  });

  it('writes nothing while the cat takes its time, then both documents', async () => {
    const bed = await backendBed();
    let release: () => void = () => {};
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
        wait: (ms) => (waits.push(ms), paused),
      }),
    );
    const sent = bed.send({ message: 'hello' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waits).toEqual([1500]);
    expect(await bed.chat()).toEqual([]);
    release();
    await sent;
    expect((await bed.chat()).map((d) => d.role)).toEqual([1, 0]);
  });

  it('takes the delay of the next spontaneous message from its context', async () => {
    const bed = await backendBed({ nextMessageDelayMs: 1000 });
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
    await bed.send({ message: '', image: Buffer.from(jpeg).toString('base64') });

    const [mine, reply] = await bed.chat();
    const name = mine.image as string;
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
    expect((await ko.chat())[1].message).toContain('Tell me more');
  });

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
    expect((await bed.cat()).profile).toEqual({
      name: { value: 'Anna', locked: false, updateAt: expect.any(Timestamp) },
    });
    expect((await bed.chat())[1].message).toContain('Anna');

    await bed.server.updateDoc(bed.catPath, { 'profile.name.locked': true });
    await bed.send({ message: 'call me Bea' });
    expect(((await bed.cat()).profile as DocumentData).name).toMatchObject({ value: 'Anna', locked: true });
  });

  it.each<[string, string | null]>([
    ['my name is Anna and I like tea', 'Anna'],
    ["Je m'appelle Léa !", 'Léa'],
    ['私の名前はたろうです。', 'たろう'],
    ['はなって呼んで', 'はな'],
    ['Ich heiße Jonas', 'Jonas'],
    ['the name is unknown', null],
  ])('finds the name in "%s"', (text, name) => {
    expect(detectIntroducedName(text)).toBe(name);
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
    if (code === 'unauthenticated') await bed.auth.signOut();
    const call = bed.send({ message: 'hi', ...data });
    await expect(call).rejects.toBeInstanceOf(FunctionsError);
    await expect(call).rejects.toMatchObject({ code });
    expect(await bed.chat()).toEqual([]);
  });
});
