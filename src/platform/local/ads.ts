import type { ComponentType } from 'react';

import type {
  AdapterStatus,
  AdError,
  AdReward,
  FullScreenCallbacks,
  MobileAdsPort,
  NativeAdHandle,
  NativeAdRequest,
  NativeAdViewProps,
  RewardedAdHandle,
} from '../ads';

import { answerLater } from './answerLater';

/** How one ad unit of the local network answers requests. */
interface LocalAdUnitFill {
  /** False: every request of the unit ends in "no fill". */
  readonly fills: boolean;
  /** How long a request takes to answer. */
  readonly delayMs?: number;
}

/**
 * How a shown rewarded ad ends when no person watches it:
 * - `watch`: the reward is earned, then the ad is closed;
 * - `closeEarly`: closed before the reward;
 * - `failToShow`: the network reports that it could not show the ad;
 * - `throw`: the show call itself fails;
 * - `doubleReward`: the reward is reported twice, then the ad is closed;
 * - `rewardAfterDismiss`: the ad is closed, and the reward is reported afterwards.
 */
export type LocalShowScript = 'watch' | 'closeEarly' | 'failToShow' | 'throw' | 'doubleReward' | 'rewardAfterDismiss';

interface LocalAdRequestRecord {
  readonly kind: 'rewarded' | 'native';
  readonly unitId: string;
  readonly at: number;
}

/** A rewarded ad on screen, for the sample-ad overlay to play. */
export interface LocalAdShow {
  readonly id: number;
  readonly unitId: string;
  readonly watchSeconds: number;
  earnReward(): void;
  close(): void;
}

export interface LocalAdNetworkOptions {
  /** Per unit id; units not named fill after `defaultDelayMs`. */
  readonly units?: Readonly<Record<string, LocalAdUnitFill>>;
  readonly defaultDelayMs?: number;
  /** How long the sample ad runs before its reward is earned. */
  readonly watchSeconds?: number;
  readonly setTimer?: (run: () => void, ms: number) => void;
  readonly now?: () => number;
}

/** How long after the close a late reward arrives. */
const LATE_REWARD_MS = 50;
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown.' };

type ShowListener = (show: LocalAdShow | null) => void;

/**
 * The embedded ad network: rewarded and native sample ads whose fill is set per unit. Every
 * answer arrives later through the timer, never inside the call, as a real network's does.
 * A shown rewarded ad is played by the sample-ad overlay when one is mounted; otherwise, or
 * when a test has queued a script, it ends as the script says.
 */
export class LocalAdNetwork implements MobileAdsPort {
  readonly requests: LocalAdRequestRecord[] = [];
  initializeCalls = 0;
  private units: Record<string, LocalAdUnitFill>;
  private readonly scripts: LocalShowScript[] = [];
  private readonly showListeners = new Set<ShowListener>();
  private nextShowId = 1;
  private current: LocalAdShow | null = null;
  private readonly setTimer: (run: () => void, ms: number) => void;
  private readonly now: () => number;

  readonly NativeAdView: ComponentType<NativeAdViewProps>;

  constructor(
    private readonly options: LocalAdNetworkOptions = {},
    nativeAdView: ComponentType<NativeAdViewProps> = () => null,
  ) {
    this.units = { ...options.units };
    this.setTimer = options.setTimer ?? answerLater;
    this.now = options.now ?? (() => Date.now());
    this.NativeAdView = nativeAdView;
  }

  /** Changes how a unit answers from the next request on. */
  setFill(unitId: string, fill: LocalAdUnitFill): void {
    this.units = { ...this.units, [unitId]: fill };
  }

  /** Queues how the next shows end, one script per show. */
  scriptShows(...scripts: LocalShowScript[]): void {
    this.scripts.push(...scripts);
  }

  requestsOf(kind: LocalAdRequestRecord['kind']): string[] {
    return this.requests.filter((r) => r.kind === kind).map((r) => r.unitId);
  }

  /** The overlay listens here for the ad to play; returns the unsubscribe. */
  onShow(listener: ShowListener): () => void {
    this.showListeners.add(listener);
    listener(this.current);
    return () => {
      this.showListeners.delete(listener);
    };
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return [{ name: 'LocalSampleAds', state: 'ready', description: 'sample ads drawn by the app' }];
  }

  loadRewarded(unitId: string): Promise<RewardedAdHandle> {
    const fill = this.record('rewarded', unitId);
    return new Promise((resolve, reject) => {
      this.setTimer(() => (fill.fills ? resolve(this.rewardedAd(unitId)) : reject(NO_FILL)), fill.delayMs ?? 0);
    });
  }

  loadNative(request: NativeAdRequest): NativeAdHandle {
    const fill = this.record('native', request.unitId);
    let disposed = false;
    const ad: NativeAdHandle = {
      dispose: () => {
        disposed = true;
      },
    };
    this.setTimer(() => {
      if (disposed) return;
      if (fill.fills) request.onLoaded(ad);
      else request.onFailed(NO_FILL);
    }, fill.delayMs ?? 0);
    return ad;
  }

  private record(kind: LocalAdRequestRecord['kind'], unitId: string): LocalAdUnitFill {
    this.requests.push({ kind, unitId, at: this.now() });
    return this.units[unitId] ?? { fills: true, delayMs: this.options.defaultDelayMs ?? 0 };
  }

  private publish(show: LocalAdShow | null): void {
    this.current = show;
    for (const listener of this.showListeners) listener(show);
  }

  private rewardedAd(unitId: string): RewardedAdHandle {
    let callbacks: FullScreenCallbacks | null = null;
    let shown = false;
    let disposed = false;
    const reward: AdReward = { type: 'Kibbit', amount: 1 };
    const later = (run: () => void) => this.setTimer(run, 0);

    return {
      setFullScreenCallbacks: (next) => {
        callbacks = next;
      },
      setImmersiveMode: async () => {},
      show: async (onEarnedReward) => {
        if (disposed) throw new Error('The ad was disposed.');
        if (shown) throw new Error('The ad was already shown.');
        shown = true;
        const script = this.scripts.shift();
        if (script === 'throw') throw new Error('The ad could not be started.');
        const dismiss = () => later(() => callbacks?.onDismissed());
        const earn = () => later(() => onEarnedReward(reward));
        if (script === undefined && this.showListeners.size > 0) {
          let closed = false;
          const show: LocalAdShow = {
            id: this.nextShowId++,
            unitId,
            watchSeconds: this.options.watchSeconds ?? 5,
            earnReward: () => {
              if (!closed) earn();
            },
            close: () => {
              if (closed) return;
              closed = true;
              this.publish(null);
              dismiss();
            },
          };
          this.publish(show);
          return;
        }
        switch (script ?? 'watch') {
          case 'watch':
            earn();
            dismiss();
            break;
          case 'closeEarly':
            dismiss();
            break;
          case 'failToShow':
            later(() => callbacks?.onFailedToShow(SHOW_FAILED));
            break;
          case 'doubleReward':
            earn();
            earn();
            dismiss();
            break;
          case 'rewardAfterDismiss':
            dismiss();
            this.setTimer(() => onEarnedReward(reward), LATE_REWARD_MS);
            break;
        }
      },
      dispose: () => {
        disposed = true;
      },
    };
  }
}
