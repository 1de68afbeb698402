import type { ComponentType } from 'react';

/** An error the ad network reports for a load or a show. */
export interface AdError {
  readonly code: number | string;
  readonly message: string;
}

/** What the network passes with an earned reward; the app decides the amount itself. */
export interface AdReward {
  readonly type: string;
  readonly amount: number;
}

export interface FullScreenCallbacks {
  /** The person closed the ad. */
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

/** One loaded rewarded ad; shown at most once, then disposed. */
export interface RewardedAdHandle {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  setImmersiveMode(enabled: boolean): Promise<void>;
  /** Puts the ad on screen; `onEarnedReward` runs when the person has earned the reward. */
  show(onEarnedReward: (reward: AdReward) => void): Promise<void>;
  dispose(): void;
}

export interface NativeAdHandle {
  dispose(): void;
}

export interface NativeAdRequest {
  readonly unitId: string;
  /** The name of the view factory that draws the ad. */
  readonly factoryId: string;
  onLoaded(ad: NativeAdHandle): void;
  onFailed(error: AdError): void;
}

export interface NativeAdViewProps {
  readonly ad: NativeAdHandle;
  readonly factoryId: string;
  readonly width: number;
  readonly height: number;
}

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** The mobile ads network: its start, rewarded ads and native ads. */
export interface MobileAdsPort {
  /** Starts the network; answers the state of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads one rewarded ad with a default request; rejects with an `AdError` when none fills. */
  loadRewarded(unitId: string): Promise<RewardedAdHandle>;
  /** Requests one native ad with a default request; the outcome arrives on the request's callbacks. */
  loadNative(request: NativeAdRequest): NativeAdHandle;
  /** Draws a loaded native ad with the named factory. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}
