import { forwardRef, useId, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { DECORATIVE_PROPS } from '../../../shared/widgets/decorative';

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

type IconComponent = (props: { size: number; color: string }) => ReactNode;

/**
 * What ties a field to its check's message: the field is marked invalid and described by the
 * message (a screen reader reads it with the field), and the message is announced as it appears.
 */
function useErrorLink(error: string | null) {
  const id = useId();
  // The web reads the ARIA links; a phone's screen reader reads the hint after the field's name.
  const field =
    error === null
      ? {}
      : Platform.OS === 'web'
        ? { 'aria-invalid': true, 'aria-describedby': id }
        : { accessibilityHint: error };
  const message = { nativeID: id, accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' } as const;
  return { field, message };
}

/** An outlined field with a leading icon (decoration only) and the check's message below it. */
const OutlinedField = forwardRef<
  NativeTextInput,
  FieldProps & { icon: IconComponent } & Omit<ComponentProps<typeof TextInput>, keyof FieldProps | 'error'>
>(function OutlinedField({ label, error, icon: Lead, ...input }, ref) {
  const theme = useTheme();
  const link = useErrorLink(error);
  return (
    <>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        autoCapitalize="none"
        error={error !== null}
        left={
          <TextInput.Icon icon={() => <Lead size={20} color={theme.colors.onSurfaceVariant} />} {...DECORATIVE_PROPS} />
        }
        accessibilityLabel={label}
        {...link.field}
        {...input}
      />
      {error !== null ? (
        <HelperText type="error" {...link.message}>
          {error}
        </HelperText>
      ) : null}
    </>
  );
});

export const EmailField = forwardRef<NativeTextInput, FieldProps & { returnKeyType?: 'next' | 'done' }>(
  function EmailField({ returnKeyType = 'next', ...props }, ref) {
    return (
      <OutlinedField
        ref={ref}
        icon={EmailIcon}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType={returnKeyType}
        {...props}
      />
    );
  },
);

/** A hidden password with the eye button that shows or hides it. */
export const PasswordField = forwardRef<NativeTextInput, FieldProps & { icon?: IconComponent }>(function PasswordField(
  { icon, ...props },
  ref,
) {
  const theme = useTheme();
  const [hidden, setHidden] = useState(true);
  const color = theme.colors.onSurfaceVariant;
  return (
    <OutlinedField
      ref={ref}
      icon={icon ?? LockIcon}
      secureTextEntry={hidden}
      returnKeyType="done"
      right={
        <TextInput.Icon
          icon={() => (hidden ? <EyeIcon size={20} color={color} /> : <EyeOffIcon size={20} color={color} />)}
          onPress={() => setHidden((h) => !h)}
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        />
      }
      {...props}
    />
  );
});
