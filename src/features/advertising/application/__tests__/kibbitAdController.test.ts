/*
 * Drives `KibbitAdController` with fake time and a scripted ad network, and follows it through
 * loading, periodic upgrades, expiry, backups, background pauses and reloads. `startController`
 * builds the scene; the tests then change fills, move the clock or send lifecycle states. Results
 * are read from the network's request list, the published statuses and the log lines. Timing
 * carries most of the meaning: many expectations depend on whether a load, a show or a tick comes
 * first.
 */
import type { AppLifecycleState } from '../../../../platform/appLifecycle';
import { systemClock } from '../../../../platform/clock';
import type { LocalAdShow } from '../../../../platform/local/ads';
import { captureLogLines, createAdTestBed, type AdTestBed } from '../../testSupport';
import { AdStatus, KibbitAdController } from '../kibbitAdController';

const UNITS = { giga: 'unit-giga', rare: 'unit-rare', normal: 'unit-normal' } as const;
/**
 * The controller's period. Eighty ticks make 3,600,000 ms, so the expiry of an ad loaded at time
 * zero falls exactly on a tick.
 */
const TICK = 45_000;
const lines = captureLogLines();

type Fill = Partial<Record<keyof typeof UNITS, boolean | number>>;

/** true: fills at once; a number: fills after that many ms; false: no fill. */
function setFills(bed: AdTestBed, fills: Fill) {
  // Touches just the types named in `fills`, so a later call can change one type and leave the
  // rest as they were. `{ giga: 1_000 }` makes giga answer after a second; 0 counts as a fill,
  // since `false` alone means none.
  for (const [type, fill] of Object.entries(fills)) {
    bed.network.setFill(UNITS[type as keyof typeof UNITS], {
      fills: fill !== false,
      delayMs: typeof fill === 'number' ? fill : 0,
    });
  }
}

/**
 * The test bed is awaited on real time, and the clock is faked before the controller exists, so
 * its timers obey the test. On return, loads without delay have settled, while one with a delay
 * such as `giga: 60_000` is still running.
 */
async function startController(fills: Fill = {}) {
  const bed = await createAdTestBed();
  setFills(bed, fills);
  jest.useFakeTimers();
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const controller = new KibbitAdController({
    currencyService: () => bed.service,
    unitIds: UNITS,
    clock: systemClock,
    lifecycle: {
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    adDependencies: bed.adDependencies,
  });
  const published: AdStatus[] = [];
  // Subscribed before `initialize()`, so the start-up publication is recorded too. The status
  // object itself is kept, which lets a test compare identity as well as values.
  controller.subscribe(() => published.push(controller.status));
  controller.initialize();
  await jest.advanceTimersByTimeAsync(0);
  const lifecycle = (state: AppLifecycleState) => listeners.forEach((listener) => listener(state));
  const requests = () => bed.network.requestsOf('rewarded');
  return { bed, controller, published, lifecycle, requests };
}

const labelOf = (status: AdStatus) => [status.isGiga, status.isRare, status.isNormal, status.label];

describe('KibbitAdController', () => {
  it('without fill every tick asks giga, rare and normal, in this order', async () => {
    const { requests, published } = await startController({ giga: false, rare: false, normal: false });
    expect(requests()).toEqual([UNITS.giga, UNITS.rare, UNITS.normal]);
    await jest.advanceTimersByTimeAsync(TICK);
    // Start-up runs a full round by itself, so one tick later there are two rounds of requests and
    // two publications.
    expect(requests()).toEqual([...Object.values(UNITS), ...Object.values(UNITS)]);
    expect(published.map(labelOf)).toEqual([
      [false, false, false, null],
      [false, false, false, null],
    ]);
  });

  it.each<[string, Fill, string[], [boolean, boolean, boolean, string | null]]>([
    ['giga', {}, [], [true, false, false, 'G']],
    ['rare', { giga: false }, [UNITS.giga], [false, true, false, 'R']],
    ['normal', { giga: false, rare: false }, [UNITS.giga, UNITS.rare], [false, false, true, null]],
  ])('a %s current ad asks each tick only for the more valuable types', async (_type, fills, perTick, status) => {
    const { requests, published } = await startController(fills);
    // Marks where the start-up requests end. For a normal ad that is 3, and each tick then adds
    // giga and rare; for a giga ad it is 1, and ticks add nothing.
    const atStart = requests().length;
    await jest.advanceTimersByTimeAsync(TICK);
    expect(requests().slice(atStart)).toEqual(perTick);
    await jest.advanceTimersByTimeAsync(TICK);
    expect(requests().slice(atStart)).toEqual([...perTick, ...perTick]);
    // Every tick publishes anew, with the same values.
    expect(published.map(labelOf)).toEqual([status, status, status]);
    // A `Set` compares objects by identity, so size 3 shows three separate status objects although
    // their values are equal.
    expect(new Set(published).size).toBe(3);
  });

  it('upgrades normal to giga and keeps the normal ad as a backup until it goes stale', async () => {
    const { bed, controller } = await startController({ giga: false, rare: false });
    expect(controller.currentAdType).toBe('normal');
    setFills(bed, { giga: true });
    await jest.advanceTimersByTimeAsync(TICK);
    expect(controller.currentAdType).toBe('giga');
    expect(lines).toContain('[AD] ⬆️ Upgrade: normal → giga');
    expect(controller.toString()).toBe('AdManager(current: giga, backups: AdBackupQueue({normal}))');
    // The normal ad was loaded at 0 and replaced at 45,000 ms, so this step ends at 3,645,000 ms,
    // past the backup's limit of 3,600,000.
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(lines).toContain('[AD] 🧹 Cleaning up expired backup ad: normal');
    expect(lines).toContain('[AD] 🧹 Cleanup completed: removed 1 expired backup ads');
  });

  it('an upgrade that lands while the current ad is on screen goes to the backups, and the reload takes it', async () => {
    const { bed, controller, published } = await startController({ giga: false });
    // Giga now answers one second after the tick asks for it. The show below has to start inside
    // that second, so that the answer finds the rare ad on screen.
    setFills(bed, { giga: 1_000 });
    let playing: LocalAdShow | null = null;
    // The listener can be called with null; `?? playing` then keeps the last real show, so the
    // test can still end it by hand.
    bed.network.onShow((show) => (playing = show ?? playing));
    await jest.advanceTimersByTimeAsync(TICK);
    const shown = controller.currentAdService!.showAd(7);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(lines).toContain('[AD] ⏸️ Upgrade blocked: current ad (rare) is showing, adding giga to backup');
    expect(controller.currentAdType).toBe('rare');
    playing!.earnReward();
    playing!.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(await shown).toBe(true);
    await controller.reloadAfterShow();
    expect(lines).toContain('[AD] 📦 Using backup: giga');
    expect(controller.currentAdType).toBe('giga');
    expect(published.at(-1)).toMatchObject({ isGiga: true, label: 'G', reloadCount: 1 });
    expect(await bed.kibbits()).toBe(7);
  });

  it('drops a current ad 3,600 s after its load, unless it is on screen', async () => {
    const { bed, controller, requests } = await startController({ rare: false, normal: false });
    // Giga is already loaded from start-up. Turning its fill off keeps the expiry round from
    // replacing it at once, which would hide the drop.
    setFills(bed, { giga: false });
    // Stops at 3,555,000 ms, the last tick at which the ad is young enough. The next tick finds
    // its age at exactly 3,600,000 ms, and that already counts as expired.
    await jest.advanceTimersByTimeAsync(3_600_000 - TICK);
    expect(controller.hasReadyAd).toBe(true);
    await jest.advanceTimersByTimeAsync(TICK);
    expect(lines).toContain('[AD] 🗑️ Dispose expired: giga');
    expect(controller.hasReadyAd).toBe(false);
    // Skips the single start-up request. What remains is one full round, so the earlier ticks
    // asked for nothing and the tick that dropped the ad also looked for a new one.
    expect(requests().slice(1)).toEqual([UNITS.giga, UNITS.rare, UNITS.normal]);
  });

  it('keeps an ad that is on screen despite its age', async () => {
    const { bed, controller } = await startController();
    // This listener never closes the show, so the ad stays on screen for the whole hour. The
    // promise of `showAd` is left unawaited because it would not settle.
    bed.network.onShow(() => {});
    void controller.currentAdService!.showAd(3);
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(controller.currentAdType).toBe('giga');
    expect(lines).toContain('[AD] 🔒 Keeping showing ad despite expiry: giga');
    expect(lines).toContain('[AD] 🔒 Periodic upgrade skipped: ad is showing');
  });

  it('stands still in the background and loads at once when it comes back without an ad', async () => {
    const { bed, controller, lifecycle, requests, published } = await startController({
      giga: false,
      rare: false,
      normal: false,
    });
    lifecycle('inactive');
    await jest.advanceTimersByTimeAsync(TICK);
    // `inactive` does not stop the ticks: three requests at start-up and three from this tick make
    // 6. After `paused`, ten periods leave the count there.
    expect(requests()).toHaveLength(6);
    lifecycle('paused');
    await jest.advanceTimersByTimeAsync(10 * TICK);
    expect(requests()).toHaveLength(6);
    setFills(bed, { rare: true });
    lifecycle('resumed');
    await jest.advanceTimersByTimeAsync(0);
    // Coming back loads without waiting for a tick: giga is asked and fails, rare is asked and
    // fills, so 6 becomes 8 and normal is not reached.
    expect(requests()).toHaveLength(8);
    expect(controller.currentAdType).toBe('rare');
    expect(published.at(-1)).toMatchObject({ isRare: true });
    await jest.advanceTimersByTimeAsync(TICK);
    expect(requests().at(-1)).toBe(UNITS.giga);
  });

  it('a reload while paused still publishes, with the count grown by one', async () => {
    const { controller, lifecycle, published } = await startController();
    lifecycle('hidden');
    await controller.reloadAfterShow();
    // One publication from start-up and one from the reload, which does not wait for the app to
    // return to the foreground.
    expect(published).toHaveLength(2);
    expect(published[1]).toMatchObject({ isGiga: true, reloadCount: 1 });
    expect(lines).toContain('[AD] 🗑️ Dispose: giga');
  });

  it('one busy flag: a second reload and a tick during a load do nothing', async () => {
    const { bed, controller, requests, published } = await startController({ giga: 60_000 });
    await jest.advanceTimersByTimeAsync(60_000);
    const atStart = requests().length;
    // Left running on purpose so that the next reload overlaps it. That second call is awaited
    // with no time advanced, so it can end only by returning early.
    const first = controller.reloadAfterShow();
    await controller.reloadAfterShow();
    await jest.advanceTimersByTimeAsync(TICK);
    expect(requests().slice(atStart)).toEqual([UNITS.giga]);
    // The load needs 60,000 ms and one tick of 45,000 has passed, so 15,000 remain. The count of 1
    // shows that the refused reload was not counted.
    await jest.advanceTimersByTimeAsync(15_000);
    await first;
    expect(published.at(-1)).toMatchObject({ isGiga: true, reloadCount: 1 });
    expect(bed.network.requestsOf('rewarded').filter((unit) => unit === UNITS.giga)).toHaveLength(2);
  });

  it('a missing currency service fails the type and goes on with the next', async () => {
    // The controller started here loads giga normally, so the failure lines below can come only
    // from the second one, which the test must dispose itself.
    const { bed } = await startController();
    const controller = new KibbitAdController({
      currencyService: () => null,
      unitIds: UNITS,
      clock: systemClock,
      lifecycle: { onChange: () => () => {} },
      adDependencies: bed.adDependencies,
    });
    controller.initialize();
    await jest.advanceTimersByTimeAsync(0);
    expect(lines).toContain('[AD] ❌ Failed to load giga ad: Error: No currency service');
    expect(lines).toContain('[AD] ❌ Failed to load normal ad: Error: No currency service');
    expect(controller.hasReadyAd).toBe(false);
    controller.dispose();
  });
});
