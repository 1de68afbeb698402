import type { MobileAdsPort, RewardedAdHandle } from '../../../platform/ads';
import type { Clock } from '../../../platform/clock';
import type { CurrencyService } from '../../economy/application/currencyService';

import { Completer } from './completer';
import { MobileAds } from './mobileAds';
import { UmpConsentService } from './umpConsentService';

const HOUR_MS = 3_600_000;

/** The state of the ad a unit holds; one per unit, reused for every ad it loads. */
export class _AdState {
  isUsed = false;
  isShowing = false;
  loadedAt: Date | null = null;
  showCompleter: Completer | null = null;

  constructor(private readonly clock: Clock) {}

  reset(): void {
    this.isUsed = false;
    this.isShowing = false;
    this.loadedAt = null;
    this.showCompleter = null;
  }

  resetToFresh(): void {
    this.isUsed = false;
    this.loadedAt = this.clock.now();
  }

  markAsUsed(): void {
    this.isUsed = true;
  }

  createShowCompleter(): Completer {
    this.showCompleter = new Completer();
    return this.showCompleter;
  }

  completeShow(): void {
    if (this.showCompleter && !this.showCompleter.isCompleted) this.showCompleter.complete();
  }

  /** From 3,600 s after the load on; an ad never loaded counts as expired. */
  isExpired(): boolean {
    if (!this.loadedAt) return true;
    return Math.floor((this.clock.now().getTime() - this.loadedAt.getTime()) / HOUR_MS) >= 1;
  }
}

/** The reward-ad unit's debug lines. */
export class _RewardAdLogger {
  static log(text: string): void {
    console.log(`[AD] ${text}`);
  }
  static logAdNotAvailable(hasAd: boolean, isShowing: boolean): void {
    _RewardAdLogger.log(`⚠️ Ad not available: 広告が利用できません (hasAd: ${hasAd}, isShowing: ${isShowing})`);
  }
  static logAdShowStart(): void {
    _RewardAdLogger.log('🎬 Starting ad show: 広告表示開始');
  }
  static logAdShowComplete(rewardGranted: boolean): void {
    _RewardAdLogger.log(`✅ Ad show completed: 広告表示完了 rewardGranted=${rewardGranted}`);
  }
  static logAdShowError(error: unknown): void {
    _RewardAdLogger.log(`❌ Ad show error: 広告表示エラー ${String(error)}`);
  }
  static logAdShowFailed(error: unknown): void {
    _RewardAdLogger.log(`❌ Ad show failed: 広告表示失敗 ${describe(error)}`);
  }
  static logAdEnd(): void {
    _RewardAdLogger.log('📺 Ad dismissed: 広告終了');
  }
  static logRewardStart(amount: number): void {
    _RewardAdLogger.log(`💰 Reward process started: kibbitCount=${amount}`);
  }
  static logRewardResult(ok: boolean): void {
    _RewardAdLogger.log(`💰 Reward granted: success=${ok}`);
  }
  static logRewardEnd(rewardGranted: boolean): void {
    _RewardAdLogger.log(`💰 Reward process completed: rewardGranted=${rewardGranted}`);
  }
  static logRewardError(error: unknown): void {
    _RewardAdLogger.log(`❌ Reward error: リワード広告報酬付与エラー ${String(error)}`);
  }
}

function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { code, message } = error as { code?: unknown; message: unknown };
    return code === undefined ? String(message) : `${String(message)} (code ${String(code)})`;
  }
  return String(error);
}

export interface RewardAdServiceDependencies {
  readonly ads: MobileAdsPort;
  readonly clock: Clock;
  /** Asked before every request; no request goes out without ad consent. */
  readonly canRequestAds: () => boolean;
}

const runtimeDependencies = (): RewardAdServiceDependencies => ({
  ads: MobileAds.ads,
  clock: MobileAds.clock,
  canRequestAds: () => UmpConsentService.instance.canRequestAds,
});

/**
 * One reward-ad unit: holds at most one loaded rewarded ad of one ad unit, shows it once and
 * credits the caller's amount to the signed-in user when the reward is earned. The holder
 * keeps the unit as long as it needs it; after a show the unit is empty and loads anew.
 */
export class RewardAdService {
  private _ad: RewardedAdHandle | null = null;
  private _isLoading = false;
  private readonly _adState: _AdState;
  private readonly deps: RewardAdServiceDependencies;

  constructor(
    readonly adUnitId: string,
    private readonly _currencyService: CurrencyService,
    deps?: RewardAdServiceDependencies,
  ) {
    this.deps = deps ?? runtimeDependencies();
    this._adState = new _AdState(this.deps.clock);
  }

  get isReady(): boolean {
    return this._ad !== null && !this._adState.isUsed && !this._adState.isShowing && !this._adState.isExpired();
  }

  get isShowing(): boolean {
    return this._adState.isShowing;
  }

  /** Requests one ad unless one is held or loading; ends when the request has ended either way. */
  async loadAd(): Promise<void> {
    if (this._isLoading || this._ad !== null) return;
    if (!this.deps.canRequestAds()) {
      _RewardAdLogger.log(`🚫 Ad request skipped, no ad consent: ${this.adUnitId}`);
      return;
    }
    this._isLoading = true;
    try {
      const ad = await this.deps.ads.loadRewarded(this.adUnitId);
      _RewardAdLogger.log(`✅ Ad loaded successfully: ${this.adUnitId}`);
      this._ad = ad;
      this._isLoading = false;
      this._adState.resetToFresh();
      this._setupAdCallbacks(ad);
    } catch (error) {
      _RewardAdLogger.log(`❌ Ad load failed: ${this.adUnitId} - ${describe(error)}`);
      this._isLoading = false;
    }
  }

  /** Shows the held ad; true exactly when `amount` Kibbits were credited. Ends after the ad has closed. */
  async showAd(amount: number): Promise<boolean> {
    const ad = this._ad;
    if (!this._canShowAd() || ad === null) {
      _RewardAdLogger.logAdNotAvailable(this._ad !== null, this._adState.isShowing);
      return false;
    }
    this._adState.isShowing = true;
    const completer = this._adState.createShowCompleter();
    _RewardAdLogger.logAdShowStart();
    // Rewards that the network reports again, or after the show has ended, credit nothing.
    const show = { ended: false, reward: null as Promise<boolean> | null };
    try {
      ad.setImmersiveMode(true).catch((error: unknown) =>
        _RewardAdLogger.log(`Immersive mode error: ${String(error)}`),
      );
      await this._executeAdShow(ad, amount, show);
      await completer.promise;
      const rewardGranted = show.reward ? await show.reward : false;
      show.ended = true;
      _RewardAdLogger.logAdShowComplete(rewardGranted);
      return rewardGranted;
    } catch (error) {
      show.ended = true;
      return this._handleShowError(error);
    }
  }

  dispose(): void {
    this._disposeAd();
  }

  private _canShowAd(): boolean {
    return this._ad !== null && !this._adState.isShowing;
  }

  private async _executeAdShow(
    ad: RewardedAdHandle,
    amount: number,
    show: { ended: boolean; reward: Promise<boolean> | null },
  ): Promise<void> {
    await ad.show(() => {
      if (show.ended) {
        _RewardAdLogger.log('⚠️ Reward reported after the ad ended; nothing credited');
        return;
      }
      if (show.reward) {
        _RewardAdLogger.log('⚠️ Reward reported again; credited once');
        return;
      }
      show.reward = this._handleReward(amount);
    });
  }

  private async _handleReward(amount: number): Promise<boolean> {
    _RewardAdLogger.logRewardStart(amount);
    try {
      const ok = await this._currencyService.addKibbitsFromReward(amount);
      _RewardAdLogger.logRewardResult(ok);
      this._adState.markAsUsed();
      _RewardAdLogger.logRewardEnd(ok);
      return ok;
    } catch (error) {
      _RewardAdLogger.logRewardError(error);
      this._adState.markAsUsed();
      _RewardAdLogger.logRewardEnd(false);
      return false;
    }
  }

  private _endShow(): void {
    this._adState.isShowing = false;
    this._adState.markAsUsed();
    this._adState.completeShow();
    this._disposeAd();
  }

  private _onAdDismissed(): void {
    _RewardAdLogger.logAdEnd();
    this._endShow();
  }

  private _onAdShowFailed(error: unknown): void {
    _RewardAdLogger.logAdShowFailed(error);
    this._endShow();
  }

  private _handleShowError(error: unknown): boolean {
    _RewardAdLogger.logAdShowError(error);
    this._adState.isShowing = false;
    this._adState.markAsUsed();
    this._disposeAd();
    return false;
  }

  private _setupAdCallbacks(ad: RewardedAdHandle): void {
    // A late event of an ad already disposed must not end the show of the next one.
    ad.setFullScreenCallbacks({
      onDismissed: () => {
        if (this._ad === ad) this._onAdDismissed();
      },
      onFailedToShow: (error) => {
        if (this._ad === ad) this._onAdShowFailed(error);
      },
    });
  }

  private _disposeAd(): void {
    if (this._ad) {
      _RewardAdLogger.log(`🗑️ Disposing ad resource: ${this.adUnitId}`);
      this._ad.dispose();
    }
    this._ad = null;
    // A show still waiting ends with the ad: nothing is left on screen to close it.
    this._adState.completeShow();
    this._adState.reset();
  }
}
