import type { SettingsOpenerPort } from '../settingsOpener';

/** A page cannot open the browser's site settings. */
export const settingsOpener: SettingsOpenerPort = {
  openNotificationSettings: () => Promise.reject(new Error('A browser page cannot open its settings')),
};
