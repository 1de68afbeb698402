/*
 * Shows a card with a receive button, a close button and an explanation dialog, and watches the
 * cat's record for a change of its next-message time. Whether the card is dismissed is the
 * parent's state: closing reports true, a moved time reports false, and the card does not hide
 * itself. Only the explanation's visibility is kept here.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { fillTokens, t } from '../../../i18n';
import { KibbitWithLetterWidget } from '../../../shared/widgets/KibbitWithLetterWidget';
import { ModalDialog } from '../../../shared/widgets/ModalDialog';
import { catDataStreamProvider } from '../../cat/application/catProviders';

import { ChatIcon } from './icons';

export interface MessageWaitingWidgetProps {
  readonly catId: string;
  readonly onReceive: () => void;
  /** True when the person closes the card; false when the cat's next-message time moves. */
  readonly onDismissedChanged: (dismissed: boolean) => void;
}

/** The card that offers the message the cat has written on its own. */
export function MessageWaitingWidget({ catId, onReceive, onDismissedChanged }: MessageWaitingWidgetProps) {
  const theme = useTheme();
  const record = useAtomValue(catDataStreamProvider(catId));
  const [explaining, setExplaining] = useState(false);
  // Any state other than hasData counts as no cat, which gives the fallback name and a null time
  // below.
  const cat = record.state === 'hasData' ? record.data : null;
  const catName = cat && cat.name !== '' ? cat.name : t.defaultCatNameFallback;
  // Milliseconds let the effect compare by value: a new record with the same time does not run it
  // again. A missing time becomes null, so one null check is enough.
  const nextTime = cat?.nextMessageTiming?.toMillis() ?? null;

  // A moved due time offers the card again; the first time seen, or one that comes or goes, does not.
  const _lastNextMessageTiming = useRef<number | null>(null);
  // The effect reads the callback through this ref instead of depending on it. As a dependency, a
  // new function from the parent would cancel the waiting frame, and the rerun would find the time
  // unchanged and report nothing.
  const onChanged = useRef(onDismissedChanged);
  // Without a dependency list this runs after every commit and before the effect below, so the
  // frame calls the newest callback.
  useLayoutEffect(() => {
    onChanged.current = onDismissedChanged;
  });
  useEffect(() => {
    const last = _lastNextMessageTiming.current;
    // Stored before the early return so that null is remembered too. Going 1000, 5000 reports
    // once, while 1000, null, 5000 reports nothing, because the last value seen is null when 5000
    // arrives.
    _lastNextMessageTiming.current = nextTime;
    if (last === null || nextTime === null || last === nextTime) return;
    const frame = requestAnimationFrame(() => onChanged.current(false));
    // A second move before the frame cancels the first report, and unmounting cancels a waiting
    // one.
    return () => cancelAnimationFrame(frame);
  }, [nextTime]);

  return (
    <View style={styles.row}>
      <View style={styles.coin}>
        <KibbitWithLetterWidget size={32} />
      </View>
      <View style={{ width: 10 }} />
      <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
        <Text style={styles.title}>{t.messageWaitingTitle}</Text>
        <View style={styles.buttons}>
          <Button mode="contained" compact onPress={onReceive} accessibilityLabel={t.receive}>
            {t.receive}
          </Button>
          <Button mode="text" compact onPress={() => setExplaining(true)} accessibilityLabel={t.whatIsThis}>
            {t.whatIsThis}
          </Button>
        </View>
        <Pressable
          onPress={() => onDismissedChanged(true)}
          accessibilityRole="button"
          accessibilityLabel={t.close}
          style={styles.close}
          hitSlop={8}
        >
          <ChatIcon name="close" size={16} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      </View>
      <ModalDialog
        visible={explaining}
        onDismiss={() => setExplaining(false)}
        title={<Text variant="titleLarge">{t.messageWaitingTitle}</Text>}
        actions={
          <Button onPress={() => setExplaining(false)} accessibilityLabel={t.close}>
            {t.close}
          </Button>
        }
      >
        <Text>{fillTokens(t.messageWaitingExplanation, { catName })}</Text>
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  coin: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flexShrink: 1, maxWidth: 300, borderRadius: 16, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  title: { fontWeight: 'bold', paddingEnd: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, gap: 4 },
  close: { position: 'absolute', top: 6, end: 6 },
});
