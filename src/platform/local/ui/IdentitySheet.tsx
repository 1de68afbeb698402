import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { AppDialog } from '../../../shared/widgets/AppDialog';
import type { IdentityPrompt, LocalIdentity, LocalPrompts } from '../auth';

const PROVIDER_NAMES: Record<IdentityPrompt['provider'], string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

/** Chooser for the local Google and Apple sign-in: a known test identity, a typed one, or cancel. */
export function IdentitySheet({ prompts }: { prompts: LocalPrompts }) {
  const [prompt, setPrompt] = useState<IdentityPrompt | null>(null);
  useEffect(() => prompts.subscribe((pending) => setPrompt(pending[0] ?? null)), [prompts]);
  // Keyed by the prompt, so every request starts with empty fields.
  return prompt ? <IdentityDialog key={prompt.id} prompt={prompt} prompts={prompts} /> : null;
}

function IdentityDialog({ prompt, prompts }: { prompt: IdentityPrompt; prompts: LocalPrompts }) {
  const [email, setEmail] = useState('');
  const [displayName, setDisplayName] = useState('');
  const provider = PROVIDER_NAMES[prompt.provider];
  const answer = (identity: LocalIdentity | null) => prompts.answer(prompt.id, identity);
  const typed = email.trim();

  return (
    <AppDialog visible onDismiss={() => answer(null)} testID="local-identity-sheet">
      <Dialog.Title>{`Sign in with ${provider} (local)`}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        {prompt.known.map((identity) => (
          <Button
            key={identity.email}
            mode="outlined"
            accessibilityRole="button"
            accessibilityLabel={`Use ${identity.email}`}
            onPress={() => answer(identity)}
          >
            {identity.displayName ? `${identity.displayName} <${identity.email}>` : identity.email}
          </Button>
        ))}
        <Text variant="bodySmall">A test identity; nothing leaves this device.</Text>
        <TextInput
          mode="outlined"
          label="E-mail"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          keyboardType="email-address"
          accessibilityRole="text"
          accessibilityLabel="Test identity e-mail"
        />
        <TextInput
          mode="outlined"
          label="Display name"
          value={displayName}
          onChangeText={setDisplayName}
          accessibilityRole="text"
          accessibilityLabel="Test identity display name"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button accessibilityRole="button" accessibilityLabel="Cancel sign-in" onPress={() => answer(null)}>
          Cancel
        </Button>
        <Button
          mode="contained"
          disabled={!typed.includes('@')}
          accessibilityRole="button"
          accessibilityLabel="Sign in with this identity"
          onPress={() => answer({ email: typed, displayName: displayName.trim() || null })}
        >
          Sign in
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ content: { gap: 8 } });
