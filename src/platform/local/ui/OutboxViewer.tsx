/*
 * Shows the mails the embedded back end would have sent and lets a person follow their links
 * inside the app. The auth object owns the outbox and does the work behind each link; the viewer
 * holds what is on screen. Following a mail replaces the list with a result: a confirmation, a
 * failure, or a form for a new password, whose submission leads to a second result. Going back
 * clears that result and shows the list again, while the tab stays on screen as long as there are
 * mails.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput, useTheme } from 'react-native-paper';

import { AppDialog } from '../../../shared/widgets/AppDialog';
import { AuthError } from '../../auth';
import type { LocalAuth, OutboxMail } from '../auth';

import { fillDeviceText, useDeviceTexts, type DeviceTexts } from './deviceTexts';

/**
 * What the dialog shows in place of the list; null in the component's state means the list itself.
 * Only `reset` carries the whole mail, because the form still needs its link and its recipient.
 */
type Opened =
  | { state: 'verified'; email: string }
  | { state: 'reset'; mail: OutboxMail }
  | { state: 'passwordSet'; email: string }
  | { state: 'failed'; code: string };

/**
 * Any kind other than `verifyEmail` gets the password title, so a new kind of mail needs a case
 * here.
 */
const kindTitle = (texts: DeviceTexts, kind: OutboxMail['kind']) =>
  kind === 'verifyEmail' ? texts.verifyEmailMail : texts.resetPasswordMail;

/**
 * Gives the failure text something to show for any thrown value: an `AuthError` yields its code,
 * while a plain `Error('x')` yields "Error: x".
 */
const codeOf = (e: unknown) => (e instanceof AuthError ? e.code : String(e));

/** The local mail outbox: a small button while mails exist, and a list whose links work. */
export function OutboxViewer({ auth }: { auth: LocalAuth }) {
  const [mails, setMails] = useState<readonly OutboxMail[]>([]);
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState<Opened | null>(null);
  const [password, setPassword] = useState('');
  const { colors } = useTheme();
  const texts = useDeviceTexts();

  // The outbox pushes its list into state, and the value `subscribe` returns serves as the cleanup
  // when `auth` changes or the viewer unmounts.
  useEffect(() => auth.outbox.subscribe(setMails), [auth]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // with or without mails. It hides the dialog as well as the tab.
  if (mails.length === 0) return null;

  // For a verification mail this one call finishes the job. For a reset mail it only leads to the
  // form, and the password changes later, when the same link is passed on with the new one.
  const follow = async (mail: OutboxMail) => {
    try {
      const result = await auth.applyActionLink(mail.link);
      // Cleared before the form appears, so text typed for an earlier mail does not show up in
      // this one.
      setPassword('');
      setOpened(result.kind === 'verifyEmail' ? { state: 'verified', email: result.email } : { state: 'reset', mail });
    } catch (e) {
      setOpened({ state: 'failed', code: codeOf(e) });
    }
  };

  const setNewPassword = async (mail: OutboxMail) => {
    try {
      await auth.confirmPasswordReset(mail.link, password);
      // Replaces the form on success, so the same link is not submitted twice from it. The address
      // comes from the mail, as the call's result is not used.
      setOpened({ state: 'passwordSet', email: mail.to });
    } catch (e) {
      // A refused password also takes the form away; to try again, the person goes back to the
      // list and opens the link once more, which starts with an empty field.
      setOpened({ state: 'failed', code: codeOf(e) });
    }
  };

  // Clears the result too, so the next opening starts at the list and not at an old message.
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
          accessibilityLabel={fillDeviceText(texts.mailTabLabel, { count: mails.length })}
          onPress={() => setOpen(true)}
        >
          <Text style={[styles.tabText, { color: colors.onSecondaryContainer }]}>
            {fillDeviceText(texts.mailTab, { count: mails.length })}
          </Text>
        </Pressable>
      </View>
      <AppDialog visible={open} onDismiss={close} testID="local-outbox">
        <Dialog.Title>{texts.localMail}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.list}>
            {opened ? (
              <OpenedView
                opened={opened}
                texts={texts}
                password={password}
                onPassword={setPassword}
                onSetPassword={setNewPassword}
              />
            ) : (
              [...mails].reverse().map((mail) => (
                <View key={mail.id} style={styles.mail}>
                  <Text variant="titleSmall">{kindTitle(texts, mail.kind)}</Text>
                  <Text variant="bodySmall">
                    {fillDeviceText(texts.mailTo, { to: mail.to, time: mail.sentAt.toLocaleString() })}
                  </Text>
                  <Button
                    compact
                    accessibilityRole="link"
                    accessibilityLabel={fillDeviceText(texts.openLinkLabel, {
                      title: kindTitle(texts, mail.kind),
                      to: mail.to,
                    })}
                    onPress={() => void follow(mail)}
                  >
                    {texts.openLink}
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
              accessibilityLabel={texts.backToMailList}
              onPress={() => setOpened(null)}
            >
              {texts.back}
            </Button>
          )}
          <Button accessibilityRole="button" accessibilityLabel={texts.closeLocalMail} onPress={close}>
            {texts.close}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </>
  );
}

/**
 * Holds no state of its own: the typed password lives in the viewer, which needs it when the form
 * is submitted.
 */
function OpenedView(props: {
  opened: Opened;
  texts: DeviceTexts;
  password: string;
  onPassword: (text: string) => void;
  onSetPassword: (mail: OutboxMail) => Promise<void>;
}) {
  const { opened, texts } = props;
  // Switching on `state` lets TypeScript narrow `opened`, so each case can read only the fields
  // its variant has. There is no default, so a new variant needs its own case to show anything.
  switch (opened.state) {
    case 'verified':
      return <Text>{fillDeviceText(texts.verified, { email: opened.email })}</Text>;
    case 'passwordSet':
      return <Text>{fillDeviceText(texts.passwordChanged, { email: opened.email })}</Text>;
    case 'failed':
      return <Text>{fillDeviceText(texts.linkFailed, { code: opened.code })}</Text>;
    case 'reset':
      return (
        <View style={styles.mail}>
          <Text>{fillDeviceText(texts.newPasswordFor, { to: opened.mail.to })}</Text>
          <TextInput
            mode="outlined"
            label={texts.newPassword}
            secureTextEntry
            value={props.password}
            onChangeText={props.onPassword}
            accessibilityRole="text"
            accessibilityLabel={texts.newPassword}
          />
          <Button
            mode="contained"
            accessibilityRole="button"
            accessibilityLabel={texts.setNewPasswordLabel}
            onPress={() => void props.onSetPassword(opened.mail)}
          >
            {texts.setPassword}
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
