/*
 * Opens the cat menu, rename, request and memory sheets against a test backend and checks both
 * what they show and what they store. Each test seeds a cat for a freshly signed-in user, opens a
 * sheet through openSheet, acts on it by label and then reads the record back. Seeding has to come
 * before opening, because a menu without a record shows just a spinner. Faults are injected on
 * bed.documents, while stored results are read through bed.server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { fillTokens, t } from '../../../../i18n';
import type { DocumentData } from '../../../../platform/documents';
import { appRouterProvider } from '../../../../routing/appRouter';
import { renderInStore } from '../../../../shared/testing/renderInStore';
import { chatTestBed, flush, type ChatTestBed } from '../../../chat/testSupport';
import { showCatInfoSheet, type CatInfoSheetResult } from '../CatInfoSheet';
import { showMemorySheet } from '../MemorySheet';
import { useModalBottomSheets, type ShowModalBottomSheet } from '../modalBottomSheet';

/**
 * The show function comes from a hook, so a component has to obtain it. The sheet opens in an
 * effect, after the first render, and a new open function would run the effect again; openSheet
 * therefore passes one that stays the same for the life of the render.
 */
function Opener({ open }: { open: (show: ShowModalBottomSheet) => void }) {
  const { show, host } = useModalBottomSheets();
  useEffect(() => open(show), [open, show]);
  return host;
}

/**
 * Returns while the sheet is still open. The outcome object is filled in later, when the sheet's
 * promise resolves, so a caller must keep the object itself and read closed after acting. The flag
 * is needed because a dismissed sheet also leaves result undefined.
 */
async function openSheet<T>(bed: ChatTestBed, open: (show: ShowModalBottomSheet) => Promise<T>) {
  const outcome: { closed: boolean; result?: T } = { closed: false };
  const run = (show: ShowModalBottomSheet) => {
    void open(show).then((result) => {
      outcome.closed = true;
      outcome.result = result;
    });
  };
  renderInStore(bed.store, <Opener open={run} />);
  // Lets the record stream and the sheet's opening settle before the first query.
  await act(() => flush(5));
  return outcome;
}

const press = async (label: string) => {
  // The press and the flush share one act, so state changes that follow an awaited write are
  // applied before the caller's next query.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await flush(5);
  });
};

/**
 * Goes to the server side, so a check sees what was really stored and does not touch the client
 * that carries the faults and spies.
 */
const catRecord = async (bed: ChatTestBed, uid: string, catId: string) =>
  (await bed.server.getDoc(`users/${uid}/cats/${catId}`)).data();

describe('cat sheets', () => {
  let bed: ChatTestBed;
  let uid: string;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    bed = await chatTestBed();
    uid = await bed.signInNewUser();
  });

  afterEach(() => jest.restoreAllMocks());

  describe('cat menu', () => {
    it('offers a default cat rename, dress-up and the request, with its character', async () => {
      await bed.seedCat(uid, '1', { name: 'Mugi' });
      await openSheet(bed, (show) => showCatInfoSheet(show, '1'));
      expect(screen.getByText('Mugi')).toBeTruthy();
      expect(screen.getByText(t.catCharacterB)).toBeTruthy();
      for (const label of [t.rename, t.dress, fillTokens(t.requestTo, { catName: 'Mugi' }), t.messageManagement]) {
        expect(screen.getByLabelText(label)).toBeTruthy();
      }
    });

    it('offers another cat a profile entry and the request only', async () => {
      await bed.seedCat(uid, '7', { name: 'Stray' });
      await openSheet(bed, (show) => showCatInfoSheet(show, '7'));
      // Cat '7' has no character of its own and gets text A.
      expect(screen.getByText(t.catCharacterA)).toBeTruthy();
      expect(screen.getByLabelText('Profile')).toBeTruthy();
      expect(screen.queryByLabelText(t.rename)).toBeNull();
      expect(screen.queryByLabelText(t.dress)).toBeNull();
      expect(screen.getByLabelText(fillTokens(t.requestTo, { catName: 'Stray' }))).toBeTruthy();
    });

    it('shows only a spinner for a cat without a record, and the error when the record fails', async () => {
      // No cat is seeded under '2', so the menu has nothing to build its entries from.
      await openSheet(bed, (show) => showCatInfoSheet(show, '2'));
      expect(screen.getByLabelText('loading')).toBeTruthy();
      expect(screen.queryByLabelText(t.messageManagement)).toBeNull();
    });

    it('shows the error of a failed record stream', async () => {
      // Armed before the sheet opens, because the listener starts on opening. The filter leaves
      // other kinds of operation untouched, so the single fault is spent on the stream.
      bed.documents.faults.failNext(1, 'permission-denied', (op) => op.kind === 'listen');
      await openSheet(bed, (show) => showCatInfoSheet(show, '0'));
      expect(screen.getByText(new RegExp(`^${t.errorOccurred}: .*permission`, 'i'))).toBeTruthy();
    });

    // The second entry of each row is the step to perform; inside the test it takes the name act
    // and hides the library's function of that name.
    it.each<[string, () => Promise<void>, CatInfoSheetResult | undefined]>([
      [
        'message management asks for deletion mode',
        () => press(t.messageManagement),
        { enableMessageDeletionMode: true },
      ],
      ['a tap outside gives nothing', () => press('dismiss'), undefined],
    ])('%s', async (_, act, expected) => {
      await bed.seedCat(uid, '0', { name: 'Leo' });
      const outcome = await openSheet(bed, (show) => showCatInfoSheet(show, '0'));
      await act();
      // In the dismissed case closed is the telling part, since toEqual treats an undefined result
      // like a missing one.
      expect(outcome).toEqual({ closed: true, result: expected });
      expect(screen.queryByLabelText('cat menu sheet')).toBeNull();
    });

    it('closes and pushes the dress-up page with the name intact', async () => {
      await bed.seedCat(uid, '0', { name: 'Tom & Jerry+1' });
      // The push is replaced by a no-op, so the test sees the address without any navigation
      // taking place.
      const push = jest.spyOn(bed.store.get(appRouterProvider), 'push').mockImplementation(() => {});
      const outcome = await openSheet(bed, (show) => showCatInfoSheet(show, '0'));
      await press(t.dress);
      expect(outcome.closed).toBe(true);
      expect(push).toHaveBeenCalledWith('/dress-up?catId=0&catName=Tom%20%26%20Jerry%2B1');
      // Reading the query back proves the round trip. An unescaped & would end the name after "Tom
      // ", and a bare + would be read as a space.
      expect(new URLSearchParams(push.mock.calls[0][0].split('?')[1]).get('catName')).toBe('Tom & Jerry+1');
    });

    it('renames through the rename sheet, trimmed, and the menu follows the record', async () => {
      await bed.seedCat(uid, '0', { name: 'Leo' });
      await openSheet(bed, (show) => showCatInfoSheet(show, '0'));
      await press(t.rename);
      // The menu has to be gone before the rename sheet's field is used; the two are not stacked.
      expect(screen.queryByLabelText('cat menu sheet')).toBeNull();
      fireEvent.changeText(screen.getByLabelText(t.name), '  Tama  ');
      await press(t.save);
      // The outer spaces are removed before the write, so '  Tama  ' is stored as 'Tama'.
      expect((await catRecord(bed, uid, '0'))?.name).toBe('Tama');
      expect(screen.queryByLabelText(t.name)).toBeNull();
    });
  });

  describe('rename sheet', () => {
    beforeEach(() => bed.seedCat(uid, '0', { name: 'Leo' }));

    const openRename = async () => {
      await openSheet(bed, (show) => showCatInfoSheet(show, '0'));
      await press(t.rename);
    };

    it.each([
      ['the same name', 'Leo'],
      ['spaces only', '   '],
    ])('%s closes the sheet and writes nothing', async (_, typed) => {
      // The spy is set after the seeding in beforeEach, so only writes made by the sheet could be
      // counted.
      const update = jest.spyOn(bed.documents, 'updateDoc');
      await openRename();
      fireEvent.changeText(screen.getByLabelText(t.name), typed);
      await press(t.save);
      expect(screen.queryByLabelText(t.name)).toBeNull();
      expect(update).not.toHaveBeenCalled();
    });

    it('refuses a 21st character, counting emoji as one each', async () => {
      await openRename();
      // Each emoji takes two code units, so this text has a length of 40 in JavaScript and still
      // counts as 20. A limit based on length would already refuse the 11th.
      const twenty = '😺'.repeat(20);
      fireEvent.changeText(screen.getByLabelText(t.name), twenty);
      // The longer text is dropped as a whole: the field keeps its previous value instead of a
      // shortened one.
      fireEvent.changeText(screen.getByLabelText(t.name), `${twenty}a`);
      expect(screen.getByLabelText(t.name).props.value).toBe(twenty);
      expect(screen.getByLabelText('name length')).toHaveTextContent('20/20');
    });

    it('reports a failed save and stays open with the typed text', async () => {
      await openRename();
      // The fault is limited to updates, so the listener that feeds the sheet keeps working and
      // only the save fails.
      bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'update');
      fireEvent.changeText(screen.getByLabelText(t.name), 'Tama');
      await press(t.save);
      expect(screen.getByText(new RegExp(`^${t.errorOccurred}: Exception: `))).toBeTruthy();
      expect(screen.getByLabelText(t.name).props.value).toBe('Tama');
      // The button shows its text again after the failure, so another attempt is possible.
      expect(screen.getByLabelText(t.save)).toHaveTextContent(t.save);
      expect((await catRecord(bed, uid, '0'))?.name).toBe('Leo');
    });
  });

  describe('request sheet', () => {
    beforeEach(() => bed.seedCat(uid, '0', { name: 'Leo', promise: 'old request' }));

    const openRequest = async () => {
      await openSheet(bed, (show) => showCatInfoSheet(show, '0'));
      await press(fillTokens(t.requestTo, { catName: 'Leo' }));
      expect(screen.getByLabelText('request').props.value).toBe('old request');
    };
    // A missing accessibility state counts as enabled.
    const saveDisabled = () => screen.getByLabelText(t.save).props.accessibilityState?.disabled === true;

    // The limit is inclusive, so 300 is still saved. Unlike the name, the request is stored
    // untrimmed, and an empty text is a valid value that replaces the old request.
    it.each([
      ['exactly 300 code units', 'a'.repeat(300)],
      ['an empty text, clearing the request', ''],
      ['spaces around the text, kept', '  be gentle  '],
    ])('saves %s as typed', async (_, typed) => {
      await openRequest();
      fireEvent.changeText(screen.getByLabelText('request'), typed);
      expect(screen.getByLabelText('request length')).toHaveTextContent(`${typed.length} / 300`);
      expect(saveDisabled()).toBe(false);
      await press(t.save);
      expect((await catRecord(bed, uid, '0'))?.promise).toBe(typed);
      expect(screen.queryByLabelText('request')).toBeNull();
    });

    it('disables saving when emoji make fewer than 300 characters longer than 300 code units', async () => {
      await openRequest();
      // 151 emoji of two code units each make 302, over the limit although a reader sees only 151
      // characters. This counter works differently from the one in the rename sheet.
      const text = '😺'.repeat(151);
      fireEvent.changeText(screen.getByLabelText('request'), text);
      expect(screen.getByLabelText('request length')).toHaveTextContent('302 / 300');
      expect(saveDisabled()).toBe(true);
    });

    it('reports a failed save and keeps the text', async () => {
      await openRequest();
      bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'update');
      fireEvent.changeText(screen.getByLabelText('request'), 'purr more');
      await press(t.save);
      expect(screen.getByText(new RegExp(`^${t.errorOccurred}: Exception: `))).toBeTruthy();
      expect(screen.getByLabelText('request').props.value).toBe('purr more');
      expect(saveDisabled()).toBe(false);
    });
  });

  describe('memory sheet', () => {
    // Builds a profile entry in its stored shape; updateAt is null because these tests do not
    // depend on it.
    const entry = (value: string, locked = false) => ({ value, locked, updateAt: null });
    const profileOf = async () =>
      (await catRecord(bed, uid, '0'))?.profile as Record<string, { value?: string; locked?: boolean }>;

    const openMemory = async (profile: DocumentData) => {
      await bed.seedCat(uid, '0', { name: 'Leo', profile });
      await openSheet(bed, (show) => showMemorySheet(show, '0'));
    };

    it('shows an alias entry under its field and writes an edit to the canonical key', async () => {
      // The record holds only the alias live_in, which the sheet shows in the location field.
      await openMemory({ live_in: entry('Osaka') });
      expect(screen.getByText(fillTokens(t.partsOfProf, { catName: 'Leo' }))).toBeTruthy();
      const field = screen.getByLabelText(t.location);
      expect(field.props.value).toBe('Osaka');
      fireEvent.changeText(field, 'Kobe ');
      await act(async () => {
        // Leaving the field is what saves the edit.
        fireEvent(screen.getByLabelText(t.location), 'blur');
        await flush(5);
      });
      const profile = await profileOf();
      // The edit goes to location with its trailing space kept, and live_in keeps its old value.
      // With both keys present the field has to prefer location, or it would fall back to Osaka.
      expect(profile.location?.value).toBe('Kobe ');
      expect(profile.live_in?.value).toBe('Osaka');
      expect(screen.getByLabelText(t.location).props.value).toBe('Kobe ');
    });

    it('writes nothing when a field loses focus unchanged', async () => {
      await openMemory({ hobby: entry('chess') });
      // Set after openMemory has seeded the record, so a call can only come from the blur.
      const update = jest.spyOn(bed.documents, 'updateDoc');
      await act(async () => {
        fireEvent(screen.getByLabelText(t.hobby), 'blur');
        await flush();
      });
      expect(update).not.toHaveBeenCalled();
    });

    it('gives every row but the name a delete button, and deletes after the confirmation', async () => {
      await openMemory({ name: entry('Mika'), hobby: entry('chess') });
      expect(screen.queryByLabelText(`delete ${t.name}`)).toBeNull();
      await press(`delete ${t.hobby}`);
      expect(screen.getByText(fillTokens(t.deleteConfirm, { label: t.hobby }))).toBeTruthy();
      // Cancelling first shows that the delete button alone removes nothing; only the second
      // round, ended with OK, does.
      await press(t.cancel);
      expect((await profileOf()).hobby).toBeDefined();
      await press(`delete ${t.hobby}`);
      await press(t.ok);
      expect((await profileOf()).hobby).toBeUndefined();
      expect(screen.queryByLabelText(t.hobby)).toBeNull();
    });

    it('keeps a locked row read-only until its lock is pressed', async () => {
      await openMemory({ name: entry('Mika', true) });
      expect(screen.getByLabelText(t.name).props.editable).toBe(false);
      await press(`unlock ${t.name}`);
      expect((await profileOf()).name?.locked).toBe(false);
      // An editable field may leave the prop undefined, so anything but false is accepted.
      expect(screen.getByLabelText(t.name).props.editable).not.toBe(false);
    });

    it('locks a row shown from an alias under the canonical key', async () => {
      await openMemory({ fav_food: entry('sushi', true) });
      await press(`unlock ${t.favoriteFood}`);
      const profile = await profileOf();
      expect(profile.favorite_food?.locked).toBe(true);
      expect(profile.fav_food?.locked).toBe(true);
    });

    it('shows the lock it writes on a row shown from an alias, and the next press unlocks', async () => {
      await openMemory({ live_in: entry('Osaka') });
      await press(`lock ${t.location}`);
      expect((await profileOf()).location?.locked).toBe(true);
      // The lock just written under location must win over the unlocked live_in entry. If the row
      // still read the alias, it would offer "lock" again and the second press could not unlock
      // it.
      expect(screen.getByLabelText(`unlock ${t.location}`).props.accessibilityState).toMatchObject({ checked: true });
      expect(screen.getByLabelText(t.location).props.editable).toBe(false);
      await press(`unlock ${t.location}`);
      expect((await profileOf()).location?.locked).toBe(false);
      expect(screen.getByLabelText(`lock ${t.location}`)).toBeTruthy();
    });

    it('follows a drag of its handle, between half and nine tenths of the height it may take', async () => {
      await openMemory({ hobby: entry('chess') });
      // The sheet may take 9/16 of the window height, and the factors below are shares of that. In
      // a window 1600 high it may take 900: it opens at 630, goes to 540 and then 720, and is held
      // at 810 and 450 by the last two drags.
      const available = Dimensions.get('window').height * (9 / 16);
      const height = () => StyleSheet.flatten(screen.getByLabelText('memory sheet').props.style).height as number;
      const drag = (from: number, to: number) => {
        const handle = screen.getByLabelText('drag handle');
        act(() => {
          // pageY grows downwards, so a move to a larger value makes the sheet shorter. The three
          // events form one complete drag, and the next starts from the height this one left.
          fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: from } });
          fireEvent(handle, 'responderMove', { nativeEvent: { pageY: to } });
          fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: to } });
        });
      };
      expect(height()).toBeCloseTo(available * 0.7);
      drag(300, 300 + available * 0.1);
      expect(height()).toBeCloseTo(available * 0.6);
      drag(300, 300 - available * 0.2);
      expect(height()).toBeCloseTo(available * 0.8);
      // Dragging by the whole available height overshoots on purpose, to reach the upper bound
      // here and the lower one next.
      drag(300, 300 - available);
      expect(height()).toBeCloseTo(available * 0.9);
      drag(300, 300 + available);
      expect(height()).toBeCloseTo(available * 0.5);
    });

    it('reports a failed write in a snack bar and stays open', async () => {
      await openMemory({ hobby: entry('chess') });
      bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'update');
      await press(`lock ${t.hobby}`);
      expect(screen.getByText(new RegExp(`^${t.errorOccurred}: Exception: `))).toBeTruthy();
      // The row is still there after the error, so a failed lock neither closes the sheet nor
      // drops the entry.
      expect(screen.getByLabelText(t.hobby)).toBeTruthy();
    });
  });
});
