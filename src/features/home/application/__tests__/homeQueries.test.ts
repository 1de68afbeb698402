/*
 * Shows that startHomeQueries loads the cats ahead of time, so that a later read finds data and
 * not a loading state. The setup signs in anonymously and stores one cat; the second test leaves
 * the call out to prove that it makes the difference.
 */
import { AppLocale } from '../../../../i18n';
import { createTestPlatform, type TestPlatform } from '../../../../platform/local/testing';
import { normalCatsProvider } from '../../../cat/application/catListProviders';
import { keepAuthStateAlive } from '../../../user/application/authStateChangesProvider';
import { startHomeQueries } from '../homeQueries';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const en = AppLocale.en;

let env: TestPlatform;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  env = await createTestPlatform();
  // Comes before the sign-in, so the change of user is already being followed when it happens.
  keepAuthStateAlive(env.store);
  const uid = (await env.auth.signInAnonymously()).user.uid;
  await env.documents.setDoc(`users/${uid}/cats/0`, { name: 'Leo', latestMessage: 'hi' });
  await flush();
});
afterEach(() => jest.restoreAllMocks());

describe('startHomeQueries', () => {
  it("has the person's cats in when the talk page first reads them", async () => {
    startHomeQueries(env.store, en);
    await flush();
    await flush();
    const cats = env.store.get(normalCatsProvider(en));
    // In another state the state's name is compared instead, so a failure tells which one it was.
    expect(cats.state === 'hasData' ? cats.data.map((cat) => cat.name) : cats.state).toEqual(['Leo']);
  });

  it('without it, the first read finds them still loading', () => {
    expect(env.store.get(normalCatsProvider(en)).state).toBe('loading');
  });
});
