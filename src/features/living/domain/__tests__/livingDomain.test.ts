/*
 * Checks the living room's rules without rendering anything: when Kibbits are generated again,
 * which ones remain, which ad status is shown, how the scene is fitted, and how a Kibbit wanders.
 * Most cases are tables whose rows change a few inputs. The wandering tests pass in both the time
 * and the random numbers: a seeded source for broad sampling, or a fixed list of values when exact
 * positions are expected.
 */
import { AdStatus } from '../../../advertising/application/kibbitAdController';
import { seededRandom } from '../../testSupport';
import {
  bonusKibbits,
  generateKibbitsFast,
  regenerationFor,
  statusShown,
  withBonusUpTo,
  type GenerationState,
} from '../kibbitGeneration';
import { AD_KIBBIT_ID, KibbitPosition } from '../kibbitPosition';
import { fitAxis, KibbitWander } from '../kibbitWander';
import { intersect, livingSceneBox, livingSceneLayout } from '../livingLayout';

/**
 * Flags left out are false. The label comes last here but before the reload count in the
 * constructor.
 */
const status = (
  flags: Partial<Pick<AdStatus, 'isNormal' | 'isRare' | 'isGiga'>>,
  reloadCount = 0,
  label: string | null = null,
) => new AdStatus(flags.isNormal ?? false, flags.isRare ?? false, flags.isGiga ?? false, label, reloadCount);

describe('regenerationFor', () => {
  // The state left by the last build: three bonus Kibbits and a rare ad, not yet reloaded. The
  // rows below are measured against it.
  const built: GenerationState = {
    isInitialized: true,
    lastBonusCount: 3,
    lastAdStatus: status({ isRare: true }, 0, 'R'),
  };
  // A fall from 3 to 2 answers null, so a catch does not rebuild the scene. The reset row passes a
  // new but equal status, which shows that the contents are compared and not the object. The label
  // plays no part, while a higher reload count is enough by itself.
  it.each<[string, GenerationState, number, AdStatus, string | null]>([
    ['the first build', { ...built, isInitialized: false }, 0, AdStatus.initial, 'first'],
    ['a count risen above the last build', built, 4, built.lastAdStatus, 'countRose'],
    ['a count fallen by a catch', built, 2, built.lastAdStatus, null],
    ['a reset to the same count', built, 3, status({ isRare: true }, 0, 'R'), null],
    ['a new rank', built, 2, status({ isGiga: true }, 0, 'G'), 'adStatusChanged'],
    ['a reload', built, 3, status({ isRare: true }, 1, 'R'), 'adStatusChanged'],
    ['only the label differing', built, 3, status({ isRare: true }, 0, null), null],
  ])('%s', (_case, state, n, adStatus, expected) => {
    expect(regenerationFor(state, n, adStatus)).toBe(expected);
  });
});

describe('generateKibbitsFast', () => {
  const bonus = bonusKibbits(2, 1_000);
  // The bonus Kibbits passed in do not come back: the result holds the ad Kibbit or nothing. In
  // the second row the type is still 'giga', but without a ready ad the old ad Kibbit goes too.
  it.each<[string, KibbitPosition[], boolean, 'normal' | 'rare' | 'giga' | null, string[]]>([
    ['a new ready ad', bonus, true, 'rare', ['rare']],
    ['no ready ad', [KibbitPosition.giga(), ...bonus], false, 'giga', []],
    ['a ready ad of another rank', [KibbitPosition.normal(), ...bonus], true, 'giga', ['giga']],
  ])('%s', (_case, kibbits, hasReadyAd, currentAdType, types) => {
    const result = generateKibbitsFast(kibbits, { hasReadyAd, currentAdType });
    expect(result.kibbits.map((k) => k.type)).toEqual(types);
    // This also holds for an empty result, so the line above is what checks the row without an ad.
    expect(result.kibbits.every((k) => k.id === AD_KIBBIT_ID)).toBe(true);
    expect(result.adKibbit?.type ?? null).toBe(types[0] ?? null);
  });

  it('keeps the ad Kibbit of the same rank as it is, so its view keeps its path', () => {
    const ad = KibbitPosition.rare();
    // toBe asks for the same object, not an equal one. The ad goes in last and comes out first.
    expect(generateKibbitsFast([...bonus, ad], { hasReadyAd: true, currentAdType: 'rare' }).kibbits[0]).toBe(ad);
  });

  it('makes one bonus Kibbit per item left, worth the bonus points', () => {
    // The second argument becomes part of the id, followed by the place in the batch, so batches
    // made with different values do not share ids.
    expect(bonusKibbits(3, 42).map((k) => [k.id, k.points, k.isAd])).toEqual([
      ['bonus_42_0', 1, false],
      ['bonus_42_1', 1, false],
      ['bonus_42_2', 1, false],
    ]);
    expect(bonusKibbits(0, 42)).toEqual([]);
  });
});

describe('withBonusUpTo', () => {
  const ad = KibbitPosition.giga();
  const items = [ad, ...bonusKibbits(3, 7)];
  // The count covers bonus Kibbits alone: a count of 1 leaves two items, the ad and the first
  // bonus one.
  it.each<[number, string[]]>([
    [3, [AD_KIBBIT_ID, 'bonus_7_0', 'bonus_7_1', 'bonus_7_2']],
    [1, [AD_KIBBIT_ID, 'bonus_7_0']],
    [0, [AD_KIBBIT_ID]],
  ])('a count of %i keeps the ad Kibbit and the first bonus Kibbits', (n, ids) => {
    expect(withBonusUpTo(items, n).map((k) => k.id)).toEqual(ids);
  });

  it('answers the same list when none is too many', () => {
    // With 3 bonus Kibbits and a count of 5 nothing is cut, and toBe demands the very array passed
    // in rather than a copy.
    expect(withBonusUpTo(items, 5)).toBe(items);
  });
});

describe('statusShown', () => {
  // The flags follow the ad that is ready, while the reload count is carried over from the watched
  // status, even when the flags are cleared.
  it.each<[string, AdStatus, { hasReadyAd: boolean; currentAdType: 'giga' | 'rare' | 'normal' | null }, object]>([
    [
      'the watched status when it names the ready ad',
      status({ isGiga: true }, 2, 'G'),
      { hasReadyAd: true, currentAdType: 'giga' },
      { isGiga: true, label: 'G', reloadCount: 2 },
    ],
    [
      'no flags when the named ad has expired',
      status({ isGiga: true }, 2, 'G'),
      { hasReadyAd: false, currentAdType: null },
      { isGiga: false, isRare: false, isNormal: false, reloadCount: 2 },
    ],
    [
      'the flag of the ad that is ready',
      status({}, 1),
      { hasReadyAd: true, currentAdType: 'rare' },
      { isGiga: false, isRare: true, reloadCount: 1 },
    ],
  ])('%s', (_case, watched, ads, expected) => {
    // toMatchObject compares just the fields a row lists, so the last two rows say nothing about
    // the label.
    expect(statusShown(watched, ads)).toMatchObject(expected);
  });
});

describe('livingSceneBox and livingSceneLayout', () => {
  // 720 / 400 is 1.8 and takes the whole screen; 716 / 420 is about 1.705 and does not. The width
  // is then the height times 645 / 1398, so 716 gives about 330.3.
  it.each<[number, number, { width: number; height: number; clip: boolean }]>([
    // H / W above 1.775: the whole screen, clipped.
    [400, 720, { width: 400, height: 720, clip: true }],
    // Below it: the design's proportion, fitted to the height or to the width.
    [420, 716, { width: (716 * 645) / 1398, height: 716, clip: false }],
    [1000, 700, { width: (700 * 645) / 1398, height: 700, clip: false }],
    [400, 400 * 1.7, { width: (680 * 645) / 1398, height: 680, clip: false }],
  ])('a %p × %p screen', (w, h, box) => {
    const result = livingSceneBox(w, h);
    expect(result.clip).toBe(box.clip);
    expect(result.width).toBeCloseTo(box.width);
    expect(result.height).toBeCloseTo(box.height);
  });

  // The four arguments are the screen's width and height, then the body's. On the laptop the width
  // comes from the screen's height, 600 × 645 / 1398 or about 276.8, while the height is held to
  // the body's 475. The visible part is measured from the box's own left edge, hence its negative
  // left of about -501.6.
  it.each<
    [string, [number, number, number, number], { width: number; height: number; clip: boolean; visible: object }]
  >([
    // 667 / 375 is a tall screen although the body below the bars is not.
    ['a tall phone', [375, 667, 375, 547], { width: 375, height: 547, clip: true, visible: { left: 0, width: 375 } }],
    [
      'a small laptop',
      [1280, 600, 1280, 475],
      {
        width: (600 * 645) / 1398,
        height: 475,
        clip: false,
        visible: { left: -(1280 - (600 * 645) / 1398) / 2, width: 1280 },
      },
    ],
  ])('%s: the screen decides the shape, the body limits the box and is what can be seen', (_case, args, box) => {
    const result = livingSceneBox(...args);
    expect(result.clip).toBe(box.clip);
    expect(result.width).toBeCloseTo(box.width);
    expect(result.height).toBeCloseTo(box.height);
    expect(result.visible).toMatchObject({ top: 0, height: box.height });
    const visible = box.visible as { left: number; width: number };
    expect(result.visible.left).toBeCloseTo(visible.left);
    expect(result.visible.width).toBeCloseTo(visible.width);
  });

  it('the shared part of two rectangles, empty when they miss', () => {
    const a = { left: 0, top: 0, width: 100, height: 50 };
    // The left edge is the larger of 0 and 40 and the right edge the smaller of 100 and 140, which
    // leaves 60. Vertically 0 to 20 remains.
    expect(intersect(a, { left: 40, top: -10, width: 100, height: 30 })).toEqual({
      left: 40,
      top: 0,
      width: 60,
      height: 20,
    });
    // The edges would give 100 - 200 = -100; the width stops at 0 instead.
    expect(intersect(a, { left: 200, top: 0, width: 10, height: 10 })).toMatchObject({ width: 0 });
  });

  it('lays the scene 1.35 times the box height out, centred, with the native ad at its slot', () => {
    // 699 × 1.35 / 1398 is 0.675. The room is then about 435.4 wide in a box of 300, so it
    // overhangs by about 67.7 on each side.
    const layout = livingSceneLayout(300, 699);
    expect(layout.scale).toBeCloseTo(0.675);
    expect(layout.room.width).toBeCloseTo(645 * 0.675);
    expect(layout.room.left).toBeCloseTo((300 - 645 * 0.675) / 2);
    expect(layout.room.left).toBeLessThan(0);
    expect(layout.nativeAd.left + layout.nativeAd.width / 2).toBeCloseTo(150);
    expect(layout.nativeAd.top).toBeCloseTo(218 * 0.675);
    expect(layout.cats[0].top).toBeCloseTo(809 * 0.675);
  });
});

describe('KibbitWander', () => {
  // A larger pace is a slower Kibbit: pace 0.2 covers 100 px in 4,000 ms, or 25 px/s, so 0.1 gives
  // 50 px/s and 0.3 gives 16.7.
  it('stays in its band and range, and paces its legs between 16.7 and 50 px/s', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 60; i++) {
      const wander = new KibbitWander(random, 0);
      expect(wander.pace).toBeGreaterThanOrEqual(0.1);
      expect(wander.pace).toBeLessThan(0.3);
      // Band 0 is the strip at the top, the other one the strip near the bottom. The ends of a leg
      // must lie within the band.
      const [low, high] = wander.band === 0 ? [8, 60] : [430, 550];
      for (let t = 0; t < 40_000; t += 1999) {
        wander.advance(t);
        for (const [x, y] of [
          [wander.startX, wander.startY],
          [wander.endX, wander.endY],
        ]) {
          expect(x).toBeGreaterThanOrEqual(0);
          expect(x).toBeLessThan(360);
          expect(y).toBeGreaterThanOrEqual(low);
          expect(y).toBeLessThan(high);
        }
        const { y } = wander.point();
        // The bob moves the drawn point up to 8 px either way, so it may leave the band that holds
        // the leg's ends.
        expect(y).toBeGreaterThanOrEqual(low - 8);
        expect(y).toBeLessThanOrEqual(high + 8);
      }
    }
  });

  // The numbers are the value, the span it moves in, the room needed before and after it, and the
  // field. In the second row the span with its 60 ends at 420, 20 past the field, so 100 becomes
  // 80. In the fourth a field of 341 leaves 281 to travel, so 360 lands on 17 + 281 = 298. In the
  // last, (40 - 60) / 2 is -10.
  it.each<[string, number, [number, number], number, number, [number, number], number]>([
    ['a span that fits stays', 100, [0, 360], 0, 60, [-50, 500], 100],
    ['a span past the field moves in', 100, [0, 360], 0, 60, [-100, 400], 80],
    ['a span before the field moves in', 0, [0, 360], 0, 60, [17, 500], 17],
    ['a field too small presses the span together', 360, [0, 360], 0, 60, [17, 358], 298],
    ['… keeping its start', 0, [0, 360], 0, 60, [17, 358], 17],
    ['a field smaller than the Kibbit centres it', 5, [0, 360], 0, 60, [0, 40], -10],
  ])('fitAxis: %s', (_case, v, span, before, after, [lo, hi], expected) => {
    expect(fitAxis(v, span, before, after, lo, hi)).toBeCloseTo(expected);
  });

  it.each([
    ['a phone portrait room', { left: 17, top: 0, width: 341, height: 547 }],
    ['a small laptop room', { left: -9.5, top: 0, width: 296, height: 475 }],
    ['a wide desktop room', { left: -61, top: 0, width: 473, height: 760 }],
  ])('in %s every tap area stays inside the field, bob and all', (_case, field) => {
    const random = seededRandom(11);
    for (let i = 0; i < 40; i++) {
      const wander = new KibbitWander(random, 0);
      const size = i % 2 === 0 ? 60 : 80;
      // Short steps look at each Kibbit 811 times, so that the bob is met at many heights, near
      // the field's edges as well.
      for (let t = 0; t < 30_000; t += 37) {
        wander.advance(t);
        const { x, y } = wander.point(field, size);
        // The 1e-9 allows for floating-point rounding when a Kibbit touches the edge.
        expect(x).toBeGreaterThanOrEqual(field.left - 1e-9);
        expect(x + size).toBeLessThanOrEqual(field.left + field.width + 1e-9);
        expect(y).toBeGreaterThanOrEqual(field.top - 1e-9);
        expect(y + size).toBeLessThanOrEqual(field.top + field.height + 1e-9);
      }
    }
  });

  it('a leg of 0 ms goes straight on to the settle and the next leg, mirrored at rest', () => {
    // band 0, pace 0.1, start = end = (180, 34), no waits; then a leg to the left.
    const values = [0, 0, 0.5, 0.5, 0.5, 0.5, 0, 0.25, 0.5, 0];
    // The values are used up in order; once the list is empty, the source answers 0.
    const wander = new KibbitWander(() => values.shift() ?? 0, 0);
    expect(wander.legDuration()).toBe(0);
    wander.advance(0);
    expect(wander.point()).toMatchObject({ x: 180, isMovingLeft: false });
    wander.advance(100);
    // The next target comes from the values 0.25 and 0.5: 0.25 × 360 = 90 across, and 8 + 0.5 × 52
    // = 34 down in band 0.
    expect([wander.endX, wander.endY]).toEqual([90, 34]);
    wander.advance(101);
    expect(wander.point().isMovingLeft).toBe(true);
    // 90 px at pace 0.1 take 1,800 ms, so the leg that began at 100 ends at 1,900. One millisecond
    // later the Kibbit is at rest and no longer faces left.
    wander.advance(100 + wander.legDuration());
    expect(wander.point().x).toBe(90);
    wander.advance(100 + wander.legDuration() + 1);
    expect(wander.point().isMovingLeft).toBe(false);
  });

  it('moves along its leg with the bob and stops where it is', () => {
    // Band 0, pace 0.1 + 0.5 × 0.2, start x 0, start y 34, end x 360 / 3.6 = 100, end y 34, and a
    // last 0.
    const values = [0, 0.5, 0, 0.5, 1 / 3.6, 0.5, 0];
    const wander = new KibbitWander(() => values.shift() ?? 0, 0);
    // pace 0.2, from (0, 34) to (100, 34): 100 px in 4,000 ms.
    expect(wander.legDuration()).toBe(4000);
    wander.advance(2000);
    const half = wander.point();
    expect(half.x).toBeCloseTo(50);
    // Both ends of the leg are at 34, so the whole difference in height is the bob.
    expect(half.y).toBeCloseTo(34 + Math.sin(25) * 8);
    expect(half.isMovingLeft).toBe(false);
    wander.stop();
    // Without the stop, 3,000 ms would be three quarters of the way, at x 75.
    wander.advance(3000);
    expect(wander.point()).toEqual(half);
  });
});
