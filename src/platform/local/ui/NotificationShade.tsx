/*
 * Draws the parts of a device's notification system that the embedded back end has to supply:
 * banners over the app, the permission question and a settings page. The shade, the messaging
 * object and the settings page each publish their state through a subscription, and the components
 * mirror it; taps and answers go back as calls on those same objects. Banner timing is the one
 * thing decided here, apart from the shade's own list, so a banner can end while its notification
 * remains. A console object on the window gives scripts a way to the same messaging and shade.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Switch, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDialog } from '../../../shared/widgets/AppDialog';
import { dataFromPayload, type ShownNotification, type LocalNotificationShade } from '../localNotifications';
import type { AppPresence, LocalMessaging } from '../messaging';
import type { LocalSettingsPage } from '../settingsOpener';

import { fillDeviceText, useDeviceTexts } from './deviceTexts';

interface NotificationShadeProps {
  readonly messaging: LocalMessaging;
  readonly shade: LocalNotificationShade;
  readonly settingsPage: LocalSettingsPage;
}

/** How long a new notification's banner stays over the app, as a phone's heads-up banner does. */
export const BANNER_MS = 5000;
/** The app bars' height (at most): banners show below them, leaving the back arrow and the balance free. */
const APP_BAR_HEIGHT = 64;

/** Whether the app is in front (in a browser: its tab is shown). */
function useInFront(): boolean {
  // Read once for the first render; later changes come through the listener below.
  const [front, setFront] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setFront(state === 'active'));
    return () => subscription?.remove();
  }, []);
  return front;
}

/**
 * The banners of newly posted notifications; each leaves when tapped, or `BANNER_MS` after the
 * person could first see it (a notification posted while the app is away waits for its return),
 * its notification staying in the shade.
 */
function useBanners(shade: LocalNotificationShade): readonly ShownNotification[] {
  const [shown, setShown] = useState<readonly ShownNotification[]>([]);
  // Holds `posting` numbers, not ids, so a notification that appears again under the same id with
  // a new number gets a banner again.
  const [ended, setEnded] = useState<ReadonlySet<number>>(new Set());
  // Kept in a ref because starting a timer must not cause a render. Entries stay after their timer
  // has fired, which marks that posting as already counted.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const front = useInFront();
  useEffect(() => shade.subscribe(setShown), [shade]);
  useEffect(() => {
    // No countdown starts while the app is away. For a notification posted then and first seen a
    // minute later, the five seconds run from the return, when the change of `front` runs this
    // effect again.
    if (!front) return;
    for (const { posting } of shown) {
      // The effect runs on every change of the list or of `front`; without this check each run
      // would start another timer for banners already counting.
      if (timers.current.has(posting)) continue;
      // Copies the set, since React skips the render when it gets the same object back. Building
      // on `before` keeps both entries when two timers fire close together.
      const timer = setTimeout(() => setEnded((before) => new Set(before).add(posting)), BANNER_MS);
      timers.current.set(posting, timer);
    }
  }, [shown, front]);
  // Separate from the effect above, and run only on unmount. Clearing timers in that effect's
  // cleanup would stop running countdowns at each list change, and the `has` check would then keep
  // them from starting again.
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach((timer) => clearTimeout(timer));
  }, []);
  // Computed from both states on each render, so a notification that leaves the shade early loses
  // its banner at once, without waiting for its timer.
  return shown.filter((notification) => !ended.has(notification.posting));
}

/** The device's side of notifications: the banners, the system's permission prompt and its settings page. */
export function NotificationShade({ messaging, shade, settingsPage }: NotificationShadeProps) {
  const banners = useBanners(shade);
  const [asking, setAsking] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // The prompt's visibility belongs to `messaging`: answering does not clear `asking` here, the
  // next published value does.
  useEffect(() => messaging.onPermissionPrompt(setAsking), [messaging]);
  useEffect(() => settingsPage.subscribe(setSettingsOpen), [settingsPage]);
  useDeviceConsole(messaging, shade);
  const texts = useDeviceTexts();

  // A tap on a notification opens it, as a push notification the system showed.
  const open = (notification: ShownNotification) => {
    shade.dismiss(notification.id);
    messaging.openNotification(dataFromPayload(notification.payload));
  };

  return (
    <>
      {banners.length > 0 ? (
        <View
          style={[styles.shade, { top: insets.top + APP_BAR_HEIGHT + 8 }]}
          pointerEvents="box-none"
          accessibilityLabel="notification shade"
        >
          <View style={styles.column} pointerEvents="box-none">
            {banners.map((notification) => (
              <Pressable
                key={notification.id}
                onPress={() => open(notification)}
                accessibilityRole="button"
                accessibilityLabel={fillDeviceText(texts.notificationLabel, { title: notification.title })}
                style={styles.card}
              >
                <Text variant="labelSmall" style={styles.app}>
                  {texts.shadeNow}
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
        </View>
      ) : null}
      {asking ? <PermissionPrompt onAnswer={(granted) => messaging.answerPermission(granted)} /> : null}
      {settingsOpen ? <SettingsPage messaging={messaging} onClose={() => settingsPage.close()} /> : null}
    </>
  );
}

/**
 * Cannot be dismissed by tapping outside, so the question ends only with one of the two buttons
 * and the caller gets a definite yes or no.
 */
function PermissionPrompt({ onAnswer }: { onAnswer: (granted: boolean) => void }) {
  const texts = useDeviceTexts();
  return (
    <AppDialog visible dismissable={false} testID="local-permission-prompt">
      <Dialog.Title>{texts.permissionQuestion}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodySmall">{texts.permissionNote}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onAnswer(false)} accessibilityLabel={texts.dontAllow}>
          {texts.dontAllow}
        </Button>
        <Button onPress={() => onAnswer(true)} accessibilityLabel={texts.allow}>
          {texts.allow}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

function SettingsPage({ messaging, onClose }: { messaging: LocalMessaging; onClose: () => void }) {
  const texts = useDeviceTexts();
  // Null means the setting has not been read yet; the switch then shows off and is disabled, so
  // nobody can change a value that is still unknown.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    // Drops an answer that arrives after the page has closed or `messaging` has been replaced.
    let live = true;
    void messaging.getNotificationSettings().then((status) => {
      // Provisional permission counts as allowed; any other status shows as off.
      if (live) setAllowed(status === 'authorized' || status === 'provisional');
    });
    return () => {
      live = false;
    };
  }, [messaging]);
  const change = (next: boolean) => {
    // Not awaited: the switch moves at once instead of following the stored status.
    void messaging.setPermission(next ? 'authorized' : 'denied');
    setAllowed(next);
  };
  return (
    <AppDialog visible onDismiss={onClose} testID="local-settings-page">
      <Dialog.Title>{texts.settingsTitle}</Dialog.Title>
      <Dialog.Content style={styles.row}>
        <Text style={styles.fill}>{texts.allowNotifications}</Text>
        <Switch
          value={allowed === true}
          disabled={allowed === null}
          onValueChange={change}
          accessibilityLabel={texts.allowNotifications}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} accessibilityLabel={texts.done}>
          {texts.done}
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
      // Asks the shade at each call, so a script sees the current list and not the one from when
      // the console was installed.
      notifications: () => shade.list(),
    };
    const holder = window as unknown as { purrloDevice?: DeviceConsole };
    holder.purrloDevice = device;
    return () => {
      // Removes only its own object: if a later mount has already put its console in place, this
      // cleanup leaves that one alone.
      if (holder.purrloDevice === device) delete holder.purrloDevice;
    };
  }, [messaging, shade]);
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  column: { width: '100%', maxWidth: 496, paddingHorizontal: 8, gap: 6 },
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
