/*
 * Checks the order in which `adUnitId` picks an ad unit. A configured unit wins with or without
 * Firebase; an unset role falls back to its own name when `firebase` is null, and otherwise to a
 * sample unit chosen by operating system and ad format. The tests steer it through two pieces of
 * shared state, the mocked settings and `Platform.OS`.
 */
import { Platform } from 'react-native';

import type { AppSettings } from '../../../../platform/config';
import { adUnitId, type AdRole } from '../adUnitIds';

let mockSettings: Pick<AppSettings, 'firebase' | 'adUnits'>;
// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with `mock`. The inner arrow reads it late, so each test must assign it before calling
// `adUnitId`.
jest.mock('../../../../platform/config', () => ({ appSettings: () => mockSettings }));

const FIREBASE = { apiKey: 'key' } as unknown as AppSettings['firebase'];

describe('adUnitId', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('takes the configured unit of a role in every build', () => {
    for (const firebase of [null, FIREBASE]) {
      mockSettings = { firebase, adUnits: { kibbitGiga: 'ca-app-pub-1/1', livingNative: 'ca-app-pub-1/2' } };
      expect(adUnitId('kibbitGiga')).toBe('ca-app-pub-1/1');
      expect(adUnitId('livingNative')).toBe('ca-app-pub-1/2');
    }
  });

  it('gives an unset role its name on the embedded back end', () => {
    mockSettings = { firebase: null, adUnits: {} };
    expect(adUnitId('kibbitRare')).toBe('kibbitRare');
  });

  it.each<[typeof Platform.OS, AdRole, string]>([
    ['android', 'kibbitGiga', 'ca-app-pub-3940256099942544/5224354917'],
    ['android', 'chatBanner', 'ca-app-pub-3940256099942544/5224354917'],
    ['android', 'livingNative', 'ca-app-pub-3940256099942544/2247696110'],
    ['ios', 'kibbitNormal', 'ca-app-pub-3940256099942544/1712485313'],
    ['ios', 'livingNative', 'ca-app-pub-3940256099942544/3986624511'],
  ])('on %s an unset %s of the Firebase build is the sample unit of its format', (platform, role, sample) => {
    Platform.OS = platform;
    mockSettings = { firebase: FIREBASE, adUnits: {} };
    expect(adUnitId(role)).toBe(sample);
  });
});
