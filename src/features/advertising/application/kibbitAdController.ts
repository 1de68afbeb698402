/*
 * Keeps one rewarded ad current for the living room, with at most one spare per rank, and
 * publishes which rank is ready as an AdStatus. Loads run from the controller through AdLoader,
 * which takes a ready spare from the backup queue before it requests a new ad; the result becomes
 * the current ad of AdManager. The start, the refresh timer, a return to the foreground and the
 * reload after a tap share one loading flag, so their loads never overlap. Reading the current ad
 * or the backups also disposes stale ones. Nothing runs until initialize is called, and dispose
 * ends the timers and the lifecycle subscription.
 */
import type { AppLifecyclePort, AppLifecycleState } from '../../../platform/appLifecycle';
import type { Clock } from '../../../platform/clock';
import type { Unsubscribe } from '../../../platform/documents';
import { systemTimers, type IntervalTimers } from '../../../shared/utils/intervalTimers';
import { StateNotifier } from '../../../shared/utils/stateNotifier';
import type { CurrencyService } from '../../economy/application/currencyService';

import { RewardAdService, type RewardAdServiceDependencies } from './rewardAdService';

/** The living room's reward-ad ranks, most valuable first. */
export type KibbitAdType = 'giga' | 'rare' | 'normal';

/** Each rank in falling value, with its priority (lower is more valuable) and its badge letter. */
const KibbitAdTypes = {
  values: ['giga', 'rare', 'normal'] as const,
  priority: { giga: 1, rare: 2, normal: 3 } as Readonly<Record<KibbitAdType, number>>,
  label: { giga: 'G', rare: 'R', normal: '' } as Readonly<Record<KibbitAdType, string>>,
};

/**
 * One hour, the same span after which RewardAdService calls its ad expired.
 */
const EXPIRY_MS = 3_600_000;
const REFRESH_MS = 45_000;
const CLEANUP_MS = 1_200_000;

const log = (text: string) => console.log(`[AD] ${text}`);

/** One loaded ad of the controller. */
export class PriorityAd {
  constructor(
    readonly type: KibbitAdType,
    readonly service: RewardAdService,
    readonly loadedAt: Date,
    private readonly clock: Clock,
  ) {}

  /**
   * The limit itself counts as expired: an ad loaded at 10:00:00.000 is good until 10:59:59.999
   * and expired at 11:00:00.000.
   */
  get isExpired(): boolean {
    return this.clock.now().getTime() - this.loadedAt.getTime() >= EXPIRY_MS;
  }

  /**
   * The service reports false while its ad is on screen, so a showing ad is not ready; callers
   * that must keep it test isShowing as well.
   */
  get isReady(): boolean {
    return this.service.isReady && !this.isExpired;
  }

  get isShowing(): boolean {
    return this.service.isShowing;
  }

  dispose(): void {
    this.service.dispose();
  }

  toString(): string {
    return `PriorityAd(${this.type}, ready: ${this.isReady}, expired: ${this.isExpired})`;
  }
}

/** At most one backup ad per type, in the order they were added. */
export class AdBackupQueue {
  /**
   * The queue owns the ads in this map and disposes those it drops; the type as key limits it to
   * one ad per rank.
   */
  private readonly ads = new Map<KibbitAdType, PriorityAd>();

  /**
   * Drops each backup that is not ready, whether through age or because its unit no longer holds a
   * usable ad. The stale entries are collected first, then disposed and removed.
   */
  _cleanupExpired(): void {
    const stale = [...this.ads.entries()].filter(([, ad]) => !ad.isReady);
    for (const [type, ad] of stale) {
      log(`🧹 Cleaning up expired backup ad: ${type}`);
      ad.dispose();
      this.ads.delete(type);
    }
    if (stale.length > 0) log(`🧹 Cleanup completed: removed ${stale.length} expired backup ads`);
  }

  /**
   * Cleans up first, so a stale ad comes back as null. The ad leaves the queue here, and disposing
   * it becomes the caller's duty.
   */
  takeByType(type: KibbitAdType): PriorityAd | null {
    this._cleanupExpired();
    const ad = this.ads.get(type) ?? null;
    this.ads.delete(type);
    return ad;
  }

  /**
   * A different ad of the same rank is disposed before it is replaced; the identity test keeps an
   * ad that is added twice from being disposed while it stays in the queue.
   */
  addBackup(ad: PriorityAd): void {
    this._cleanupExpired();
    const previous = this.ads.get(ad.type);
    if (previous && previous !== ad) previous.dispose();
    this.ads.set(ad.type, ad);
  }

  /**
   * Most valuable first, whatever the order of insertion: with normal (3) and giga (1) queued the
   * result is giga, normal.
   */
  get backupTypes(): KibbitAdType[] {
    this._cleanupExpired();
    return [...this.ads.keys()].sort((a, b) => KibbitAdTypes.priority[a] - KibbitAdTypes.priority[b]);
  }

  dispose(): void {
    if (this.ads.size > 0) log(`🗑️ Disposing ${this.ads.size} backup ads: ${[...this.ads.keys()].join(', ')}`);
    for (const ad of this.ads.values()) ad.dispose();
    this.ads.clear();
  }

  /**
   * Goes through backupTypes, so even printing the queue disposes stale backups.
   */
  toString(): string {
    return `AdBackupQueue({${this.backupTypes.join(', ')}})`;
  }
}

/** The current ad and the backups. */
export class AdManager {
  current: PriorityAd | null = null;
  readonly backups = new AdBackupQueue();

  /** The current ad while it is ready or on screen; reading drops one that is neither. */
  get currentAd(): PriorityAd | null {
    const current = this.current;
    if (!current) return null;
    if (current.isReady) return current;
    // An ad on screen fails the ready test above, so this test is what keeps it: disposing it
    // would complete its waiting show and clear its state.
    if (current.isShowing) {
      log(`🔒 Keeping showing ad despite expiry: ${current.type}`);
      return current;
    }
    log(`🗑️ Dispose expired: ${current.type}`);
    current.dispose();
    this.current = null;
    return null;
  }

  get hasAvailableAd(): boolean {
    return this.currentAd !== null;
  }

  /**
   * Reads the field and not currentAd, so asking has no side effect.
   */
  get isCurrentAdShowing(): boolean {
    return this.current?.isShowing ?? false;
  }

  /**
   * Disposes the ad whatever its state, ready or showing; without a current ad it does nothing.
   */
  consumeCurrentAd(): void {
    if (!this.current) return;
    log(`🗑️ Dispose: ${this.current.type}`);
    this.current.dispose();
    this.current = null;
  }

  addToBackup(ad: PriorityAd): void {
    this.backups.addBackup(ad);
  }

  cleanupExpiredBackups(): void {
    this.backups._cleanupExpired();
  }

  dispose(): void {
    if (this.current) {
      log(`🗑️ Disposing AdManager - current ad: ${this.current.type}`);
      this.current.dispose();
    }
    log('🗑️ Disposing AdManager - backup queue');
    this.backups.dispose();
    this.current = null;
  }

  toString(): string {
    return `AdManager(current: ${this.current?.type ?? 'none'}, backups: ${this.backups.toString()})`;
  }
}

interface AdLoaderDependencies {
  /** The user service's currency service; null when there is none. */
  readonly currencyService: () => CurrencyService | null;
  readonly unitIds: Readonly<Record<KibbitAdType, string>>;
  readonly clock: Clock;
  /** The units' ad network and consent; the run's own unless a test gives its own. */
  readonly adDependencies?: RewardAdServiceDependencies;
}

export class AdLoader {
  constructor(private readonly deps: AdLoaderDependencies) {}

  /**
   * Looks up the currency service for each new unit. The error thrown without one is caught in
   * tryLoadAdType and ends as "no ad of this type".
   */
  _createAdService(type: KibbitAdType): RewardAdService {
    const currency = this.deps.currencyService();
    if (!currency) throw new Error('No currency service');
    return new RewardAdService(this.deps.unitIds[type], currency, this.deps.adDependencies);
  }

  /**
   * Yields a ready ad or null: first a backup, then a new request. The caller owns the returned
   * ad, which is no longer in the queue.
   */
  async tryLoadAdType(type: KibbitAdType, backups: AdBackupQueue): Promise<PriorityAd | null> {
    try {
      const backup = backups.takeByType(type);
      if (backup?.isReady) {
        log(`📦 Using backup: ${type}`);
        return backup;
      }
      const service = this._createAdService(type);
      await service.loadAd();
      // loadAd logs a failed or refused request and returns normally, so only the unit's state
      // tells whether an ad arrived.
      if (!service.isReady) {
        service.dispose();
        return null;
      }
      log(`🆕 New load: ${type}`);
      return new PriorityAd(type, service, this.deps.clock.now(), this.deps.clock);
    } catch (error) {
      log(`❌ Failed to load ${type} ad: ${String(error)}`);
      return null;
    }
  }

  /**
   * Tries the ranks one after another and stops at the first success: if giga fails and rare
   * loads, normal is not requested. Null means that all three failed.
   */
  async loadBestAvailableAd(backups: AdBackupQueue): Promise<PriorityAd | null> {
    for (const type of KibbitAdTypes.values) {
      const ad = await this.tryLoadAdType(type, backups);
      if (ad) return ad;
    }
    return null;
  }
}

/** Which rank of reward ad is ready for the living room. Each publication is a new value. */
export class AdStatus {
  constructor(
    readonly isNormal: boolean,
    readonly isRare: boolean,
    readonly isGiga: boolean,
    /** "G", "R" or null. */
    readonly label: string | null,
    readonly reloadCount: number,
  ) {}

  static readonly initial = new AdStatus(false, false, false, null, 0);

  /**
   * An ad that is on screen or expired publishes like no ad, with all flags false. The empty badge
   * of a normal ad becomes null, so a null label alone doesn't mean that no ad is ready.
   */
  static fromPriorityAd(ad: PriorityAd | null, reloadCount: number): AdStatus {
    if (!ad || !ad.isReady) return new AdStatus(false, false, false, null, reloadCount);
    const label = KibbitAdTypes.label[ad.type];
    return new AdStatus(ad.type === 'normal', ad.type === 'rare', ad.type === 'giga', label || null, reloadCount);
  }
}

interface KibbitAdControllerDependencies extends AdLoaderDependencies {
  readonly lifecycle: AppLifecyclePort;
  /** The refresh and cleanup timers; the runtime's own unless a test gives its own. */
  readonly timers?: IntervalTimers;
}

/**
 * Keeps the most valuable reward ad it can get ready for the living room: loads at start,
 * every 45 s loads one or tries a more valuable type, every 1,200 s drops stale backups, and
 * stands still while the app is in the background.
 */
export class KibbitAdController extends StateNotifier<AdStatus> {
  private readonly _adManager = new AdManager();
  private readonly _loader: AdLoader;
  private _refreshTimer: unknown = null;
  private _cleanupTimer: unknown = null;
  private _isPaused = false;
  /**
   * Taken by every load path before its first await and released in a finally block; if it stayed
   * set, no later load could start.
   */
  private _isLoading = false;
  /**
   * Grows by one with each finished reload after a tap, and travels in every status published from
   * then on.
   */
  private _reloadCount = 0;
  private stopLifecycle: Unsubscribe | null = null;
  private readonly timers: IntervalTimers;

  constructor(private readonly deps: KibbitAdControllerDependencies) {
    super(AdStatus.initial);
    this._loader = new AdLoader(deps);
    this.timers = deps.timers ?? systemTimers;
  }

  get status(): AdStatus {
    return this.state;
  }

  /**
   * The first load is not awaited, so the status stays at its initial value until that load ends;
   * the first refresh tick comes 45 s later.
   */
  initialize(): void {
    this.stopLifecycle = this.deps.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    void this._executeLoadProcess();
    this._startPeriodicRefresh();
    this._startPeriodicCleanup();
  }

  get currentAdService(): RewardAdService | null {
    return this._adManager.currentAd?.service ?? null;
  }

  get currentAdType(): KibbitAdType | null {
    return this._adManager.currentAd?.type ?? null;
  }

  get hasReadyAd(): boolean {
    return this._adManager.currentAd?.isReady ?? false;
  }

  /** Replaces the ad after a tap on the ad Kibbit, whether or not it was shown. */
  async reloadAfterShow(): Promise<void> {
    if (this._isLoading) return;
    log('🔁 Reloading after ad show');
    this._isLoading = true;
    try {
      // The old ad goes before the new request starts, so there is no current ad while the load is
      // under way.
      this._adManager.consumeCurrentAd();
      await this._loadBest();
      // Raised before the forced publication so that it carries the new count. The load before it
      // has already published the old count, unless the app was paused.
      this._reloadCount += 1;
      this._forceUpdateState();
      log('✅ Reload completed');
    } finally {
      this._isLoading = false;
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        // Must be cleared before the two starts below, which set no timer while the controller is
        // paused.
        this._isPaused = false;
        this._startPeriodicRefresh();
        this._startPeriodicCleanup();
        if (!this._adManager.hasAvailableAd) void this._executeLoadProcess();
        break;
      // Changes nothing: timers go on running and an earlier pause stays in force.
      case 'inactive':
        break;
      case 'hidden':
      case 'paused':
      case 'detached':
        this._isPaused = true;
        this._stopPeriodicRefresh();
        this._stopPeriodicCleanup();
        break;
    }
  }

  dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this._stopPeriodicRefresh();
    this._stopPeriodicCleanup();
    this._adManager.dispose();
  }

  toString(): string {
    return this._adManager.toString();
  }

  /**
   * When no rank loads, the current ad is left as it was; the status is published either way.
   */
  private async _loadBest(): Promise<void> {
    const ad = await this._loader.loadBestAvailableAd(this._adManager.backups);
    if (ad) this._adManager.current = ad;
    this._updateState();
  }

  private async _executeLoadProcess(): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    try {
      await this._loadBest();
    } finally {
      this._isLoading = false;
    }
  }

  private _onRefreshTick(): void {
    if (this._isPaused || this._isLoading) return;
    // currentAd also returns a showing ad, so without this test a tick during a show would go on
    // to request an upgrade.
    if (this._adManager.isCurrentAdShowing) {
      log('🔒 Periodic upgrade skipped: ad is showing');
      return;
    }
    if (this._adManager.currentAd === null) {
      log('🔄 No current ad, executing load process');
      void this._executeLoadProcess();
      return;
    }
    void this._tryPeriodicUpgrade();
  }

  private async _tryPeriodicUpgrade(): Promise<void> {
    const cur = this._adManager.currentAd;
    if (!cur) return;
    this._isLoading = true;
    try {
      // Keeps only the ranks above the current one: a normal ad (3) gives giga and rare, a rare ad
      // (2) gives giga, and a giga ad gives none, so that pass only publishes the status.
      const candidates = KibbitAdTypes.values.filter(
        (type) => KibbitAdTypes.priority[type] < KibbitAdTypes.priority[cur.type],
      );
      log(`🔄 Trying periodic upgrade from ${cur.type}, checking types: ${candidates.join(', ')}`);
      let found: PriorityAd | null = null;
      for (const type of candidates) {
        found = await this._loader.tryLoadAdType(type, this._adManager.backups);
        if (found) break;
      }
      // The loads above were awaited, so the current ad may have gone on screen meanwhile. It then
      // stays current and the better ad waits as a backup, where the next load of its type picks
      // it up.
      if (found && cur.isShowing) {
        log(`⏸️ Upgrade blocked: current ad (${cur.type}) is showing, adding ${found.type} to backup`);
        this._adManager.addToBackup(found);
      } else if (found) {
        log(`⬆️ Upgrade: ${cur.type} → ${found.type}`);
        log(`💾 Backup: ${cur.type}`);
        // The replaced ad is kept, not disposed: a later load of its rank can use it without a new
        // request until it expires.
        this._adManager.addToBackup(cur);
        this._adManager.current = found;
      }
      this._updateState();
    } finally {
      this._isLoading = false;
    }
  }

  private _onCleanupTick(): void {
    if (!this._isPaused) this._adManager.cleanupExpiredBackups();
  }

  private _startPeriodicRefresh(): void {
    // Clears the running interval first, so a resume without a pause before it doesn't leave two
    // of them ticking.
    this._stopPeriodicRefresh();
    if (!this._isPaused) this._refreshTimer = this.timers.setInterval(() => this._onRefreshTick(), REFRESH_MS);
  }

  private _startPeriodicCleanup(): void {
    this._stopPeriodicCleanup();
    if (!this._isPaused) this._cleanupTimer = this.timers.setInterval(() => this._onCleanupTick(), CLEANUP_MS);
  }

  private _stopPeriodicRefresh(): void {
    if (this._refreshTimer !== null) this.timers.clearInterval(this._refreshTimer);
    this._refreshTimer = null;
  }

  private _stopPeriodicCleanup(): void {
    if (this._cleanupTimer !== null) this.timers.clearInterval(this._cleanupTimer);
    this._cleanupTimer = null;
  }

  /**
   * Silent in the background; a load that ends there shows up with the next publication.
   */
  private _updateState(): void {
    if (!this._isPaused) this._publish();
  }

  private _forceUpdateState(): void {
    this._publish();
  }

  private _publish(): void {
    this.state = AdStatus.fromPriorityAd(this._adManager.currentAd, this._reloadCount);
  }
}
