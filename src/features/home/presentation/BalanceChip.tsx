import { useAtomValue } from 'jotai';

import { KibbitBalanceButton } from '../../economy/presentation/KibbitBalanceButton';
import { authStateChangesProvider } from '../../user/application/authStateChangesProvider';

/** The Kibbit balance of an app bar, shown while someone is signed in. */
export function BalanceChip() {
  const authState = useAtomValue(authStateChangesProvider);
  return authState.state === 'hasData' && authState.data !== null ? <KibbitBalanceButton /> : null;
}
