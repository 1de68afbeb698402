/*
 * Runs one set of behavioural tests against a callable-functions port, reached through a harness
 * that hides how handlers are deployed, callers signed in and time made to pass. A new harness is
 * built before each contract test, and errorOf turns an expected rejection into a value whose code
 * can be compared. The local harness keeps a mutable user and a map of pending timers that fire on
 * demand, so a time-out needs no waiting. A last group covers what LocalFunctions offers beyond
 * the contract.
 */
import type { TimeoutTimers } from '../../shared/utils/withinDeadline';
import type { AuthUser } from '../auth';
import { FunctionsError, type CallableHandler, type FunctionsPort } from '../functions';
import { LocalFunctions } from '../local/functions';

interface FunctionsHarness {
  functions: FunctionsPort;
  /** Deploys a handler (the emulator: a function of the test project). */
  deploy(name: string, handler: CallableHandler): void;
  signIn(uid: string | null): void;
  /** Lets the clock pass the time-out of calls in flight. */
  expireTimeouts(): void;
}

/**
 * Maps success to null and failure to its reason, so a call that wrongly succeeds fails the
 * instanceof check ("got null") instead of passing unnoticed.
 */
async function errorOf(work: Promise<unknown>): Promise<FunctionsError> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof FunctionsError)) throw new Error(`expected a FunctionsError, got ${String(error)}`);
  return error;
}

function describeFunctionsContract(name: string, makeHarness: () => FunctionsHarness) {
  describe(`${name}: callable functions`, () => {
    let h: FunctionsHarness;
    beforeEach(() => {
      h = makeHarness();
    });

    it("passes the caller's uid as the auth context, and null when signed out", async () => {
      h.deploy('whoami', async (_data, context) => ({ uid: context.auth?.uid ?? null }));
      // Both calls go to the same deployed handler, so the identity has to be read for each call,
      // not fixed at deployment.
      h.signIn('u1');
      expect(await h.functions.call('whoami', {})).toEqual({ data: { uid: 'u1' } });
      h.signIn(null);
      expect(await h.functions.call('whoami', {})).toEqual({ data: { uid: null } });
    });

    it('copies data in and out, so neither side shares objects', async () => {
      // Holds the very object the handler received. The handler's push makes that list [0, 2],
      // while the caller's own list must stay [0].
      const kept: unknown[] = [];
      const reply = { list: [1] };
      h.deploy('echo', async (data) => {
        kept.push(data);
        (data as { list: number[] }).list.push(2);
        return reply;
      });
      const sent = { list: [0], when: undefined };
      const { data } = await h.functions.call<typeof sent, typeof reply>('echo', sent);
      expect(sent.list).toEqual([0]);
      // The reverse direction: changing the received reply must leave the handler's own object at
      // [1].
      data.list.push(9);
      expect(reply.list).toEqual([1]);
      expect(kept[0]).toEqual({ list: [0, 2] });
    });

    it('gives null data for a handler without a result', async () => {
      h.deploy('nothing', async () => undefined);
      expect(await h.functions.call('nothing', null)).toEqual({ data: null });
    });

    it.each([
      ['an unknown name', null, 'not-found'],
      [
        'a handler failing with a Functions code',
        new FunctionsError('unauthenticated', 'sign in first', { why: 'x' }),
        'unauthenticated',
      ],
      ['a handler failing otherwise', new TypeError('boom'), 'internal'],
    ])('reports %s', async (_label, thrown, code) => {
      // The row with null deploys nothing, so the name stays unknown to the port and the call must
      // end in not-found.
      if (thrown) {
        h.deploy('fails', async () => {
          throw thrown;
        });
      }
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = await errorOf(h.functions.call('fails', {}));
      expect(error.code).toBe(code);
      if (code === 'unauthenticated')
        expect(error).toMatchObject({
          message: '[firebase_functions/unauthenticated] sign in first',
          details: { why: 'x' },
        });
      // The text of an unexpected error stays on the handler's side; the caller learns only the
      // code.
      if (code === 'internal') expect(error.message).not.toContain('boom');
    });

    // JSON.stringify alone would not refuse all of these: it throws on a cycle and a big integer,
    // but turns Infinity into null and drops a symbol property.
    it.each<[string, () => unknown]>([
      [
        'a cycle',
        () => {
          const data: Record<string, unknown> = {};
          data.self = data;
          return data;
        },
      ],
      ['a big integer', () => ({ n: BigInt(1) })],
      ['a non-finite number', () => ({ n: Infinity })],
      ['a symbol', () => ({ s: Symbol('x') })],
    ])('refuses a request holding %s with invalid-argument, before calling', async (_label, make) => {
      const calls: unknown[] = [];
      h.deploy('echo', async (data) => calls.push(data));
      expect((await errorOf(h.functions.call('echo', make()))).code).toBe('invalid-argument');
      expect(calls).toEqual([]);
    });

    it('sends a Date as its ISO text', async () => {
      h.deploy('echo', async (data) => data);
      expect(await h.functions.call('echo', { at: new Date(Date.UTC(2025, 0, 2)) })).toEqual({
        data: { at: '2025-01-02T00:00:00.000Z' },
      });
    });

    it('fails with deadline-exceeded when the handler outlasts the time-out', async () => {
      // A promise that never settles leaves the time-out as the only way for the call to end.
      h.deploy('slow', () => new Promise(() => undefined));
      const call = h.functions.call('slow', {}, { timeoutMs: 60_000 });
      // Runs before the call is awaited, and the local harness fires only timers already pending.
      // The port must therefore start its timer synchronously within call; one started later would
      // be missed.
      h.expireTimeouts();
      expect((await errorOf(call)).code).toBe('deadline-exceeded');
    });
  });
}

function localHarness(): FunctionsHarness {
  let user: AuthUser | null = null;
  const pending = new Map<number, () => void>();
  let nextHandle = 1;
  const timers: TimeoutTimers = {
    // The delay is ignored: the callback waits in the map until expireTimeouts runs or its handle
    // is cleared.
    setTimeout: (callback) => {
      const handle = nextHandle++;
      pending.set(handle, callback);
      return handle;
    },
    clearTimeout: (handle) => pending.delete(handle as number),
  };
  const functions = new LocalFunctions({ auth: { currentUser: () => user }, timers });
  return {
    functions,
    deploy: (name, handler) => functions.register(name, handler),
    signIn: (uid) => {
      user = uid
        ? { uid, email: null, emailVerified: false, isAnonymous: true, displayName: null, providerData: [] }
        : null;
    },
    expireTimeouts: () => {
      // Loops over a copy, so a timer started by a callback waits for the next expiry. Deleting
      // before calling makes each one fire once.
      for (const [handle, callback] of [...pending]) {
        pending.delete(handle);
        callback();
      }
    },
  };
}

describeFunctionsContract('local', localHarness);

describe('LocalFunctions specifics', () => {
  it('keeps the region and lets a feature remove its handler', async () => {
    const h = localHarness();
    // The harness exposes the port type; the cast reaches members of the concrete class.
    const functions = h.functions as LocalFunctions;
    expect(functions.region).toBe('us-central1');
    const remove = functions.register('gone', async () => 1);
    remove();
    expect((await errorOf(functions.call('gone', {}))).code).toBe('not-found');
  });
});
