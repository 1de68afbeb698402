import Constants from 'expo-constants';

import type { PackageInfoPort, PackageVersion } from '../packageInfo';

interface ConfigVersion {
  readonly version?: string;
  readonly extra?: { readonly buildNumber?: unknown } | null;
}

/** The version name and the build number that the app's config gives; throws when either is missing. */
export function packageVersionFromConfig(config: ConfigVersion | null | undefined): PackageVersion {
  const version = config?.version;
  const build = config?.extra?.buildNumber;
  if (!version || (typeof build !== 'string' && typeof build !== 'number') || build === '') {
    throw new Error('No package information');
  }
  return { version, buildNumber: String(build) };
}

/**
 * The app's version name and build number, from the app's config on every platform (a browser
 * has no installed package to ask, and a device's package carries the same values).
 */
export const packageInfo: PackageInfoPort = {
  async fromPlatform() {
    return packageVersionFromConfig(Constants.expoConfig);
  },
};
