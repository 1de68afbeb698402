export interface PackageVersion {
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed app's version; rejects when it cannot be read. */
export interface PackageInfoPort {
  fromPlatform(): Promise<PackageVersion>;
}
