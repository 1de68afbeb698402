import { useAtomValue } from 'jotai';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { NativeAdHandle } from '../../../platform/ads';
import { postFrameSchedulerProvider } from '../../home/application/postFrame';
import { adUnitId } from '../application/adUnitIds';
import { MobileAds } from '../application/mobileAds';
import { UmpConsentService } from '../application/umpConsentService';

const LIVING_NATIVE_AD_FACTORY_ID = 'livingNativeAd';

/** Catches a failure to draw the ad's view, so that the placeholder takes its place. */
class AdViewBoundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator color="#FFFFFF" accessibilityLabel="native ad placeholder" />
    </View>
  );
}

/**
 * The living room's native ad: requested once per appearance after the first frame, and only
 * with ad consent; a dark placeholder with a spinner stands in until the ad is there. The ad's
 * view and the placeholder both take the size of the slot they are given.
 */
export function NativePlatformAdContainer() {
  const scheduler = useAtomValue(postFrameSchedulerProvider);
  const [nativeAd, setNativeAd] = useState<NativeAdHandle | null>(null);
  const [phase, setPhase] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    // Callbacks of this request that come after the cleanup touch no state.
    let live = true;
    let requested: NativeAdHandle | null = null;
    const cancel = scheduler.schedule(() => {
      if (!live) return;
      if (!UmpConsentService.instance.canRequestAds) {
        console.log('Ad: Cannot load native ad - consent not obtained');
        return;
      }
      const ad = MobileAds.ads.loadNative({
        unitId: adUnitId('livingNative'),
        factoryId: LIVING_NATIVE_AD_FACTORY_ID,
        onLoaded: () => {
          if (live) setPhase('loaded');
        },
        onFailed: (error) => {
          console.log(`Ad: Failed to load native ad: ${error.message}`);
          ad.dispose();
          if (live) setPhase('failed');
        },
      });
      requested = ad;
      setNativeAd(ad);
    });
    return () => {
      live = false;
      cancel();
      requested?.dispose();
    };
  }, [scheduler]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  let content: ReactNode;
  if (size && (size.width <= 0 || size.height <= 0)) {
    content = <View style={styles.empty} />;
  } else if (nativeAd && phase === 'loaded' && size) {
    const { NativeAdView } = MobileAds.ads;
    content = (
      <AdViewBoundary
        onError={(error) => {
          console.log(`Ad: Error creating AdWidget: ${String(error)}`);
          setPhase('failed');
        }}
      >
        <NativeAdView
          ad={nativeAd}
          factoryId={LIVING_NATIVE_AD_FACTORY_ID}
          width={size.width}
          height={size.height}
        />
      </AdViewBoundary>
    );
  } else {
    content = <Placeholder />;
  }
  return (
    <View style={styles.slot} onLayout={onLayout} testID="native-ad-slot">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignSelf: 'stretch' },
  empty: { width: 0, height: 0 },
  placeholder: { flex: 1, backgroundColor: '#424242', alignItems: 'center', justifyContent: 'center' },
});
