/*
 * Exercises the native ad slot, the ad-consent gate and the home menu's privacy entry against a
 * home test bed with a local ad platform. Nothing lays out views or draws frames by itself here,
 * so the tests send the layout event and end the frame by hand, then call settle before they look
 * at the screen. The ad tests check both what was requested from the network and what is drawn.
 * Console lines are collected in a shared array that is replaced before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { t } from '../../../../i18n';
import { AppRouterController } from '../../../../routing/appRouter';
import { HomeScreen } from '../../../home/presentation/HomeScreen';
import { createHomeTestBed, flush, renderInApp, type HomeTestBed } from '../../../home/testSupport';
import { adUnitId } from '../../application/adUnitIds';
import { UmpConsentService } from '../../application/umpConsentService';
import { NativePlatformAdContainer } from '../NativePlatformAdContainer';
import { UmpInitializationWrapper } from '../UmpInitializationWrapper';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  // Navigation is stubbed out, so a screen that calls go stays rendered for the assertions.
  jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flushes eight times inside act, so that chains of promises, each step starting the next, run out
 * and their state updates are applied before the assertions.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await flush();
  });

/**
 * Renders the slot and reports its first size, but does not end the frame: the ad request is still
 * pending when this returns, which lets a test change the size before it.
 */
function renderSlot(bed: HomeTestBed) {
  const view = renderInApp(
    bed,
    <View style={{ width: 428, height: 360 }}>
      <NativePlatformAdContainer />
    </View>,
  );
  // The slot measures the size its parent gives it, as a layout pass does.
  layout(428, 360);
  return view;
}

/**
 * Sends the event that the slot's onLayout handler listens to. The last call wins, since the
 * component replaces its stored size each time.
 */
function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('native-ad-slot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('NativePlatformAdContainer', () => {
  it('without ad consent sends no request and keeps the placeholder', async () => {
    const bed = await createHomeTestBed();
    // The flag is read inside the scheduled callback, so it has to be set before endFrame, not
    // before the render.
    UmpConsentService.instance.canRequestAds = false;
    renderSlot(bed);
    await act(() => bed.frames.endFrame());
    await settle();
    expect(bed.platform.ads.requestsOf('native')).toEqual([]);
    expect(lines).toContain('Ad: Cannot load native ad - consent not obtained');
    expect(screen.getByLabelText('native ad placeholder')).toBeTruthy();
  });

  it('requests after the first frame, shows the ad, disposes it on leaving and loads anew on return', async () => {
    const bed = await createHomeTestBed();
    const view = renderSlot(bed);
    // Mounting alone only schedules the request; the list stays empty until the frame ends.
    expect(bed.platform.ads.requestsOf('native')).toEqual([]);
    await act(() => bed.frames.endFrame());
    await settle();
    expect(bed.platform.ads.requestsOf('native')).toEqual([adUnitId('livingNative')]);
    expect(screen.getByLabelText('Sample native ad')).toBeTruthy();
    view.unmount();
    renderSlot(bed);
    await act(() => bed.frames.endFrame());
    await settle();
    // Both mounts share one bed, so its network counts the request of the first visit and that of
    // the second.
    expect(bed.platform.ads.requestsOf('native')).toHaveLength(2);
  });

  it.each([
    [428, 360],
    [327, 275],
    [196, 165],
  ])('draws the loaded ad in the whole of a %i × %i slot', async (width, height) => {
    const bed = await createHomeTestBed();
    renderSlot(bed);
    // Overrides the 428 × 360 that renderSlot reported; the ad view must follow the newest size,
    // for example 196 × 165.
    layout(width, height);
    await act(() => bed.frames.endFrame());
    await settle();
    expect(screen.getByLabelText('Sample native ad')).toHaveStyle({ width, height });
  });

  it('offered no space draws an empty box, yet still requests its ad', async () => {
    const bed = await createHomeTestBed();
    renderSlot(bed);
    // A width of 0 is enough, whatever the height: the component tests for an empty size before it
    // looks at the ad's phase, so neither ad nor placeholder is drawn. The request does not depend
    // on the size.
    layout(0, 360);
    await act(() => bed.frames.endFrame());
    await settle();
    expect(bed.platform.ads.requestsOf('native')).toHaveLength(1);
    expect(screen.queryByLabelText('Sample native ad')).toBeNull();
    expect(screen.queryByLabelText('native ad placeholder')).toBeNull();
  });

  it('a failed load keeps the placeholder for good', async () => {
    const bed = await createHomeTestBed();
    // Must come before endFrame, where the request goes out.
    bed.platform.ads.setFill(adUnitId('livingNative'), { fills: false });
    renderSlot(bed);
    await act(() => bed.frames.endFrame());
    await settle();
    expect(lines).toContain('Ad: Failed to load native ad: No fill.');
    expect(screen.getByLabelText('native ad placeholder')).toBeTruthy();
  });
});

describe('UmpInitializationWrapper', () => {
  it('shows a spinner until the consent step has ended, then the app; a failed wait offers a retry', async () => {
    const bed = await createHomeTestBed();
    const service = UmpConsentService.install({ consent: bed.platform.adConsent, ads: bed.platform.ads });
    // Only the first call rejects. The spy sits on the instance just installed, so it has to be in
    // place before the wrapper is rendered and starts the step.
    const initialize = jest.spyOn(service, 'initialize').mockRejectedValueOnce(new Error('stuck'));
    renderInApp(
      bed,
      <UmpInitializationWrapper>
        <Text>the app</Text>
      </UmpInitializationWrapper>,
    );
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await settle();
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
    // Puts the real initialize back, so that the retry goes through the actual consent step.
    initialize.mockRestore();
    fireEvent.press(screen.getByLabelText(t.retry));
    await settle();
    expect(screen.getByText('the app')).toBeTruthy();
  });
});

describe('the home menu privacy entry', () => {
  // Leaves the home screen with its menu open and the privacy entry showing. The flag is set
  // before rendering, because the menu must find it when it opens.
  async function showHomeWithPrivacyOptions() {
    const bed = await createHomeTestBed();
    await bed.signIn({ launchHomeAt: '2025_3_5' });
    UmpConsentService.instance.isPrivacyOptionsRequired = true;
    renderInApp(bed, <HomeScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    await settle();
    return bed;
  }

  it('opens the privacy options while they are required; the menu reads the flags before the form closes', async () => {
    const bed = await showHomeWithPrivacyOptions();
    // Changes the answer for after the form: the service's flag turns false once the form has been
    // shown.
    bed.platform.adConsent.privacyOptions = 'notRequired';
    fireEvent.press(screen.getByLabelText(t.privacySettings));
    await settle();
    expect(bed.platform.adConsent.privacyFormsShown).toBe(1);
    expect(UmpConsentService.instance.isPrivacyOptionsRequired).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    await settle();
    // The flag is already false, yet the reopened menu still has the entry, because it goes by the
    // flags as read before the form closed.
    expect(screen.getByLabelText(t.privacySettings)).toBeTruthy();
  });

  it('a form that cannot open shows the error notice', async () => {
    const bed = await showHomeWithPrivacyOptions();
    // Throws at the call itself instead of returning a rejected promise; the notice must appear in
    // that case too.
    bed.platform.adConsent.showPrivacyOptionsForm = () => {
      throw new Error('no form');
    };
    fireEvent.press(screen.getByLabelText(t.privacySettings));
    await settle();
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
  });
});
