/*
 * Runs the diary client against the test bed's web host and checks both sides: the paths, headers
 * and bodies that go out, and what each kind of answer is turned into. Single tests switch on a
 * fault for one route, such as a failure status, an empty body or a chosen JSON text, before they
 * call the service. Failures are expected to come back as null, with one exception: a malformed
 * month listing makes `loadCalendar` reject.
 */
import { setUpDiaryTestBed } from '../../testSupport';
import { diaryServiceProvider } from '../diaryProviders';
import type { DiaryService } from '../diaryService';

let service: DiaryService;
const env = setUpDiaryTestBed();
beforeEach(() => {
  service = env.bed.store.get(diaryServiceProvider);
});

describe('DiaryService against the web host', () => {
  it('loads an entry by its legacy key and keeps the requested date', async () => {
    // The route needs the padded form, so 2026/12/4 is asked for as 2026-12-04, while the entry
    // keeps the spelling the caller used.
    const diary = await service.loadDiary('ja', '2026/12/4');
    expect(env.bed.http.paths(env.bed.host)).toEqual(['GET /_diary/day/ja/2026-12-04']);
    expect(diary).toMatchObject({ date: '2026/12/4', cat: 0, text: expect.stringContaining('ボール') });
    expect(diary?.image).toBe(`${env.bed.host.url}/static/diary/2026-12-04.svg`);
    expect(env.bed.http.requests[0].headers).toBeUndefined();
  });

  it.each([
    ['a failure status', 'fail' as const],
    ['an empty body', 'empty' as const],
    ['null', 'null' as const],
    ['an empty object', { body: '{}' }],
    ['an entry without "next"', { body: '{"cat":1,"image":"","text":"t","pawlike":1,"prev":""}' }],
  ])('gives no entry for %s', async (_, mode) => {
    // The cases fail at different points: the status check, `JSON.parse` on an empty body, the
    // count of keys for `{}`, and the reading of the entry when `next` is absent.
    env.bed.host.faults.set('diary.day', mode);
    expect(await service.loadDiary('en', '2026/12/04')).toBeNull();
  });

  it('accepts an entry with "comments": null', async () => {
    env.bed.host.faults.set('diary.day', {
      body: '{"cat":7,"image":"","text":"t","pawlike":1,"next":"","prev":"2026/12/03","comments":null}',
    });
    expect(await service.loadDiary('en', '2026/12/04')).toMatchObject({ cat: 7, prev: '2026/12/03' });
  });

  it('sends no request for a date that is not one, and encodes every segment', async () => {
    expect(await service.loadDiary('en', '2026/12/04/../../_recipe')).toBeNull();
    expect(await service.listComment('en', '2026.12.04')).toBeNull();
    await service.pawlike('2026/12/04');
    await service.listDiary('2026/12');
    // The two refused dates leave no trace here. `pawlike` does not check its date but sends it as
    // one segment, so its slashes become %2F, whereas `listDiary` splits at the slash first and
    // keeps it.
    expect(env.bed.http.paths(env.bed.host)).toEqual([
      'POST /_diary/2026%2F12%2F04/pawlike',
      'GET /_diary/list/2026/12',
    ]);
  });

  it('reads both comment forms and refuses a bad object element', async () => {
    const stored = (key: string) => env.bed.host.state.diary.entries.get(key)?.comments ?? [];
    // The 2nd answers {"comments": ["n,uuid,text", ...]}, the 10th a bare array of objects.
    expect(stored('2026-12-02').every((c) => typeof c === 'string')).toBe(true);
    const strings = await service.listComment('en', '2026-12-02');
    // Both sides lose their first two characters, the running number and its comma, so `3,u,hi` is
    // compared as `u,hi`. This holds as long as the number has one digit.
    expect(strings?.map((c) => `1,${c.uuid},${c.comment}`.slice(2))).toEqual(
      stored('2026-12-02').map((c) => (c as string).slice(2)),
    );
    const bare = await service.listComment('en', '2026/12/10');
    expect(bare).toHaveLength(3);
    expect(bare?.map((c) => c.uuid)).toEqual(stored('2026-12-10').map((c) => (c as { uuid: string }).uuid));
    // One element without a `user` costs the whole list, not just that element.
    env.bed.host.faults.set('diary.comments', { body: '{"comments":[{"uuid":"u","comment":"no user"}]}' });
    expect(await service.listComment('en', '2026/12/02')).toBeNull();
    // A JSON null means that there are no comments, while an empty body cannot be parsed and
    // counts as a failure.
    env.bed.host.faults.set('diary.comments', 'null');
    expect(await service.listComment('en', '2026/12/02')).toEqual([]);
    env.bed.host.faults.set('diary.comments', 'empty');
    expect(await service.listComment('en', '2026/12/02')).toBeNull();
  });

  it.each([
    ['a JSON object', undefined, {}],
    ['null', 'null' as const, {}],
    ['an empty body', 'empty' as const, null],
    ['an array', 'array' as const, null],
    ['a failure status', 'fail' as const, null],
  ])('a like answered with %s: accepted only for an object or null', async (_, mode, expected) => {
    if (mode) env.bed.host.faults.set('diary.pawlike', mode);
    expect(await service.pawlike('2026-12-04')).toEqual(expected);
  });

  it('posts a like and a comment as JSON, keys in order', async () => {
    await service.pawlike('2026-12-04');
    await service.postComment('U9', '2026-12-04', 'nice');
    const [like, comment] = env.bed.http.requests;
    expect([like.headers, like.body]).toEqual([{ 'Content-Type': 'application/json' }, '{"action":"up"}']);
    // `JSON.stringify` keeps the order in which the body's keys were written, so `comment` comes
    // first although `user` is the method's first argument.
    expect(comment.body).toBe('{"comment":"nice","user":"U9"}');
    const entry = env.bed.host.state.diary.entries.get('2026-12-04');
    // 20 % 11 is 9, the count expected before the like, so the entry must now hold 10.
    expect(entry?.pawlike).toBe(((4 * 5) % 11) + 1);
    // The length is read after the post, so the new comment's number equals its position counted
    // from 1.
    expect(entry?.comments.at(-1)).toBe(`${entry?.comments.length},U9,nice`);
  });

  it('gives the newest date, and none when the host is unreachable', async () => {
    expect(await service.diaryLatest()).toEqual({ date: '2026/12/28' });
    await env.bed.host.close();
    expect(await service.diaryLatest()).toBeNull();
  });

  it('builds the month from the listing, with the user marks, and fails on a bad member', async () => {
    // The like is given under the Firestore key and the comment under the legacy key; both must
    // mark the 4th.
    const cells = await service.loadCalendar(2026, 12, { '2026_12_4': true }, { '2026-12-04': true });
    // 1 December 2026 is a Tuesday, which leaves two blank cells before it in a week that starts
    // on Sunday.
    expect(cells?.filter((c) => c.day < 0)).toHaveLength(2);
    expect(cells?.find((c) => c.day === 4)).toMatchObject({ cat: 0, isLiked: true, hasCommented: true });
    expect(cells?.find((c) => c.day === 5)).toMatchObject({ cat: -1 });
    env.bed.host.faults.set('diary.list', { body: '{"3":{"cat":"x"}}' });
    // The cells are built outside `safeRequest`, so a bad member rejects, while the failed listing
    // below becomes null.
    await expect(service.loadCalendar(2026, 12, {}, {})).rejects.toThrow();
    env.bed.host.faults.set('diary.list', 'fail');
    expect(await service.loadCalendar(2026, 12, {}, {})).toBeNull();
  });
});
