/*
 * Tests the floating Kibbit, the living room scene and its page against a home test bed with
 * controllable documents, ads and clock. `livingBed` replaces the animation clock and the random
 * source in the bed's store, so paths and cat draws are repeatable; the other helpers build on it,
 * sign in where needed and render. Most scene tests then press a Kibbit or change the record from
 * the server side, call `settle` for the asynchronous work, and compare the screen with the stored
 * record. The bed must be prepared before rendering, because a mounted view draws its path and
 * cats at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { t } from '../../../../i18n';
import type { DocumentData } from '../../../../platform/documents';
import {
  adControllerProvider,
  adControllerTimersAtom,
  adStatusProvider,
} from '../../../advertising/application/adProviders';
import { CurrencyService } from '../../../economy/application/currencyService';
import { AboutKibbitBottomSheetHost } from '../../../economy/presentation/aboutKibbitBottomSheet';
import { KibbitSnackbarHost } from '../../../economy/presentation/kibbitSnackbar';
import { createHomeTestBed, flush, renderInApp, type HomeTestBed } from '../../../home/testSupport';
import { animationClockProvider, livingRandomProvider } from '../../application/livingProviders';
import { KibbitPosition } from '../../domain/kibbitPosition';
import { cyclingRandom, ManualAnimationClock } from '../../testSupport';
import { drawVisibleCats, LivingContent, SceneBoxContext } from '../LivingContent';
import { LivingScreen } from '../LivingScreen';
import { UnifiedKibbitView } from '../UnifiedKibbitView';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts back the spies set inside single tests too, such as those on `CurrencyService.prototype`,
// which would otherwise reach the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets chains of asynchronous steps finish inside `act`: a catch, for example, runs from the press
 * through the record's write and the user data stream to a new render. One flush may not reach the
 * end of such a chain, hence the 30 rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await flush();
  });

/**
 * The scene's cats take the first three numbers: 0.3 and 0.1 are below 0.5 and 0.7 is not, so the
 * first and third cats are drawn. The Kibbits' paths use the numbers after these.
 */
async function livingBed() {
  const bed = await createHomeTestBed();
  const clock = new ManualAnimationClock();
  bed.store.set(animationClockProvider, clock);
  bed.store.set(livingRandomProvider, { next: cyclingRandom(0.3, 0.7, 0.1, 0.9, 0.5) });
  return { bed, clock };
}

describe('UnifiedKibbitView', () => {
  // band 0, pace 0.1, from (0, 8) to (180, 8), no wait: a leg to the right of 3,600 ms.
  const rightwards = () => cyclingRandom(0, 0, 0, 0, 0.5, 0, 0);

  // Replaces the random source of `livingBed` before rendering, since the view draws its path on
  // mounting. No `field` is passed, so the positions are those of the path itself, neither shifted
  // nor pressed together.
  async function showView(item: KibbitPosition, random = rightwards()) {
    const { bed, clock } = await livingBed();
    bed.store.set(livingRandomProvider, { next: random });
    const onTap = jest.fn();
    const view = renderInApp(bed, <UnifiedKibbitView item={item} onTap={onTap} />);
    const tapArea = () => screen.getByTestId(`kibbit-${item.id}`);
    const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
    return { bed, clock, onTap, view, tapArea, style };
  }

  // The bonus item is built by hand with 1 point; the ad items come from their factories and carry
  // the configured points, so the label is compared with `item.points` and not with a fixed
  // number.
  it.each<[string, KibbitPosition, number, number, boolean]>([
    ['bonus', new KibbitPosition('bonus_1_0', 'bonus', 1, false), 60, 48, false],
    ['normal', KibbitPosition.normal(), 60, 48, true],
    ['rare', KibbitPosition.rare(), 60, 48, true],
    ['giga', KibbitPosition.giga(), 80, 64, true],
  ])('a %s Kibbit: its tap area, picture, ad mark and label', async (_type, item, area, picture, adMark) => {
    const { tapArea, style } = await showView(item);
    expect(StyleSheet.flatten(tapArea().props.style)).toMatchObject({ width: area, height: area });
    expect(
      screen.getByTestId(
        `assets/images/kibbit/${item.type === 'rare' ? 's_' : item.type === 'giga' ? 'g_' : ''}kibbit.png`,
      ).props.style,
    ).toMatchObject({ width: picture });
    expect(screen.queryByTestId('floating-ad-mark') !== null).toBe(adMark);
    expect(screen.getByText(`x${item.points}`)).toBeTruthy();
    expect(style('floating-label').top).toBe(item.type === 'giga' ? -16 : -12);
  });

  it('shows no label for 0 points', async () => {
    await showView(new KibbitPosition('bonus_1_0', 'bonus', 0, false));
    expect(screen.queryByTestId('floating-label')).toBeNull();
  });

  // The direction is set when a leg starts, not when the path is made, so a Kibbit that has had no
  // frame yet is shown as moving right.
  it('moving right: mirrored, label and ad mark on the right; moving left: unturned, on the left', async () => {
    const { clock, style } = await showView(KibbitPosition.rare());
    expect(style('floating-picture').transform).toEqual([{ scaleX: -1 }]);
    // 1,800 of 3,600 ms is half the leg. The wait is 0 ms long, so `advance` passes from waiting
    // to travelling within one call.
    act(() => clock.advance(1_800));
    expect(style('floating-picture').transform).toEqual([{ scaleX: -1 }]);
    expect(style('floating-label')).toMatchObject({ right: -28 });
    expect(style('floating-ad-mark')).toMatchObject({ left: 17, top: 29 });

    // From (180, 8) back to (0, 8).
    const leftwards = await showView(KibbitPosition.giga(), cyclingRandom(0, 0, 0.5, 0, 0, 0, 0));
    // The leftward view needs this frame before its first check: `isMovingLeft` stays false until
    // the leg from 180 to 0 begins.
    act(() => leftwards.clock.advance(1_800));
    expect(leftwards.style('floating-picture').transform).toEqual([{ scaleX: 1 }]);
    expect(leftwards.style('floating-label')).toMatchObject({ left: -28 });
    expect(leftwards.style('floating-ad-mark')).toMatchObject({ left: 6, top: 40 });
  });

  it('a tap calls the handler and stops the Kibbit where it is; a view gone gets no frames', async () => {
    const { clock, onTap, tapArea, view } = await showView(KibbitPosition.normal());
    act(() => clock.advance(1_000));
    // After 1,000 of 3,600 ms the Kibbit is about 50 px along its 180 px leg. Without the stop,
    // the next second would take it to about 100.
    const at = StyleSheet.flatten(tapArea().props.style).left;
    fireEvent.press(tapArea());
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => clock.advance(1_000));
    expect(StyleSheet.flatten(tapArea().props.style).left).toBe(at);
    view.unmount();
    // The effect returns what `clock.onFrame` gave it, and React calls that on unmounting; a
    // listener left behind would keep this count above 0.
    expect(clock.listening).toBe(0);
  });
});

describe('LivingContent', () => {
  // `prepare` runs before sign-in and rendering, so the ad fills it sets are in place when the
  // room mounts. The context value has no `visible`, so the scene takes the whole 400 × 700 box as
  // shown. The snackbar host is rendered beside the scene because the credit notice appears there.
  async function showLiving(record: DocumentData | null, prepare?: (bed: HomeTestBed) => void) {
    const { bed, clock } = await livingBed();
    prepare?.(bed);
    const uid = await bed.signIn(record);
    renderInApp(
      bed,
      <>
        <SceneBoxContext.Provider value={{ width: 400, height: 700 }}>
          <LivingContent />
        </SceneBoxContext.Provider>
        <KibbitSnackbarHost />
      </>,
    );
    await settle();
    return { bed, clock, uid };
  }

  // Finds items by the start of their accessibility label, so the points that follow, as in "bonus
  // Kibbit x1", do not matter.
  const kibbits = (type: string) => screen.queryAllByRole('button', { name: new RegExp(`^${type} Kibbit`) });
  // With no giga ad to fill, the controller ends up with a rare one, as the first scene test
  // shows.
  const noGiga = (bed: HomeTestBed) => bed.platform.ads.setFill('kibbitGiga', { fills: false });
  const noAds = (bed: HomeTestBed) => {
    for (const unit of ['kibbitGiga', 'kibbitRare', 'kibbitNormal']) bed.platform.ads.setFill(unit, { fills: false });
  };

  it('three bonus Kibbits and a ready rare ad: three bonus items and the rare ad Kibbit', async () => {
    await showLiving({ bonusKibbits: 3 }, noGiga);
    expect(kibbits('bonus')).toHaveLength(3);
    // Each is named with the points it shows.
    expect(kibbits('bonus').map((k) => k.props.accessibilityLabel)).toEqual(Array(3).fill('bonus Kibbit x1'));
    expect(kibbits('rare').map((k) => k.props.testID)).toEqual(['kibbit-ad_persistent']);
    expect(screen.getByText('x7')).toBeTruthy();
  });

  // The first build still takes place here, but it yields an empty list: no ready ad gives no ad
  // Kibbit, and a count of 0 gives no bonus items.
  it('no bonus and no ad: the empty room with its cats and the native ad', async () => {
    await showLiving({ bonusKibbits: 0 }, noAds);
    expect(screen.queryAllByRole('button', { name: /Kibbit$/ })).toHaveLength(0);
    expect(screen.getByLabelText('living room')).toBeTruthy();
    expect(screen.getByTestId('native-ad-slot')).toBeTruthy();
  });

  it('catching a bonus Kibbit credits its points with a notice; the count falls without a new build', async () => {
    const { bed, uid } = await showLiving({ bonusKibbits: 3, kibbits: 10 });
    const before = kibbits('bonus').map((k) => k.props.testID);
    fireEvent.press(kibbits('bonus')[0]!);
    await settle();
    expect(await bed.record(uid)).toMatchObject({ bonusKibbits: 2, kibbits: 11 });
    expect(screen.getByLabelText('+1')).toBeTruthy();
    // The remaining ids are those of indexes 1 and 2. A new build for a count of 2 would number
    // its items from 0, so equal ids show that the falling count built nothing.
    expect(kibbits('bonus').map((k) => k.props.testID)).toEqual(before.slice(1));
  });

  // The count goes from 1 to 4, above that of the last build, so the old bonus item is dropped and
  // four new ones are made.
  it('a rising count builds all bonus Kibbits anew; a refused catch puts the item back', async () => {
    const { bed, uid } = await showLiving({ bonusKibbits: 1 });
    await act(() => bed.documents.asServer().updateDoc(`users/${uid}`, { bonusKibbits: 4 }));
    await settle();
    expect(kibbits('bonus')).toHaveLength(4);
    // Any result but 'normal' counts as refused. The mock also replaces the write to the record,
    // so the count stays 4 and there is room for the returned item.
    jest.spyOn(CurrencyService.prototype, 'useBonusKibbit').mockResolvedValueOnce('false');
    const tapped = kibbits('bonus')[0]!.props.testID;
    fireEvent.press(kibbits('bonus')[0]!);
    await settle();
    // Checked by membership and not by position, because `putBack` appends the item at the end of
    // the list.
    expect(kibbits('bonus').map((k) => k.props.testID)).toContain(tapped);
    expect(screen.queryByLabelText(/^\+\d+$/)).toBeNull();
  });

  it('bonus Kibbits caught in another window leave the scene; the rest can still be caught', async () => {
    const { bed, uid } = await showLiving({ bonusKibbits: 3, kibbits: 10 });
    // Writes as another window would. The component's list still holds three bonus items;
    // `withBonusUpTo` cuts what is shown to the first one.
    await act(() => bed.documents.asServer().updateDoc(`users/${uid}`, { bonusKibbits: 1, kibbits: 12 }));
    await settle();
    expect(kibbits('bonus')).toHaveLength(1);
    fireEvent.press(kibbits('bonus')[0]!);
    await settle();
    expect(await bed.record(uid)).toMatchObject({ bonusKibbits: 0, kibbits: 13 });
    expect(kibbits('bonus')).toHaveLength(0);

    // A catch refused because the other window was first does not come back either.
    await act(() => bed.documents.asServer().updateDoc(`users/${uid}`, { bonusKibbits: 2 }));
    await settle();
    expect(kibbits('bonus')).toHaveLength(2);
    // The count drops to 0 before the refusal is returned. `putBack` still adds the item to the
    // list, but with a count of 0 the scene leaves it out.
    jest.spyOn(CurrencyService.prototype, 'useBonusKibbit').mockImplementationOnce(async () => {
      await bed.documents.asServer().updateDoc(`users/${uid}`, { bonusKibbits: 0 });
      return 'false';
    });
    fireEvent.press(kibbits('bonus')[0]!);
    await settle();
    expect(kibbits('bonus')).toHaveLength(0);
  });

  it('a failing catch puts the item back and shows the red error notice', async () => {
    await showLiving({ bonusKibbits: 1 });
    // A rejected call takes the `catch` branch of the tap handler, unlike a refusal, which returns
    // the item without a notice.
    jest.spyOn(CurrencyService.prototype, 'useBonusKibbit').mockRejectedValueOnce(new Error('broken'));
    fireEvent.press(kibbits('bonus')[0]!);
    await settle();
    expect(kibbits('bonus')).toHaveLength(1);
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
  });

  it('catching the ad Kibbit shows the ad, credits its points, reloads and brings a new ad Kibbit', async () => {
    const { bed, uid } = await showLiving({ bonusKibbits: 0, kibbits: 5 });
    bed.platform.ads.scriptShows('watch');
    fireEvent.press(kibbits('giga')[0]!);
    await settle();
    expect(await bed.record(uid)).toMatchObject({ kibbits: 15 });
    expect(screen.getByLabelText('+10')).toBeTruthy();
    // The flags are the same as before the show; the higher reload count alone makes the status
    // count as changed. That build brings the new ad Kibbit, since a shown ad's item is not put
    // back.
    expect(bed.store.get(adStatusProvider)).toMatchObject({ isGiga: true, reloadCount: 1 });
    expect(kibbits('giga')).toHaveLength(1);
    // One request for the ad that was watched and one for the reload after it.
    expect(bed.platform.ads.requestsOf('rewarded')).toEqual(['kibbitGiga', 'kibbitGiga']);
  });

  it('an ad closed early credits nothing; an ad Kibbit without a ready ad still reloads', async () => {
    const { bed, uid } = await showLiving({ bonusKibbits: 0, kibbits: 5 });
    bed.platform.ads.scriptShows('closeEarly');
    fireEvent.press(kibbits('giga')[0]!);
    await settle();
    expect(await bed.record(uid)).toMatchObject({ kibbits: 5 });
    expect(screen.queryByLabelText(/^\+\d+$/)).toBeNull();
    // Both the build after the reload and `putBack` can bring the ad Kibbit. They use the same id,
    // and `putBack` skips an id already in the list, so one remains.
    expect(kibbits('giga')).toHaveLength(1);

    const controller = bed.store.get(adControllerProvider);
    // Without a service the handler skips `showAd` and treats the ad as not shown, yet goes on to
    // the reload. The spy on the reload is set after the first catch, so it counts the second one
    // alone.
    jest.spyOn(controller, 'currentAdService', 'get').mockReturnValue(null);
    const reload = jest.spyOn(controller, 'reloadAfterShow');
    fireEvent.press(kibbits('giga')[0]!);
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(kibbits('giga')).toHaveLength(1);
  });

  it('an ad that expired while the room was closed leaves no ad Kibbit; the next ad brings one when it loads', async () => {
    const ticks: (() => void)[] = [];
    const { bed } = await livingBed();
    bed.store.set(adControllerTimersAtom, {
      // Keeps the callback of the 45-second interval so that the test can fire it by hand; other
      // intervals are accepted but do not run.
      setInterval: (tick, ms) => (ms === 45_000 ? ticks.push(tick) : 0),
      clearInterval: () => {},
    });
    await bed.signIn({ bonusKibbits: 0 });
    // Both rooms are rendered from the same bed, so the ad controller and its status outlive the
    // first room.
    const room = () =>
      renderInApp(
        bed,
        <SceneBoxContext.Provider value={{ width: 400, height: 700 }}>
          <LivingContent />
        </SceneBoxContext.Provider>,
      );
    const first = room();
    await settle();
    expect(kibbits('giga')).toHaveLength(1);
    first.unmount();

    // Moves the bed's clock on by one hour, past the life of the loaded ad. This is not the
    // animation clock that drives the Kibbits.
    bed.clock.advance(3_600_000);
    room();
    await settle();
    // The status still names a giga ad, but the controller has none ready. The build therefore
    // shows no ad Kibbit and records a status with its flags off.
    expect(kibbits('giga')).toHaveLength(0);
    act(() => ticks.at(-1)!());
    await settle();
    // These are the values from before the expiry. The ad Kibbit comes back because the build
    // compared them with the status it had shown, not with the one it had watched.
    expect(bed.store.get(adStatusProvider)).toMatchObject({ isGiga: true, reloadCount: 0 });
    expect(kibbits('giga')).toHaveLength(1);
  });

  it('every draw of the cats leaves at least one on the sofa', () => {
    // 0.9 is not below 0.5, so no cat is drawn and the fallback shows all three.
    expect(drawVisibleCats(() => 0.9)).toEqual([true, true, true]);
    expect(drawVisibleCats(cyclingRandom(0.9, 0.1, 0.9))).toEqual([false, true, false]);
  });
});

describe('LivingScreen', () => {
  const window = Dimensions.get('window');
  // `Dimensions` is shared by the whole test run, so the size saved above is set again after each
  // case.
  afterEach(() => Dimensions.set({ window, screen: window }));

  // Each case gives the screen, the body and the expected box. At 400 × 720 the ratio is 1.8,
  // above 1.775, so the box is the screen. At 430 × 700 it is about 1.63; the full width would
  // need a height of 932, so the width comes from the height, about 323. The last case takes its
  // width from the screen's 600, not the body's 475, so the cut height does not narrow it.
  it.each<[string, [number, number], [number, number], { width: number; height: number; overflow?: string }]>([
    ['a tall body clips the scene at its box', [400, 720], [400, 720], { width: 400, height: 720, overflow: 'hidden' }],
    ['any other body keeps the design proportion', [430, 700], [430, 700], { width: (700 * 645) / 1398, height: 700 }],
    // 667 / 375 is above 1.775, though the body under the app bar is not tall.
    ['a tall screen clips at the body', [375, 667], [375, 547], { width: 375, height: 547, overflow: 'hidden' }],
    [
      'a wide screen keeps its width, cut to the body',
      [1280, 600],
      [1280, 475],
      { width: (600 * 645) / 1398, height: 475 },
    ],
  ])('%s', async (_case, [screenWidth, screenHeight], [width, height], box) => {
    const size = { width: screenWidth, height: screenHeight, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    const { bed } = await livingBed();
    await bed.signIn({ kibbits: 4 });
    renderInApp(bed, <LivingScreen />);
    // The test renderer measures nothing, so the layout event is sent by hand; the scene box is
    // not rendered before it.
    fireEvent(screen.getByTestId('living-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await settle();
    const scene = screen.getByTestId('living-scene-box');
    // Compares the whole style, so a clip on a box that should let the scene overflow would fail
    // too.
    expect(StyleSheet.flatten(scene.props.style)).toEqual(box);
  });

  // No layout event is sent here, so the scene stays unmounted and the test covers the app bar and
  // the sheet. The sheet needs its host beside the page to appear.
  it('shows its title, the balance while signed in, and a help button that explains the currency', async () => {
    const { bed } = await livingBed();
    await bed.signIn({ kibbits: 4 });
    renderInApp(
      bed,
      <>
        <LivingScreen />
        <AboutKibbitBottomSheetHost />
      </>,
    );
    await settle();
    expect(screen.getByText(t.living)).toBeTruthy();
    expect(screen.getByLabelText('Kibbit 4')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('help'));
    await settle();
    expect(screen.getByText(t.aboutKibbitTitle)).toBeTruthy();
    await act(() => bed.auth.signOut());
    await settle();
    expect(screen.queryByLabelText(/^Kibbit \d/)).toBeNull();
  });
});
