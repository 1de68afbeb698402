/*
 * Asks the person to confirm, in a modal dialog, before a switch to an existing account or an
 * account deletion goes ahead. The service hands a dialog component to the screen's `showDialog`
 * and turns the value it closes with into a plain boolean. Each dialog owns the ticked state and
 * passes it down twice: to the checkbox row, which changes it, and to the shared frame, which
 * keeps the confirming button disabled until it is true. The answer travels back through
 * `onClose`, so the dialogs themselves change no account data.
 */
import { atom } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { AppDialog } from '../../../shared/widgets/AppDialog';
import { PathIcon } from '../../../shared/widgets/PathIcon';

import type { ScreenContext } from './screenContext';

/** The two confirmations that guard throwing data away; each answers true only when confirmed. */
export abstract class AccountDialogService {
  abstract showExistingAccountDialog(context: ScreenContext): Promise<boolean>;
  abstract showAccountDeletionConfirmation(context: ScreenContext): Promise<boolean>;
}

export class AccountDialogServiceImpl extends AccountDialogService {
  async showExistingAccountDialog(context: ScreenContext): Promise<boolean> {
    // `showDialog` resolves to undefined when the dialog closes without a value or the screen is
    // already gone; `??` turns that into false. An explicit true or false passes through
    // unchanged, so only a press on the confirming button yields true.
    return (await context.showDialog<boolean>((close) => <ExistingAccountDialog onClose={close} />)) ?? false;
  }

  async showAccountDeletionConfirmation(context: ScreenContext): Promise<boolean> {
    return (await context.showDialog<boolean>((close) => <AccountDeletionDialog onClose={close} />)) ?? false;
  }
}

/**
 * The atom holds one stateless instance as its initial value. Code reads it through a store, so a
 * store can be given another implementation without touching the flows.
 */
export const accountDialogServiceProvider = atom<AccountDialogService>(new AccountDialogServiceImpl());

interface DialogProps {
  /** Closes with the answer; without one (the system back action) the service answers false. */
  readonly onClose: (confirmed?: boolean) => void;
}

/**
 * Both paths share the same outer square, from 3 to 21 on each axis, so the box does not shift
 * when it toggles; this one adds the tick as a second subpath.
 */
const TICKED_BOX =
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z';
const EMPTY_BOX = 'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z';

/** A checkbox drawn by the app, so that it needs no icon font. */
function TickBox({ ticked, onPress, label }: { ticked: boolean; onPress: () => void; label: string }) {
  const theme = useTheme();
  const color = ticked ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tickBox}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
    >
      <PathIcon d={ticked ? TICKED_BOX : EMPTY_BOX} size={24} color={color} />
    </Pressable>
  );
}

/** The tick and its text; a tap on either toggles it. */
function ConfirmationTick({
  ticked,
  onChange,
  label,
}: {
  ticked: boolean;
  onChange: (v: boolean) => void;
  label: string;
}) {
  // Holds no state of its own: both press handlers report the opposite of the `ticked` prop, and
  // the row redraws once the parent stores it.
  return (
    <View style={styles.tickRow}>
      <TickBox ticked={ticked} onPress={() => onChange(!ticked)} label={label} />
      <Pressable style={styles.tickText} onPress={() => onChange(!ticked)} accessibilityRole="button">
        <Text>{label}</Text>
      </Pressable>
    </View>
  );
}

/** A modal alert that a tap outside does not close. */
function GuardedDialog({
  title,
  onClose,
  ticked,
  children,
}: DialogProps & { title: string; ticked: boolean; children: React.ReactNode }) {
  return (
    <AppDialog visible dismissable={false} dismissableBackButton onDismiss={() => onClose()}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>{children}</Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onClose(false)} accessibilityLabel={t.cancel}>
          {t.cancel}
        </Button>
        <Button disabled={!ticked} onPress={() => onClose(true)} accessibilityLabel={t.decideButton}>
          {t.decideButton}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

export function ExistingAccountDialog({ onClose }: DialogProps) {
  // The state starts unticked and lives as long as this mounted dialog, so a tick from an earlier
  // opening never carries over.
  const [ticked, setTicked] = useState(false);
  return (
    <GuardedDialog title={t.existsAccount} onClose={onClose} ticked={ticked}>
      <View style={styles.column}>
        <Text>{t.confirmLogin}</Text>
        <View style={styles.gap} />
        <ConfirmationTick ticked={ticked} onChange={setTicked} label={t.reconfirmLogin} />
      </View>
    </GuardedDialog>
  );
}

export function AccountDeletionDialog({ onClose }: DialogProps) {
  const [ticked, setTicked] = useState(false);
  return (
    <GuardedDialog title={t.confirmDeleteAccount} onClose={onClose} ticked={ticked}>
      <ConfirmationTick ticked={ticked} onChange={setTicked} label={t.reconfirmDeleteAccount} />
    </GuardedDialog>
  );
}

/**
 * The box's touch area is its 24 icon plus 8 of padding on each side, so 40 across. `flex: 1`
 * gives the label the rest of the row, where long text can wrap.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 16 },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickText: { flex: 1 },
  tickBox: { padding: 8 },
});
