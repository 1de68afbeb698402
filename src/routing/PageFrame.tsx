import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SystemUIWrapper } from '../features/theme/presentation/SystemUIWrapper';

/** Around every routed page: the system-UI wrapper, then a safe area that leaves the top to the app bar. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <SystemUIWrapper>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </SystemUIWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
