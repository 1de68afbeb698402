import type { FirebaseApp } from 'firebase/app';
import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';

export interface AppCheckSettings {
  /** The reCAPTCHA Enterprise site key of the project's web app; unset, the browser build runs without App Check. */
  readonly webSiteKey?: string;
}

const started = new WeakSet<FirebaseApp>();

/** App Check in the browser through reCAPTCHA Enterprise, started once per app as the app is created. */
export function startAppCheck(app: FirebaseApp, settings: AppCheckSettings): void {
  if (!settings.webSiteKey || started.has(app)) return;
  started.add(app);
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(settings.webSiteKey),
    isTokenAutoRefreshEnabled: true,
  });
}
