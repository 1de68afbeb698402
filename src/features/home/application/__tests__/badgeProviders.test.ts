/*
 * Checks how badgeInfoProvider merges the user's record, the ready ad, the latest diary and the
 * latest recipe number into one BadgeInfo. badgesFor scripts these sources, signs in if asked,
 * subscribes and flushes, then hands back a getter that reads the store anew at each call. The
 * overrides and ad fills are set before the subscription, so the first evaluation already meets
 * them. Later tests change the stored document and expect the badges to follow.
 */
import { AppLocale } from '../../../../i18n';
import { diaryServiceProvider } from '../../../diary/application/diaryProviders';
import type { DiaryService } from '../../../diary/application/diaryService';
import { recipeRepositoryProvider } from '../../../recipe/application/recipeProviders';
import type { RecipeRepository } from '../../../recipe/application/recipeRepository';
import { UserDataService } from '../../../user/application/userDataService';
import { BadgeInfo } from '../../domain/badgeInfo';
import { createHomeTestBed, flush, type HomeTestBed } from '../../testSupport';
import { badgeInfoProvider } from '../badgeProviders';

/**
 * Shared by the recipe override and the badge read, so that the scripted repository is the one
 * belonging to the locale under test.
 */
const en = AppLocale.en;

/** The sample network fills the units from the best wanted rank on; none of them for no ad. */
function adsReady(bed: HomeTestBed, best: 'G' | 'R' | 'normal' | null) {
  // Lists the units to block, not the one to fill. For 'normal' the giga and rare units stay
  // empty, so the search falls through to kibbitNormal; for null all three are blocked.
  const unfilled = {
    G: [],
    R: ['kibbitGiga'],
    normal: ['kibbitGiga', 'kibbitRare'],
    none: ['kibbitGiga', 'kibbitRare', 'kibbitNormal'],
  }[best ?? 'none'];
  for (const unit of unfilled) bed.platform.ads.setFill(unit, { fills: false });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

interface Sources {
  /**
   * Leaving record out keeps the user signed out, null signs in without a record, and {} signs in
   * with a record that has none of these fields.
   */
  readonly record?: { bonusKibbits?: number; readDiaryDate?: string; readRecipeNo?: string } | null;
  readonly adLabel?: 'G' | 'R' | 'normal' | null;
  /** The diary's answer, or an Error for a failed request. */
  readonly diary?: Record<string, unknown> | null | Error;
  readonly recipe?: string | null | Error;
}

async function badgesFor(sources: Sources): Promise<{ bed: HomeTestBed; badges: () => BadgeInfo }> {
  const bed = await createHomeTestBed();
  // Runs when the service method is called, not during setup, so a rejected promise does not exist
  // before the provider is there to handle it.
  const answer = <T>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  // Holds just the one method the provider is expected to call; calling another would throw a
  // TypeError.
  const diary = { diaryLatest: () => answer(sources.diary ?? null) } as unknown as DiaryService;
  bed.store.set(diaryServiceProvider, diary);
  const recipes = { getLatestRecipeNo: () => answer(sources.recipe ?? null) } as unknown as RecipeRepository;
  bed.store.set(recipeRepositoryProvider(en), recipes);
  adsReady(bed, sources.adLabel ?? null);
  if (sources.record !== undefined) await bed.signIn(sources.record);
  // The empty listener keeps the provider mounted, so answers that arrive during the flushes are
  // taken in.
  bed.store.sub(badgeInfoProvider(en), () => {});
  // Long enough for the ad controller to go through the ranks that do not fill.
  for (let i = 0; i < 40; i++) await flush();
  return { bed, badges: () => bed.store.get(badgeInfoProvider(en)) };
}

describe('badgeInfoProvider', () => {
  // A normal ad earns no badge, only 'G' and 'R' do. A missing read mark counts as unread, so
  // recipe '1' is new to an empty record. An empty or non-text latest value and a failed request
  // count as nothing new, and without a record no badge is shown at all.
  it.each<[string, Sources, BadgeInfo]>([
    ['bonus 2 with a giga ad', { record: { bonusKibbits: 2 }, adLabel: 'G' }, new BadgeInfo(2, 'G', false, false)],
    ['bonus 0 with a rare ad', { record: { bonusKibbits: 0 }, adLabel: 'R' }, new BadgeInfo(0, 'R', false, false)],
    ['bonus 0 with a normal ad', { record: { bonusKibbits: 0 }, adLabel: 'normal' }, BadgeInfo.empty],
    ['bonus 0 with no ad', { record: { bonusKibbits: 0 } }, BadgeInfo.empty],
    [
      'a newer diary date and recipe',
      { record: { readDiaryDate: '2025_3_4', readRecipeNo: '11' }, diary: { date: '2025_3_5' }, recipe: '12' },
      new BadgeInfo(0, '', true, true),
    ],
    [
      'the latest already seen',
      { record: { readDiaryDate: '2025_3_5', readRecipeNo: '12' }, diary: { date: '2025_3_5' }, recipe: '12' },
      BadgeInfo.empty,
    ],
    [
      'a never-read diary and recipe',
      { record: {}, diary: { date: '2025_3_5' }, recipe: '1' },
      new BadgeInfo(0, '', true, true),
    ],
    ['empty latest values', { record: {}, diary: { date: '' }, recipe: '' }, BadgeInfo.empty],
    ['a date that is not a text', { record: {}, diary: { date: 20250305 } }, BadgeInfo.empty],
    ['failed requests', { record: {}, diary: new Error('offline'), recipe: new Error('offline') }, BadgeInfo.empty],
    ['nobody signed in', { diary: { date: '2025_3_5' }, recipe: '12' }, BadgeInfo.empty],
    ['a signed-in user without a record', { record: null, diary: { date: '2025_3_5' }, recipe: '12' }, BadgeInfo.empty],
  ])('%s', async (_case, sources, expected) => {
    const { badges } = await badgesFor(sources);
    // Compared as text, so a failing case prints both badges in readable form; it tells them apart
    // as far as that text spells out the fields.
    expect(String(badges())).toBe(String(expected));
  });

  it('shows no badge while the record loads, even with newer diary and recipe answers', async () => {
    // A record stream that has not delivered its first snapshot yet.
    jest.spyOn(UserDataService.prototype, 'getUserDataStream').mockImplementation(() => () => () => {});
    const { bed, badges } = await badgesFor({
      record: { bonusKibbits: 4, readDiaryDate: '2025_3_4', readRecipeNo: '1' },
      diary: { date: '2025_3_5' },
      recipe: '2',
    });
    // Makes sure that the empty result comes from the missing snapshot and not from a missing
    // user.
    expect(bed.auth.currentUser()).not.toBeNull();
    expect(badges().equals(BadgeInfo.empty)).toBe(true);
  });

  it('follows the record: a bonus caught and a diary read take their badges away', async () => {
    const { bed, badges } = await badgesFor({
      record: { bonusKibbits: 3, readDiaryDate: '2025_3_4' },
      diary: { date: '2025_3_5' },
    });
    expect(String(badges())).toBe(String(new BadgeInfo(3, '', true, false)));
    const uid = bed.auth.currentUser()!.uid;
    // The change goes to the document and not to the store, so the badges can only vanish if the
    // provider follows the record's stream.
    await bed.documents.asServer().updateDoc(`users/${uid}`, { bonusKibbits: 0, readDiaryDate: '2025_3_5' });
    await flush();
    expect(badges().equals(BadgeInfo.empty)).toBe(true);
  });

  // The diary is newer in both rows, so the second one would show a diary badge if a document with
  // nothing but fcmToken were taken for a record.
  it.each([
    ['a record without uuid counts', { bonusKibbits: 2, kibbits: 40 }, new BadgeInfo(2, '', true, false)],
    ['a document holding only the push token does not', { fcmToken: 't' }, BadgeInfo.empty],
  ])('%s', async (_case, stored, expected) => {
    const { bed, badges } = await badgesFor({ record: null, diary: { date: '2025_3_5' } });
    // Written after the subscription has started without a document, so the provider also has to
    // notice one being created.
    await bed.documents.asServer().setDoc(`users/${bed.auth.currentUser()!.uid}`, stored);
    await flush();
    expect(String(badges())).toBe(String(expected));
  });
});
