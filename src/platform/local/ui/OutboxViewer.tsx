import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput, useTheme } from 'react-native-paper';

import { AppDialog } from '../../../shared/widgets/AppDialog';
import { AuthError } from '../../auth';
import type { LocalAuth, OutboxMail } from '../auth';

type Opened =
  | { state: 'verified'; email: string }
  | { state: 'reset'; mail: OutboxMail }
  | { state: 'passwordSet'; email: string }
  | { state: 'failed'; code: string };

const KIND_TITLES: Record<OutboxMail['kind'], string> = {
  verifyEmail: 'Verify your e-mail address',
  resetPassword: 'Reset your password',
};

const codeOf = (e: unknown) => (e instanceof AuthError ? e.code : String(e));

/** The local mail outbox: a small button while mails exist, and a list whose links work. */
export function OutboxViewer({ auth }: { auth: LocalAuth }) {
  const [mails, setMails] = useState<readonly OutboxMail[]>([]);
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState<Opened | null>(null);
  const [password, setPassword] = useState('');
  const { colors } = useTheme();

  useEffect(() => auth.outbox.subscribe(setMails), [auth]);

  if (mails.length === 0) return null;

  const follow = async (mail: OutboxMail) => {
    try {
      const result = await auth.applyActionLink(mail.link);
      setPassword('');
      setOpened(result.kind === 'verifyEmail' ? { state: 'verified', email: result.email } : { state: 'reset', mail });
    } catch (e) {
      setOpened({ state: 'failed', code: codeOf(e) });
    }
  };

  const setNewPassword = async (mail: OutboxMail) => {
    try {
      await auth.confirmPasswordReset(mail.link, password);
      setOpened({ state: 'passwordSet', email: mail.to });
    } catch (e) {
      setOpened({ state: 'failed', code: codeOf(e) });
    }
  };

  const close = () => {
    setOpen(false);
    setOpened(null);
  };

  return (
    <>
      <View style={styles.corner} pointerEvents="box-none">
        <Pressable
          style={[styles.tab, { backgroundColor: colors.secondaryContainer }]}
          accessibilityRole="button"
          accessibilityLabel={`Local mail, ${mails.length} messages`}
          onPress={() => setOpen(true)}
        >
          <Text style={[styles.tabText, { color: colors.onSecondaryContainer }]}>{`Mail (${mails.length})`}</Text>
        </Pressable>
      </View>
      <AppDialog visible={open} onDismiss={close} testID="local-outbox">
        <Dialog.Title>Local mail</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.list}>
            {opened ? (
              <OpenedView opened={opened} password={password} onPassword={setPassword} onSetPassword={setNewPassword} />
            ) : (
              [...mails].reverse().map((mail) => (
                <View key={mail.id} style={styles.mail}>
                  <Text variant="titleSmall">{KIND_TITLES[mail.kind]}</Text>
                  <Text variant="bodySmall">{`To ${mail.to} · ${mail.sentAt.toLocaleString()}`}</Text>
                  <Button
                    compact
                    accessibilityRole="link"
                    accessibilityLabel={`Open link: ${KIND_TITLES[mail.kind]} for ${mail.to}`}
                    onPress={() => void follow(mail)}
                  >
                    Open link
                  </Button>
                </View>
              ))
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {opened && (
            <Button
              accessibilityRole="button"
              accessibilityLabel="Back to the mail list"
              onPress={() => setOpened(null)}
            >
              Back
            </Button>
          )}
          <Button accessibilityRole="button" accessibilityLabel="Close local mail" onPress={close}>
            Close
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </>
  );
}

function OpenedView(props: {
  opened: Opened;
  password: string;
  onPassword: (text: string) => void;
  onSetPassword: (mail: OutboxMail) => Promise<void>;
}) {
  const { opened } = props;
  switch (opened.state) {
    case 'verified':
      return <Text>{`${opened.email} is verified. The app shows it once it reloads the user.`}</Text>;
    case 'passwordSet':
      return <Text>{`The password of ${opened.email} has been changed.`}</Text>;
    case 'failed':
      return <Text>{`The link did not work (${opened.code}).`}</Text>;
    case 'reset':
      return (
        <View style={styles.mail}>
          <Text>{`New password for ${opened.mail.to}`}</Text>
          <TextInput
            mode="outlined"
            label="New password"
            secureTextEntry
            value={props.password}
            onChangeText={props.onPassword}
            accessibilityRole="text"
            accessibilityLabel="New password"
          />
          <Button
            mode="contained"
            accessibilityRole="button"
            accessibilityLabel="Set the new password"
            onPress={() => void props.onSetPassword(opened.mail)}
          >
            Set password
          </Button>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // A slim tab hanging from the top edge, above the app bars' titles and buttons: the titles,
  // the bottom bar, the chat's input bar and the pages' own buttons all stay uncovered.
  corner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  tab: {
    paddingHorizontal: 10,
    paddingBottom: 2,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  tabText: { fontSize: 11, lineHeight: 15 },
  list: { gap: 12, paddingVertical: 8 },
  mail: { gap: 4 },
});
