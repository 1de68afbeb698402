/*
 * Follows a like from tap to outcome: the optimistic change, the request, then either one credited
 * Kibbit with its reaction or a revert with an error notice. The fixture records these steps in
 * arrays and holds the request at a gate until `release` is called, so a test decides what happens
 * while a like is still pending. Sound and feedback are installed on shared services, which is why
 * fresh recorders are put in place before each test.
 */
import { t } from '../../../i18n';
import { RecordingSound } from '../../../platform/local/testing';
import { CommonPawlikeService, type PawlikeRewarding } from '../commonPawlikeService';
import { FeedbackService, type FeedbackNotice } from '../feedbackService';
import { SoundService } from '../soundService';

/**
 * Shared by the whole module because the callback given to `FeedbackService.install` writes here.
 * It is emptied before each test, so amounts do not carry over.
 */
const kibbitNotices: number[] = [];

/**
 * `answer` decides how the request ends once the gate is open: true accepts the like, false
 * refuses it, and an Error is thrown from the request.
 */
function fixture({ mounted = true, answer = true as boolean | Error } = {}) {
  const notices: FeedbackNotice[] = [];
  const context = { mounted, showSnackBar: (notice: FeedbackNotice) => notices.push(notice) };
  const calls: string[] = [];
  const credited: number[] = [];
  const userService: PawlikeRewarding = {
    currencyService: {
      addKibbits: async (amount) => {
        credited.push(amount);
      },
    },
  };
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // fixture returns. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const like = (id = '2025_3_5', isLiked = false) =>
    CommonPawlikeService.handlePawlike(
      context,
      isLiked,
      id,
      () => calls.push(`optimistic ${id}`),
      () => calls.push(`revert ${id}`),
      async () => {
        calls.push(`request ${id}`);
        // A resolved gate stays open, so after one `release` later requests pass through too.
        // Tests that are not about overlap release it before they tap.
        await gate;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      userService,
    );
  return { context, notices, calls, credited, like, release };
}

let sound: RecordingSound;
const haptics = { lightImpact: jest.fn(async () => {}) };
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  kibbitNotices.length = 0;
  sound = new RecordingSound();
  SoundService.install(sound);
  FeedbackService.install(haptics, (amount) => kibbitNotices.push(amount));
  haptics.lightImpact.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('CommonPawlikeService.handlePawlike', () => {
  it('an item already liked: false, with no action and no request', async () => {
    const f = fixture();
    f.release();
    await expect(f.like('12', true)).resolves.toBe(false);
    expect(f.calls).toEqual([]);
    expect(f.credited).toEqual([]);
  });

  it('two taps on the same item: one request, one Kibbit, one reward reaction', async () => {
    const f = fixture();
    const first = f.like();
    const second = f.like();
    // The gate is still closed here, so this can settle only if the second tap is turned away
    // without waiting for the first request.
    await expect(second).resolves.toBe(false);
    f.release();
    await expect(first).resolves.toBe(true);
    expect(f.calls).toEqual(['optimistic 2025_3_5', 'request 2025_3_5']);
    expect(f.credited).toEqual([1]);
    expect(kibbitNotices).toEqual([1]);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(1);
    expect(sound.plays.map((play) => play.asset)).toEqual(['assets/sounds/meow.mp3']);
    // Once the first like has ended, the item can be liked again.
    await expect(f.like()).resolves.toBe(true);
  });

  it('different items are liked side by side', async () => {
    const f = fixture();
    // Both likes start before the gate opens and so are pending together. A lock on the whole
    // service instead of on the item id would turn the second one into false.
    const both = Promise.all([f.like('1'), f.like('2')]);
    f.release();
    await expect(both).resolves.toEqual([true, true]);
    expect(f.credited).toEqual([1, 1]);
  });

  it.each([
    ['a refused like', false],
    ['a request that throws', new Error('offline')],
  ])('%s: reverted, error notice, no Kibbit', async (_case, answer) => {
    const f = fixture({ answer });
    f.release();
    await expect(f.like()).resolves.toBe(false);
    expect(f.calls).toEqual(['optimistic 2025_3_5', 'request 2025_3_5', 'revert 2025_3_5']);
    expect(f.credited).toEqual([]);
    expect(f.notices).toEqual([expect.objectContaining({ message: t.errorOccurred, icon: 'error', floating: true })]);
    expect(kibbitNotices).toEqual([]);
  });

  it('a failing credit after an accepted like shows the item unliked again', async () => {
    const f = fixture();
    f.release();
    // The request for this like is accepted, so the credit is the only step that fails. It still
    // has to end in the same revert and notice as a refused like.
    const failing = { currencyService: { addKibbits: async () => Promise.reject(new Error('not signed in')) } };
    const result = await CommonPawlikeService.handlePawlike(
      f.context,
      false,
      'x',
      () => f.calls.push('optimistic'),
      () => f.calls.push('revert'),
      async () => true,
      failing,
    );
    expect(result).toBe(false);
    expect(f.calls).toEqual(['optimistic', 'revert']);
    expect(f.notices).toHaveLength(1);
  });

  it('a screen gone before the like ends: the Kibbit is credited, without notice, sound or haptic', async () => {
    const f = fixture({ mounted: false });
    f.release();
    await expect(f.like()).resolves.toBe(true);
    // The credit belongs to the user and not to the screen, so it happens although `mounted` is
    // false; only the visible and audible reaction is left out.
    expect(f.credited).toEqual([1]);
    expect(kibbitNotices).toEqual([]);
    expect(haptics.lightImpact).not.toHaveBeenCalled();
    expect(sound.plays).toEqual([]);
  });

  it('a revert that throws reaches the caller, and the item is free again', async () => {
    const f = fixture({ answer: new Error('offline') });
    f.release();
    const like = () =>
      CommonPawlikeService.handlePawlike(
        f.context,
        false,
        'y',
        () => {},
        () => {
          throw new Error('revert failed');
        },
        async () => false,
        { currencyService: { addKibbits: async () => {} } },
      );
    await expect(like()).rejects.toThrow('revert failed');
    // The second call shows that the item was freed. Were it still held as pending, this call
    // would resolve to false like a repeated tap instead of reaching the revert again.
    await expect(like()).rejects.toThrow('revert failed');
  });
});

describe('FeedbackService', () => {
  it('shows no error notice on a screen that is gone', async () => {
    const notices: FeedbackNotice[] = [];
    await FeedbackService.showErrorFeedback({ mounted: false, showSnackBar: (n) => notices.push(n) }, 'x');
    expect(notices).toEqual([]);
  });

  it('the error notice is a floating red one with the error mark and the message in bold', async () => {
    const notices: FeedbackNotice[] = [];
    await FeedbackService.showErrorFeedback({ mounted: true, showSnackBar: (n) => notices.push(n) }, 'Oops');
    expect(notices).toEqual([
      { message: 'Oops', backgroundColor: '#D32F2F', floating: true, icon: 'error', bold: true },
    ]);
  });
});
