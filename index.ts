import { _firebaseMessagingBackgroundHandler } from './src/features/notifications/application/notificationInitService';
import { startWhenShown, uiBinding } from './src/frame/binding';
import { main } from './src/main';
import { loadPlatform } from './src/platform';
import { backgroundMessages } from './src/platform/backend';
import { appSettings } from './src/platform/config';
import type { Platform } from './src/platform/platform';
import { preloadSignedInStart } from './src/routing';

// One platform for the run: a push handled before the app is shown and the app itself share it.
let platform: Promise<Platform> | null = null;
const sharedPlatform = () => (platform ??= loadPlatform());

// The Firebase build's pushes; the embedded build receives none.
const pushes = backgroundMessages(appSettings());
if (pushes) {
  // First of all: a data message may be what started the app, and it is dropped without a handler.
  pushes.registerBackgroundMessageHandler(async (message) =>
    _firebaseMessagingBackgroundHandler(message, await sharedPlatform()),
  );
}

startWhenShown(() => {
  void (async () => {
    if (pushes) await pushes.untilInForeground();
    await main({ binding: uiBinding, loadPlatform: sharedPlatform });
  })();
});
// The loader of split bundles is set up with the root: a returning person's bundles can be asked for now.
preloadSignedInStart();
