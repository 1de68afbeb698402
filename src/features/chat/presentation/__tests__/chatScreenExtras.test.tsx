/*
 * Drives the chat screen through presses and typed text, then checks both what is on screen and
 * what reached the test bed's documents and storage. Each test starts from a new bed whose user
 * has 50 Kibbits and one snack ticket. Anything the screen should find when it opens, such as a
 * due time, a failing function or a picture picker, is set before openChat. After presses, settle
 * lets the asynchronous work and the redraws it causes finish before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillTokens, t } from '../../../../i18n';
import { Timestamp } from '../../../../platform/documents';
import { FunctionsError } from '../../../../platform/functions';
import type { ImagePickerPort } from '../../../../platform/imagePicker';
import { userServiceProvider } from '../../../user/application/userProviders';
import { kibbitOverlayStateProvider } from '../../application/chatStateProviders';
import { _imageCache } from '../../application/storedPictures';
import { KibbitOverlayState } from '../../domain/kibbitOverlayState';
import { MessageRole } from '../../domain/messageRole';
import { chatScreenBed, openChatScreen } from '../../screenTestSupport';
import { flush, type ChatTestBed } from '../../testSupport';

const now = new Date('2025-01-05T09:00:00Z');
// The smallest PNG: one transparent pixel.
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/**
 * Called inside each test and not in beforeEach, because several tests change documents, functions
 * or the picker first and the screen has to find those in place.
 */
async function openChat(bed: ChatTestBed) {
  await openChatScreen(bed, now);
}

/**
 * Runs the flush rounds inside act, so that React applies the state updates they cause before the
 * next query. Longer flows, such as a purchase or a picture send, pass a higher count.
 */
const settle = (rounds = 10) => act(() => flush(rounds));

describe('ChatScreen: snacks, pictures, letters and the name card', () => {
  let bed: ChatTestBed;
  let uid: string;

  beforeEach(async () => {
    // Having both a ticket and Kibbits lets the snack tests tell which of the two was paid with.
    // The seen flag starts as false so that the name card is able to show.
    ({ bed, uid } = await chatScreenBed(now, { kibbits: 50, snackTickets: 1, hasSeenNameRememberedMessage: false }));
    // Past the chat's question about notifications.
    await bed.platform.preferences.setBool('app_notifications_enabled', true);
    // The picture cache belongs to its module and outlives a test. A picture left in it could
    // spare a later test the storage read that it counts.
    _imageCache.clear();
  });

  afterEach(() => {
    jest.useRealTimers();
    // Puts back fetch and the other spied methods, which would otherwise stay replaced for the
    // next test.
    jest.restoreAllMocks();
  });

  it('gives a snack from the sheet, paying with the ticket', async () => {
    await openChat(bed);
    fireEvent.press(screen.getByLabelText(t.snack));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t.snack2 }));
    await settle(20);
    const record = (await bed.server.getDoc(`users/${uid}`)).data();
    // The ticket count goes from 1 to 0 and the 50 Kibbits stay, so a ticket is used before
    // Kibbits are.
    expect([record?.snackTickets, record?.kibbits]).toEqual([0, 50]);
    const messages = await bed.chatDocs(uid, '0');
    // A snack is stored as a message of its own role, with the number of the snack as its text.
    expect(messages.map((m) => [m.role, m.message])).toContainEqual([MessageRole.snack, '2']);
    expect((await bed.server.getDoc(`users/${uid}/cats/0`)).data()?.snackAt).toBeInstanceOf(Timestamp);
  });

  it('gives one snack for two taps within one frame, and pays once', async () => {
    await openChat(bed);
    fireEvent.press(screen.getByLabelText(t.snack));
    await settle();
    // The tile is looked up once and pressed twice with no flush between, so the second press
    // comes while the first purchase is still under way.
    const tile = screen.getByRole('button', { name: t.snack1 });
    fireEvent.press(tile);
    fireEvent.press(tile);
    await settle(20);
    const record = (await bed.server.getDoc(`users/${uid}`)).data();
    // A second payment would change one of these two numbers, even if just one snack message were
    // stored.
    expect([record?.snackTickets, record?.kibbits]).toEqual([0, 50]);
    const snacks = (await bed.chatDocs(uid, '0')).filter((m) => m.role === MessageRole.snack);
    expect(snacks).toHaveLength(1);
  });

  it('exchanges Kibbits for tickets from the ticket office while the sheet stays open', async () => {
    await openChat(bed);
    fireEvent.press(screen.getByLabelText(t.snack));
    await settle();
    // The ticket office is opened again for each exchange, while the snack sheet is opened just
    // once, before the first.
    const exchange = async (label: string) => {
      fireEvent.press(screen.getByLabelText(t.buySnackTicket));
      fireEvent.press(screen.getByLabelText(label));
      await settle(20);
    };
    await exchange(`1 ${t.nop} 30`);
    await exchange(`5 ${t.nop} 120`);
    const record = (await bed.server.getDoc(`users/${uid}`)).data();
    // From 1 ticket and 50 Kibbits, the first exchange leads to 2 tickets and 20 Kibbits. The
    // second costs 120, more than the 20 left, so it changes nothing.
    expect([record?.snackTickets, record?.kibbits]).toEqual([2, 20]);
    expect(screen.getByText(t.snackInfo)).toBeTruthy();
    // The open sheet shows the tickets just bought.
    expect(screen.getByLabelText(`${t.nop} 2`)).toBeTruthy();
  });

  it('sends a picked picture with its text and shows it from storage, read once', async () => {
    const picks: unknown[] = [];
    const picker: ImagePickerPort = {
      pickImage: async (options) => {
        // Keeps the options of each call, which shows the size and quality asked for and that the
        // picker was opened once.
        picks.push(options);
        return { path: 'blob:pixel', readAsBytes: async () => PIXEL };
      },
    };
    (bed.platform as { imagePicker: ImagePickerPort }).imagePicker = picker;
    // A spy with no replacement: reads still reach the bed's storage and are counted on the way.
    const read = jest.spyOn(bed.storage, 'getBytes');
    // Makes a new Response for each call, since a body can be read only once.
    jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(PIXEL));

    await openChat(bed);
    fireEvent.press(screen.getByLabelText(t.selectImage));
    await settle();
    // The sheet's own button, above the input bar's.
    fireEvent.press(screen.getAllByLabelText(t.selectImage).at(-1)!);
    await settle();
    expect(picks).toEqual([{ maxWidth: 640, quality: 80 }]);
    fireEvent.changeText(screen.getByLabelText(t.messageToSendTogether), '  my cat  ');
    fireEvent.press(screen.getAllByLabelText(t.send).at(-1)!);
    await settle(30);

    const sent = (await bed.chatDocs(uid, '0')).find((m) => m.role === MessageRole.user);
    // The spaces typed around the text are gone from the stored message.
    expect(sent?.message).toBe('my cat');
    expect(sent?.image).toEqual(expect.any(String));
    expect(read).toHaveBeenCalledTimes(1);
    // The message holds just the name of the picture; the storage path is put together from the
    // user id and that name.
    expect(read.mock.calls[0][0]).toBe(`users/${uid}/messages/${sent?.image}`);
  });

  it('shows the error dialog when a picture send fails, and no pending bubble afterwards', async () => {
    (bed.platform as { imagePicker: ImagePickerPort }).imagePicker = {
      pickImage: async () => ({ path: 'blob:pixel', readAsBytes: async () => PIXEL }),
    };
    jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(PIXEL));
    // Makes the send itself fail, while picking the picture still works.
    bed.functions.register('sendMessage', async () => {
      throw new FunctionsError('internal', 'down');
    });
    await openChat(bed);
    fireEvent.press(screen.getByLabelText(t.selectImage));
    await settle();
    fireEvent.press(screen.getAllByLabelText(t.selectImage).at(-1)!);
    await settle();
    fireEvent.press(screen.getAllByLabelText(t.send).at(-1)!);
    await settle(30);

    expect(screen.getByText(t.error)).toBeTruthy();
    expect(screen.queryByLabelText('pending message')).toBeNull();
    fireEvent.press(screen.getByLabelText(t.close));
    await act(() => jest.advanceTimersByTime(1000)); // the dialog fades out
    await settle();
    expect(screen.queryByText(t.error)).toBeNull();
  });

  // Writes the name straight into the cat's record and flushes, so the change comes to the open
  // screen through the live record. The dotted path sets profile.name alone and leaves other
  // profile entries as they are.
  const learnName = (name: string) =>
    act(async () => {
      await bed.server.updateDoc(`users/${uid}/cats/0`, {
        'profile.name': { value: name, locked: false, updateAt: Timestamp.fromDate(now) },
      });
      await flush(5);
    });

  it('shows no name card when the person has already seen it', async () => {
    await bed.server.updateDoc(`users/${uid}`, { hasSeenNameRememberedMessage: true });
    await openChat(bed);
    await learnName('Mika');
    expect(screen.queryByText(t.nameRememberedCongratulations)).toBeNull();
    // The meow goes with the card, so a card that is held back must be silent too.
    expect(bed.sound.plays).toHaveLength(0);
  });

  it('does not bring the name card back when the cat is told another name', async () => {
    // The seen flag is not stored, so only the rename keeps the card away.
    const service = bed.store.get(userServiceProvider).userDataService;
    jest.spyOn(service, 'updateHasSeenNameRememberedMessage').mockRejectedValue(new Error('offline'));
    await openChat(bed);
    await learnName('Mika');
    // The first close button found is the one on the name card.
    fireEvent.press(screen.getAllByLabelText(t.close)[0]);
    await settle();
    expect(screen.queryByText(t.nameRememberedCongratulations)).toBeNull();

    await learnName('Mikaela');
    expect(screen.queryByText(t.nameRememberedCongratulations)).toBeNull();
    // The one play comes from the first name; the rename adds none.
    expect(bed.sound.plays).toHaveLength(1);
  });

  it('shows the name card once, with one meow, when the cat learns the name', async () => {
    await openChat(bed);
    const learn = (name: string) =>
      act(async () => {
        await bed.server.updateDoc(`users/${uid}/cats/0`, {
          'profile.name': { value: name, locked: false, updateAt: Timestamp.fromDate(now) },
        });
        await flush(5);
      });
    await learn('Mika');
    expect(screen.getByText(fillTokens(t.nameRememberedMessage, { catName: 'Leo' }))).toBeTruthy();
    await learn('Mikaela');
    // This rename comes while the card is still open, unlike the one in the test before, and must
    // not play the sound again.
    expect(bed.sound.plays).toHaveLength(1);

    fireEvent.press(screen.getAllByLabelText(t.close)[0]);
    await settle();
    expect(screen.queryByText(t.nameRememberedCongratulations)).toBeNull();
    // With this flag stored the card stays away from then on, as the test that sets it beforehand
    // shows.
    expect((await bed.server.getDoc(`users/${uid}`)).data()?.hasSeenNameRememberedMessage).toBe(true);
  });

  it('ends the Kibbit flight when the request for the cat’s own message fails', async () => {
    // One second in the past makes the message due, so the waiting card with its receive button is
    // there to press.
    await bed.server.updateDoc(`users/${uid}/cats/0`, {
      nextMessageTiming: Timestamp.fromDate(new Date(now.getTime() - 1000)),
    });
    bed.functions.register('sendMessage', async () => {
      throw new FunctionsError('internal', 'down');
    });
    await openChat(bed);
    fireEvent.press(screen.getByLabelText(t.receive));
    await settle(10);
    // The overlay's way out runs on timers, which stand still until the test moves them on.
    await act(() => jest.advanceTimersByTime(1000));
    await settle();
    // Both sides are checked: the shared phase for the cat has to be back at hidden, and the
    // overlay has to be gone from the screen.
    expect(bed.store.get(kibbitOverlayStateProvider('0'))).toBe(KibbitOverlayState.hidden);
    expect(screen.queryByTestId('kibbit-overlay')).toBeNull();
  });
});
