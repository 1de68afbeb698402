import * as Application from 'expo-application';

import type { PackageInfoPort } from '../packageInfo';

/** The installed app's version name and build number (none in a browser). */
export const packageInfo: PackageInfoPort = {
  async fromPlatform() {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version === null || buildNumber === null) throw new Error('No package information');
    return { version, buildNumber };
  },
};
