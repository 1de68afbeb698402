import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformAtom } from '../../../platform/platform';
import { TrackingService } from '../../../shared/services/trackingService';
import { AnalyticsService } from '../application/analyticsService';
import { AppTrackingService } from '../application/appTrackingService';

async function _initializeAnalyticsAfterATT(): Promise<void> {
  const printFailure = (error: unknown) => console.log(`Analytics initialization error after ATT: ${String(error)}`);
  try {
    const analytics = AnalyticsService.analytics;
    analytics.setCollectionEnabled(true).catch(printFailure);
    analytics.logAppOpen().catch(printFailure);
    console.log('Firebase Analytics initialized after ATT');
    await TrackingService.logAppLifecycle();
  } catch (error) {
    printFailure(error);
  }
}

/**
 * The outermost element of the frame: shows only a spinner until the tracking-consent step and
 * the start of analytics have run once, so nothing of the app starts before them.
 */
export function ATTPermissionHandler({ children }: { children: ReactNode }) {
  const lifecycle = useAtomValue(platformAtom).lifecycle;
  const [finished, setFinished] = useState(false);
  const finishedRef = useRef(false);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    const _initializeATTImmediately = async () => {
      if (finishedRef.current) return;
      try {
        await AppTrackingService.initialize();
        await _initializeAnalyticsAfterATT();
      } catch (error) {
        console.log(`Error initializing ATT: ${String(error)}`);
      }
      finishedRef.current = true;
      if (mountedRef.current) setFinished(true);
    };
    // Coming back to the foreground retries a step that has not finished (the prompt may have been left open).
    const unsubscribe = lifecycle.onChange((state) => {
      if (state === 'resumed' && !finishedRef.current) void _initializeATTImmediately();
    });
    void _initializeATTImmediately();
    return () => {
      mountedRef.current = false;
      unsubscribe();
    };
  }, [lifecycle]);

  if (finished) return <>{children}</>;
  return (
    <View style={styles.page}>
      <ActivityIndicator accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
