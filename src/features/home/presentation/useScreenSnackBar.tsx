import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import Svg, { Circle, Rect } from 'react-native-svg';

import type { FeedbackContext, FeedbackNotice } from '../../../shared/services/feedbackService';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';

/** A screen's snack bar, optionally shown for a fixed time instead of the standard one. */
interface ScreenNotice extends FeedbackNotice {
  readonly durationMs?: number;
}

export interface ScreenSnackBarContext extends FeedbackContext {
  showSnackBar(notice: ScreenNotice): void;
}

const STANDARD_DURATION_MS = 4000;

/** The white error mark; its exclamation mark takes the notice's own colour. */
function ErrorMark({ background }: { background: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessibilityRole="image" accessibilityLabel="error">
      <Circle cx={12} cy={12} r={10} fill="#FFFFFF" />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill={background} />
      <Rect x={11} y={16} width={2} height={2} rx={1} fill={background} />
    </Svg>
  );
}

/**
 * The snack bar of one screen: a context that reports whether the screen is still shown, and
 * the host to place at the bottom of the screen. A new notice replaces the one shown.
 */
export function useScreenSnackBar(): { context: ScreenSnackBarContext; host: ReactElement } {
  const mounted = useMountedRef();
  const [notice, setNotice] = useState<{ id: number; notice: ScreenNotice } | null>(null);
  const nextId = useRef(0);

  const show = useCallback(
    (next: ScreenNotice) => {
      if (mounted.current) setNotice({ id: nextId.current++, notice: next });
    },
    [mounted],
  );

  const context = useMemo<ScreenSnackBarContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showSnackBar: show,
    }),
    [mounted, show],
  );

  const shown = notice?.notice;
  const host = (
    <Snackbar
      key={notice?.id ?? -1}
      visible={shown !== undefined}
      onDismiss={() => setNotice(null)}
      duration={shown?.durationMs ?? STANDARD_DURATION_MS}
      style={[shown?.floating && styles.floating, { backgroundColor: shown?.backgroundColor }]}
      accessibilityLabel="snackbar"
    >
      {shown ? (
        <View style={styles.row}>
          {shown.icon === 'error' ? <ErrorMark background={shown.backgroundColor} /> : null}
          <Text style={[styles.text, shown.bold && styles.bold]}>{shown.message}</Text>
        </View>
      ) : (
        ''
      )}
    </Snackbar>
  );
  return { context, host };
}

const styles = StyleSheet.create({
  floating: { borderRadius: 10, marginHorizontal: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, color: '#FFFFFF' },
  bold: { fontWeight: 'bold' },
});
