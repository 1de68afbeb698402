/*
 * Pins down what the like, comment, posting and view-history providers do against a test bed that
 * holds a web host, a user record and preferences. The sending tests prepare a record, call
 * `sendAction` and compare the places where a mark can show up: the host's entry, the record and
 * the notifier's state. Two key forms run through the cases, unpadded `2026_12_4` and padded
 * `2026-12-06`, and just the first one blocks a second send. Log lines are matched too, so the
 * wording of some messages is part of what is checked.
 */
import { setUpDiaryTestBed } from '../../testSupport';
import {
  diaryCommentPostingProvider,
  diaryCommentStateProvider,
  diaryPawlikeStateProvider,
  diaryViewHistoryServiceProvider,
} from '../diaryProviders';

const env = setUpDiaryTestBed();

const lines = () => env.printed.mock.calls.map((call) => call.join(' '));
/**
 * Counts POSTs alone, so that reading from the host does not disturb a check that nothing was
 * sent.
 */
const hostRequests = () => env.bed.http.requests.filter((r) => r.method === 'POST').length;

describe('sendAction', () => {
  it('gates on the Firestore key only, read fresh from the record', async () => {
    // The 4th is marked under its Firestore key and the 6th only under the legacy key, so the two
    // sends below take opposite branches.
    const uid = await env.bed.signIn({ diaryComment: { '2026_12_4': true, '2026-12-06': true } });
    const comments = env.bed.store.get(diaryCommentStateProvider);
    expect(await comments.sendAction('2026/12/4', { user: 'U1', comment: 'again' })).toBe(false);
    expect(hostRequests()).toBe(0);
    // Only the legacy key: the comment goes out and is recorded under the Firestore key.
    expect(await comments.sendAction('2026/12/06', { user: 'U1', comment: 'hello' })).toBe(true);
    expect(env.bed.http.paths(env.bed.host)).toContain('POST /_diary/2026-12-06/comment');
    expect((await env.bed.record(uid))?.diaryComment).toEqual({
      '2026_12_4': true,
      '2026-12-06': true,
      '2026_12_6': true,
    });
    expect(comments.state['2026_12_6']).toBe(true);
  });

  it('a like the host counted but the record refused: false, state unchanged', async () => {
    await env.bed.signIn(null);
    const likes = env.bed.store.get(diaryPawlikeStateProvider);
    // Read before the call, because the host's count rises by one although the result is false.
    const before = env.bed.host.state.diary.entries.get('2026-12-04')?.pawlike ?? 0;
    expect(await likes.sendAction('2026/12/04')).toBe(false);
    expect(env.bed.host.state.diary.entries.get('2026-12-04')?.pawlike).toBe(before + 1);
    expect(likes.state).toEqual({});
    expect(
      lines().some((l) => l.startsWith('DiaryService ERROR: recordDiaryState - diaryPawlike記録エラー: 2026/12/04')),
    ).toBe(true);
  });

  it.each([
    ['the host refuses', 'fail' as const],
    ['the host answers an array', 'array' as const],
  ])('nothing is recorded when %s', async (_, mode) => {
    const uid = await env.bed.signIn();
    env.bed.host.faults.set('diary.pawlike', mode);
    // `pawlike` gives null in both cases: directly for the refusal, and for the array through the
    // TypeError that `safeRequest` swallows.
    expect(await env.bed.store.get(diaryPawlikeStateProvider).sendAction('2026/12/04')).toBe(false);
    expect((await env.bed.record(uid))?.diaryPawlike).toBeUndefined();
  });

  it('signed out: the host may be reached, the result is false', async () => {
    expect(await env.bed.store.get(diaryPawlikeStateProvider).sendAction('2026/12/04')).toBe(false);
  });

  it('reads a map holding a value that is not a bool as empty', async () => {
    await env.bed.signIn({ diaryPawlike: { '2026_12_4': true, '2026_12_5': 'yes' } });
    const likes = env.bed.store.get(diaryPawlikeStateProvider);
    // The 4th is already true in the record, but the one text value makes the whole map read as
    // empty, so the like goes out again.
    expect(await likes.sendAction('2026/12/04')).toBe(true);
    expect(lines().some((l) => l.includes('getDiaryState - diaryPawlike取得エラー'))).toBe(true);
  });

  it('an optimistic false under the Firestore key wins over a legacy true', async () => {
    const likes = env.bed.store.get(diaryPawlikeStateProvider);
    likes.setOptimisticState('2024/01/05', false);
    // The key drops leading zeros, and false is stored as a value instead of the key being
    // removed.
    expect(likes.state).toEqual({ '2024_1_5': false });
  });
});

describe('posting flags', () => {
  it('are keyed by the date with "/" as "_"', () => {
    const posting = env.bed.store.get(diaryCommentPostingProvider);
    posting.setPostingState('2024/01/05', true);
    // `2024-01-05` has no slash to turn, so it is another key for the same day: setting and asking
    // must use the same spelling.
    expect([posting.isPosting('2024/01/05'), posting.isPosting('2024-01-05'), posting.isPosting('2024/1/6')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(lines()).toContain('DiaryService INFO: setPostingState - 2024_01_05 -> true');
  });
});

describe('addToHistory', () => {
  const stored = async () => JSON.parse((await env.bed.platform.preferences.getString('diary_view_history')) ?? 'null');

  it('keeps 20 dates, newest first, each once', async () => {
    const history = env.bed.store.get(diaryViewHistoryServiceProvider);
    const dates = Array.from({ length: 20 }, (_, i) => `2026/11/${i + 1}`);
    await env.bed.platform.preferences.setString('diary_view_history', JSON.stringify(dates));
    await history.addToHistory('2026/12/28');
    // With the new date there would be 21, so the last one, 2026/11/20, falls off.
    expect(await stored()).toEqual(['2026/12/28', ...dates.slice(0, 19)]);
    // This date is already in the list, so it moves to the front and the length stays at 20.
    await history.addToHistory('2026/11/5');
    const after = await stored();
    expect(after).toHaveLength(20);
    expect(after.slice(0, 2)).toEqual(['2026/11/5', '2026/12/28']);
  });

  it.each([['not json'], ['[1, 2]']])('leaves the stored text %s as it was', async (text) => {
    await env.bed.platform.preferences.setString('diary_view_history', text);
    await env.bed.store.get(diaryViewHistoryServiceProvider).addToHistory('2026/12/28');
    expect(await env.bed.platform.preferences.getString('diary_view_history')).toBe(text);
  });
});
