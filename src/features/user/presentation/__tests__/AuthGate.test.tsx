/*
 * Renders AuthGate against a simulated account back end and checks which page it chooses for a
 * given authentication and record state, then what a tap on a cat sets in motion. Tests of the
 * chosen page put stubs, faults and stored documents in place before mountGate, because the gate
 * subscribes while it mounts. Tests of the cat selection mount first, then alter the sign-in or
 * the writes where needed, and drive the gate through the stubbed buttons. Results are read from
 * the screen, the server documents, the captured log, the list of monitored cats and the spy on
 * the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { t, TranslationProvider } from '../../../../i18n';
import { settingsWith, settle } from '../../../../i18n/__fixtures__/i18nFixtures';
import { AppLocale } from '../../../../i18n/appLocale';
import type { LocaleSettings } from '../../../../i18n/localeSettings';
import { AppRouterController } from '../../../../routing/appRouter';
import { deferredPage } from '../../../../routing/deferredPages';
import { CatViewModel } from '../../../cat/domain/catViewModel';
import { globalChatManagerProvider } from '../../../chat/application/globalChatManager';
import { keepUserDataStreamAlive } from '../../application/userProviders';
import { accountsTestBed, captureLog, flush, type AccountsTestBed } from '../../testSupport';
import { AuthGate } from '../AuthGate';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  '../../../cat/presentation/SelectCatScreen',
  () => {
    // Jest lifts jest.mock above the imports, so the factory has to load react-native itself
    // instead of using a name from the module scope. The stub offers a fixed set of ids, and '5'
    // is there for the test of an unknown cat. The void drops the promise of onSelected, so
    // failures have to surface through the gate and not through the button.
    const { Pressable, Text, View } = require('react-native');
    return {
      SelectCatScreen: ({ onSelected }: { onSelected: (catId: string) => Promise<void> }) => (
        <View accessibilityLabel="select-cat">
          {['0', '1', '2', '5'].map((id) => (
            <Pressable key={id} accessibilityLabel={`cat-${id}`} onPress={() => void onSelected(id)}>
              <Text>{id}</Text>
            </Pressable>
          ))}
        </View>
      ),
    };
  },
  { virtual: true },
);
// One labelled text stands in for the home screen, so a test can recognise the page by its label
// without rendering what the real screen contains.
jest.mock('../../../home/presentation/MainNavigationScreen', () => {
  const { Text } = require('react-native');
  return { MainNavigationScreen: () => <Text accessibilityLabel="main-navigation">main</Text> };
});
/* eslint-enable @typescript-eslint/no-require-imports */

let lines: () => string[];
let go: jest.SpyInstance;
beforeEach(() => {
  lines = captureLog();
  // Spying on the prototype catches the call whichever controller instance the gate uses. The
  // empty implementation keeps real navigation from running and leaves only the recorded
  // arguments.
  go = jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
});
// The go spy sits on a prototype shared by the whole file, so without this step it would carry
// over from one test to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the rendered view, needed by the unmount test, and an array that fills up while the gate
 * runs. A test may take the array right after mounting and read it after a later pick, since it is
 * the same object.
 */
async function mountGate(bed: AccountsTestBed, settings?: LocaleSettings) {
  keepUserDataStreamAlive(bed.store);
  const monitored: string[] = [];
  // The replacement manager does nothing but note the cat ids. An empty array therefore proves
  // that monitoring was not started, and ['1'] that it was started once, for that cat.
  bed.store.set(globalChatManagerProvider, { startMonitoringCat: (catId) => monitored.push(catId) });
  const view = render(
    <Provider store={bed.store}>
      <TranslationProvider settings={settings}>
        <AuthGate mainNavigation={deferredPage('MainNavigationScreen', {})} />
      </TranslationProvider>
    </Provider>,
  );
  // Lets the pending work of the first render finish inside act, so the assertions meet the page
  // the gate settles on and not its first frame.
  await act(flush);
  return { view, monitored };
}

/** A test bed whose authentication state fails with "auth offline". */
async function bedWithFailingAuth(): Promise<AccountsTestBed> {
  const bed = await accountsTestBed();
  // Reports the error while the subscription is still being made, before the unsubscribe function
  // is returned, and delivers no user at all. The optional call allows for a subscriber without an
  // error callback.
  const failing = (_next: unknown, onError?: (e: Error) => void) => {
    onError?.(new Error('auth offline'));
    return () => {};
  };
  // Both streams fail the same way, so the outcome does not depend on which of them the gate's
  // state is built from.
  jest.spyOn(bed.auth, 'authStateChanges').mockImplementation(failing);
  jest.spyOn(bed.auth, 'userChanges').mockImplementation(failing);
  return bed;
}

/**
 * Uses the query form because it gives null for a missing label where the get form would throw,
 * which lets tests assert absence as well as presence.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;

async function pick(catId: string) {
  // After the press the gate signs in, looks for a record, writes and navigates, one awaited step
  // after another. A single flush might stop partway, so ten are run within the same act before
  // the test looks at the result.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(`cat-${catId}`));
    for (let i = 0; i < 10; i++) await flush();
  });
}

describe('what the gate shows', () => {
  it('row 2: the spinner while the authentication state loads', async () => {
    const bed = await accountsTestBed();
    // A subscription that never calls back leaves the state neither signed in nor signed out,
    // which holds the gate in its loading phase for the whole test.
    jest.spyOn(bed.auth, 'authStateChanges').mockImplementation(() => () => {});
    jest.spyOn(bed.auth, 'userChanges').mockImplementation(() => () => {});
    await mountGate(bed);
    expect(shown(t.loading)).toBe(true);
  });

  it('row 3: the error page with retry when the authentication state fails', async () => {
    const bed = await bedWithFailingAuth();
    await mountGate(bed);
    expect(shown('error-page')).toBe(true);
    expect(screen.getByText('auth offline')).toBeTruthy();
    expect(screen.getByLabelText(t.retry)).toBeTruthy();
    // The page shows the bare message 'auth offline', while the log line holds the string form of
    // the error, which puts 'Error: ' before it.
    expect(lines()).toContain('AuthGate: Authentication error - Error: auth offline');
  });

  it('row 3: the error page follows a change of language', async () => {
    const bed = await bedWithFailingAuth();
    const settings = settingsWith();
    // The test keeps the same settings object it hands to the provider, so choosing German on it
    // afterwards has to reach the error page that is already mounted.
    await mountGate(bed, settings);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    await act(() => settings.selectLocale(AppLocale.de).then(settle));
    expect(screen.getByText('Ein Fehler ist aufgetreten')).toBeTruthy();
    expect(screen.getByLabelText('Erneut versuchen')).toBeTruthy();
  });

  it('row 4: the cat selection while nobody is signed in', async () => {
    await mountGate(await accountsTestBed());
    expect(shown('select-cat')).toBe(true);
  });

  it('row 5: the verification page for an unverified e-mail user, even with a record', async () => {
    const bed = await accountsTestBed();
    // Creating the account also signs the user in, with the address still unverified. The record
    // written next would lead to the main navigation for an anonymous user, so this case proves
    // that verification is decided ahead of the record.
    const { user } = await bed.auth.createUserWithEmailAndPassword('ren@cats.example', 'secret1');
    await bed.server.setDoc(`users/${user.uid}`, { uuid: 'u' });
    await mountGate(bed);
    expect(screen.queryByText(t.emailVerificationRequired)).not.toBeNull();
    expect(shown('main-navigation')).toBe(false);
  });

  it('row 6: the spinner while the record loads', async () => {
    const bed = await accountsTestBed();
    await bed.auth.signInAnonymously();
    // The user is known here but the record listener stays silent. The gate must wait, because
    // showing the cat selection now would treat a person whose record is still on its way as new.
    jest.spyOn(bed.documents, 'onDocSnapshot').mockImplementation(() => () => {});
    await mountGate(bed);
    expect(shown(t.loading)).toBe(true);
  });

  // Fixes what counts as a record. A uuid is not required: kibbits 40 beside an fcmToken is enough
  // for the main navigation. A document with fcmToken alone counts as no record and gives the same
  // page as no document.
  it.each([
    ['row 7: the main navigation for a record', { uuid: 'u' }, 'main-navigation'],
    ['row 7: the main navigation for a record without uuid', { kibbits: 40, fcmToken: 't' }, 'main-navigation'],
    ['row 8: the cat selection for a document holding only fcmToken', { fcmToken: 't' }, 'select-cat'],
    ['row 8: the cat selection without a record', null, 'select-cat'],
  ])('%s', async (_name, stored, expected) => {
    const bed = await accountsTestBed();
    const { user } = await bed.auth.signInAnonymously();
    // A null row writes nothing, so the gate meets a missing document and not an empty one.
    if (stored) await bed.server.setDoc(`users/${user.uid}`, stored);
    await mountGate(bed);
    expect(shown(expected)).toBe(true);
  });

  it('row 9: the error page, never the cat selection, for an unreadable record', async () => {
    const bed = await accountsTestBed();
    const { user } = await bed.auth.signInAnonymously();
    // The null under unlock makes the whole record unreadable even though uuid is present. The
    // person does have data, so the gate must report an error and not offer a first cat.
    await bed.server.setDoc(`users/${user.uid}`, { uuid: 'u', unlock: { charm_1: null } });
    await mountGate(bed);
    expect(shown('error-page')).toBe(true);
    expect(shown('select-cat')).toBe(false);
    expect(lines().some((line) => line.startsWith('AuthGate: UserData loading error - '))).toBe(true);

    // The document is repaired before the retry is pressed, so the new read finds true where null
    // stood and the gate can move on to the main navigation.
    await act(async () => {
      await bed.server.setDoc(`users/${user.uid}`, { uuid: 'u', unlock: { charm_1: true } });
      fireEvent.press(screen.getByLabelText(t.retry));
      await flush();
    });
    expect(shown('main-navigation')).toBe(true);
  });
});

describe('stored documents that cannot be read', () => {
  it('shows that the data cannot be read, with Retry, writes nothing, and shows the person their home once it can', async () => {
    const bed = await accountsTestBed();
    const { user } = await bed.auth.signInAnonymously();
    await bed.server.setDoc(`users/${user.uid}`, { uuid: 'u', kibbits: 120 });
    // The filter drops names the documents object does not have, because jest.spyOn throws on a
    // missing method. The spies are in place before the gate mounts, so a write made during
    // mounting would be noticed too.
    const writes = (['setDoc', 'updateDoc', 'deleteDoc', 'addDoc', 'runTransaction', 'batch'] as const)
      .filter((name) => name in bed.documents)
      .map((name) => jest.spyOn(bed.documents, name));
    // The fault matches listening only and is used up by one failure. The first subscription fails
    // as unavailable and the one started by Retry succeeds without further preparation.
    bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'listen');
    await mountGate(bed);
    expect(shown('data-unavailable')).toBe(true);
    expect(screen.getByText(t.dataUnavailableTitle)).toBeTruthy();
    expect(screen.getByText(t.dataUnavailableMessage)).toBeTruthy();
    expect([shown('select-cat'), shown('main-navigation'), shown('error-page')]).toEqual([false, false, false]);
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    // Reading the server copy backs up the spies: the exact match shows that kibbits is still 120
    // and that no field was added.
    expect((await bed.server.getDoc(`users/${user.uid}`)).data()).toEqual({ uuid: 'u', kibbits: 120 });

    await act(async () => {
      fireEvent.press(screen.getByLabelText(t.retry));
      for (let i = 0; i < 5; i++) await flush();
    });
    expect(shown('main-navigation')).toBe(true);
  });
});

describe('_handleCatSelection', () => {
  it('signs a new person in anonymously, creates the record, the cat and its greeting, and opens the chat', async () => {
    const bed = await accountsTestBed();
    const { monitored } = await mountGate(bed);
    await pick('1');
    const user = bed.auth.currentUser();
    expect(user?.isAnonymous).toBe(true);
    const record = (await bed.server.getDoc(`users/${user?.uid}`)).data();
    // The button hands over the string '1' and the record holds the number 1. The match is
    // partial, so the record may have further fields.
    expect(record).toMatchObject({ firstCat: 1, kibbits: 10, bonusKibbits: 3, hasSeenNameRememberedMessage: false });
    const cat = (await bed.server.getDoc(`users/${user?.uid}/cats/1`)).data();
    // For id '1' the name is defaultCatName2, so the number in the name is one above the id.
    expect(cat).toMatchObject({ name: t.defaultCatName2, latestMessage: t.greeting });
    expect(monitored).toEqual(['1']);
    // The arguments are compared by value, including the time. That works because the expected
    // time comes from the bed's own clock, which must not move between the flow and this line.
    expect(go).toHaveBeenCalledWith(
      '/chat',
      new CatViewModel('1', t.defaultCatName2, t.greeting, bed.clock.now(), true, null),
    );
  });

  it('with a record already present creates nothing, starts no monitoring, and still opens the chat', async () => {
    const bed = await accountsTestBed();
    const { monitored } = await mountGate(bed);
    // The original method is bound before the spy replaces it; calling it through bed.auth inside
    // the mock would call the mock again without end. The mock stores a record after the sign-in
    // but before the gate gets the credential, so the set-up finds one already there.
    const signIn = bed.auth.signInAnonymously.bind(bed.auth);
    jest.spyOn(bed.auth, 'signInAnonymously').mockImplementation(async () => {
      const credential = await signIn();
      await bed.server.setDoc(`users/${credential.user.uid}`, { uuid: 'existing', kibbits: 99 });
      return credential;
    });
    await pick('2');
    const uid = bed.auth.currentUser()?.uid;
    // An exact match: kibbits stays at 99 and is not reset to the 10 a new record starts with.
    expect((await bed.server.getDoc(`users/${uid}`)).data()).toEqual({ uuid: 'existing', kibbits: 99 });
    expect((await bed.server.getDoc(`users/${uid}/cats/2`)).exists).toBe(false);
    expect(monitored).toEqual([]);
    expect(go).toHaveBeenCalledWith('/chat', expect.objectContaining({ id: '2' }));
  });

  it('a failing sign-in shows the red snack bar with the fixed text, and the cat selection stays', async () => {
    const bed = await accountsTestBed();
    await mountGate(bed);
    // Set after mounting and aimed at the anonymous sign-in, so the failure comes from the tap and
    // no user or record exists when the snack bar appears.
    bed.auth.faults.failNext('signInAnonymously', 'operation-not-allowed');
    await pick('0');
    expect(screen.getByText('この操作は許可されていません')).toBeTruthy();
    expect(screen.getByLabelText('snackbar')).toHaveStyle({ backgroundColor: '#E53935' });
    expect(shown('select-cat')).toBe(true);
    expect(go).not.toHaveBeenCalled();
    expect(lines().some((line) => line.startsWith('AuthGate: Error in _handleCatSelection: '))).toBe(true);
  });

  it('an unknown cat id shows the red snack bar with the general text and writes no record', async () => {
    const bed = await accountsTestBed();
    await mountGate(bed);
    // The stub has a button for '5', so the id reaches the real handler and is turned down there,
    // before a record is written.
    await pick('5');
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
    expect((await bed.server.getDoc(`users/${bed.auth.currentUser()?.uid}`)).exists).toBe(false);
  });

  it('a failing set-up shows the snack bar with the error and leaves nothing half-made', async () => {
    const bed = await accountsTestBed();
    await mountGate(bed);
    // Only a batch operation fails, so the sign-in goes through and the error arises while the
    // set-up is being written. Navigation must not follow, since the chat would open on a cat that
    // was not stored.
    bed.documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'batch');
    await pick('1');
    expect(screen.getByText(/^An error occurred: .*unavailable/)).toBeTruthy();
    expect(lines().some((line) => line.startsWith('AuthGate: Cat initialization error: '))).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it('row 1 and an unmount: the spinner while it runs, and nothing after the sign-in once the gate is gone', async () => {
    const bed = await accountsTestBed();
    const { view, monitored } = await mountGate(bed);
    let finish: () => void = () => {};
    const signIn = bed.auth.signInAnonymously.bind(bed.auth);
    // The promise stays open until finish is called, and the real sign-in starts only then. This
    // gives the test a moment to see the spinner and to unmount while the selection is still
    // running.
    jest
      .spyOn(bed.auth, 'signInAnonymously')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(signIn()))));
    fireEvent.press(screen.getByLabelText('cat-1'));
    expect(shown(t.loading)).toBe(true);
    view.unmount();
    await act(async () => {
      finish();
      for (let i = 0; i < 10; i++) await flush();
    });
    // The sign-in itself does complete after the unmount, but the handler must stop there: no
    // record, no monitoring and no navigation on behalf of a gate that is gone.
    expect((await bed.server.getDoc(`users/${bed.auth.currentUser()?.uid}`)).exists).toBe(false);
    expect(monitored).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });
});
