/*
 * Checks when the home's queries are started ahead of the home itself: for a signed-in start whose
 * path leads there, and not otherwise. The real query start is replaced by a mock, so each test
 * signs somebody in or not, drives the store of a fresh test platform and reads the mock's calls.
 * The order of following the sign-in state and beginning the watch differs between tests, because
 * the decision is made at the first known state.
 */
import { startHomeQueries } from '../../features/home/application/homeQueries';
import { keepAuthStateAlive } from '../../features/user/application/authStateChangesProvider';
import { keepUserDataStreamAlive } from '../../features/user/application/userProviders';
import { AppLocale } from '../../i18n';
import { createTestPlatform, type TestPlatform } from '../../platform/local/testing';
import { startHomeQueriesAhead } from '../homeQueriesAhead';

jest.mock('../../features/home/application/homeQueries', () => ({ startHomeQueries: jest.fn() }));

const started = jest.mocked(startHomeQueries);
/**
 * A zero timeout resolves in a later task, so promise callbacks already queued run before the test
 * goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const en = AppLocale.en;

let env: TestPlatform;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is shared by the whole file, so its calls would otherwise carry over into the next
  // test.
  started.mockClear();
  env = await createTestPlatform();
});
afterEach(() => jest.restoreAllMocks());

/** The store as start-up leaves it: the sign-in state and the record followed from the start. */
function startUp() {
  keepAuthStateAlive(env.store);
  keepUserDataStreamAlive(env.store);
}

describe('startHomeQueriesAhead', () => {
  it.each([
    ['a signed-in person starting on "/"', 'anonymous', '/', true],
    ['a signed-in person starting on the gate', 'anonymous', '/auth', true],
    ['a signed-in person starting on the home', 'anonymous', '/home', true],
    ['a signed-in person opening a chat link', 'anonymous', '/chat', false],
    ['a signed-in person with an address still to verify', 'unverified', '/', false],
    ['a new person', 'nobody', '/', false],
  ] as const)('%s', async (_case, who, path, expected) => {
    // Signing in before startUp makes the first known state that of the start; 'nobody' takes
    // neither branch and stays signed out.
    if (who === 'anonymous') await env.auth.signInAnonymously();
    if (who === 'unverified') await env.auth.createUserWithEmailAndPassword('cat@example.com', 'secret1');
    startUp();
    startHomeQueriesAhead(env.store, { path, locale: () => en });
    await flush();
    await flush();
    // Comparing the whole call list checks the count and the arguments together: "/home" gives one
    // call, "/chat" an empty list.
    expect(started.mock.calls).toEqual(expected ? [[env.store, en]] : []);
  });

  it('waits for the sign-in state, then decides once', async () => {
    startUp();
    startHomeQueriesAhead(env.store, { path: '/', locale: () => en });
    // The signed-out state must arrive here, before the sign-in below, since that arrival uses up
    // the single decision.
    await flush();
    expect(started).not.toHaveBeenCalled();
    // A sign-in later in the run (a new person choosing a cat) is not the start.
    await env.auth.signInAnonymously();
    await flush();
    expect(started).not.toHaveBeenCalled();
  });

  it('starts once the sign-in state arrives for a signed-in start', async () => {
    await env.auth.signInAnonymously();
    // Nothing follows the sign-in state yet: it is still loading when the watch begins.
    const stop = startHomeQueriesAhead(env.store, { path: '/', locale: () => en });
    // No user together with a 'waiting' decision means the state is unknown, so the watch stays
    // open instead of deciding.
    expect(started).not.toHaveBeenCalled();
    startUp();
    await flush();
    await flush();
    expect(started).toHaveBeenCalledTimes(1);
    stop();
  });
});
