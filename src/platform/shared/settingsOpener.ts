import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { SettingsOpenerPort } from '../settingsOpener';

/** Android's notification page of this app; elsewhere (and as a fallback) the app's settings page. */
export const settingsOpener: SettingsOpenerPort = {
  async openNotificationSettings() {
    if (Platform.OS === 'android' && Application.applicationId) {
      try {
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId },
        ]);
        return;
      } catch {
        // older systems lack the page; the app's settings page follows
      }
    }
    await Linking.openSettings();
  },
};
