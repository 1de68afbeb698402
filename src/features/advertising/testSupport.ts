import { systemClock } from '../../platform/clock';
import { LocalAdNetwork, type LocalAdNetworkOptions } from '../../platform/local/ads';
import { createCurrencyTestBed } from '../economy/testSupport';

import type { RewardAdServiceDependencies } from './application/rewardAdService';

/**
 * A signed-in user with a record, the sample ad network and a consent switch. Created with
 * real timers; the test then turns fake timers on, and the ad code's clock follows them.
 */
export async function createAdTestBed(options: { kibbits?: number; network?: LocalAdNetworkOptions } = {}) {
  const bed = await createCurrencyTestBed();
  await bed.seed({ kibbits: options.kibbits ?? 0 });
  const network = new LocalAdNetwork(options.network);
  const consent = { canRequestAds: true };
  const adDependencies: RewardAdServiceDependencies = {
    ads: network,
    clock: systemClock,
    canRequestAds: () => consent.canRequestAds,
  };
  const kibbits = async () => (await bed.record())?.kibbits as number;
  return { ...bed, network, consent, adDependencies, kibbits };
}

export type AdTestBed = Awaited<ReturnType<typeof createAdTestBed>>;

/**
 * Collects the debug lines of each test of the file (the array is emptied before each one)
 * and puts real timers back after it.
 */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return lines;
}
