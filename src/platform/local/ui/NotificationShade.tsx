import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Switch, Text } from 'react-native-paper';

import { AppDialog } from '../../../shared/widgets/AppDialog';
import type { ShownNotification, LocalNotificationShade } from '../localNotifications';
import type { AppPresence, LocalMessaging } from '../messaging';
import type { LocalSettingsPage } from '../settingsOpener';

export interface NotificationShadeProps {
  readonly messaging: LocalMessaging;
  readonly shade: LocalNotificationShade;
  readonly settingsPage: LocalSettingsPage;
}

/** The device's side of notifications: the shade, the system's permission prompt and its settings page. */
export function NotificationShade({ messaging, shade, settingsPage }: NotificationShadeProps) {
  const [shown, setShown] = useState<readonly ShownNotification[]>([]);
  const [asking, setAsking] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  useEffect(() => shade.subscribe(setShown), [shade]);
  useEffect(() => messaging.onPermissionPrompt(setAsking), [messaging]);
  useEffect(() => settingsPage.subscribe(setSettingsOpen), [settingsPage]);
  useDeviceConsole(messaging, shade);

  return (
    <>
      {shown.length > 0 ? (
        <View style={styles.shade} pointerEvents="box-none" accessibilityLabel="notification shade">
          {shown.map((notification) => (
            <Pressable
              key={notification.id}
              // A tap opens the app and nothing more; the notification goes away.
              onPress={() => shade.dismiss(notification.id)}
              accessibilityRole="button"
              accessibilityLabel={`notification: ${notification.title}`}
              style={styles.card}
            >
              <Text variant="labelSmall" style={styles.app}>
                Purrlo · now
              </Text>
              <Text variant="titleSmall" numberOfLines={1}>
                {notification.title}
              </Text>
              <Text variant="bodySmall" numberOfLines={2}>
                {notification.body}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {asking ? <PermissionPrompt onAnswer={(granted) => messaging.answerPermission(granted)} /> : null}
      {settingsOpen ? <SettingsPage messaging={messaging} onClose={() => settingsPage.close()} /> : null}
    </>
  );
}

function PermissionPrompt({ onAnswer }: { onAnswer: (granted: boolean) => void }) {
  return (
    <AppDialog visible dismissable={false} testID="local-permission-prompt">
      <Dialog.Title>Allow Purrlo to send you notifications?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodySmall">{"The system's question on this device (local)."}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onAnswer(false)} accessibilityLabel="Don't allow">
          {"Don't allow"}
        </Button>
        <Button onPress={() => onAnswer(true)} accessibilityLabel="Allow">
          Allow
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

function SettingsPage({ messaging, onClose }: { messaging: LocalMessaging; onClose: () => void }) {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void messaging.getNotificationSettings().then((status) => {
      if (live) setAllowed(status === 'authorized' || status === 'provisional');
    });
    return () => {
      live = false;
    };
  }, [messaging]);
  const change = (next: boolean) => {
    messaging.setPermission(next ? 'authorized' : 'denied');
    setAllowed(next);
  };
  return (
    <AppDialog visible onDismiss={onClose} testID="local-settings-page">
      <Dialog.Title>Settings · Purrlo · Notifications</Dialog.Title>
      <Dialog.Content style={styles.row}>
        <Text style={styles.fill}>Allow notifications</Text>
        <Switch
          value={allowed === true}
          disabled={allowed === null}
          onValueChange={change}
          accessibilityLabel="Allow notifications"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} accessibilityLabel="Done">
          Done
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

interface DeviceConsole {
  push(data: Record<string, string>, presence?: AppPresence): Promise<void>;
  openPush(data: Record<string, string>): void;
  notifications(): readonly ShownNotification[];
}

/** In a browser, `window.purrloDevice` lets a person (or a scenario) send pushes to this device. */
function useDeviceConsole(messaging: LocalMessaging, shade: LocalNotificationShade) {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const device: DeviceConsole = {
      push: (data, presence) => messaging.deliver(data, presence),
      openPush: (data) => messaging.openNotification(data),
      notifications: () => shade.list(),
    };
    const holder = window as unknown as { purrloDevice?: DeviceConsole };
    holder.purrloDevice = device;
    return () => {
      if (holder.purrloDevice === device) delete holder.purrloDevice;
    };
  }, [messaging, shade]);
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 8, left: 8, right: 8, gap: 6 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  app: { color: '#757575' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
