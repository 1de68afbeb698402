/*
 * Tests that remote configuration starts its fetch in the background and answers reads from
 * whatever values are active at that moment. `mockActive` plays the activated values, and a
 * promise controlled by the test decides when the fetch ends.
 */
import { ensureInitialized, fetchAndActivate } from 'firebase/remote-config';

import { createFirebaseRemoteConfig } from '../remoteConfig';

/**
 * `getValue` looks in this map on each read, so changing it mid-test acts like an activation.
 */
const mockActive = new Map<string, string>();
jest.mock('../app', () => ({ getFirebaseApp: () => ({ name: 'test' }) }));
jest.mock('firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({})),
  ensureInitialized: jest.fn(async () => undefined),
  fetchAndActivate: jest.fn(),
  getValue: jest.fn((_config: unknown, key: string) => ({ asNumber: () => Number(mockActive.get(key) ?? 0) })),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  mockActive.clear();
});

describe('Firebase remote configuration', () => {
  it('fetches and activates once without holding its maker, and reads what is active', async () => {
    // Assigned only once the fetch starts, so the test must let pending callbacks run before
    // calling it.
    let activate!: () => void;
    jest
      .mocked(fetchAndActivate)
      .mockImplementation(() => new Promise<boolean>((resolve) => (activate = () => resolve(true))));
    mockActive.set('bonus_kibbits', '4');
    const config = createFirebaseRemoteConfig();
    // The fetch cannot have finished yet, so this proves that creation does not block reads.
    expect(config.getInt('bonus_kibbits')).toBe(4);
    await settle();
    expect(ensureInitialized).toHaveBeenCalledTimes(1);
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(config.getInt('bonus_kibbits')).toBe(4);

    mockActive.set('bonus_kibbits', '6.8');
    activate();
    await settle();
    // '6.8' reads as 6 because the fraction is dropped, and a key with no value reads as 0.
    expect(config.getInt('bonus_kibbits')).toBe(6);
    expect(config.getInt('unset_key')).toBe(0);
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and goes on answering', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(fetchAndActivate).mockRejectedValue(new Error('offline'));
    mockActive.set('kibbit_rare_points', '-2');
    const config = createFirebaseRemoteConfig();
    await settle();
    expect(log).toHaveBeenCalledWith('Remote Config fetch and activate failed: Error: offline');
    // Values already active survive a failed fetch, and a negative number is passed through
    // without clamping.
    expect(config.getInt('kibbit_rare_points')).toBe(-2);
    log.mockRestore();
  });
});
