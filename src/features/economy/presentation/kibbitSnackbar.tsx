import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { KibbitIcon } from './KibbitIcon';

interface QueuedNotice {
  readonly id: number;
  readonly content: ReactElement;
}

type HostListener = (content: ReactElement) => void;

/** Mounted hosts, newest last; a notice goes to the newest one, as to the nearest messenger. */
const hosts: HostListener[] = [];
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
  const host = hosts[hosts.length - 1];
  if (host) host(createKibbitSnackbar(amount));
}

/**
 * Shows the credit notices, one at a time in the order they were asked for, each
 * for the snack bar's standard time. Mount once, above the app's content.
 */
export function KibbitSnackbarHost() {
  const [queue, setQueue] = useState<readonly QueuedNotice[]>([]);

  useEffect(() => {
    const listener: HostListener = (content) => setQueue((q) => [...q, { id: nextId++, content }]);
    hosts.push(listener);
    return () => {
      hosts.splice(hosts.indexOf(listener), 1);
    };
  }, []);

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
