import { Linking } from 'react-native';

import type { UrlLauncherPort } from '../urlLauncher';

/** Links through the operating system (in a browser, a new window or the mail handler). */
export const urlLauncher: UrlLauncherPort = {
  canLaunch: (url) => Linking.canOpenURL(url),
  async launchExternal(url) {
    await Linking.openURL(url);
    return true;
  },
};
