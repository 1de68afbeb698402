/*
 * Puts the Google Mobile Ads SDK behind the app's ads port: start-up, rewarded ads and native ads.
 * A rewarded ad reaches the caller only after it has loaded, wrapped in a handle that keeps the
 * listeners it adds until it is disposed. A native ad works the other way round: its handle is
 * returned at once, and the SDK's ad is filed under that handle when it arrives. The view
 * component finds the ad again through that shared map, so callers pass handles about and not SDK
 * objects.
 */
import { StyleSheet, Text, View } from 'react-native';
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

/**
 * Accepts whatever was thrown, null and undefined included. A thrown string such as 'no fill' has
 * neither field, so it becomes code 'unknown' with message 'no fill'.
 */
function adError(error: unknown): AdError {
  const e = error as { code?: string | number; message?: string } | undefined;
  return { code: e?.code ?? 'unknown', message: e?.message ?? String(error) };
}

function loadRewarded(unitId: string): Promise<RewardedAdHandle> {
  const ad = RewardedAd.createForAdRequest(unitId);
  return new Promise((resolve, reject) => {
    const stops: (() => void)[] = [];
    // Taking the listeners out with splice leaves the array empty, so a second call does nothing.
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
    // Loading starts only once both listeners are attached, so neither outcome can be missed.
    ad.load();
  });
}

function handleOf(ad: RewardedAd): RewardedAdHandle {
  // Only remembered here: the SDK takes the mode as an option of show(), so a change made after
  // show() has no effect on the ad being shown.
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
      // The reward listener has to be attached before the ad is shown, or a reward could arrive
      // with nobody listening.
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

/**
 * Keyed by the handle object itself, so a copy of a handle finds nothing. The weak key lets an
 * entry go once the handle is no longer referenced.
 */
const loadedNative = new WeakMap<NativeAdHandle, NativeAd>();

/**
 * The host's native-ad layout: the "Ad" badge beside the headline, the body, the media and the
 * call to action, with colours of its own, since the box stays white under a dark system theme.
 */
function HostNativeAdView({ ad, width, height }: NativeAdViewProps) {
  const nativeAd = loadedNative.get(ad);
  // A handle whose ad has not arrived yet has no entry, so nothing is drawn for it.
  if (!nativeAd) return null;
  return (
    <NativeAdView nativeAd={nativeAd} style={[styles.box, { width, height }]}>
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Ad</Text>
        </View>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={styles.headline} numberOfLines={1}>
            {nativeAd.headline}
          </Text>
        </NativeAsset>
      </View>
      {nativeAd.body ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={styles.body} numberOfLines={2}>
            {nativeAd.body}
          </Text>
        </NativeAsset>
      ) : null}
      <NativeMediaView style={styles.media} />
      {nativeAd.callToAction ? (
        <View style={styles.actionRow}>
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text style={styles.action}>{nativeAd.callToAction}</Text>
          </NativeAsset>
        </View>
      ) : null}
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', margin: 8, marginBottom: 4 },
  badge: { backgroundColor: '#F9A825', borderRadius: 3, paddingHorizontal: 4, marginRight: 6, minWidth: 18 },
  badgeText: { color: '#212121', fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
  headline: { color: '#212121', fontWeight: 'bold', flexShrink: 1 },
  body: { color: '#424242', fontSize: 12, marginHorizontal: 8, marginBottom: 4 },
  media: { flex: 1 },
  actionRow: { margin: 8, alignItems: 'flex-end' },
  action: {
    color: '#FFFFFF',
    backgroundColor: '#1565C0',
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});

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
      // The two variables cover both orders of events: a dispose after loading destroys the ad
      // directly, and a dispose before it leaves the flag for the load to find.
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
          // The caller has already let go, so the late ad is destroyed here and onLoaded is not
          // called.
          if (disposed) {
            ad.destroy();
            return;
          }
          loaded = ad;
          // Filed before the callback, since the caller may render the view from it and the view
          // looks the ad up by handle.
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
