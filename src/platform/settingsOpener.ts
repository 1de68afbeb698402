/** Opens the operating system's settings of this app. */
export interface SettingsOpenerPort {
  /** The notification settings page of this app, in the same task; rejects when it cannot be opened. */
  openNotificationSettings(): Promise<void>;
}
