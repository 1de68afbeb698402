/**
 * @jest-environment jsdom
 */
import { FirstPageKeeper } from '../keptFirstPage.web';
import { NOT_FOUND } from '../routeStack';

const authEntry = { name: 'auth', params: { query: {} } } as const;

function keeperWithListener(entry: ConstructorParameters<typeof FirstPageKeeper>[0] = authEntry) {
  const keeper = new FirstPageKeeper(entry);
  const changes = jest.fn();
  keeper.subscribe(changes);
  return { keeper, changes };
}

describe('FirstPageKeeper', () => {
  it('gives the page to the first screen of its route only, for as long as that screen lives', () => {
    const { keeper, changes } = keeperWithListener();
    expect(keeper.claim('auth-1', 'auth')).toBe(true);
    expect(keeper.claim('auth-1', 'auth')).toBe(true);
    expect(keeper.claim('auth-2', 'auth')).toBe(false);
    keeper.releaseUnclaimed();
    expect(keeper.alive).toBe(true);

    const navigation = { addListener: jest.fn() };
    keeper.adopted(navigation);
    expect(keeper.navigation).toBe(navigation);
    keeper.release();
    expect(keeper.alive).toBe(false);
    expect(keeper.claim('auth-1', 'auth')).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another route', { name: 'home', params: { query: {} } }, 'auth'],
    ['the not-found page, when the navigator starts on a route', { name: NOT_FOUND, params: { query: {} } }, 'auth'],
  ] as const)('lets the page go when the navigator starts on %s', (_case, entry, started) => {
    const { keeper, changes } = keeperWithListener(entry);
    expect(keeper.claim('first', started)).toBe(false);
    expect(keeper.alive).toBe(true);
    keeper.releaseUnclaimed();
    expect(keeper.alive).toBe(false);
    keeper.releaseUnclaimed();
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
