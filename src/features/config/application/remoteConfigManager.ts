import type { RemoteConfigPort } from '../../../platform/remoteConfig';

/** The app's tunable integers. A value of 0 means unset and gives the built-in fallback. */
export class RemoteConfigManager {
  private static _remoteConfig: RemoteConfigPort | null = null;

  static install(remoteConfig: RemoteConfigPort): void {
    RemoteConfigManager._remoteConfig = remoteConfig;
  }

  /** For readers of a single key: the same rule as the getters below. */
  static getInt(key: string, fallback: number): number {
    const value = RemoteConfigManager._remoteConfig?.getInt(key) ?? 0;
    return value === 0 ? fallback : value;
  }

  static get initialKibbits(): number {
    return RemoteConfigManager.getInt('initial_kibbits', 10);
  }

  static get bonusKibbits(): number {
    return RemoteConfigManager.getInt('bonus_kibbits', 3);
  }

  static get adRewardImageKibbits(): number {
    return RemoteConfigManager.getInt('ad_reward_kibbit_count_image_reward', 3);
  }

  static get kibbitBonusPoints(): number {
    return RemoteConfigManager.getInt('kibbit_bonus_points', 1);
  }

  static get kibbitNormalPoints(): number {
    return RemoteConfigManager.getInt('kibbit_normal_points', 3);
  }

  static get kibbitRarePoints(): number {
    return RemoteConfigManager.getInt('kibbit_rare_points', 7);
  }

  static get kibbitGigaPoints(): number {
    return RemoteConfigManager.getInt('kibbit_giga_points', 10);
  }
}
