/*
 * Runs `ChatMessageSender` end to end against an in-memory back end: text, snack, picture and
 * spontaneous requests, with their refusals and failures. `senderBed` prepares a signed-in user
 * with a wallet and a cat, and replaces the `sendMessage` function by one that records its
 * requests and can be told to fail. The tests then compare three things: the recorded requests,
 * the notices collected by the recording context, and the pending message in the shared chat
 * state. A sender belongs to one opened chat, while the pending message outlives it, which is why
 * the order of disposing and finishing matters in the later tests.
 */
import { FunctionsError } from '../../../../platform/functions';
import { catServiceProvider } from '../../../cat/application/catProviders';
import { MAX_MESSAGE_BYTES } from '../../domain/messageLimit';
import { chatTestBed, flush, recordingContext } from '../../testSupport';
import { ChatMessageSender } from '../chatMessageSender';
import { globalChatManagerProvider } from '../globalChatManager';

/**
 * Stands for the text field: the sender changes `value` on this object, so a test that wants to
 * see the text afterwards keeps a reference to it.
 */
const input = (text: string) => ({ value: { text, selection: { start: text.length, end: text.length } } });

/**
 * The order matters: the user has to exist before the wallet and cat are written under its id, and
 * the flush lets the chat manager settle before a test sends anything.
 */
async function senderBed(wallet: { kibbits: number; snackTickets: number } = { kibbits: 0, snackTickets: 0 }) {
  const bed = await chatTestBed();
  const uid = await bed.signInNewUser();
  await bed.server.setDoc(`users/${uid}`, wallet);
  await bed.store.get(catServiceProvider).registerCat('0', 'Tama', 'Hello!');
  // Read for its effect alone; the result is not needed.
  bed.store.get(globalChatManagerProvider);
  await flush();
  const calls: Record<string, unknown>[] = [];
  let failure: Error | null = null;
  bed.functions.register('sendMessage', async (data) => {
    // Recorded before the failure is thrown, so a failed request still counts in `calls`.
    calls.push(data as Record<string, unknown>);
    if (failure) throw failure;
    return {};
  });
  return {
    ...bed,
    uid,
    calls,
    // The failure stays set once given: every later request in that bed fails as well.
    failNextCalls: (error: Error) => (failure = error),
    wallet: async () => (await bed.server.getDoc(`users/${uid}`)).data(),
    cat: async () => (await bed.server.getDoc(`users/${uid}/cats/0`)).data(),
  };
}

describe('ChatMessageSender', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('ignores a blank text and a second send while one is under way', async () => {
    const bed = await senderBed();
    const sender = new ChatMessageSender(bed.store, '0');
    await sender.sendMessage(recordingContext(), input('   '));
    // Deliberately not awaited: `isSending` has to be true as soon as the call returns its
    // promise, since a second tap can come before any answer.
    const first = sender.sendMessage(recordingContext(), input('one'));
    expect(sender.isSending).toBe(true);
    await sender.sendMessage(recordingContext(), input('two'));
    await first;
    expect(bed.calls.map((c) => c.message)).toEqual(['one']);
    expect(sender.isSending).toBe(false);
  });

  it('puts exactly the trimmed text back and shows the error dialog when a text send fails', async () => {
    const bed = await senderBed();
    bed.failNextCalls(new FunctionsError('internal', 'boom'));
    const field = input('  meow  ');
    const context = recordingContext();
    const sender = new ChatMessageSender(bed.store, '0');

    await sender.sendMessage(context, field);

    expect(bed.calls).toHaveLength(1);
    // The field gets back 'meow' without the spaces around it, because the trimmed text is what
    // was being sent.
    expect(field.value.text).toBe('meow');
    expect(context.dialogs).toBe(1);
    expect(bed.chatState().sendingMessageOf('0')).toBeNull();
  });

  // A snack costs one ticket or 30 Kibbits, and a ticket is enough by itself. A null in the last
  // column means refused: the wallet stays as it was, nothing is requested and the balance notice
  // appears.
  it.each<[string, { kibbits: number; snackTickets: number }, { kibbits: number; snackTickets: number } | null]>([
    ['1 ticket and 0 Kibbits uses the ticket', { kibbits: 0, snackTickets: 1 }, { kibbits: 0, snackTickets: 0 }],
    ['0 tickets and 29 Kibbits is not enough', { kibbits: 29, snackTickets: 0 }, null],
    ['0 tickets and 30 Kibbits spends the 30', { kibbits: 30, snackTickets: 0 }, { kibbits: 0, snackTickets: 0 }],
  ])('a snack: %s', async (_, wallet, after) => {
    const bed = await senderBed(wallet);
    const context = recordingContext();
    await new ChatMessageSender(bed.store, '0').sendSnackMessage(context, '3');

    expect(await bed.wallet()).toMatchObject(after ?? wallet);
    expect(bed.calls.map((c) => [c.isSnack, c.message])).toEqual(after ? [[true, '3']] : []);
    expect(context.snackBars).toEqual(after ? [] : ['Insufficient balance']);
  });

  it('refuses a text over the message limit at once, keeping it in the field', async () => {
    const bed = await senderBed();
    const sender = new ChatMessageSender(bed.store, '0');
    // One byte over: 333,334 three-byte letters.
    const huge = ` ${'あ'.repeat(Math.ceil(MAX_MESSAGE_BYTES / 3))} `;
    // The spaces at both ends show that a refused text is left untouched; had it been cleared and
    // restored, it would have come back trimmed.
    const field = input(huge);
    const context = recordingContext();
    await sender.sendMessage(context, field);
    expect([bed.calls.length, context.dialogs, field.value.text === huge, sender.isSending]).toEqual([
      0,
      1,
      true,
      false,
    ]);

    // The limit is inclusive: one-byte letters filling it exactly go through. Using the same
    // sender also shows that the refusal did not leave it busy.
    await sender.sendMessage(context, input('a'.repeat(MAX_MESSAGE_BYTES)));
    expect(bed.calls).toHaveLength(1);
  });

  it('places a secret snack: pays, starts the boost, shows the notice and sends nothing', async () => {
    const bed = await senderBed({ kibbits: 30, snackTickets: 0 });
    const context = recordingContext();
    // The id '-1' takes a path of its own: the 30 Kibbits are spent and the cat's `snackAt` is
    // written, but no request is made and no pending message remains.
    await new ChatMessageSender(bed.store, '0').sendSnackMessage(context, '-1');
    await flush();

    expect((await bed.wallet())?.kibbits).toBe(0);
    expect((await bed.cat())?.snackAt).not.toBeNull();
    expect(bed.calls).toEqual([]);
    expect(context.snackBars).toHaveLength(1);
    expect(bed.chatState().sendingMessageOf('0')).toBeNull();
  });

  it('asks for a snack login and an auth error when nobody is signed in', async () => {
    const bed = await senderBed();
    // Signing out after the bed is built leaves the wallet and cat in place, so the missing user
    // is the one reason for the refusals.
    await bed.auth.signOut();
    const context = recordingContext();
    const sender = new ChatMessageSender(bed.store, '0');
    await sender.sendSnackMessage(context, '1');
    await sender.sendMessage(context, input('hi'));
    await sender.receiveSpontaneousMessage(context);
    expect(context.snackBars).toEqual(['Login is required', 'An error occurred', 'An error occurred']);
    expect(bed.calls).toEqual([]);
  });

  it('sends a picture with its bytes in the pending bubble and its file to the back end', async () => {
    const bed = await senderBed();
    const sender = new ChatMessageSender(bed.store, '0');
    const bytes = new Uint8Array([1, 2, 3]);
    const picture = { path: 'blob:picked', readAsBytes: async () => bytes };
    const pending: (Uint8Array | null)[] = [];
    // Collects the pending picture at each change of the chat. The first entry is the one that
    // counts, since the bubble must show the picture from its first appearance; later entries may
    // be null once it is cleared.
    bed.chatState().subscribe('0', () => pending.push(bed.chatState().sendingMessageOf('0')?.image ?? null));

    await sender.sendImageWithMessage(recordingContext(), picture, 'look');

    expect(pending[0]).toEqual(bytes);
    expect(bed.calls.map((c) => c.message)).toEqual(['look']);
    expect(bed.chatState().sendingMessageOf('0')).toBeNull();
  });

  it('sends a picture that cannot be read without it, as a plain message', async () => {
    const bed = await senderBed();
    const sender = new ChatMessageSender(bed.store, '0');
    const unreadable = {
      path: 'blob:gone',
      // Fails as a file does that disappeared between being picked and being sent.
      readAsBytes: async () => {
        throw new Error('file vanished');
      },
    };
    await sender.sendImageWithMessage(recordingContext(), unreadable, 'look');
    // The request must lack the `image` key altogether, not carry it with an empty value.
    expect(bed.calls.map((c) => [c.message, 'image' in c])).toEqual([['look', false]]);

    const context = recordingContext();
    // With neither a readable picture nor a caption there is nothing left to send: the call count
    // stays at 1 and a dialog reports it.
    await sender.sendImageWithMessage(context, unreadable, '');
    expect([bed.calls.length, context.dialogs]).toEqual([1, 1]);
  });

  it("clears its pending bubble when it ends after the chat was left, but not a later send's", async () => {
    const bed = await senderBed();
    let release: () => void = () => {};
    // Replaces the recording function by one that stays open until released. Each request
    // overwrites `release`, so it belongs to the latest request that reached the back end.
    bed.functions.register('sendMessage', () => new Promise((resolve) => (release = () => resolve({}))));
    const first = new ChatMessageSender(bed.store, '0');
    const sending = first.sendMessage(recordingContext(), input('hello'));
    // The flush lets the request reach the back end; before that, `release` would still be the old
    // function and the send would never end.
    await flush();
    first.dispose();
    await act(release, sending);
    expect(bed.chatState().sendingMessageOf('0')).toBeNull();

    // A send of a reopened chat keeps its bubble when an older one ends.
    const second = new ChatMessageSender(bed.store, '0');
    const older = second.sendMessage(recordingContext(), input('again'));
    await flush();
    // Kept aside because the newest send is about to overwrite `release`, and the older one must
    // be finished first.
    const releaseOlder = release;
    second.dispose();
    const third = new ChatMessageSender(bed.store, '0');
    const newest = third.sendMessage(recordingContext(), input('newest'));
    await flush();
    await act(releaseOlder, older);
    // The older send ends while the newest is still open. Had it cleared the pending message
    // without checking whose it was, the newest bubble would be gone here.
    expect(bed.chatState().sendingMessageOf('0')?.text).toBe('newest');
    await act(release, newest);
  });

  it('answers whether the spontaneous request went through', async () => {
    const bed = await senderBed();
    const sender = new ChatMessageSender(bed.store, '0');
    expect(await sender.receiveSpontaneousMessage(recordingContext())).toBe(true);
    bed.failNextCalls(new FunctionsError('internal', 'boom'));
    expect(await sender.receiveSpontaneousMessage(recordingContext())).toBe(false);
  });
});

/**
 * Lets a held request answer, waits for its send to finish, then flushes so that updates following
 * from it have landed before the test looks.
 */
async function act(release: () => void, sending: Promise<void>): Promise<void> {
  release();
  await sending;
  await flush();
}
