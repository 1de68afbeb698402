import { View, Text } from 'react-native';
import MobileAds, {
  AdEventType,
  InitializationState,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { AdError, MobileAdsPort, NativeAdHandle, NativeAdViewProps, RewardedAdHandle } from '../ads';

function adError(error: unknown): AdError {
  const e = error as { code?: string | number; message?: string } | undefined;
  return { code: e?.code ?? 'unknown', message: e?.message ?? String(error) };
}

function loadRewarded(unitId: string): Promise<RewardedAdHandle> {
  const ad = RewardedAd.createForAdRequest(unitId);
  return new Promise((resolve, reject) => {
    const stops: (() => void)[] = [];
    const stopAll = () => stops.splice(0).forEach((stop) => stop());
    stops.push(
      ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
        stopAll();
        resolve(handleOf(ad));
      }),
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        stopAll();
        reject(adError(error));
      }),
    );
    ad.load();
  });
}

function handleOf(ad: RewardedAd): RewardedAdHandle {
  let immersive = false;
  const stops: (() => void)[] = [];
  return {
    setFullScreenCallbacks(callbacks) {
      stops.push(
        ad.addAdEventListener(AdEventType.CLOSED, () => callbacks.onDismissed()),
        ad.addAdEventListener(AdEventType.ERROR, (error) => callbacks.onFailedToShow(adError(error))),
      );
    },
    async setImmersiveMode(enabled) {
      immersive = enabled;
    },
    async show(onEarnedReward) {
      stops.push(
        ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
          onEarnedReward({ type: reward.type, amount: reward.amount }),
        ),
      );
      await ad.show({ immersiveModeEnabled: immersive });
    },
    dispose() {
      stops.splice(0).forEach((stop) => stop());
      ad.removeAllListeners();
    },
  };
}

const loadedNative = new WeakMap<NativeAdHandle, NativeAd>();

/** The host's native-ad layout: headline, media and the call to action. */
function HostNativeAdView({ ad, width, height }: NativeAdViewProps) {
  const nativeAd = loadedNative.get(ad);
  if (!nativeAd) return null;
  return (
    <NativeAdView nativeAd={nativeAd} style={{ width, height, backgroundColor: '#FFFFFF' }}>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={{ fontWeight: 'bold', margin: 8 }}>{nativeAd.headline}</Text>
      </NativeAsset>
      <NativeMediaView style={{ flex: 1 }} />
      <View style={{ margin: 8 }}>
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text>{nativeAd.callToAction}</Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

/** Google Mobile Ads on the device. */
export function createFirebaseAds(): MobileAdsPort {
  return {
    async initialize() {
      const statuses = await MobileAds().initialize();
      return statuses.map((s) => ({
        name: s.name,
        description: s.description,
        state: s.state === InitializationState.AdapterInitializationStateReady ? 'ready' : 'notReady',
      }));
    },
    loadRewarded,
    loadNative(request) {
      let disposed = false;
      let loaded: NativeAd | null = null;
      const handle: NativeAdHandle = {
        dispose() {
          disposed = true;
          loaded?.destroy();
        },
      };
      NativeAd.createForAdRequest(request.unitId).then(
        (ad) => {
          if (disposed) {
            ad.destroy();
            return;
          }
          loaded = ad;
          loadedNative.set(handle, ad);
          request.onLoaded(handle);
        },
        (error: unknown) => {
          if (!disposed) request.onFailed(adError(error));
        },
      );
      return handle;
    },
    NativeAdView: HostNativeAdView,
  };
}
