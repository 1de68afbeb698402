import Constants from 'expo-constants';

import type { BackendOptions } from './bootstrap';

/** Settings of this build, from app.config.ts `extra` (filled from EXPO_PUBLIC_* variables). */
export interface AppSettings {
  /** Firebase options; null selects the embedded back end. */
  readonly firebase: BackendOptions | null;
  /** OAuth clients of the Firebase project for Google sign-in on a device. */
  readonly googleSignIn: { readonly webClientId?: string; readonly iosClientId?: string };
  /** Where reports of cat messages are mailed. */
  readonly reportEmail: string;
  /** Ad unit ids by role; a role left unset reads as an empty text. */
  readonly adUnits: Readonly<Record<string, string>>;
}

export function appSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as {
    firebase?: Partial<BackendOptions> | null;
    googleSignIn?: AppSettings['googleSignIn'];
    reportEmail?: string;
    adUnits?: Record<string, string | undefined>;
  };
  // The manifest turns an absent value into an empty object, so the API key decides.
  const firebase = extra.firebase?.apiKey ? (extra.firebase as BackendOptions) : null;
  const adUnits: Record<string, string> = {};
  for (const [role, id] of Object.entries(extra.adUnits ?? {})) if (id) adUnits[role] = id;
  return { firebase, googleSignIn: extra.googleSignIn ?? {}, reportEmail: extra.reportEmail ?? '', adUnits };
}
