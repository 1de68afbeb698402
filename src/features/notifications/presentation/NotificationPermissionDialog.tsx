import { useStore, type createStore } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { fillTokens, useTranslations } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import type { DialogContext } from '../../../shared/widgets/DialogHost';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { withOpacity } from '../../chat/presentation/colors';
import { AppNotificationSettings } from '../application/appNotificationSettings';
import { NotificationPermissionNotifier, NotificationPermissionStatus } from '../application/notificationPermission';

import { DialogTitleRow } from './DialogTitleRow';
import { BellActiveIcon, ChatBubbleIcon, ClockIcon } from './notificationIcons';

type Store = ReturnType<typeof createStore>;

const ORANGE = '#FF9800';

interface NotificationPermissionDialogProps {
  readonly catName: string;
  /** Closes the dialog with whether the permission was granted. */
  readonly close: (granted: boolean) => void;
}

/** Asks, once, whether the cats may send notifications; its button leads to the system's question. */
export function NotificationPermissionDialog({ catName, close }: NotificationPermissionDialogProps) {
  const store = useStore();
  const theme = useTheme();
  const texts = useTranslations().notificationPermission;
  const appName = useTranslations().appName;
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef(true);

  const _requestPermission = async () => {
    setBusy(true);
    try {
      await new AppNotificationSettings(store).setEnabled(true);
      const status = await new NotificationPermissionNotifier(store).requestPermission();
      if (mounted.current) close(status === NotificationPermissionStatus.granted);
    } catch {
      if (mounted.current) close(false);
    }
    if (mounted.current) setBusy(false);
  };

  const description = fillTokens(texts.description, { appName, catName });
  const benefit1 = fillTokens(texts.benefit1, { catName });
  const benefitStyle = [theme.fonts.bodySmall, styles.benefitText, { color: theme.colors.onSurface }];

  return (
    <>
      <DialogTitleRow icon={<BellActiveIcon size={24} color={ORANGE} />} title={texts.title} />
      <Dialog.Content>
        <Text variant="bodyMedium">{description}</Text>
        <View style={styles.gap16} />
        <View
          style={[
            styles.box,
            { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outline, 0.3) },
          ]}
        >
          <View style={styles.benefit}>
            <ClockIcon size={16} color={theme.colors.primary} />
            <View style={styles.gap8} />
            <Text style={benefitStyle}>{benefit1}</Text>
          </View>
          <View style={styles.gap4} />
          <View style={styles.benefit}>
            <ChatBubbleIcon size={16} color={theme.colors.primary} />
            <View style={styles.gap8} />
            <Text style={benefitStyle}>{texts.benefit2}</Text>
          </View>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="contained"
          disabled={busy}
          onPress={() => void _requestPermission()}
          accessibilityLabel={texts.allow}
        >
          {busy ? <ActivityIndicator size={16} color={theme.colors.primary} /> : texts.allow}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * After a chat's first frame: the first time (no switch stored yet) shows the permission dialog
 * and then turns the app-level switch on, whatever the answer; afterwards returns the switch.
 */
export async function showNotificationPermissionDialogIfNeeded(
  context: DialogContext,
  store: Store,
  catName: string,
): Promise<boolean> {
  const settings = new AppNotificationSettings(store);
  try {
    if (await settings.hasNotificationSettings()) {
      const enabled = await settings.build();
      // A question dismissed before the system was asked is asked again; any answer of the
      // system, or the switch turned off, ends the asking.
      if (!enabled || !(await systemNotAskedYet(store))) return enabled;
    }
  } catch {
    // an unreadable switch is asked about again
  }
  if (!context.mounted) return false;
  const result = await context.showDialog<boolean>(
    (close) => <NotificationPermissionDialog catName={catName} close={close} />,
    { dismissible: true },
  );
  try {
    await settings.setEnabled(true);
  } catch {
    // the next chat asks again
  }
  return result ?? false;
}

/** Whether the system's own question has never been answered; false when that cannot be told. */
async function systemNotAskedYet(store: Store): Promise<boolean> {
  try {
    return (await store.get(platformAtom).messaging.getNotificationSettings()) === 'notDetermined';
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  gap4: { height: 4 },
  gap8: { width: 8 },
  gap16: { height: 16 },
  box: { padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth * 2 },
  benefit: { flexDirection: 'row', alignItems: 'center' },
  benefitText: { fontWeight: '500', flexShrink: 1 },
});
