import { atom } from 'jotai';

import type { AuthUser } from '../../../platform/auth';
import { DocumentError } from '../../../platform/documents';
import { hasUserRecord } from '../domain/userData';

import { authStateChangesProvider, type AuthStateValue } from './authStateChangesProvider';
import { userDataStreamProvider, type UserDataStreamValue } from './userProviders';

/** The provider id of the e-mail-and-password sign-in method. */
const PASSWORD_PROVIDER_ID = 'password';

/**
 * What the start-up gate shows for the authentication state and the user record:
 * `waiting` while either is still loading, else the page it settles on.
 */
type GateDecision =
  | 'waiting'
  | 'authFailed'
  | 'signedOut'
  | 'verification'
  | 'recordFailed'
  | 'dataUnavailable'
  | 'catSelection'
  | 'main';

/** A sign-in method with e-mail and password, also one linked later, whose address is still unverified. */
export function needsEmailVerification(user: AuthUser): boolean {
  return !user.emailVerified && user.providerData.some((entry) => entry.providerId === PASSWORD_PROVIDER_ID);
}

/** The stored documents can't be read at the moment; they are not missing. */
export function isDataUnavailable(error: unknown): boolean {
  return error instanceof DocumentError && error.code === 'unavailable';
}

export function gateDecision(auth: AuthStateValue, record: UserDataStreamValue): GateDecision {
  if (auth.state === 'loading') return 'waiting';
  if (auth.state === 'hasError') return 'authFailed';
  if (auth.data === null) return 'signedOut';
  if (needsEmailVerification(auth.data)) return 'verification';
  if (record.state === 'loading') return 'waiting';
  if (record.state === 'hasError') return isDataUnavailable(record.error) ? 'dataUnavailable' : 'recordFailed';
  return hasUserRecord(record.data) ? 'main' : 'catSelection';
}

/** The gate's decision, and whose it is (null while nobody is signed in). */
interface GateState {
  readonly uid: string | null;
  readonly decision: GateDecision;
}

export const gateStateProvider = atom((get): GateState => {
  const auth = get(authStateChangesProvider);
  const uid = auth.state === 'hasData' ? (auth.data?.uid ?? null) : null;
  return { uid, decision: gateDecision(auth, get(userDataStreamProvider)) };
});
gateStateProvider.debugLabel = 'gateStateProvider';
