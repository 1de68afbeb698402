import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { appSettings } from '../config';

/** The default app, created on first use from the build's options. */
export function getFirebaseApp(): FirebaseApp {
  const existing = getApps()[0];
  if (existing) return existing;
  const options = appSettings().firebase;
  if (!options) throw new Error('No Firebase options in this build');
  return initializeApp(options);
}
