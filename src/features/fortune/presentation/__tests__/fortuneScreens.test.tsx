/*
 * Follows the day's fortune from a stored value or a model answer to the card on screen, and from
 * there to the share sheet and the back button. Each test builds a fresh bed, may seed preferences
 * first, renders a screen and calls settle so that pending promises are through before it looks.
 * Sharing tests also replace the capture and share ports through device before they render. The
 * router's go is stubbed throughout, so navigation is recorded but not carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import type { PictureCapturePort } from '../../../../platform/pictureCapture';
import { installPlatform } from '../../../../platform/platform';
import type { ShareSheetPort } from '../../../../platform/shareSheet';
import { AppRouterController } from '../../../../routing/appRouter';
import { createHomeTestBed, flush, renderInApp, type HomeTestBed } from '../../../home/testSupport';
import { TODAY_FORTUNE_KEY } from '../../application/todayFortuneProvider';
import { fortuneResultToJson, type FortuneResult } from '../../domain/fortuneResult';
import { FortuneScreen } from '../FortuneScreen';
import { TodayFortuneScreen } from '../TodayFortuneScreen';

/**
 * The date has to equal the bed's current day, since a fortune of another date makes the screen
 * ask the model again. The line break in comment tells the outputs apart: the card shows it as a
 * space, while the long share text keeps it.
 */
const TODAY: FortuneResult = {
  date: '2025.03.05',
  success: true,
  bg: 4,
  luckyColor: 'Coral',
  luckyColorCode: '#FF7F50',
  luckyItem: 'An old key',
  luckyFood: 'Ramen',
  comment: 'Nya~\nline two',
  fortune: 'A purr-fect day',
};

interface Recorded {
  captures: number;
  files: string[];
  shared: { file?: string; text: string }[];
}

/** The device's capture and share sheet, scripted per test. */
function device(bed: HomeTestBed, script: { capture?: string | null | Error; shareFile?: () => Promise<void> } = {}) {
  const recorded: Recorded = { captures: 0, files: [], shared: [] };
  const pictureCapture: PictureCapturePort = {
    capturePng: async () => {
      recorded.captures += 1;
      // Only undefined means "not scripted" and gets the default picture. null is passed on as a
      // capture that drew nothing, so a ?? here would wrongly turn it into a picture.
      const capture = script.capture === undefined ? 'UE5H' : script.capture;
      if (capture instanceof Error) throw capture;
      return capture;
    },
    writeTemporaryPng: async (name) => {
      recorded.files.push(name);
      return 'file:///tmp/' + name;
    },
  };
  const shareSheet: ShareSheetPort = {
    // Records after the scripted step has settled: a rejected share leaves no entry, and a pending
    // one leaves none until the test releases it.
    shareFile: async (uri, _name, _type, text) => {
      await script.shareFile?.();
      recorded.shared.push({ file: uri, text });
    },
    // void drops the new array length that push returns, so the promise resolves with nothing.
    shareText: async (text) => void recorded.shared.push({ text }),
  };
  // The spread carries over the rest of the bed's platform, so the seeded preferences stay in use
  // and just the two sharing ports change.
  installPlatform(bed.store, { ...bed.platform, pictureCapture, shareSheet });
  return recorded;
}

let go: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed on the prototype, which also covers a router created later, while the app renders.
  go = jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    // Reading, asking and storing wait on one another, so a single flush would stop halfway. A
    // longer chain of awaits in the screen may need more rounds here.
    for (let i = 0; i < 8; i++) await flush();
  });

async function bedWith(stored: FortuneResult | null) {
  const bed = await createHomeTestBed();
  // Seeding is awaited before anything renders, because the screen looks for a stored fortune when
  // it opens. With null the key stays unset.
  if (stored) await bed.platform.preferences.setString(TODAY_FORTUNE_KEY, fortuneResultToJson(stored));
  return bed;
}

const card = () => screen.queryByLabelText('fortune card');

describe('today’s fortune', () => {
  it("shows the day's stored fortune without asking the model", async () => {
    const bed = await bedWith(TODAY);
    renderInApp(bed, <TodayFortuneScreen />);
    await settle();
    expect(card()).not.toBeNull();
    expect(screen.getByText('A purr-fect day')).toBeTruthy();
    expect(screen.getByText('Nya~ line two')).toBeTruthy();
    // No request at all proves that the text on screen came from preferences and not from an equal
    // model answer.
    expect(bed.platform.generativeModel.requests).toHaveLength(0);
  });

  it("asks anew over yesterday's fortune, shows it and keeps it for the day", async () => {
    const bed = await bedWith({ ...TODAY, date: '2025.03.04' });
    // The promise stays open until the test calls answer, which holds the screen in its waiting
    // state for the checks. The empty function is just a start value until generateText has been
    // called.
    let answer: (text: string) => void = () => {};
    jest
      .spyOn(bed.platform.generativeModel, 'generateText')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderInApp(bed, <TodayFortuneScreen />);
    await settle();
    expect(screen.getByText(t.fortuneWaiting)).toBeTruthy();
    // queryByRole gives null only when nothing matches, so no element with the button role may be
    // present while waiting.
    expect(screen.queryByRole('button')).toBeNull();
    // The model's answer carries the texts alone. Date and success are left out of it, yet the
    // stored record below must have them, so the app has to add them itself.
    const { date: _d, success: _s, bg: _b, ...texts } = TODAY;
    await act(async () => answer(JSON.stringify({ ...texts, fortune: 'Fresh luck' })));
    await settle();
    expect(screen.getByText('Fresh luck')).toBeTruthy();
    const stored = JSON.parse((await bed.platform.preferences.getString(TODAY_FORTUNE_KEY)) as string);
    expect(stored).toMatchObject({ date: '2025.03.05', success: true, fortune: 'Fresh luck' });
  });

  it('shows a failed fortune with retry, stores nothing, and retries', async () => {
    const bed = await bedWith(null);
    bed.platform.generativeModel.nextAnswer = '';
    renderInApp(bed, <TodayFortuneScreen />);
    await settle();
    expect(screen.getByText('エラーが発生しました: Exception: AIからの応答が空でした')).toBeTruthy();
    // A stored failure could be taken for the day's fortune at the next opening, so the key must
    // stay unset.
    expect(await bed.platform.preferences.getString(TODAY_FORTUNE_KEY)).toBeNull();
    fireEvent.press(screen.getByLabelText(t.retry));
    await settle();
    expect(card()).not.toBeNull();
    // One request comes from opening the screen and one from the retry.
    expect(bed.platform.generativeModel.requests).toHaveLength(2);
  });

  it('shows errorOccurred when the fortune cannot be kept', async () => {
    const bed = await bedWith(null);
    // Installed after bedWith, which writes through setString itself when it is given a fortune.
    // Here the model still answers and only the keeping fails.
    jest.spyOn(bed.platform.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    renderInApp(bed, <TodayFortuneScreen />);
    await settle();
    expect(screen.getByText(t.errorOccurred)).toBeTruthy();
    expect(screen.getByLabelText(t.retry)).toBeTruthy();
  });
});

describe('sharing', () => {
  async function showCard(script?: Parameters<typeof device>[1]) {
    const bed = await bedWith(TODAY);
    const recorded = device(bed, script);
    renderInApp(bed, <TodayFortuneScreen />);
    await settle();
    // The test renderer lays nothing out, so the card would never learn its size unless the event
    // is sent by hand.
    fireEvent(screen.getByLabelText('fortune card'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 540 } },
    });
    return { bed, recorded };
  }

  it('hands the card picture with the short text to the share sheet', async () => {
    const { bed, recorded } = await showCard();
    fireEvent.press(screen.getByLabelText(t.share));
    await settle();
    // Read after the share has ended, so it equals the number in the file name only as long as the
    // bed's clock stands still.
    const ms = bed.clock.now().getTime();
    expect(recorded.files).toEqual([`purrlo_fortune_2025.03.05_${ms}.png`]);
    // The s flag lets the dot cross line breaks, so the text may span lines as long as it starts
    // with "Today's" and ends with the tag.
    expect(recorded.shared).toEqual([
      { file: `file:///tmp/purrlo_fortune_2025.03.05_${ms}.png`, text: expect.stringMatching(/^Today's.*#Purrlo$/s) },
    ]);
    expect(recorded.shared[0].text).not.toContain('line two');
  });

  // Three points of failure lead to one fallback. In the last row the picture is captured, but the
  // rejected shareFile records nothing, so the text-only entry is again the single one expected.
  it.each([
    ['nothing was drawn', { capture: null }],
    ['the capture fails', { capture: new Error('no view') }],
    ['the share sheet fails with the picture', { shareFile: () => Promise.reject(new Error('sheet')) }],
  ])('shares the long text alone when %s', async (_name, script) => {
    const { recorded } = await showCard(script);
    fireEvent.press(screen.getByLabelText(t.share));
    await settle();
    expect(recorded.shared).toEqual([
      { text: expect.stringContaining('Message from fortune teller:\nNya~\nline two') },
    ]);
  });

  it('starts one share for two quick taps and shows the waiting label meanwhile', async () => {
    // Keeps the share sheet open until release is called, so the button can be examined in the
    // middle of a share.
    let release: () => void = () => {};
    const { recorded } = await showCard({ shareFile: () => new Promise<void>((resolve) => (release = resolve)) });
    const button = screen.getByLabelText(t.share);
    // Both presses go out before anything is flushed, so the second one meets a share that has
    // started but not finished.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByLabelText(t.fortuneWaiting).props.accessibilityState).toMatchObject({ disabled: true });
    // A third press, now on the disabled button; the capture count of 1 below covers it as well.
    fireEvent.press(screen.getByLabelText(t.fortuneWaiting));
    await act(async () => release());
    await settle();
    expect(recorded.captures).toBe(1);
    expect(recorded.shared).toHaveLength(1);
    expect(screen.getByLabelText(t.share)).toBeTruthy();
  });
});

describe('the fortune tab and the route', () => {
  it('leads from the entrance to the card and back', async () => {
    const bed = await bedWith(TODAY);
    renderInApp(bed, <FortuneScreen />);
    expect(screen.getByText(t.fortuneTellingHall)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t.todayFortune));
    await settle();
    expect(card()).not.toBeNull();
    fireEvent.press(screen.getByLabelText(t.back));
    await settle();
    expect(screen.getByText(t.fortuneTellingHall)).toBeTruthy();
    // Inside the tab, back returns to the entrance without the router. The next test renders the
    // card screen by itself, where back does go through it.
    expect(go).not.toHaveBeenCalled();
  });

  it("the route's back closes the route (home when there is nothing behind it)", async () => {
    const bed = await bedWith(TODAY);
    renderInApp(bed, <TodayFortuneScreen />);
    await settle();
    fireEvent.press(screen.getByLabelText(t.back));
    expect(go).toHaveBeenCalledWith('/home');
  });
});
