/*
 * Draws a native ad through the Firebase ads adapter, with the Google ads SDK replaced by a mock,
 * and checks which texts appear and that they carry colours. A test's ad fields go into the mocked
 * SDK request, loadNative turns the result into a handle, and the adapter's NativeAdView draws
 * that handle. The assertions read the tree last rendered, so loading and drawing must come first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { NativeAdHandle } from '../../ads';
import { createFirebaseAds } from '../ads';

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  const Stand = ({ children }: { children?: unknown }) => <View>{children}</View>;
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [] }),
    NativeAd: { createForAdRequest: jest.fn() },
    NativeAdView: Stand,
    NativeAsset: Stand,
    NativeMediaView: () => null,
    NativeAssetType: { HEADLINE: 'headline', BODY: 'body', CALL_TO_ACTION: 'callToAction' },
    InitializationState: {},
    AdEventType: {},
    RewardedAdEventType: {},
    RewardedAd: {},
  };
});

const { NativeAd } = jest.requireMock('react-native-google-mobile-ads');

async function loadedAd(ad: Record<string, unknown>): Promise<NativeAdHandle> {
  // The value is used up by one request, so an ad prepared here does not carry over to a later
  // load.
  NativeAd.createForAdRequest.mockResolvedValueOnce({ destroy: jest.fn(), ...ad });
  return new Promise((onLoaded, onFailed) =>
    createFirebaseAds().loadNative({ unitId: 'unit', factoryId: 'livingNativeAd', onLoaded, onFailed }),
  );
}

function drawn(handle: NativeAdHandle) {
  const { NativeAdView } = createFirebaseAds();
  render(<NativeAdView ad={handle} factoryId="livingNativeAd" width={320} height={320} />);
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

describe('the native ad drawn by the app', () => {
  it('carries the "Ad" badge, the headline, the body and the call to action, each in a colour of its own', async () => {
    drawn(await loadedAd({ headline: 'Cat tower', body: 'Tall enough for three cats', callToAction: 'Install' }));
    for (const text of ['Ad', 'Cat tower', 'Tall enough for three cats', 'Install']) {
      // A text with no colour set gives undefined, which toMatch rejects, so inheriting a colour
      // fails too.
      expect(colourOf(text)).toMatch(/^#[0-9A-F]{6}$/i);
    }
  });

  it('leaves out a body or call to action the ad does not have', async () => {
    drawn(await loadedAd({ headline: 'Cat tower', body: '', callToAction: '' }));
    // Collecting every Text also catches an empty one: a body drawn as '' would add a third entry.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['Ad', 'Cat tower']);
  });
});
