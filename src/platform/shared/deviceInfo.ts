import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoPort } from '../deviceInfo';

/** The Android device's maker, model and SDK level; other devices have none to give. */
export const deviceInfo: DeviceInfoPort = {
  async androidInfo() {
    if (Platform.OS !== 'android') throw new Error('No Android device information on ' + Platform.OS);
    const { manufacturer, modelName, platformApiLevel } = Device;
    if (manufacturer === null || modelName === null || platformApiLevel === null) {
      throw new Error('The device does not report its model');
    }
    return { manufacturer, model: modelName, sdkInt: platformApiLevel };
  },
};
