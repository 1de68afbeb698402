import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { createHostRegistry } from '../../../shared/widgets/hostRegistry';

import { KibbitIcon } from './KibbitIcon';

interface QueuedNotice {
  readonly id: number;
  readonly content: ReactElement;
}

const hosts = createHostRegistry<ReactElement>();
let nextId = 0;

function KibbitSnackbarContent({ amount }: { readonly amount: number }) {
  const text = `+${amount}`;
  return (
    <View style={styles.row} accessibilityRole="alert" accessibilityLabel={text}>
      <KibbitIcon size={24} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The credit notice: the Kibbit and "+" with the amount, without showing it. */
export function createKibbitSnackbar(amount: number): ReactElement {
  return <KibbitSnackbarContent amount={amount} />;
}

/** Shows the credit notice on the mounted host; without a host nothing is shown. */
export function showKibbitSnackbar(amount: number): void {
  hosts.send(createKibbitSnackbar(amount));
}

/**
 * Shows the credit notices, one at a time in the order they were asked for, each
 * for the snack bar's standard time. Mount once, above the app's content.
 */
export function KibbitSnackbarHost() {
  const [queue, setQueue] = useState<readonly QueuedNotice[]>([]);
  hosts.useHost((content) => setQueue((q) => [...q, { id: nextId++, content }]));

  const current = queue[0];
  if (!current) return null;
  return (
    <Snackbar key={current.id} visible onDismiss={() => setQueue((q) => q.slice(1))}>
      {current.content}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', fontFamily: 'yomogi' },
});
