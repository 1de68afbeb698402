import { forwardRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { EmailIcon, EyeIcon, EyeOffIcon, LockIcon } from './accountIcons';

interface FieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The check's message shown below the field after a submit, or null. */
  readonly error: string | null;
  readonly onSubmitEditing?: () => void;
  readonly disabled?: boolean;
}

export const EmailField = forwardRef<NativeTextInput, FieldProps & { returnKeyType?: 'next' | 'done' }>(
  function EmailField({ label, value, onChangeText, error, onSubmitEditing, disabled, returnKeyType = 'next' }, ref) {
    const theme = useTheme();
    return (
      <>
        <TextInput
          ref={ref}
          mode="outlined"
          label={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          error={error !== null}
          disabled={disabled}
          left={<TextInput.Icon icon={() => <EmailIcon size={20} color={theme.colors.onSurfaceVariant} />} />}
          accessibilityLabel={label}
        />
        {error !== null ? <HelperText type="error">{error}</HelperText> : null}
      </>
    );
  },
);

/** A hidden password with the eye button that shows or hides it. */
export const PasswordField = forwardRef<
  NativeTextInput,
  FieldProps & { icon?: (props: { size: number; color: string }) => React.ReactNode }
>(function PasswordField({ label, value, onChangeText, error, onSubmitEditing, disabled, icon }, ref) {
  const theme = useTheme();
  const [hidden, setHidden] = useState(true);
  const color = theme.colors.onSurfaceVariant;
  const Lead = icon ?? LockIcon;
  return (
    <>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        error={error !== null}
        disabled={disabled}
        left={<TextInput.Icon icon={() => <Lead size={20} color={color} />} />}
        right={
          <TextInput.Icon
            icon={() => (hidden ? <EyeIcon size={20} color={color} /> : <EyeOffIcon size={20} color={color} />)}
            onPress={() => setHidden((h) => !h)}
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          />
        }
        accessibilityLabel={label}
      />
      {error !== null ? <HelperText type="error">{error}</HelperText> : null}
    </>
  );
});
