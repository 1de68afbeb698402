/*
 * Shows the sign-in requests of the local identity providers one at a time and sends back the
 * person's choice. The outer component follows the list of pending prompts and shows a dialog for
 * the first; the dialog answers by prompt id, with an identity or with null for a cancel. Neither
 * closes the dialog itself: it goes away, or gives way to the next request, when the prompt source
 * publishes a changed list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { AppDialog } from '../../../shared/widgets/AppDialog';
import type { IdentityPrompt, LocalIdentity, LocalPrompts } from '../auth';

import { fillDeviceText, useDeviceTexts } from './deviceTexts';

const PROVIDER_NAMES: Record<IdentityPrompt['provider'], string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

/** Chooser for the local Google and Apple sign-in: a known test identity, a typed one, or cancel. */
export function IdentitySheet({ prompts }: { prompts: LocalPrompts }) {
  const [prompt, setPrompt] = useState<IdentityPrompt | null>(null);
  // Only the head of the list is shown, so with two requests pending the second waits until the
  // first has left the list. The value `subscribe` returns becomes the effect's cleanup.
  useEffect(() => prompts.subscribe((pending) => setPrompt(pending[0] ?? null)), [prompts]);
  // Keyed by the prompt, so every request starts with empty fields.
  return prompt ? <IdentityDialog key={prompt.id} prompt={prompt} prompts={prompts} /> : null;
}

function IdentityDialog({ prompt, prompts }: { prompt: IdentityPrompt; prompts: LocalPrompts }) {
  const [email, setEmail] = useState('');
  const [displayName, setDisplayName] = useState('');
  const texts = useDeviceTexts();
  const provider = PROVIDER_NAMES[prompt.provider];
  // Every way out of the dialog ends here, so dismissing it also answers the request and the
  // waiting sign-in is not left open.
  const answer = (identity: LocalIdentity | null) => prompts.answer(prompt.id, identity);
  // Both the check on the sign-in button and the submitted identity use the trimmed text. The
  // check asks only for an `@`; a display name that is blank after trimming is sent as null.
  const typed = email.trim();

  return (
    <AppDialog visible onDismiss={() => answer(null)} testID="local-identity-sheet">
      <Dialog.Title>{fillDeviceText(texts.signInWith, { provider })}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        {prompt.known.map((identity) => (
          <Button
            key={identity.email}
            mode="outlined"
            accessibilityRole="button"
            accessibilityLabel={fillDeviceText(texts.useIdentity, { email: identity.email })}
            onPress={() => answer(identity)}
          >
            {identity.displayName ? `${identity.displayName} <${identity.email}>` : identity.email}
          </Button>
        ))}
        <Text variant="bodySmall">{texts.testIdentityNote}</Text>
        <TextInput
          mode="outlined"
          label={texts.emailField}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          keyboardType="email-address"
          accessibilityRole="text"
          accessibilityLabel={texts.emailFieldLabel}
        />
        <TextInput
          mode="outlined"
          label={texts.displayNameField}
          value={displayName}
          onChangeText={setDisplayName}
          accessibilityRole="text"
          accessibilityLabel={texts.displayNameFieldLabel}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button accessibilityRole="button" accessibilityLabel={texts.cancelSignIn} onPress={() => answer(null)}>
          {texts.cancel}
        </Button>
        <Button
          mode="contained"
          disabled={!typed.includes('@')}
          accessibilityRole="button"
          accessibilityLabel={texts.signInWithIdentity}
          onPress={() => answer({ email: typed, displayName: displayName.trim() || null })}
        >
          {texts.signIn}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ content: { gap: 8 } });
