/*
 * Draws the app bar's menu button and, once it is pressed, a layer over the screen with the list
 * of entries. Whether the layer is open is the component's own state; what an entry does comes
 * from the parent through the actions map, keyed by the entry's value. A press on the backdrop or
 * on an entry closes the menu.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '../../../i18n';
import { BACKDROP_PROPS, ModalLayer } from '../../../shared/widgets/ModalLayer';

import { AccountCircleIcon, ArticleIcon, BellIcon, EmailIcon, MenuIcon, PrivacyTipIcon } from './icons/menuIcons';

/**
 * Keys both the entries and the actions map, so a new entry needs its value here before a parent
 * can give it an action.
 */
type HomeMenuValue = 'account' | 'request' | 'notifications' | 'contact' | 'privacy';

interface MenuEntry {
  readonly value: HomeMenuValue;
  readonly Icon: ComponentType<{ size: number; color: string }>;
  readonly label: string;
}

interface HomeMenuProps {
  readonly iconColor: string;
  /** The action of each entry; an entry without one is shown disabled. */
  readonly actions: Partial<Record<HomeMenuValue, () => void>>;
  /** Offers the privacy options of ad consent. */
  readonly privacyOptionsRequired?: boolean;
}

/** The app menu of the home screen's app bar. */
export function HomeMenu({ iconColor, actions, privacyOptionsRequired = false }: HomeMenuProps) {
  const theme = useTheme();
  const texts = useTranslations();
  // The list hangs 8 below the top inset: an inset of 24 puts it at 32, clear of the status bar.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // Order here is the order on screen. Privacy is left out altogether unless required, unlike an
  // entry without an action, which stays visible but disabled; its "as const" keeps the value a
  // literal, as MenuEntry demands.
  const entries: readonly MenuEntry[] = [
    { value: 'account', Icon: AccountCircleIcon, label: texts.accountSettings },
    { value: 'request', Icon: ArticleIcon, label: texts.requestFromPurrlo },
    { value: 'notifications', Icon: BellIcon, label: texts.notificationSettings },
    { value: 'contact', Icon: EmailIcon, label: texts.forDev },
    ...(privacyOptionsRequired
      ? [{ value: 'privacy' as const, Icon: PrivacyTipIcon, label: texts.privacySettings }]
      : []),
  ];

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="menu"
        style={styles.button}
      >
        <MenuIcon size={24} color={iconColor} />
      </Pressable>
      <ModalLayer visible={open} onDismiss={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel={texts.close}
          {...BACKDROP_PROPS}
        >
          <Surface style={[styles.surface, { top: insets.top + 8 }]} elevation={2} accessibilityRole="menu">
            {entries.map(({ value, Icon, label }) => {
              // Undefined when the parent gave no action: the row is then disabled, announced as
              // such and dimmed to 0.4.
              const action = actions[value];
              const color = theme.colors.onSurface;
              return (
                <Pressable
                  key={value}
                  disabled={!action}
                  onPress={() => {
                    // Closing is requested before the action runs, so the menu goes away even if
                    // the action throws, and does not stay open over a dialog or page the action
                    // brings up.
                    setOpen(false);
                    action?.();
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  accessibilityState={{ disabled: !action }}
                  style={[styles.entry, !action && styles.disabled]}
                >
                  <Icon size={16} color={color} />
                  <View style={styles.gap} />
                  <Text style={{ color }}>{label}</Text>
                </Pressable>
              );
            })}
          </Surface>
        </Pressable>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  backdrop: { flex: 1 },
  surface: { position: 'absolute', end: 8, borderRadius: 4, paddingVertical: 8 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minWidth: 180 },
  gap: { width: 8 },
  disabled: { opacity: 0.4 },
});
