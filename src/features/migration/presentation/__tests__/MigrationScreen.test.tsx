/*
 * Drives the migration page, its notifier and the background upload against an in-memory test
 * platform. Some cases run the real service over fixture data to see what is written and what is
 * kept; others use a hand-controlled service to hold a run open and look at the states in between.
 * The router's `go` is stubbed throughout, so navigation is recorded and not carried out. Since
 * the page starts its work from a timer, each case has to let timers and promises settle before it
 * checks anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppRouterController } from '../../../../routing/appRouter';
import { ScreenNavigationContext } from '../../../../shared/navigation/screenNavigation';
import { renderInStore } from '../../../../shared/testing/renderInStore';
import { MigrationGuard } from '../../application/migrationGuard';
import {
  backgroundChatMigrationProvider,
  createMigrationService,
  migrationNotifierProvider,
  migrationServiceFactoryAtom,
  migrationStateProvider,
} from '../../application/migrationProviders';
import { MigrationService } from '../../application/migrationService';
import { MigrationStatus } from '../../domain/migrationState';
import { CHAT_SCHEMA, createMigrationTestBed, flush, type MigrationTestBed } from '../../testSupport';
import { canLeaveMigration, MigrationScreen } from '../MigrationScreen';

let go: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied on the prototype, so it covers whichever router instance the store creates.
  go = jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
});
// Puts the prototype methods and `console.log` back, so one case's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Flushing alone is not enough: the page starts from a zero-delay timer, so a real wait of 5 ms
 * lets it fire. The second round of flushes then carries the promises that the timer set going.
 * All of it happens inside `act`, so state updates are rendered before the checks.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await flush();
    await new Promise((resolve) => setTimeout(resolve, 5));
    for (let i = 0; i < 10; i++) await flush();
  });

function show(bed: MigrationTestBed, element: ReactElement = <MigrationScreen />) {
  return renderInStore(bed.store, element);
}

/** A service whose runs the test ends by hand. */
function manualService() {
  // One entry for each call of `performMigration`, in call order: `runs[0]` is the first start and
  // `runs[1]` the retry. A run stays pending until the test settles its entry.
  const runs: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const service = {
    performMigration: () =>
      new Promise<string>((resolve, reject) => runs.push({ resolve: () => resolve('completed'), reject })),
    // Present so that an upload begun through this service does nothing.
    performChatMigrationInBackground: async () => {},
  } as unknown as MigrationService;
  return { service, runs };
}

describe('MigrationScreen', () => {
  it('signs a new visitor in anonymously, migrates, and goes home by itself', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0, kibbit: 50 } });
    bed.store.set(migrationServiceFactoryAtom, { create: (platform) => createMigrationService(platform, () => 'en') });
    const db = await bed.place('Whiskbot.db', CHAT_SCHEMA);
    db.insert('chat', { id: 1, cat: 0, role: 1, datetime: '2024-05-01 09:00:00', message: 'hi', summary: null });
    show(bed);
    await settle();
    // Nobody was signed in before the page was shown, so a uid here comes from the page's own
    // anonymous sign-in.
    const uid = bed.auth.currentUser()?.uid;
    expect(uid).toBeDefined();
    // The earlier app's `kibbit` of 50 has to arrive as `kibbits` in the new user's document.
    expect((await bed.documents.asServer().getDoc(`users/${uid}`)).data()?.kibbits).toBe(50);
    expect(screen.getByText('Migration Complete')).toBeTruthy();
    expect(go).toHaveBeenCalledWith('/home');
    expect(MigrationGuard.checkMigrationNeeded()).toBe(false);
    // The upload after completion has sent the old chat on.
    expect(db.rows('SELECT id FROM chat')).toEqual([]);
  });

  it('migrates into the account of someone already signed in', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0 } });
    const uid = (await bed.auth.signInAnonymously()).user.uid;
    // Spied only after the test's own sign-in, so any call it sees comes from the page.
    const signIn = jest.spyOn(bed.auth, 'signInAnonymously');
    show(bed);
    await settle();
    expect(signIn).not.toHaveBeenCalled();
    expect(bed.auth.currentUser()?.uid).toBe(uid);
    expect((await bed.documents.asServer().getDoc(`users/${uid}`)).exists).toBe(true);
  });

  it('writes nothing and goes to /auth when the earlier app left no data', async () => {
    const bed = await createMigrationTestBed({ dataStore: {} });
    const uid = (await bed.auth.signInAnonymously()).user.uid;
    // An account that already holds data: the value 700 has to survive, and `toEqual` below also
    // fails if a field is added.
    await bed.documents.asServer().setDoc(`users/${uid}`, { kibbits: 700 });
    show(bed);
    await settle();
    expect(bed.store.get(migrationStateProvider).status).toBe(MigrationStatus.notNeeded);
    expect((await bed.documents.asServer().getDoc(`users/${uid}`)).data()).toEqual({ kibbits: 700 });
    expect(go).toHaveBeenCalledWith('/auth');
  });

  it('shows a failure in red with Retry and Skip; Retry runs again, Skip goes to /auth', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0 } });
    const { service, runs } = manualService();
    bed.store.set(migrationServiceFactoryAtom, { create: () => service });
    show(bed);
    await settle();
    expect(screen.getByText('Migrating...')).toBeTruthy();
    expect(screen.getByText('Migrating your data...\nPlease do not close the app')).toBeTruthy();
    // Wrapped in `act` because the rejection changes the state and makes the page render again.
    await act(async () => runs[0].reject(new Error('network down')));
    await settle();
    expect(screen.getByText('Migration Failed')).toBeTruthy();
    expect(screen.getByText('Error: network down')).toHaveStyle({ color: '#D32F2F' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Retry has opened a second run, which is still pending, so the checks below see the state in
    // mid-run.
    expect(runs).toHaveLength(2);
    // The state still carries the old message during the retry, but the page shows it only under
    // `failed`, hence the null query further down.
    expect(bed.store.get(migrationStateProvider)).toMatchObject({
      status: MigrationStatus.inProgress,
      errorMessage: 'Error: network down',
    });
    expect(screen.queryByText('Error: network down')).toBeNull();
    await act(async () => runs[1].reject(new Error('again')));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(go).toHaveBeenLastCalledWith('/auth');
  });

  it('after a failed migration lets Skip into the app for the run, keeps the earlier data, and offers it again at the next start', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0, kibbit: 50 } });
    bed.store.set(migrationServiceFactoryAtom, { create: (platform) => createMigrationService(platform, () => 'en') });
    // An earlier database without its chat table cannot be read.
    const db = await bed.place('Whiskbot.db', 'CREATE TABLE profile (cat INTEGER, key TEXT, value TEXT)');
    db.insert('profile', { cat: 0, key: 'name', value: 'Tama' });
    const refresh = jest.fn();
    MigrationGuard.onCacheUpdated = refresh;
    show(bed);
    await settle();
    expect(screen.getByText('Migration Failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(go).toHaveBeenLastCalledWith('/auth');
    // The answer is asked for several times with a settle between, so a check finishing late in
    // the background would be noticed if it brought the migration back during this run.
    for (let i = 0; i < 3; i++) {
      expect(MigrationGuard.checkMigrationNeeded()).toBe(false);
      await settle();
    }
    // Neither the failed run nor Skip may remove the earlier data; the next start depends on
    // finding it.
    expect(bed.channel.snapshot()).toMatchObject({ CurrentCat: 0, kibbit: 50 });
    expect(db.rows('SELECT value FROM profile')).toEqual([{ value: 'Tama' }]);

    // The next start: nothing was recorded, so the check finds the earlier data again.
    MigrationGuard.install(bed.platform.preferences);
    // The first answer after installing is false because the lookup has not finished yet; once it
    // settles, the same call gives true.
    expect(MigrationGuard.checkMigrationNeeded()).toBe(false);
    await settle();
    expect(MigrationGuard.checkMigrationNeeded()).toBe(true);
  });

  it('refuses going back only while the migration runs', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0 } });
    const { service, runs } = manualService();
    bed.store.set(migrationServiceFactoryAtom, { create: () => service });
    // Stands in for the navigation object: listeners are kept in a set, and `addListener` returns
    // the function that removes its own.
    const listeners = new Set<(event: { preventDefault: () => void }) => void>();
    const navigation = {
      addListener: (_name: string, listener: (event: { preventDefault: () => void }) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Plays a back gesture by sending one event to the listeners registered now, and tells whether
    // one of them prevented it. With no listeners the answer is false.
    const back = () => {
      const event = { preventDefault: jest.fn() };
      for (const listener of listeners) listener(event);
      return event.preventDefault.mock.calls.length > 0;
    };
    show(
      bed,
      <ScreenNavigationContext.Provider value={navigation as never}>
        <MigrationScreen />
      </ScreenNavigationContext.Provider>,
    );
    await settle();
    // The run is still pending here, so the listener is in place; after the rejection below, the
    // effect's cleanup has removed it.
    expect(back()).toBe(true);
    await act(async () => runs[0].reject(new Error('x')));
    await settle();
    expect(back()).toBe(false);
    // Tries the rule on the whole enum, so a status added later that also blocks leaving would
    // fail here.
    expect(Object.values(MigrationStatus).filter((status) => !canLeaveMigration(status))).toEqual([
      MigrationStatus.inProgress,
    ]);
  });
});

describe('MigrationNotifier', () => {
  it('turns a run with nobody signed in into the failure text, and keeps a completed state final', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0 } });
    const notifier = bed.store.set(migrationNotifierProvider);
    // Called directly, without the page and its anonymous sign-in. The promise resolves even so,
    // and the failure is read from the state.
    await notifier.performMigration();
    expect(bed.store.get(migrationStateProvider)).toMatchObject({
      status: MigrationStatus.failed,
      errorMessage: 'Exception: User is not logged in',
    });
    await bed.auth.signInAnonymously();
    await notifier.performMigration();
    expect(bed.store.get(migrationStateProvider).status).toBe(MigrationStatus.completed);
    // Spied after the completed run, so only the third call could be counted; a completed state
    // must stop it before it reaches the service.
    const run = jest.spyOn(MigrationService.prototype, 'performMigration');
    await bed.store.set(migrationNotifierProvider).performMigration();
    expect(run).not.toHaveBeenCalled();
    expect(bed.store.get(migrationStateProvider).status).toBe(MigrationStatus.completed);
  });

  it('a second start while a run is under way fails, and the first still completes', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0 } });
    await bed.auth.signInAnonymously();
    // Left without `await` on purpose, so the next call arrives while this run is pending.
    const first = bed.store.set(migrationNotifierProvider).performMigration();
    await bed.store.set(migrationNotifierProvider).performMigration();
    expect(bed.store.get(migrationStateProvider)).toMatchObject({
      status: MigrationStatus.failed,
      errorMessage: 'Exception: Migration is already in progress',
    });
    // The second call has put `failed` in the state, but the first run is not stopped by that and
    // writes `completed` when it ends.
    await first;
    expect(bed.store.get(migrationStateProvider).status).toBe(MigrationStatus.completed);
  });
});

describe('backgroundChatMigrationProvider', () => {
  it('starts the upload at its first read only, and only for someone signed in then', async () => {
    const signedOut = await createMigrationTestBed({ dataStore: {} });
    const idle = manualService();
    const upload = jest.spyOn(idle.service, 'performChatMigrationInBackground');
    signedOut.store.set(migrationServiceFactoryAtom, { create: () => idle.service });
    // The first use happens while signed out, and that decides it: signing in afterwards and using
    // the provider again starts nothing.
    signedOut.store.set(backgroundChatMigrationProvider);
    await signedOut.auth.signInAnonymously();
    signedOut.store.set(backgroundChatMigrationProvider);
    expect(upload).not.toHaveBeenCalled();

    const bed = await createMigrationTestBed({ dataStore: {} });
    await bed.auth.signInAnonymously();
    const { service } = manualService();
    const started = jest.spyOn(service, 'performChatMigrationInBackground');
    bed.store.set(migrationServiceFactoryAtom, { create: () => service });
    // Used twice, yet one upload is expected, because the first use has already done the work.
    bed.store.set(backgroundChatMigrationProvider);
    bed.store.set(backgroundChatMigrationProvider);
    await act(flush);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
