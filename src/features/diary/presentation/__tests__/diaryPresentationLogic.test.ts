/*
 * Tests the diary's presentation rules without rendering a component: dates, swipes, drag
 * tracking, page and calendar layout, comment colours, sheet sizes and the music service. Most
 * cases are tables of input and expected result that pin the values at or near a threshold. The
 * drag tracker and the music service hold state, so their tests run a sequence of calls on one
 * instance and compare what was recorded.
 */
import { RecordingMusic } from '../../../../platform/local/testing';
import { nearestSnap, sheetDragSize } from '../../../../shared/widgets/useSheetDrag';
import { CatDiary } from '../../domain/catDiary';
import {
  calendarCatSide,
  calendarSwipeMove,
  calendarTitle,
  cellBorders,
  gridDragStyle,
  openingMonth,
  stepMonth,
  weekdayLabels,
} from '../calendarLogic';
import { _generateUserColorMatrix, _uuid2hue, buildCommentReportUrl, commentDisplayText } from '../commentAvatar';
import { DiaryBgmService } from '../diaryBgmService';
import { headerReleaseSize, keyboardSheetTarget } from '../DiaryCommentsBottomSheet';
import { diaryPageMetrics, diaryPageSize } from '../DiaryContentWidget';
import { _formatDisplayDate, diarySwipeMove } from '../diaryFormatting';
import { ruledLineOffsets } from '../RuledLinePainter';
import { HorizontalDragTracker, releaseVelocity } from '../useHorizontalDrag';

// Unreadable dates and music failures are logged; the mock keeps the output quiet and lets the
// last test check the message.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const entry = (date: string) => new CatDiary(0, date, '', '', 0, '', '');

describe('displayed date', () => {
  it.each([
    ['2024/1/5', 'en', 'Jan 5, 2024'],
    ['2024/01/05', 'ja', '2024年1月5日'],
    ['2024-01-05', 'zh', '2024年1月5日'],
    ['2024/1/5', 'ko', '2024년 1월 5일'],
    ['2024/1/5', 'de', '5. Jan 2024'],
    ['2024/1/5', 'fr', '5 janv. 2024'],
    ['2024/1/5', 'id', 'Jan 5, 2024'],
    ['2024/1/5', 'in', 'Jan 5, 2024'],
    ['2024/1/5', 'th', 'Jan 5, 2024'],
    ['someday', 'en', 'someday'],
    ['2024/xx/5', 'en', '2024/xx/5'],
  ])('%s in %s: %s', (date, lang, shown) => {
    // A date with no separator comes back unchanged without an error, while `2024/xx/5` throws
    // inside the reader and is caught. Codes with no format of their own, such as `th`, get the
    // English form.
    expect(_formatDisplayDate(date, lang)).toBe(shown);
  });
});

describe('page swipe', () => {
  it.each([
    [40, 100, null],
    [40, 600, 'previous'],
    [60, -100, null],
    [-60, 0, 'next'],
    [-200, 600, 'previous'],
    [10, -700, 'next'],
  ])('drag %i released at %i px/s: %s', (d, v, move) => {
    // Speed can overrule distance: -200 px released at 600 px/s goes to the previous entry. A 60
    // px drag released at -100 px/s passes the distance limit, but its direction and speed
    // disagree, so nothing happens.
    expect(diarySwipeMove(d, v)).toBe(move);
  });

  it('measures the release speed over the last stretch', () => {
    // 30 px in 50 ms is 600 px/s. With no earlier sample there is nothing to measure, so the speed
    // is 0.
    expect(releaseVelocity({ x: 0, t: 1000 }, { x: 30, t: 1050 })).toBe(600);
    expect(releaseVelocity(null, { x: 30, t: 1050 })).toBe(0);
  });
});

describe('horizontal drags', () => {
  /** Runs drags from x to x + dx, each as down, moves and up, and returns what each ended with. */
  function drags(...moves: [from: number, dx: number][]) {
    const ended: number[] = [];
    // One tracker serves all the drags of a call, so a start position left over from an earlier
    // drag would show in the results.
    const tracker = new HorizontalDragTracker(() => ({ onMove: () => {}, onEnd: (dx) => ended.push(dx) }));
    let t = 0;
    for (const [from, dx] of moves) {
      // Time runs on across drags, 16 ms per event, and is never reset.
      const at = (x: number) => ({ pageX: x, pageY: 100, pointerId: 1, timeStamp: (t += 16) });
      tracker.down(at(from));
      for (let step = 1; step <= 4; step++) {
        const p = at(from + (dx * step) / 4);
        // Moves are first offered to `wants`; only after `begin` do they go to `move`.
        if (tracker.isDragging) tracker.move(p);
        else if (tracker.wants(p, true)) tracker.begin(p);
      }
      tracker.end(at(from + dx));
    }
    return ended;
  }

  it('measures every drag from its own start, with no release in between other than its own', () => {
    // The second drag starts at 140, not at 300, yet must still report 160.
    expect(drags([300, 160], [140, 160], [300, -160], [50, -40])).toEqual([160, 160, -160, -40]);
  });

  it('a move that goes more up than across is no drag', () => {
    const tracker = new HorizontalDragTracker(() => ({ onMove: () => {}, onEnd: () => {} }));
    tracker.down({ pageX: 0, pageY: 0 });
    expect(tracker.wants({ pageX: 10, pageY: 30 }, true)).toBe(false);
    // The same 12 by 2 movement is refused or accepted by the second argument alone.
    expect(tracker.wants({ pageX: 12, pageY: 2 }, false)).toBe(false);
    expect(tracker.wants({ pageX: 12, pageY: 2 }, true)).toBe(true);
  });
});

describe('page layout', () => {
  it('keeps 3:4 and at least 200 by 250', () => {
    expect(diaryPageSize(400, 600)).toEqual({ width: 400, height: 400 / 0.75 });
    // Full width would need a height of 533, more than the 400 available, so the height decides:
    // 400 × 0.75 = 300.
    expect(diaryPageSize(400, 400)).toEqual({ width: 300, height: 400 });
    // The minimum width of 200 gives a height of about 267, which already meets the minimum of
    // 250.
    expect(diaryPageSize(100, 100)).toEqual({ width: 200, height: 200 / 0.75 });
  });

  it('places the writing area and sizes the type from the page', () => {
    expect(diaryPageMetrics(300, 400)).toMatchObject({
      left: 45,
      top: 20,
      width: 300 - 45 - 24,
      height: 400 - 20 - 16,
      fontSize: 350 * 0.034,
      pictureSide: 350 * 0.55,
    });
  });

  it('rules a line every 1.8 font sizes, strictly inside the area', () => {
    // The spacing is 10 × 1.8 = 18. A line at 54 would fall on the bottom edge, so it is left out
    // until the area is 55 high.
    expect(ruledLineOffsets(10, 54)).toEqual([18, 36]);
    expect(ruledLineOffsets(10, 55).map(Math.round)).toEqual([18, 36, 54]);
  });
});

describe('calendar', () => {
  it.each([
    // [cell height, cat side]: a 412-px window has cells about 64 high.
    [63.9, 30],
    [80, 40],
    [162, 40],
  ])('a cell %p high holds a cat of %p above its chips', (cellHeight, side) => {
    // From 63.9, the top offset of 6, the chips' 25 and a spare 2 leave 30.9, rounded down to 30.
    // At 80 there would be 47, but 40 is the limit.
    expect(calendarCatSide(cellHeight)).toBe(side);
    // The cat ends above the chips.
    expect(6 + side).toBeLessThan(cellHeight - 25);
  });
  // 20 - 33 is negative and is raised to 0, so no negative size reaches the layout.
  it('a cell too low for any cat has none', () => expect(calendarCatSide(20)).toBe(0));

  // Months count from 0 in `Date`, so 11 is December.
  const now = new Date(2026, 11, 31);

  it.each([
    [entry('2024/2/10'), { year: 2024, month: 2 }],
    [entry('2024/02/10'), { year: 2024, month: 2 }],
    [entry('2024-02-10'), { year: 2024, month: 2 }],
    [entry('2024-2-10'), { year: 2024, month: 2 }],
    [entry('2024'), { year: 2026, month: 12 }],
    [entry('abcd/ef/10'), { year: 2026, month: 12 }],
    [null, { year: 2026, month: 12 }],
  ])('opens %p at %p', (diary, month) => {
    // `2024` has no month part, so the whole date falls back to now. In `abcd/ef/10` year and
    // month each fall back on their own.
    expect(openingMonth(diary, now)).toEqual(month);
  });

  it('rolls over the year both ways', () => {
    expect(stepMonth({ year: 2025, month: 12 }, 1)).toEqual({ year: 2026, month: 1 });
    expect(stepMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
  });

  it.each([
    [120, 0, 'previous'],
    [90, 0, null],
    [-10, -900, 'next'],
    [120, -600, null],
    [-120, 100, 'next'],
    [0, 900, 'previous'],
  ])('a grid drag of %i released at %i: %s', (offset, v, move) => {
    // 120 px is far enough, but a release at -600 px/s is a flick back and cancels it. At 900 px/s
    // no distance is needed.
    expect(calendarSwipeMove(offset, v)).toBe(move);
  });

  it('clamps the drawn drag and fades it at most 15 %', () => {
    // 200 / 400 would fade by half; the cap of 0.15 leaves 0.85. A drag of -40 stays under both
    // limits and fades by 0.1.
    expect(gridDragStyle(200)).toEqual({ translateX: 60, opacity: 0.85 });
    expect(gridDragStyle(-40)).toEqual({ translateX: -40, opacity: 0.9 });
  });

  it('draws grid lines around day cells, the bottom one above the last row only', () => {
    // February 2024: 4 blanks and 29 days, 33 cells in five rows.
    expect(cellBorders(0, 33, true)).toEqual({ top: false, left: false, right: false, bottom: false });
    // Index 7 starts the second row, so it has no left line; 13 ends that row, so it has no right
    // one. Index 30 is in row 4, the last for 33 cells, and has no bottom line.
    expect(cellBorders(7, 33, false)).toEqual({ top: true, left: false, right: true, bottom: true });
    expect(cellBorders(13, 33, false)).toEqual({ top: true, left: true, right: false, bottom: true });
    expect(cellBorders(30, 33, false)).toEqual({ top: true, left: true, right: true, bottom: false });
  });

  it('labels weeks in Japanese only for Japanese, and titles every month the same way', () => {
    expect(weekdayLabels('ja')[0]).toBe('日');
    expect(weekdayLabels('zh')[0]).toBe('Sun');
    expect(calendarTitle({ year: 2025, month: 3 })).toBe('2025年 3月');
  });
});

describe('comments', () => {
  it.each([
    ['ffffffff-ffff-ffff-ffff-ffffffffffff', 359],
    ['00000000-0000-0000-0000-000000000000', 0],
    ['0000-0000-0000-0168-ffff', 0],
    ['00000000-0000-0001', 1],
    ['', 0],
  ])('uuid %s has the hue %i', (uuid, hue) => {
    // Sixteen f digits read as signed are -1, which wraps to 359. Hex 168 is 360, so its hue is 0,
    // and the digits after the sixteenth are ignored.
    expect(_uuid2hue(uuid)).toBe(hue);
  });

  it('falls back to a hash that is the same on every run for a uuid without hex digits', () => {
    // Fixed values: a hash seeded per run or per device would give a commenter another colour.
    expect(_uuid2hue('----')).toBe(135);
    expect(_uuid2hue('zz-top')).toBe(139);
  });

  it('rotates no hue at 0 degrees and keeps alpha', () => {
    // Rounding removes floating-point residue from sums such as 0.213 + 0.787.
    const identity = _generateUserColorMatrix(0).map((v) => Math.round(v * 1000) / 1000);
    expect(identity).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    expect(_generateUserColorMatrix(120).slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  it('breaks lines at a backslash-n and reports by a percent-encoded mail', () => {
    expect(commentDisplayText('one\\ntwo')).toBe('one\ntwo');
    // The slashes of the date and both line breaks must be encoded to survive in the mail body.
    expect(buildCommentReportUrl('r@example.org', 'Send as is.', '2025/3/7', 'U1')).toBe(
      'mailto:r@example.org?subject=Report%20violation&body=Send%20as%20is.%0A%0A2025%2F3%2F7%20U1',
    );
  });

  it('grows with the keyboard, follows the header drag and closes below 0.3', () => {
    expect(keyboardSheetTarget(400, 1000)).toBeCloseTo(0.82);
    expect(keyboardSheetTarget(2000, 1000)).toBe(0.95);
    // Dragging the header down 450 of 1000 px takes 0.45 off 0.7. The next case would go below
    // zero and stops at the minimum of 0.25.
    expect(sheetDragSize(0.7, 100, 550, 1000, 0.25, 0.95)).toBeCloseTo(0.25);
    expect(sheetDragSize(0.7, 100, 900, 1000, 0.25, 0.95)).toBe(0.25);
    expect(headerReleaseSize(0.29)).toBe('close');
    expect(headerReleaseSize(0.5)).toBe(0.7);
  });

  it('snaps the calendar sheet to the nearest of its sizes', () => {
    // 0.5 is 0.2 away from 0.7 but 0.35 from 0.15, so it snaps up.
    expect([0.2, 0.5, 0.8].map((size) => nearestSnap(size, [0.15, 0.7, 0.85]))).toEqual([0.15, 0.7, 0.85]);
  });
});

describe('DiaryBgmService', () => {
  it('loops the diary music at 0.3, pauses and resumes, and releases once', async () => {
    const music = new RecordingMusic();
    const bgm = new DiaryBgmService(music);
    await bgm.initialize();
    await bgm.initialize();
    await bgm.pause();
    await bgm.resume();
    await bgm.dispose();
    await bgm.dispose();
    await bgm.resume();
    // The second `initialize` must not create another player, and the calls after `dispose` must
    // leave no trace in the list below.
    expect(music.players).toHaveLength(1);
    expect(music.players[0].calls.map((c) => (c.value === undefined ? c.call : `${c.call} ${c.value}`))).toEqual([
      'load assets/sounds/diary.mp3',
      'setLooping true',
      'setVolume 0.3',
      'play',
      'pause',
      'play',
      'stop',
      'release',
    ]);
  });

  it('stays silent when the track cannot load, and does not try again', async () => {
    const music = new RecordingMusic();
    music.failWith = new Error('no audio');
    const bgm = new DiaryBgmService(music);
    await bgm.initialize();
    await bgm.initialize();
    // The failed load skips looping, volume and play. The second `initialize` returns at once
    // because the service counts as initialized from before the load.
    expect(music.players[0].calls.map((c) => c.call)).toEqual(['load']);
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('BGM start error: Error: no audio');
  });
});
