export interface AndroidDeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  readonly sdkInt: number;
}

/** What the device says about itself. */
export interface DeviceInfoPort {
  /** Rejects where the device is not an Android one or does not tell. */
  androidInfo(): Promise<AndroidDeviceInfo>;
}
