/*
 * Checks the fallback rule of the remote settings, for each named getter and for a direct read by
 * key. The manager is static, so each install replaces the configuration of the step before and a
 * test has to install its own first.
 */
import { LocalRemoteConfig } from '../../../../platform/local/remoteConfig';
import { RemoteConfigManager } from '../remoteConfigManager';

const install = (values: Record<string, number>) => RemoteConfigManager.install(new LocalRemoteConfig(values));

describe('RemoteConfigManager', () => {
  // Each row holds the getter, the key it must read and the fallback it must give.
  const getters: [keyof typeof RemoteConfigManager, string, number][] = [
    ['initialKibbits', 'initial_kibbits', 10],
    ['bonusKibbits', 'bonus_kibbits', 3],
    ['adRewardImageKibbits', 'ad_reward_kibbit_count_image_reward', 3],
    ['kibbitBonusPoints', 'kibbit_bonus_points', 1],
    ['kibbitNormalPoints', 'kibbit_normal_points', 3],
    ['kibbitRarePoints', 'kibbit_rare_points', 7],
    ['kibbitGigaPoints', 'kibbit_giga_points', 10],
  ];

  it.each(getters)('%s reads %s: unset and 0 give %d, other values are kept', (getter, key, fallback) => {
    install({});
    expect(RemoteConfigManager[getter]).toBe(fallback);
    install({ [key]: 0 });
    expect(RemoteConfigManager[getter]).toBe(fallback);
    install({ [key]: 42 });
    expect(RemoteConfigManager[getter]).toBe(42);
    // A negative number is kept, since the rule treats exactly 0 as unset, not everything below 1.
    install({ [key]: -2 });
    expect(RemoteConfigManager[getter]).toBe(-2);
  });

  it('gives a new user 10 Kibbits and 3 bonus Kibbits with no configuration at all', () => {
    install({});
    expect([RemoteConfigManager.initialKibbits, RemoteConfigManager.bonusKibbits]).toEqual([10, 3]);
  });

  it('applies the same rule to a single key read directly', () => {
    install({ kibbit_rare_points: 0 });
    expect(RemoteConfigManager.getInt('kibbit_rare_points', 7)).toBe(7);
  });
});
