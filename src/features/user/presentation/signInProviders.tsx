import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { t } from '../../../i18n';
import type { AuthPort } from '../../../platform/auth';
import { platformAtom } from '../../../platform/platform';
import { AssetImage } from '../../../shared/widgets/AssetImage';

import { AppleMarkIcon } from './accountIcons';

export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';
export const PASSWORD_PROVIDER_ID = 'password';
export const GOOGLE_LOGO = 'assets/images/auth/google_logo.svg';

type SignInProviderId = typeof GOOGLE_PROVIDER_ID | typeof APPLE_PROVIDER_ID;

interface SignInProvider {
  readonly id: SignInProviderId;
  /** Read when drawn, so the button follows the current language. */
  readonly label: () => string;
  readonly icon: () => ReactNode;
  readonly textColor?: string;
  /** Whether this device can run the provider's flow. */
  readonly offered: (auth: AuthPort) => boolean;
}

const appleSignIn: SignInProvider = {
  id: APPLE_PROVIDER_ID,
  label: () => t.signInWithApple,
  icon: () => <AppleMarkIcon size={18} color="#000000" />,
  textColor: '#000000',
  offered: (auth) => auth.supportsAppleSignIn,
};

/** The providers a person can sign in with besides e-mail, in the order their buttons stand. */
const SIGN_IN_PROVIDERS: readonly SignInProvider[] = [
  {
    id: GOOGLE_PROVIDER_ID,
    label: () => t.signInWithGoogle,
    icon: () => <AssetImage path={GOOGLE_LOGO} width={18} height={18} />,
    offered: () => true,
  },
  appleSignIn,
];

/** Whether this device can sign in with Apple; where it can't, no Apple button is offered. */
export function useAppleSignInOffered(): boolean {
  return appleSignIn.offered(useAtomValue(platformAtom).auth);
}

const NONE_LINKED: ReadonlySet<string> = new Set();

interface SignInButtonsProps {
  readonly onSignIn: Readonly<Record<SignInProviderId, () => void>>;
  /** Providers the account has already; they get no button. */
  readonly linkedProviderIds?: ReadonlySet<string>;
  /** Space between two buttons, where the container puts none. */
  readonly gap?: number;
}

/** An outlined button for each provider the device can run and the account has not linked. */
export function SignInButtons({ onSignIn, linkedProviderIds = NONE_LINKED, gap }: SignInButtonsProps) {
  const auth = useAtomValue(platformAtom).auth;
  const shown = SIGN_IN_PROVIDERS.filter((provider) => provider.offered(auth) && !linkedProviderIds.has(provider.id));
  return shown.map((provider, index) => (
    <Fragment key={provider.id}>
      {index > 0 && gap !== undefined ? <View style={{ height: gap }} /> : null}
      <Button
        mode="outlined"
        textColor={provider.textColor}
        icon={provider.icon}
        onPress={onSignIn[provider.id]}
        accessibilityLabel={provider.label()}
      >
        {provider.label()}
      </Button>
    </Fragment>
  ));
}

/** The divider with `orContinueWith` in its middle. */
export function OrContinueWith() {
  return (
    <View style={styles.orRow}>
      <Divider style={styles.divider} />
      <Text style={styles.orText}>{t.orContinueWith}</Text>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  divider: { flex: 1 },
  orText: { marginHorizontal: 16, color: '#757575' },
});
