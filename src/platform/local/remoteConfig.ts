import type { RemoteConfigPort } from '../remoteConfig';

/** Remote configuration from a fixed map; a key that is not in it reads as 0, as an unset key does. */
export class LocalRemoteConfig implements RemoteConfigPort {
  private readonly values: Map<string, number>;

  constructor(values: Readonly<Record<string, number>> = {}) {
    this.values = new Map(Object.entries(values));
  }

  getInt(key: string): number {
    return Math.trunc(this.values.get(key) ?? 0);
  }

  set(key: string, value: number): void {
    this.values.set(key, value);
  }
}
