/*
 * Checks what ChatRepository sends to the "sendMessage" function, how it behaves when a send
 * fails, and how it reads, pages and deletes stored messages. A test first builds a rig: a bed
 * with a signed-in user and cat "1", a live-message state owned by that user, and a handler that
 * records the payloads it receives. Chat history in a payload comes from that live state, so tests
 * fill it directly, while the reading tests store documents and go through the repository. The
 * payload tests are driven by a table of cases; the others spell out their steps.
 */
import { Timestamp } from '../../../../platform/documents';
import { FunctionsError } from '../../../../platform/functions';
import { TrackingService } from '../../../../shared/services/trackingService';
import { MessageRole } from '../../domain/messageRole';
import { chatTestBed, flush, message, type ChatTestBed } from '../../testSupport';
import { ChatCacheState } from '../chatCacheState';
import { ChatRepository, deviceTimeZoneOffsetMinutes, type SendMessageOptions } from '../chatRepository';

/**
 * The bed's clock gets this same instant, so the ages in the cases and the repository's idea of
 * now agree. With the real time, the cases one second either side of the 12-hour limit could not
 * hold.
 */
const NOW = new Date('2025-01-05T09:00:00Z');
const NOW_S = NOW.getTime() / 1000;
/**
 * Gives microseconds since the epoch. The extra microseconds move the time forward, making the
 * message younger: secondsAgo(43_200, 999_999) is one microsecond short of being 43,199 seconds
 * old.
 */
const secondsAgo = (s: number, extraMicros = 0) => (NOW_S - s) * 1_000_000 + extraMicros;
/**
 * The order counts as well as the names, because the test compares this list with Object.keys of
 * the payload. "image" is not here, since it is sent for some messages and then comes last.
 */
const PAYLOAD_KEYS = [
  'lang',
  'langDisp',
  'catId',
  'catName',
  'promise',
  'profile',
  'isSnack',
  'message',
  'timeZoneOffsetMinutes',
  'chatHistory',
  'isSpontaneous',
];

interface Rig {
  readonly bed: ChatTestBed;
  readonly uid: string;
  readonly state: ChatCacheState;
  readonly repository: ChatRepository;
  readonly payloads: Record<string, unknown>[];
  /**
   * An object around the error, not the error itself, so that the handler reads the current value
   * at call time and a test can set it after the rig is built.
   */
  readonly failWith: { error: Error | null };
}

/**
 * Signs in first because the cat is stored under the new user's id and the state needs that id as
 * its owner. Messages cached for one owner are not used as history once the state belongs to
 * another.
 */
async function rig(options: { offset?: () => number; readFile?: (path: string) => Promise<Uint8Array> } = {}) {
  const bed = await chatTestBed(NOW);
  const uid = await bed.signInNewUser();
  await bed.seedCat(uid, '1', {
    name: 'Mochi',
    promise: 'Say nya',
    profile: { name: { value: 'Ann', locked: false } },
  });
  const state = new ChatCacheState();
  state.resetFor(uid);
  const payloads: Record<string, unknown>[] = [];
  const failWith: { error: Error | null } = { error: null };
  // Records the payload before throwing, so a send that fails still counts as a call made.
  bed.functions.register('sendMessage', async (data) => {
    payloads.push(data as Record<string, unknown>);
    if (failWith.error) throw failWith.error;
    return {};
  });
  // The two default picture bytes become "aGk=" in Base64, the value the picture cases expect. The
  // default offset of 540 minutes is nine hours ahead of UTC.
  const repository = new ChatRepository({
    documents: bed.documents,
    functions: bed.functions,
    clock: bed.clock,
    chatState: state,
    readFile: options.readFile ?? (async () => new Uint8Array([104, 105])),
    timeZoneOffsetMinutes: options.offset ?? (() => 540),
    languageCode: () => 'ja',
  });
  return { bed, uid, state, repository, payloads, failWith } satisfies Rig;
}

/**
 * Expected values are matched loosely, so a case names just the keys it is about; the full set of
 * keys is checked separately for any case that sends.
 */
interface PayloadCase {
  readonly name: string;
  readonly text: string;
  readonly options?: SendMessageOptions;
  /**
   * Put into the live state before the send and not stored as documents, which shows that the
   * history is taken from the state.
   */
  readonly live?: ReturnType<typeof message>[];
  readonly rigOptions?: Parameters<typeof rig>[0];
  /**
   * Runs after the live list is filled and just before the analytics events are counted, so events
   * it causes are not blamed on the send.
   */
  readonly prepare?: (r: Rig) => unknown;
  /** null: no call at all. */
  readonly expected: Record<string, unknown> | null;
  readonly messageType?: string;
  /**
   * When absent, the check goes by whether the options hold an imagePath. An unreadable picture
   * still counts as an image here, although no picture is sent.
   */
  readonly hasImage?: boolean;
}

/**
 * The history limit of 12 hours is 43,200 seconds, compared in whole seconds: a message at 43,200
 * seconds plus 999,999 microseconds still lies in the cut-off second and is left out, while one at
 * 43,199 is kept. A spontaneous request skips the limit, so messages 200,000 and 50,000 seconds
 * old both go along. History timestamps are sent in seconds, not microseconds.
 */
const cases: PayloadCase[] = [
  { name: 'an empty text sends nothing and logs nothing', text: '   ', expected: null },
  {
    name: 'a text: trimmed, with the cat record and the recent history, keys in order',
    text: '  hello  ',
    live: [message('old', MessageRole.user, secondsAgo(100), 'hi', 'pic.jpg')],
    expected: {
      lang: 'ja',
      langDisp: '日本語',
      catId: '1',
      catName: 'Mochi',
      promise: 'Say nya',
      profile: { name: 'Ann' },
      isSnack: false,
      message: 'hello',
      timeZoneOffsetMinutes: 540,
      chatHistory: [{ role: 1, timestamp: NOW_S - 100, text: 'hi', imageFilename: 'pic.jpg' }],
      isSpontaneous: false,
    },
    messageType: 'text',
  },
  {
    name: 'a spontaneous request: "" with the whole live list whatever its age',
    text: '',
    options: { isSpontaneous: true },
    live: [message('a', MessageRole.catReply, secondsAgo(200_000)), message('b', MessageRole.user, secondsAgo(50_000))],
    expected: {
      message: '',
      isSpontaneous: true,
      chatHistory: [
        { role: 0, timestamp: NOW_S - 200_000, text: 'a', imageFilename: '' },
        { role: 1, timestamp: NOW_S - 50_000, text: 'b', imageFilename: '' },
      ],
    },
  },
  {
    name: 'the last message 12 hours and 1 second old: an empty history',
    text: 'hi',
    live: [message('a', MessageRole.catReply, secondsAgo(43_201))],
    expected: { chatHistory: [] },
  },
  {
    name: 'the 12-hour cut-off to the second: at the cut-off second out, one second later in',
    text: 'hi',
    live: [
      message('at', MessageRole.catReply, secondsAgo(43_200)),
      message('atPlus', MessageRole.catReply, secondsAgo(43_200, 999_999)),
      message('in', MessageRole.user, secondsAgo(43_199)),
    ],
    expected: { chatHistory: [{ role: 1, timestamp: NOW_S - 43_199, text: 'in', imageFilename: '' }] },
  },
  {
    name: 'a snack: "isSnack" true, the snack id as the message, counted as a snack even with a picture',
    text: '2',
    options: { snackType: '2', imagePath: 'file:///p.jpg' },
    expected: { isSnack: true, message: '2', image: 'aGk=' },
    messageType: 'snack',
  },
  {
    name: 'an unreadable cat record: "Cat" and the id, no request, no profile',
    text: 'hi',
    // The fault is tied to the cat's own path, so it hits the read of the record. The name then
    // falls back to "Cat" plus the id, which gives "Cat1", and the send goes on.
    prepare: (r) => r.bed.documents.faults.failNext(1, 'unavailable', `users/${r.uid}/cats/1`),
    expected: { catName: 'Cat1', promise: '', profile: {} },
  },
  {
    name: "the back end's copy of the profile wins over the cat's own, as the cat record reads it",
    text: 'hi',
    // Adds userProfile beside the seeded profile with the name "Ann". The job in the payload can
    // come only from the added field.
    prepare: (r) =>
      r.bed.server.updateDoc(`users/${r.uid}/cats/1`, { userProfile: { job: { value: 'Baker', locked: false } } }),
    expected: { profile: { job: 'Baker' } },
  },
  {
    name: 'an unreadable picture is left out and the message still goes',
    text: 'look',
    options: { imagePath: 'file:///gone.jpg' },
    rigOptions: {
      // Rejects as a missing file would. The case expects no image, so the key comparison also
      // proves that no empty "image" key is sent.
      readFile: async () => {
        throw new Error('gone');
      },
    },
    expected: { message: 'look' },
    messageType: 'image',
    hasImage: true,
  },
  {
    name: 'a readable picture goes last, in Base64',
    text: '',
    options: { imagePath: 'file:///p.jpg' },
    expected: { message: '', image: 'aGk=' },
    messageType: 'image',
    hasImage: true,
  },
  {
    name: 'a device at UTC−03:30 sends −210',
    text: 'hi',
    rigOptions: { offset: () => deviceTimeZoneOffsetMinutes({ getTimezoneOffset: () => 210 }) },
    expected: { timeZoneOffsetMinutes: -210 },
  },
];

// In the time zone case, getTimezoneOffset counts minutes behind UTC, so a device at UTC−03:30
// reports 210 and the sign has to be turned round to send −210.
describe('ChatRepository.sendMessage payload', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The name is paired with the case because %s prints the first element of the row as the test
  // title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const r = await rig(c.rigOptions);
    if (c.live) r.state.updateMessages(r.uid, '1', { type: 'setInitialMessages', messages: c.live });
    await c.prepare?.(r);
    // Building the rig signs a user in and may log events of its own, so the empty-text case
    // compares with this count and not with zero.
    const eventsBefore = r.bed.analytics.events.length;

    await r.repository.sendMessage('1', () => {}, c.text, r.uid, c.options);

    if (c.expected === null) {
      expect(r.payloads).toEqual([]);
      expect(r.bed.analytics.events.length).toBe(eventsBefore);
      return;
    }
    expect(r.payloads).toHaveLength(1);
    const [payload] = r.payloads;
    expect(payload).toMatchObject(c.expected);
    // Whether a picture is expected decides the full key list. A stray, missing or misplaced key
    // fails the next check even when the values match.
    const keys = 'image' in c.expected ? [...PAYLOAD_KEYS, 'image'] : PAYLOAD_KEYS;
    expect(Object.keys(payload)).toEqual(keys);
    const [action] = r.bed.analytics.named('user_action');
    expect(action.params).toMatchObject({
      action: 'send_message',
      element: 'chat_input',
      meta_has_image: c.hasImage ?? 'imagePath' in (c.options ?? {}),
    });
    const [sent] = r.bed.analytics.named('chat_message_sent');
    expect(sent.params).toMatchObject({ category: 'chat', message_type: c.messageType ?? 'text', friend_id: '1' });
  });
});

describe('ChatRepository.sendMessage failures', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the title, the error the handler throws, and whether it should reach error
  // tracking. The two time-outs share a code but differ in message, so neither wording may be
  // reported.
  it.each<[string, Error, boolean]>([
    ['a time-out in any case is not reported', new FunctionsError('deadline-exceeded', 'Request TIMEOUT'), false],
    [
      "the platform's own time-out is not reported",
      new FunctionsError('deadline-exceeded', 'deadline-exceeded'),
      false,
    ],
    ['an unavailable back end is not reported', new FunctionsError('unavailable', 'down'), false],
    ['any other failure is reported', new FunctionsError('internal', 'boom'), true],
  ])('%s; the callback gets the text and the same error is thrown', async (_, error, reported) => {
    const r = await rig();
    r.failWith.error = error;
    const recordError = jest.spyOn(TrackingService, 'recordError');
    const onError = jest.fn();

    // Not awaited here, so that the rejection can be examined by the expectation that follows.
    const sending = r.repository.sendMessage('1', onError, ' hi ', r.uid);

    await expect(sending).rejects.toThrow(error.message);
    // The callback gets the text as typed, with its spaces, although the payload carries it
    // trimmed.
    expect(onError).toHaveBeenCalledWith(' hi ');
    // The third argument is the reason. Looking for one reason among all calls keeps unrelated
    // reports from upsetting the result.
    const reasons = recordError.mock.calls.map((call) => call[2]);
    expect(reasons.includes('Chat message send failed')).toBe(reported);
    const [trace] = r.bed.analytics.named('performance_measurement');
    expect(trace.params).toMatchObject({ meta_success: false, meta_error: `Exception: ${error.message}` });
  });

  it('leaves a malformed profile entry out, reports it once, and still sends', async () => {
    const r = await rig();
    // The dotted names write inside the stored profile map and leave "name" in place. One entry is
    // a bare string and the other has a number as its value; neither has the shape of a text
    // value.
    await r.bed.server.updateDoc(`users/${r.uid}/cats/1`, {
      'profile.hobby': 'plain text',
      'profile.pet': { value: 3 },
    });
    const recordError = jest.spyOn(TrackingService, 'recordError');

    // Two sends meet the same bad entries, yet one report in total is expected, so the repository
    // has to remember what it has reported.
    await r.repository.sendMessage('1', () => {}, 'one', r.uid);
    await r.repository.sendMessage('1', () => {}, 'two', r.uid);

    expect(r.payloads.map((p) => p.profile)).toEqual([{ name: 'Ann' }, { name: 'Ann' }]);
    expect(recordError.mock.calls.map((call) => String(call[0]))).toEqual([
      'Error: Malformed profile entries left out: hobby, pet',
    ]);
  });

  it('takes no history of another account', async () => {
    const r = await rig();
    r.state.updateMessages(r.uid, '1', {
      type: 'setInitialMessages',
      messages: [message('mine', MessageRole.user, secondsAgo(10))],
    });
    // Hands the state to another owner while the send below still uses the first user's id. The
    // cached message must not go out with it.
    r.state.resetFor('someone-else');
    await r.repository.sendMessage('1', () => {}, 'hi', r.uid);
    expect(r.payloads[0].chatHistory).toEqual([]);
  });
});

describe('ChatRepository reads', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('pages strictly around microsecond bounds, oldest first, and deletes from the live list', async () => {
    const r = await rig();
    // All 25 within one millisecond, a microsecond apart: a bound cut to milliseconds pages wrongly.
    const base = new Date('2025-01-05T08:00:00Z').getTime() * 1000;
    // Zero-padded ids, m00 to m24, sort in the same order as the times, which keeps the expected
    // lists easy to read.
    for (let i = 0; i < 25; i++) {
      await r.bed.seedMessage(r.uid, '1', `m${String(i).padStart(2, '0')}`, MessageRole.user, `t${i}`, base + i);
    }
    // The first page is the 20 newest of 25, so m05 to m24, returned oldest first.
    const initial = await r.repository.getInitialMessages(r.uid, '1');
    expect(initial.map((m) => m.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `m${String(i + 5).padStart(2, '0')}`),
    );
    const older = await r.repository.loadOlderMessages(r.uid, '1', initial[0]);
    expect(older.map((m) => m.id)).toEqual(['m00', 'm01', 'm02', 'm03', 'm04']);
    // Both bounds are left out: between m04 and m07, the third of the first page, lie m05 and m06.
    const newer = await r.repository.loadNewerMessages(r.uid, '1', older[4], initial[2]);
    expect(newer.map((m) => m.id)).toEqual(['m05', 'm06']);

    r.state.updateMessages(r.uid, '1', { type: 'setInitialMessages', messages: initial });
    // Fails one operation, so the first delete is refused and the live list must keep its 20
    // messages. The second attempt finds the fault used up and goes through.
    r.bed.documents.faults.failNext(1, 'unavailable');
    await expect(r.repository.deleteMessage(r.uid, '1', 'm05')).rejects.toThrow('unavailable');
    expect(r.state.messagesOf('1')).toHaveLength(20);
    await r.repository.deleteMessage(r.uid, '1', 'm05');
    expect(r.state.messagesOf('1').map((m) => m.id)).not.toContain('m05');
  });

  it('leaves out documents that cannot be read, reports each once, and shows and pages the rest', async () => {
    const r = await rig();
    const base = new Date('2025-01-05T08:00:00Z').getTime() * 1000;
    for (let i = 0; i < 25; i++) {
      // Messages lie 10 microseconds apart, leaving room for unreadable ones between them: offset
      // 235 falls between m23 and m24, and 105 between m10 and m11.
      await r.bed.seedMessage(r.uid, '1', `m${String(i).padStart(2, '0')}`, MessageRole.user, `t${i}`, base + i * 10);
    }
    const unreadable: Record<string, Record<string, unknown>> = {
      badRole: { role: 7, message: 'x', datetime: Timestamp.fromMicros(base + 235) },
      badText: { role: 0, message: 42, datetime: Timestamp.fromMicros(base + 105) },
      badTime: { role: 0, message: 'x', datetime: 'yesterday' },
    };
    for (const [id, data] of Object.entries(unreadable)) {
      await r.bed.server.setDoc(`users/${r.uid}/cats/1/chat/${id}`, data as never);
    }
    const recordError = jest.spyOn(TrackingService, 'recordError');
    const ids = (list: { id: string }[]) => list.map((m) => m.id);
    // The upper end is not included: good(5, 25) gives the 20 ids m05 to m24.
    const good = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `m${String(from + i).padStart(2, '0')}`);

    const initial = await r.repository.getInitialMessages(r.uid, '1');
    expect(ids(initial)).toEqual(good(5, 25));
    // Read again on purpose: the unreadable documents are met a second time and must not be
    // reported again. The page still holds 20 readable messages, so the gaps are filled from older
    // ones.
    expect(ids(await r.repository.getInitialMessages(r.uid, '1'))).toEqual(good(5, 25));
    expect(ids(await r.repository.loadOlderMessages(r.uid, '1', initial[0]))).toEqual(good(0, 5));
    expect(ids(await r.repository.loadNewerMessages(r.uid, '1', initial[4], initial[8]))).toEqual(good(10, 13));

    const lists: string[][] = [];
    const onError = jest.fn();
    // The live query hands over its list newest first, unlike the paged reads. Of its 20 documents
    // 17 can be read, which gives m24 down to m08.
    const stop = r.repository.getChatMessages(r.uid, '1')((list) => lists.push(ids(list)), onError);
    await flush();
    stop();
    // The live window holds the 20 newest documents, three of which are left out.
    expect(lists).toEqual([good(8, 25).reverse()]);
    expect(onError).not.toHaveBeenCalled();

    // Sorted before comparing, because the order in which the reports arrive is not part of the
    // rule.
    const reported = recordError.mock.calls.filter((call) => call[2] === 'Chat message unreadable');
    expect(
      reported.map((call) => (call[3] as { additionalData: { message_id: string } }).additionalData.message_id).sort(),
    ).toEqual(['badRole', 'badText', 'badTime']);
  });

  it('pages across messages that share a time without skipping or repeating one', async () => {
    const r = await rig();
    const at = new Date('2025-01-05T08:00:00Z');
    // Five messages written in the same microsecond, then twenty later ones.
    for (const id of ['s1', 's2', 's3', 's4', 's5']) await r.bed.seedMessage(r.uid, '1', id, MessageRole.user, id, at);
    // Starts one second after the shared time, so these twenty fill the first page exactly and the
    // five earlier messages are left for paging.
    for (let i = 0; i < 20; i++) {
      const id = `n${String(i).padStart(2, '0')}`;
      await r.bed.seedMessage(r.uid, '1', id, MessageRole.user, id, new Date(at.getTime() + (i + 1) * 1000));
    }
    const live = await r.repository.getInitialMessages(r.uid, '1');
    // The boundary between the pages falls among the messages of the same time.
    const firstPage = await r.repository.loadOlderMessages(r.uid, '1', { timestamp: Timestamp.fromDate(at), id: 's4' });
    expect(firstPage.map((m) => m.id)).toEqual(['s1', 's2', 's3']);
    // With equal times the id decides the order, so continuing from s3 gives s1 and s2. A bound on
    // time alone would drop both or return s3 again.
    const fromS3 = await r.repository.loadOlderMessages(r.uid, '1', firstPage[2]);
    expect(fromS3.map((m) => m.id)).toEqual(['s1', 's2']);
    const between = await r.repository.loadNewerMessages(r.uid, '1', firstPage[1], live[0]);
    expect(between.map((m) => m.id)).toEqual(['s3', 's4', 's5']);
    // Five older messages and twenty live ones give 25 different ids; a skipped message would
    // lower the count.
    const all = [...(await r.repository.loadOlderMessages(r.uid, '1', live[0])), ...live].map((m) => m.id);
    expect(new Set(all).size).toBe(25);
  });
});
