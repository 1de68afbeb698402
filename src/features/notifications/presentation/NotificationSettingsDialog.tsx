/*
 * Builds the content of a dialog in one of four shapes, picked in a fixed order: a system denial
 * first, then a switch still being read, then a failed read, and last the switch itself. The
 * permission, the answered flag and the switch come from jotai atoms, so a change in one of them
 * redraws the content. The two handlers act outside the component, one storing the switch and one
 * opening the system's settings, and both report failure through `showError` instead of inside the
 * dialog. The dialog's frame is the caller's, since what is returned here is a fragment of title,
 * content and actions.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Dialog, Switch, Text, useTheme } from 'react-native-paper';

import { useTranslations, t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { DialogCloseAction } from '../../../shared/widgets/DialogHost';
import { ErrorIcon } from '../../../shared/widgets/ErrorIcon';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { withOpacity } from '../../chat/presentation/colors';
import { AppNotificationSettings, appNotificationSettingsProvider } from '../application/appNotificationSettings';
import {
  notificationPermissionAnsweredProvider,
  notificationPermissionNotifierProvider,
  NotificationPermissionStatus,
} from '../application/notificationPermission';

import { DialogTitleRow } from './DialogTitleRow';
import { BellActiveIcon, BellOffIcon, BellOutlineIcon, InfoIcon, SettingsIcon } from './notificationIcons';

const ORANGE = '#FF9800';
const RED = '#F44336';
/**
 * Three seconds, used for a failed change of the switch and for a settings page that does not
 * open.
 */
const ERROR_NOTICE_MS = 3000;

interface NotificationSettingsDialogProps {
  /**
   * Run by the buttons, and by the dialog itself once the system's settings have opened.
   */
  readonly close: () => void;
  /** Shows `errorOccurred` for the given time on the screen below. */
  readonly showError: (durationMs: number) => void;
}

/** The home menu's notification settings: the app-level switch, or the way to the system's settings. */
export function NotificationSettingsDialog({ close, showError }: NotificationSettingsDialogProps) {
  // The handlers need the store at the time of a press, to write the switch and to look up the
  // platform without subscribing to it.
  const store = useStore();
  const theme = useTheme();
  const texts = useTranslations();
  const permission = useAtomValue(notificationPermissionNotifierProvider);
  const answered = useAtomValue(notificationPermissionAnsweredProvider);
  const value = useAtomValue(appNotificationSettingsProvider);
  const [busy, setBusy] = useState(false);
  // Kept beside the `busy` state because a state change shows only at the next render. Two changes
  // in the same render would both see `busy` as false, while the ref is already true for the
  // second.
  const busyNow = useRef(false);
  // The dialog can be closed while a handler is awaiting, so the handlers look here before they
  // touch state or call the props.
  const mounted = useMountedRef(true);

  const _toggleAppNotifications = async (enabled: boolean) => {
    // A second change waits until the first is stored.
    if (busyNow.current) return;
    // Has to be set before the first await; otherwise a second change could pass the check above
    // while the first is still being written.
    busyNow.current = true;
    setBusy(true);
    try {
      // The new value is not kept in this component: the switch draws `value.data`, so it moves
      // when the provider does.
      await new AppNotificationSettings(store).setEnabled(enabled);
    } catch {
      if (mounted.current) showError(ERROR_NOTICE_MS);
    }
    // Reached after success and failure alike, because the catch ends the rejection. The ref is
    // cleared without looking at `mounted`; only the state setter needs a live component.
    busyNow.current = false;
    if (mounted.current) setBusy(false);
  };

  // Closes only after the opener has resolved. A rejection jumps past `close`, so the dialog stays
  // up under the error notice and the button can be pressed again.
  const _openAppSettings = async () => {
    try {
      await store.get(platformAtom).settingsOpener.openNotificationSettings();
      if (mounted.current) close();
    } catch {
      if (mounted.current) showError(ERROR_NOTICE_MS);
    }
  };

  const title = texts.notificationSettings;

  // Stands before the switch's own states, so a denial is shown even while the switch is loading
  // or could not be read, and whatever its value.
  if (permission === NotificationPermissionStatus.denied) {
    return (
      <>
        <DialogTitleRow icon={<BellOffIcon size={24} color={ORANGE} />} title={title} />
        <Dialog.Content>
          <Text variant="bodyMedium">{texts.notificationPermissionRequiredMessage}</Text>
          <View style={styles.gap16} />
          <View style={[styles.hintBox, { backgroundColor: withOpacity(theme.colors.errorContainer, 0.5) }]}>
            <SettingsIcon size={16} color={theme.colors.onErrorContainer} />
            <View style={styles.gap8} />
            <Text variant="bodySmall" style={styles.shrink}>
              {texts.enableNotificationInSettings}
            </Text>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} accessibilityLabel={texts.cancel}>
            {texts.cancel}
          </Button>
          <Button mode="contained" onPress={() => void _openAppSettings()} accessibilityLabel={texts.openSettings}>
            {texts.openSettings}
          </Button>
        </Dialog.Actions>
      </>
    );
  }

  // No value exists yet to draw a switch with. This return and the next also narrow `value`, which
  // is what lets `value.data` be read further down.
  if (value.state === 'loading') {
    return (
      <>
        <DialogTitleRow icon={<BellOutlineIcon size={24} color={theme.colors.onSurface} />} title={title} />
        <Dialog.Content style={styles.loading}>
          <ActivityIndicator accessibilityLabel={t.loading} color={theme.colors.primary} />
          <View style={styles.gap16} />
          <Text variant="bodyMedium">Loading...</Text>
        </Dialog.Content>
      </>
    );
  }

  if (value.state === 'hasError') {
    return (
      <>
        <DialogTitleRow icon={<ErrorIcon size={24} color={RED} />} title={title} />
        <Dialog.Content>
          <Text variant="bodyMedium">{texts.errorOccurred}</Text>
        </Dialog.Content>
        <DialogCloseAction label={texts.close} onPress={close} />
      </>
    );
  }

  const enabled = value.data;
  // The system not asked yet sends nothing, whatever the app's switch says.
  const notAsked = answered && permission === NotificationPermissionStatus.unknown;
  // Example: with the switch on, the permission answered and its status unknown, `notAsked` is
  // true and `arriving` false, so the switch stands on while icon and text say off. As long as
  // `answered` is false, an unknown status does not count and `arriving` equals `enabled`. The
  // hint further down hangs on `enabled` alone, so it stays away in the example.
  const arriving = enabled && !notAsked;
  return (
    <>
      <DialogTitleRow icon={<BellOutlineIcon size={24} color={theme.colors.onSurface} />} title={title} />
      <Dialog.Content>
        <Text variant="bodyMedium">{texts.notificationSettingsDescription}</Text>
        <View style={styles.gap16} />
        <View
          style={[
            styles.switchBox,
            { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outline, 0.3) },
          ]}
        >
          {arriving ? (
            <BellActiveIcon size={24} color={theme.colors.primary} />
          ) : (
            <BellOffIcon size={24} color={theme.colors.onSurfaceVariant} />
          )}
          <View style={styles.gap12} />
          <View style={styles.fill}>
            <Text variant="titleSmall" style={styles.semiBold}>
              {texts.pushNotifications}
            </Text>
            <Text variant="bodySmall">{arriving ? texts.notificationsEnabled : texts.notificationsDisabled}</Text>
          </View>
          <Switch
            value={enabled}
            disabled={busy}
            onValueChange={(next) => void _toggleAppNotifications(next)}
            accessibilityLabel={texts.pushNotifications}
          />
        </View>
        {enabled ? null : (
          <>
            <View style={styles.gap16} />
            <View
              style={[styles.hintBox, { backgroundColor: withOpacity(theme.colors.primaryContainer, 0.5) }]}
              accessibilityLabel="hint"
            >
              <InfoIcon size={16} color={theme.colors.onPrimaryContainer} />
              <View style={styles.gap8} />
              <Text variant="bodySmall" style={styles.shrink}>
                {texts.appNotificationDisabledHint}
              </Text>
            </View>
          </>
        )}
      </Dialog.Content>
      <DialogCloseAction label={texts.close} onPress={close} />
    </>
  );
}

/**
 * The `gap` styles belong to empty spacer views: 8 and 12 are widths for rows, 16 is a height
 * between stacked blocks. `shrink` lets a long hint wrap beside its icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  gap8: { width: 8 },
  gap12: { width: 12 },
  gap16: { height: 16 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  semiBold: { fontWeight: '600' },
  loading: { alignItems: 'center' },
  hintBox: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8 },
  switchBox: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 12, borderWidth: 1 },
});
