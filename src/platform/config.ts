import Constants from 'expo-constants';

import type { BackendOptions } from './bootstrap';

/** Settings of this build, from app.config.ts `extra` (filled from EXPO_PUBLIC_* variables). */
export interface AppSettings {
  /** Firebase options; null selects the embedded back end. */
  readonly firebase: BackendOptions | null;
  /** OAuth clients of the Firebase project for Google sign-in on a device. */
  readonly googleSignIn: { readonly webClientId?: string; readonly iosClientId?: string };
  /** App Check's web provider key (reCAPTCHA Enterprise); the devices attest natively. */
  readonly appCheck: { readonly webSiteKey?: string };
  /** Where reports of cat messages are mailed. */
  readonly reportEmail: string;
  /** The maker's web host (diary and recipes), without a trailing "/". */
  readonly webHostUrl: string;
  /** The maker's web site (announcements), without a trailing "/". */
  readonly webSiteUrl: string;
  /** Ad unit ids by role; a role left unset or empty has no entry. */
  readonly adUnits: Readonly<Record<string, string>>;
  /** Where the support mail of the contact dialog goes. */
  readonly supportEmail: string;
  /** The web-mail compose link, with {to}, {subject} and {body} where the encoded values go. */
  readonly webMailComposeUrl: string;
}

/** The local web host of `npm start` and the browser scenarios (tools/webHost). */
const LOCAL_WEB_HOST_URL = 'http://127.0.0.1:8787';

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export function appSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as {
    firebase?: Partial<BackendOptions> | null;
    googleSignIn?: AppSettings['googleSignIn'];
    appCheck?: AppSettings['appCheck'];
    reportEmail?: string;
    webHostUrl?: string;
    webSiteUrl?: string;
    adUnits?: Record<string, string | undefined>;
    supportEmail?: string;
    webMailComposeUrl?: string;
  };
  // The manifest turns an absent value into an empty object, so the API key decides.
  const firebase = extra.firebase?.apiKey ? (extra.firebase as BackendOptions) : null;
  const adUnits: Record<string, string> = {};
  for (const [role, id] of Object.entries(extra.adUnits ?? {})) if (id) adUnits[role] = id;
  return {
    firebase,
    googleSignIn: extra.googleSignIn ?? {},
    appCheck: extra.appCheck ?? {},
    reportEmail: extra.reportEmail ?? '',
    webHostUrl: withoutTrailingSlash(extra.webHostUrl || LOCAL_WEB_HOST_URL),
    webSiteUrl: withoutTrailingSlash(extra.webSiteUrl || LOCAL_WEB_HOST_URL),
    adUnits,
    supportEmail: extra.supportEmail ?? '',
    webMailComposeUrl: extra.webMailComposeUrl ?? '',
  };
}
