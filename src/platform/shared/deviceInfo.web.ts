import type { DeviceInfoPort } from '../deviceInfo';

/** A browser is no Android device. */
export const deviceInfo: DeviceInfoPort = {
  androidInfo: () => Promise.reject(new Error('No Android device information in a browser')),
};
