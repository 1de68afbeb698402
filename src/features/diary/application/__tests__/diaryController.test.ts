/*
 * Runs the diary controller against a test bed with a fake host, user records and a store, and
 * checks loading, likes and comments. Most cases sign in or load an entry first, since likes and
 * comments act on the entry that is loaded. Failures are switched on per endpoint through the
 * host's faults. The results are read from the controller, the stored user record and the list of
 * requests, so a case can also prove that nothing was sent or rewarded.
 */
import type { FeedbackContext } from '../../../../shared/services/feedbackService';
import { setUpDiaryTestBed } from '../../testSupport';
import { diaryControllerProvider, type DiaryController } from '../diaryController';
import { diaryCommentListProvider, diaryCommentPostingProvider, diaryPawlikeStateProvider } from '../diaryProviders';

/**
 * Handed to the load methods and expected back in controller.error; notices after a refused like
 * or comment carry the same text.
 */
const ERROR = 'An error occurred';

/**
 * Fetched anew before each test, because it belongs to the store of the current bed.
 */
let controller: DiaryController;
const env = setUpDiaryTestBed();
beforeEach(() => {
  controller = env.bed.store.get(diaryControllerProvider);
});

/**
 * Stands in for a screen that is still mounted. Notices are collected, so a test can check their
 * number and content.
 */
const context = (): FeedbackContext & { notices: unknown[] } => {
  const notices: unknown[] = [];
  return { mounted: true, notices, showSnackBar: (notice) => notices.push(notice) };
};

/** Waits until the controller has no load running. */
async function settled() {
  // The moves are started without a promise to await, so this polls the two progress flags. It
  // relies on a move setting its flag before returning, or the loop would end at once. The limit
  // of 50 turns lets a stuck load fail at the following check instead of hanging the test.
  for (let i = 0; i < 50 && (controller.isLoading || controller.isSwipeInProgress); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('loading', () => {
  it('loads the newest entry, its comments, the history and the badge date', async () => {
    const uid = await env.bed.signIn();
    await controller.loadLatestDiary('ja', ERROR);
    expect(controller.diary).toMatchObject({ date: '2026/12/28', prev: '2026-12-27' });
    expect(controller.comments).toHaveLength(1);
    expect((await env.bed.record(uid))?.readDiaryDate).toBe('2026/12/28');
    // The history is stored as a JSON list in the preferences, apart from the user record that
    // holds the badge date.
    expect(await env.bed.platform.preferences.getString('diary_view_history')).toBe('["2026/12/28"]');
  });

  it('writes the badge date even when the newest entry fails to load', async () => {
    const uid = await env.bed.signIn();
    // The newest date and the entry itself come from separate endpoints. With just the second one
    // failing, the date is known and the badge is still written.
    env.bed.host.faults.set('diary.day', 'fail');
    await controller.loadLatestDiary('en', ERROR);
    expect([controller.error, controller.diary, controller.isLoading]).toEqual([ERROR, null, false]);
    expect((await env.bed.record(uid))?.readDiaryDate).toBe('2026/12/28');
  });

  it.each([
    ['the host is unreachable', 'fail' as const],
    ['the newest date is not a text', { body: '{"date":20261228}' }],
  ])('sets the error and writes no badge date when %s', async (_, mode) => {
    // The old value is a marker: finding it unchanged shows that no badge date was written, which
    // an empty field could not tell from a cleared one.
    const uid = await env.bed.signIn({ readDiaryDate: 'old' });
    env.bed.host.faults.set('diary.latest', mode);
    await controller.loadLatestDiary('en', ERROR);
    expect(controller.error).toBe(ERROR);
    expect((await env.bed.record(uid))?.readDiaryDate).toBe('old');
  });

  it('moves to the neighbours, once at a time, and not past the ends', async () => {
    await controller.loadDiary('en', '2026/12/27', ERROR);
    controller.goToNext('en', ERROR);
    // The first call is still in progress here, so this one must be ignored.
    controller.goToNext('en', ERROR);
    await settled();
    // The date has dashes, as neighbour dates do, although the first load was given slashes.
    expect(controller.diary?.date).toBe('2026-12-28');
    // One request came from the initial load and one from the first move; a third would mean the
    // repeated call got through.
    expect(env.bed.http.paths(env.bed.host).filter((p) => p.startsWith('GET /_diary/day'))).toHaveLength(2);
    const requests = env.bed.http.requests.length;
    controller.goToNext('en', ERROR);
    // The newest entry has no next one, so the call neither starts a move nor sends a request.
    expect([controller.isSwipeInProgress, env.bed.http.requests.length]).toEqual([false, requests]);
  });

  it('keeps the old entry when the next one fails, and ends the move', async () => {
    await controller.loadDiary('en', '2026/12/27', ERROR);
    env.bed.host.faults.set('diary.day', 'fail');
    controller.goToNext('en', ERROR);
    await settled();
    // The entry and the error stand side by side, so a failed move does not empty the page. The
    // flag must drop as well, or later moves would be blocked.
    expect([controller.diary?.date, controller.error, controller.isSwipeInProgress]).toEqual([
      '2026/12/27',
      ERROR,
      false,
    ]);
  });

  it('shows an entry without comments when the list fails', async () => {
    env.bed.host.faults.set('diary.comments', 'fail');
    await controller.loadDiary('en', '2026/12/02', ERROR);
    // Comments are optional to an entry: their failure gives an empty list and leaves the error
    // null.
    expect([controller.diary?.date, controller.comments, controller.error]).toEqual(['2026/12/02', [], null]);
  });

  it('resetToLatest clears the entry, comments and error', async () => {
    await controller.loadDiary('en', '2026/12/02', ERROR);
    controller.resetToLatest();
    expect([controller.diary, controller.comments, controller.error]).toEqual([null, [], null]);
  });
});

describe('handlePawlike', () => {
  const balance = async (uid: string) => (await env.bed.record(uid))?.kibbits;

  it('keeps the optimistic count on success and rewards one Kibbit', async () => {
    const uid = await env.bed.signIn();
    await controller.loadDiary('en', '2026/12/04', ERROR);
    const count = controller.diary?.pawlike ?? 0;
    const pending = controller.handlePawlike(context());
    // Read before the promise is awaited, so this proves the count rises at once and not after the
    // host's answer.
    expect([controller.diary?.pawlike, controller.isPawlikeInProgress]).toEqual([count + 1, true]);
    await pending;
    expect([controller.diary?.pawlike, controller.isPawlikeInProgress]).toEqual([count + 1, false]);
    // The record starts with 10 Kibbits, and the like adds 1.
    expect(await balance(uid)).toBe(11);
    expect((await env.bed.record(uid))?.diaryPawlike).toEqual({ '2026_12_4': true });
  });

  // The optimistic step has to be undone in two places, the count on the entry and the mark in the
  // like state. The mark goes back to false and is not removed. The balance stays at 10, so the
  // reward depends on the host accepting the like.
  it('reverts the count and the mark and shows the error when the host refuses', async () => {
    const uid = await env.bed.signIn();
    await controller.loadDiary('en', '2026/12/04', ERROR);
    const count = controller.diary?.pawlike;
    env.bed.host.faults.set('diary.pawlike', 'fail');
    const shown = context();
    await controller.handlePawlike(shown);
    expect(controller.diary?.pawlike).toBe(count);
    expect(env.bed.store.get(diaryPawlikeStateProvider).state).toEqual({ '2026_12_4': false });
    expect(shown.notices).toEqual([expect.objectContaining({ message: ERROR })]);
    expect(await balance(uid)).toBe(10);
  });

  it('does nothing for an entry marked under its "/"-to-"_" key', async () => {
    await env.bed.signIn();
    await controller.loadDiary('en', '2026/12/04', ERROR);
    // The like action looks the date up with "/" as "_": 2026_12_04 for this entry.
    const likes = env.bed.store.get(diaryPawlikeStateProvider);
    jest.spyOn(likes, 'state', 'get').mockReturnValue({ '2026_12_04': true });
    // Counted after the load, so any further request would come from the like.
    const before = env.bed.http.requests.length;
    await controller.handlePawlike(context());
    expect(env.bed.http.requests.length).toBe(before);
  });
});

describe('postComment', () => {
  // Each callback logs its own name, which shows the path postComment took as well as its true or
  // false result.
  const post = (text: string, calls: string[] = []) =>
    controller.postComment(
      context(),
      text,
      () => calls.push('scroll'),
      () => calls.push('noUserData'),
      () => calls.push('loginRequired'),
    );

  // Both rows run signed out. The blank text still gives no loginRequired, so the text is checked
  // before the login.
  it.each([
    ['blank text', '   ', false, []],
    ['signed out', 'hi', false, ['loginRequired']],
  ])('%s: false', async (_, text, signedIn, expected) => {
    if (signedIn) await env.bed.signIn();
    await controller.loadDiary('en', '2026/12/04', ERROR);
    const calls: string[] = [];
    expect(await post(text, calls)).toBe(false);
    expect(calls).toEqual(expected);
  });

  it('without a user record: onNoUserData', async () => {
    // Null signs the user in without creating a record, which separates this case from being
    // signed out.
    await env.bed.signIn(null);
    await controller.loadDiary('en', '2026/12/04', ERROR);
    const calls: string[] = [];
    expect(await post('hi', calls)).toBe(false);
    expect(calls).toEqual(['noUserData']);
  });

  it('shows the error and rewards nothing when the host refuses the comment', async () => {
    const uid = await env.bed.signIn();
    await controller.loadDiary('en', '2026/12/04', ERROR);
    env.bed.host.faults.set('diary.comment', 'fail');
    const shown = context();
    const calls: string[] = [];
    const posted = await controller.postComment(
      shown,
      'hi',
      () => calls.push('scroll'),
      () => calls.push('noUserData'),
      () => calls.push('loginRequired'),
    );
    expect(posted).toBe(false);
    expect(shown.notices).toEqual([expect.objectContaining({ message: ERROR, icon: 'error' })]);
    expect((await env.bed.record(uid))?.kibbits).toBe(10);
    // The posting mark is cleared after a failure too, or the user could not try again for this
    // date.
    expect(env.bed.store.get(diaryCommentPostingProvider).isPosting('2026/12/04')).toBe(false);
  });

  it('refuses while a comment for the date is being posted', async () => {
    await env.bed.signIn();
    await controller.loadDiary('en', '2026/12/04', ERROR);
    // Set by hand to imitate a post in progress, without having to hold a real request open.
    env.bed.store.get(diaryCommentPostingProvider).setPostingState('2026/12/04', true);
    expect(await post('hi')).toBe(false);
    expect(env.bed.http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('posts once, rewards one Kibbit, reloads the list in the page language and scrolls twice', async () => {
    const uid = await env.bed.signIn();
    await controller.loadDiary('ja', '2026/12/04', ERROR);
    // Faked after the load so the delayed scrolls can be stepped by hand. The three exceptions
    // stay real, so the awaited post can still run to its end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const calls: string[] = [];
    expect(await post('とても良い日', calls)).toBe(true);
    expect((await env.bed.record(uid))?.kibbits).toBe(11);
    // The post path has no language, while the reload uses "ja", the language the entry was loaded
    // with.
    expect(env.bed.http.paths(env.bed.host).slice(-2)).toEqual([
      'POST /_diary/2026-12-04/comment',
      'GET /_diary/ja/2026-12-04/comment',
    ]);
    expect(controller.comments.at(-1)).toMatchObject({ uuid: `uuid-${uid}`, comment: 'とても良い日' });
    // The same array and not an equal copy, so the controller and the provider show one list.
    expect(env.bed.store.get(diaryCommentListProvider).state['2026/12/04']).toBe(controller.comments);
    expect(env.bed.store.get(diaryCommentPostingProvider).isPosting('2026/12/04')).toBe(false);
    // Nothing scrolls when the post ends. The first scroll comes within 200 ms and the second by
    // 500 ms in total.
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(calls).toEqual(['scroll']);
    jest.advanceTimersByTime(300);
    expect(calls).toEqual(['scroll', 'scroll']);
    expect(controller.hasUserCommented).toBe(true);

    // The second comment on the entry: no request, no reward.
    const again: string[] = [];
    const requests = env.bed.http.requests.filter((r) => r.method === 'POST').length;
    // The list now holds the user's comment, so this call returns false. It still scrolls once,
    // and the balance stays at 11.
    expect(await post('again', again)).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(again).toEqual(['scroll']);
    expect(env.bed.http.requests.filter((r) => r.method === 'POST')).toHaveLength(requests);
    expect((await env.bed.record(uid))?.kibbits).toBe(11);
    expect(env.printed).toHaveBeenCalled();
  });
});
