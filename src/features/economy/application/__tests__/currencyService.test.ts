/*
 * Runs CurrencyService against a test bed's document store and checks three things for its
 * operations: the returned value, the stored record and the console output. Most tests seed one
 * user record, call the service through the bed and read the record back, so a wrong write shows
 * even when the result is right. Business refusals, such as too small a balance, are kept apart
 * from failures, which also log a prefixed line. The later groups start many operations at once,
 * and the last one puts a store that rejects overlapping transactions under the service to show
 * that its queue keeps them apart.
 */
import { DocumentError, type DocumentData, type DocumentStore } from '../../../../platform/documents';
import { createCurrencyTestBed } from '../../testSupport';
import { CurrencyService } from '../currencyService';

type Bed = Awaited<ReturnType<typeof createCurrencyTestBed>>;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records its calls. The spy is restored after each test, so a log line
  // from one test cannot satisfy an assertion in the next.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * The service logs prefix and error as one string, so the first argument holds the whole line.
 */
const logged = () => logSpy.mock.calls.map((args: unknown[]) => String(args[0]));

/**
 * Gives a bed whose user already has a record. Tests for a missing record call
 * createCurrencyTestBed directly, because seeding here would create one.
 */
async function bedWith(record: DocumentData, options?: Parameters<typeof createCurrencyTestBed>[0]): Promise<Bed> {
  const bed = await createCurrencyTestBed(options);
  await bed.seed({ uuid: 'u-1', ...record });
  return bed;
}

describe('operations that test a value', () => {
  const cases: {
    name: string;
    record: DocumentData;
    run: (s: CurrencyService) => Promise<unknown>;
    result: unknown;
    /**
     * Holds just the fields that change, or 'unchanged' when the operation must write nothing.
     */
    after: DocumentData | 'unchanged';
  }[] = [
    {
      name: 'spend exactly the balance',
      record: { kibbits: 30 },
      // The check refuses a balance below the amount, so an equal one passes: 30 < 30 is false and
      // 30 - 30 leaves 0.
      run: (s) => s.spendKibbits(30),
      result: true,
      after: { kibbits: 0 },
    },
    {
      name: 'spend one more than the balance',
      record: { kibbits: 30 },
      run: (s) => s.spendKibbits(31),
      result: false,
      after: 'unchanged',
    },
    {
      name: 'spend without a stored balance',
      record: {},
      run: (s) => s.spendKibbits(1),
      result: false,
      after: 'unchanged',
    },
    {
      name: 'use a snack ticket',
      record: { snackTickets: 2 },
      run: (s) => s.useSnackTicket(),
      result: true,
      after: { snackTickets: 1 },
    },
    {
      name: 'use a snack ticket without any',
      record: {},
      run: (s) => s.useSnackTicket(),
      result: false,
      after: 'unchanged',
    },
    {
      name: 'use a snack ticket stored as null',
      record: { snackTickets: null },
      // A null counter counts as 0 instead of failing the operation, unlike the string and
      // fraction cases further down.
      run: (s) => s.useSnackTicket(),
      result: false,
      after: 'unchanged',
    },
    {
      name: 'exchange 5 tickets for exactly 120',
      record: { kibbits: 120, snackTickets: 1 },
      // The second argument is the price of the whole exchange, not of one ticket: 120 - 120
      // leaves 0 Kibbits, and 1 + 5 gives 6 tickets.
      run: (s) => s.exchangeKibbitsForSnackTickets(5, 120),
      result: true,
      after: { kibbits: 0, snackTickets: 6 },
    },
    {
      name: 'exchange with 119',
      record: { kibbits: 119 },
      run: (s) => s.exchangeKibbitsForSnackTickets(5, 120),
      result: false,
      after: 'unchanged',
    },
    {
      name: 'exchange without a stored balance',
      record: {},
      run: (s) => s.exchangeKibbitsForSnackTickets(1, 30),
      result: false,
      after: 'unchanged',
    },
    {
      name: 'catch one of 3 bonus Kibbits',
      record: { kibbits: 5, bonusKibbits: 3 },
      run: (s) => s.useBonusKibbit(1),
      result: 'normal',
      after: { kibbits: 6, bonusKibbits: 2 },
    },
    {
      name: 'catch with 0 bonus Kibbits',
      record: { bonusKibbits: 0 },
      run: (s) => s.useBonusKibbit(1),
      result: 'false',
      after: 'unchanged',
    },
    {
      name: 'catch without bonus Kibbits',
      record: {},
      // The string 'false' means that nothing is left to catch; null is kept for being signed out
      // or failing.
      run: (s) => s.useBonusKibbit(1),
      result: 'false',
      after: 'unchanged',
    },
    {
      name: 'catch the last bonus Kibbit, worth 2 points',
      record: { kibbits: 5, bonusKibbits: 1 },
      // The argument is the points credited, not the number of items taken: the balance goes from
      // 5 to 7 while the item count drops by one, from 1 to 0.
      run: (s) => s.useBonusKibbit(2),
      result: 'normal',
      after: { kibbits: 7, bonusKibbits: 0 },
    },
  ];

  // The expected record is the one read beforehand with the changed fields laid over it, so a
  // write to an unrelated field fails the case too.
  it.each(cases)('$name', async ({ record, run, result, after }) => {
    const bed = await bedWith(record);
    const before = await bed.record();
    await expect(run(bed.service)).resolves.toBe(result);
    expect(await bed.record()).toEqual(after === 'unchanged' ? before : { ...before, ...after });
  });
});

describe('a stored counter that is not an integer', () => {
  // These values make storedCount throw, even '3', which looks like a number. The operation must
  // fail instead of counting 1.5 down to 0.5 or treating the value as an empty counter.
  it.each([
    [
      'useSnackTicket',
      { snackTickets: 1.5 },
      (s: CurrencyService) => s.useSnackTicket(),
      false,
      'スナックチケット使用エラー: ',
    ],
    [
      'useSnackTicket',
      { snackTickets: '3' },
      (s: CurrencyService) => s.useSnackTicket(),
      false,
      'スナックチケット使用エラー: ',
    ],
    [
      'useBonusKibbit',
      { bonusKibbits: 2.5 },
      (s: CurrencyService) => s.useBonusKibbit(1),
      null,
      'ボーナスKibbit使用エラー: ',
    ],
    [
      'useBonusKibbit',
      { bonusKibbits: '3' },
      (s: CurrencyService) => s.useBonusKibbit(1),
      null,
      'ボーナスKibbit使用エラー: ',
    ],
  ] as const)('%s on %p fails, logs and writes nothing', async (_name, record, run, failure, prefix) => {
    const bed = await bedWith(record);
    const before = await bed.record();
    await expect(run(bed.service)).resolves.toBe(failure);
    expect(await bed.record()).toEqual(before);
    // useSnackTicket also returns false when there are no tickets, so the logged prefix is what
    // proves that the operation failed.
    expect(logged().some((line) => line.startsWith(prefix))).toBe(true);
  });
});

describe('additions', () => {
  it('credits by increment', async () => {
    const bed = await bedWith({ kibbits: 4 });
    await bed.service.addKibbits(1);
    await expect(bed.service.addKibbitsFromReward(3)).resolves.toBe(true);
    expect((await bed.record())?.kibbits).toBe(8);
  });

  it('credits a record that has no balance yet', async () => {
    const bed = await bedWith({});
    await expect(bed.service.addKibbitsFromReward(3)).resolves.toBe(true);
    expect((await bed.record())?.kibbits).toBe(3);
  });
});

describe('amounts that are not positive integers are refused and write nothing', () => {
  // 0 and -5 break the lower bound of checkAmount; 1.5 and NaN are not integers.
  const amounts = [0, -5, 1.5, Number.NaN];
  const operations: {
    name: string;
    run: (s: CurrencyService, n: number) => Promise<unknown>;
    failure: unknown;
    log: string;
  }[] = [
    { name: 'spendKibbits', run: (s, n) => s.spendKibbits(n), failure: false, log: 'Kibbit消費エラー: ' },
    {
      name: 'addKibbitsFromReward',
      run: (s, n) => s.addKibbitsFromReward(n),
      failure: false,
      log: '報酬Kibbit追加エラー: ',
    },
    { name: 'useBonusKibbit', run: (s, n) => s.useBonusKibbit(n), failure: null, log: 'ボーナスKibbit使用エラー: ' },
    {
      name: 'exchange (tickets)',
      // The other argument stays valid here and in the price case, so a refusal can come only from
      // the one being varied.
      run: (s, n) => s.exchangeKibbitsForSnackTickets(n, 30),
      failure: false,
      log: 'exchangeKibbitsForSnackTickets error: ',
    },
    {
      name: 'exchange (price)',
      run: (s, n) => s.exchangeKibbitsForSnackTickets(1, n),
      failure: false,
      log: 'exchangeKibbitsForSnackTickets error: ',
    },
  ];

  it.each(operations)('$name', async ({ run, failure, log }) => {
    // The record could cover a valid request of each kind, which rules out a shortage as the
    // reason for the refusal.
    const bed = await bedWith({ kibbits: 50, bonusKibbits: 3, snackTickets: 1 });
    const before = await bed.record();
    for (const amount of amounts) await expect(run(bed.service, amount)).resolves.toBe(failure);
    expect(await bed.record()).toEqual(before);
    // Expects exactly one line per refused amount, four in all, so an amount turned down silently
    // would be noticed.
    expect(logged().filter((line) => line.startsWith(log))).toHaveLength(amounts.length);
  });

  it('addKibbits throws', async () => {
    const bed = await bedWith({ kibbits: 50 });
    // addKibbits checks its amount outside any try block, so the RangeError reaches the caller,
    // whereas the other operations turn it into their failure value.
    for (const amount of amounts) await expect(bed.service.addKibbits(amount)).rejects.toThrow(RangeError);
    expect((await bed.record())?.kibbits).toBe(50);
  });
});

describe('signed out', () => {
  it.each([
    ['spendKibbits', (s: CurrencyService) => s.spendKibbits(1), false],
    ['useSnackTicket', (s: CurrencyService) => s.useSnackTicket(), false],
    ['addKibbitsFromReward', (s: CurrencyService) => s.addKibbitsFromReward(1), false],
    ['useBonusKibbit', (s: CurrencyService) => s.useBonusKibbit(1), null],
  ] as const)('%s gives its failure value', async (_name, run, failure) => {
    const bed = await bedWith({ kibbits: 10, bonusKibbits: 3, snackTickets: 1 });
    // The service asks for the current user on every call, so signing out after it was built still
    // takes effect.
    await bed.auth.signOut();
    await expect(run(bed.service)).resolves.toBe(failure);
  });

  it.each([
    ['addKibbits', (s: CurrencyService) => s.addKibbits(1)],
    ['exchangeKibbitsForSnackTickets', (s: CurrencyService) => s.exchangeKibbitsForSnackTickets(1, 30)],
    ['resetDailyBonusKibbits', (s: CurrencyService) => s.resetDailyBonusKibbits()],
  ] as const)('%s throws', async (_name, run) => {
    const bed = await bedWith({ kibbits: 100 });
    await bed.auth.signOut();
    // All three check the user before any try block. That is why the exchange rejects here
    // although its later failures resolve to false.
    await expect(run(bed.service)).rejects.toThrow('ユーザーがログインしていません');
  });
});

describe('missing record', () => {
  it.each([
    ['spendKibbits', (s: CurrencyService) => s.spendKibbits(1), false, 'Kibbit消費エラー: '],
    ['useSnackTicket', (s: CurrencyService) => s.useSnackTicket(), false, 'スナックチケット使用エラー: '],
    [
      'exchange',
      (s: CurrencyService) => s.exchangeKibbitsForSnackTickets(1, 30),
      false,
      'exchangeKibbitsForSnackTickets error: ',
    ],
    ['useBonusKibbit', (s: CurrencyService) => s.useBonusKibbit(1), null, 'ボーナスKibbit使用エラー: '],
    ['addKibbitsFromReward', (s: CurrencyService) => s.addKibbitsFromReward(1), false, '報酬Kibbit追加エラー: '],
  ] as const)('%s gives its failure value and logs', async (_name, run, failure, prefix) => {
    const bed = await createCurrencyTestBed();
    await expect(run(bed.service)).resolves.toBe(failure);
    expect(logged().some((line) => line.startsWith(prefix))).toBe(true);
    // A failed operation must not create the record it was missing.
    expect(await bed.record()).toBeUndefined();
  });

  it('spendKibbits logs the missing record', async () => {
    const bed = await createCurrencyTestBed();
    await bed.service.spendKibbits(1);
    // The error is logged through String(error), which puts its class name before the message; the
    // pattern leaves room for that.
    expect(logged()).toContainEqual(expect.stringMatching(/^Kibbit消費エラー: .*ユーザーデータが見つかりません/));
  });

  it('addKibbits passes the store error on', async () => {
    const bed = await createCurrencyTestBed();
    // addKibbits updates the document without reading it first, so the caller sees the store's own
    // error code and not the service's message for a missing record.
    await expect(bed.service.addKibbits(1)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('resetDailyBonusKibbits logs and throws', async () => {
    const bed = await createCurrencyTestBed();
    await expect(bed.service.resetDailyBonusKibbits()).rejects.toThrow('ユーザーデータが見つかりません');
    expect(logged()).toContainEqual(expect.stringMatching(/^デイリーボーナスリセットエラー: /));
  });
});

describe('daily reset', () => {
  it('grants once per local day and again on the next', async () => {
    // Months count from 0 in the Date constructor and from 1, without padding, in the stored key:
    // new Date(2025, 0, 5) becomes '2025_1_5'. The seeded key is the day before, so the first
    // reset grants.
    const bed = await bedWith({ bonusKibbits: 0, launchHomeAt: '2025_1_4' }, { now: new Date(2025, 0, 5, 9, 30) });

    await bed.service.resetDailyBonusKibbits();
    expect(await bed.record()).toMatchObject({ bonusKibbits: 3, launchHomeAt: '2025_1_5' });
    expect(logged()).toContain('=== デイリーボーナスリセット完了 ===');

    // Using one item leaves 2, which makes a wrongly repeated grant visible, as it would put the
    // count back to 3.
    await expect(bed.service.useBonusKibbit(1)).resolves.toBe('normal');
    bed.clock.set(new Date(2025, 0, 5, 23, 59));
    await bed.service.resetDailyBonusKibbits();
    expect((await bed.record())?.bonusKibbits).toBe(2);

    // Two minutes after the previous reset, but past local midnight, so the day key differs and
    // the bonus is due again.
    bed.clock.set(new Date(2025, 0, 6, 0, 1));
    await bed.service.resetDailyBonusKibbits();
    expect(await bed.record()).toMatchObject({ bonusKibbits: 3, launchHomeAt: '2025_1_6' });
  });

  it('two resets started together grant once', async () => {
    const bed = await bedWith({ bonusKibbits: 0, launchHomeAt: '' });
    const seen: unknown[] = [];
    // The final count would be 3 after one grant or two, so the test watches the values written
    // along the way. The queue runs the second reset after the first, where it finds today's key
    // and leaves the record alone.
    const stop = bed.documents.asServer().onDocSnapshot(bed.path, (snap) => seen.push(snap.data()?.bonusKibbits));
    await Promise.all([bed.service.resetDailyBonusKibbits(), bed.service.resetDailyBonusKibbits()]);
    stop();
    expect(seen.filter((value) => value === 3)).toHaveLength(1);
  });

  // A configured 0 is expected to grant the same 3 as no configuration at all, while 5 is taken as
  // it is.
  it.each([
    [{}, 3],
    [{ bonus_kibbits: 0 }, 3],
    [{ bonus_kibbits: 5 }, 5],
  ])('with the configuration %p grants %i', async (remoteConfig, granted) => {
    const bed = await bedWith({ bonusKibbits: 0 }, { remoteConfig });
    await bed.service.resetDailyBonusKibbits();
    expect((await bed.record())?.bonusKibbits).toBe(granted);
  });
});

describe('concurrency', () => {
  it('two spends of 30 on 40 give exactly one success', async () => {
    const bed = await bedWith({ kibbits: 40 });
    // Whichever spend runs second reads 40 - 30 = 10, which is below 30, and is refused.
    const results = await Promise.all([bed.service.spendKibbits(30), bed.service.spendKibbits(30)]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect((await bed.record())?.kibbits).toBe(10);
  });

  it('50 operations at once end at the exact totals and never go negative', async () => {
    const bed = await bedWith({ kibbits: 100, bonusKibbits: 10, snackTickets: 2 });
    const balances: number[] = [];
    const stop = bed.documents.asServer().onDocSnapshot(bed.path, (snap) => {
      const data = snap.data();
      // A missing field becomes NaN here and fails the integer check at the end, so it cannot pass
      // unnoticed.
      balances.push(Number(data?.kibbits), Number(data?.bonusKibbits), Number(data?.snackTickets));
    });

    const s = bed.service;
    // The spends ask for 200 in total, but at most 100 + 36 + 2 + 10 = 148 can ever be available,
    // so some must be refused whatever the order.
    const spends = Array.from({ length: 20 }, () => s.spendKibbits(10));
    const rewards = Array.from({ length: 12 }, () => s.addKibbitsFromReward(3));
    const likes = Array.from({ length: 2 }, () => s.addKibbits(1));
    const bonuses = Array.from({ length: 12 }, () => s.useBonusKibbit(1));
    const tickets = Array.from({ length: 3 }, () => s.useSnackTicket());
    const exchange = s.exchangeKibbitsForSnackTickets(1, 30);
    // Interleave the kinds so that reads and commits cross.
    const all = [spends, rewards, likes, bonuses, tickets, [exchange]].flat();
    expect(all).toHaveLength(50);
    // Everything has settled after this, so the later awaits on the separate groups just pick up
    // their results.
    await Promise.all(all);

    const spent = (await Promise.all(spends)).filter(Boolean).length;
    const exchanged = (await exchange) ? 1 : 0;
    const bonusResults = await Promise.all(bonuses);
    const ticketsUsed = (await Promise.all(tickets)).filter(Boolean).length;
    stop();

    expect(await Promise.all(rewards)).toEqual(Array(12).fill(true));
    expect(bonusResults.filter((r) => r === 'normal')).toHaveLength(10);
    expect(bonusResults.filter((r) => r === 'false')).toHaveLength(2);
    expect(spent).toBeLessThan(20);
    // The stock is two tickets, plus one if the exchange went through.
    expect(ticketsUsed).toBeLessThanOrEqual(2 + exchanged);
    // The totals are computed from the operations that reported success, because the order decides
    // how many spends pass. With 12 spends and no exchange, for example, 148 - 120 leaves 28.
    expect(await bed.record()).toMatchObject({
      kibbits: 100 + 12 * 3 + 2 + 10 - spent * 10 - exchanged * 30,
      bonusKibbits: 0,
      snackTickets: 2 + exchanged - ticketsUsed,
    });
    expect(balances.every((value) => Number.isInteger(value) && value >= 0)).toBe(true);
  });
});

/**
 * The cloud at its least forgiving: a transaction that overlaps another one fails with
 * `aborted`, as quick taps do once they use up the cloud client's few attempts.
 */
function withoutRoomForContention(store: DocumentStore): DocumentStore & { readonly aborted: number } {
  // Counts the transactions in flight across all callers of this wrapped store.
  let open = 0;
  let aborted = 0;
  return new Proxy(store, {
    get(target, key) {
      // Read through the proxy on each access, so a test sees the count as it stands at that
      // moment.
      if (key === 'aborted') return aborted;
      if (key !== 'runTransaction') return Reflect.get(target, key, target);
      return async (update: Parameters<DocumentStore['runTransaction']>[0]) => {
        open += 1;
        try {
          // The overlap is judged once the inner transaction has finished, while it is still
          // counted itself. With two in flight, the first to finish sees 2 and is rejected; the
          // second then sees 1 and passes, unless another has started.
          const result = await target.runTransaction(update);
          if (open > 1) {
            aborted += 1;
            throw new DocumentError('aborted', 'Transaction overtaken');
          }
          return result;
        } finally {
          // Runs after a failure as well; otherwise one failed transaction would make all later
          // ones look overlapped.
          open -= 1;
        }
      };
    },
  }) as DocumentStore & { readonly aborted: number };
}

describe('quick taps', () => {
  it('catches every bonus Kibbit of a burst of taps, however many come at once', async () => {
    const bed = await bedWith({ kibbits: 0, bonusKibbits: 30 });
    const documents = withoutRoomForContention(bed.documents);
    // Built on the wrapped store but with the bed's own sign-in and clock, so it acts on the
    // seeded record. The queue belongs to the service instance, so all the taps have to go through
    // this one.
    const service = new CurrencyService(documents, bed.auth, bed.clock);
    const results = await Promise.all(Array.from({ length: 32 }, () => service.useBonusKibbit(2)));
    expect(results.filter((r) => r === 'normal')).toHaveLength(30);
    // The queue keeps the order of the calls, so the two taps that find nothing are the last two,
    // and 30 catches of 2 points make 60.
    expect(results.slice(30)).toEqual(['false', 'false']);
    expect(await bed.record()).toMatchObject({ kibbits: 60, bonusKibbits: 0 });
    expect(documents.aborted).toBe(0);
  });

  it('runs a credit and the spends, exchanges and ticket uses tapped with it, each once, in order', async () => {
    const bed = await bedWith({ kibbits: 100, snackTickets: 0 });
    const documents = withoutRoomForContention(bed.documents);
    const service = new CurrencyService(documents, bed.auth, bed.clock);
    // The order of the list matters: 100 + 10 is 110, five spends of 15 leave 35, and the first
    // ticket use finds none. The exchange takes 30 and adds a ticket, the second use consumes it,
    // and 5 is too little for the spend of 6. Without the credit only 25 would remain, and the
    // exchange would be refused.
    const results = await Promise.all([
      service.addKibbitsFromReward(10),
      ...Array.from({ length: 5 }, () => service.spendKibbits(15)),
      service.useSnackTicket(),
      service.exchangeKibbitsForSnackTickets(1, 30),
      service.useSnackTicket(),
      service.spendKibbits(6),
    ]);
    expect(results).toEqual([true, true, true, true, true, true, false, true, true, false]);
    expect(await bed.record()).toMatchObject({ kibbits: 5, snackTickets: 0 });
    // The credit is a plain update and is not counted here; zero shows that the nine queued
    // transactions never overlapped.
    expect(documents.aborted).toBe(0);
  });
});
