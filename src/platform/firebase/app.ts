import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { appSettings } from '../config';

import { startAppCheck } from './appCheck';

/** The default app, created on first use from the build's options, with App Check started before any request. */
export function getFirebaseApp(): FirebaseApp {
  const existing = getApps()[0];
  if (existing) return existing;
  const settings = appSettings();
  if (!settings.firebase) throw new Error('No Firebase options in this build');
  const app = initializeApp(settings.firebase);
  startAppCheck(app, settings.appCheck);
  return app;
}
