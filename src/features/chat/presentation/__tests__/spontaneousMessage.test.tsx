/*
 * Runs two widgets of the cat's own message by themselves in a test store: the card that offers a
 * waiting message and the Kibbit flight. The flight shares its phase with other code through the
 * overlay state of the cat. The widget itself moves from preparing to animating and hovering, and
 * from exiting to hidden, while the tests set preparing and exiting from outside. The clock is
 * fake, so frames moves the animations on and flush lets document changes through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillTokens, t } from '../../../../i18n';
import { Timestamp } from '../../../../platform/documents';
import { renderInStore } from '../../../../shared/testing/renderInStore';
import { kibbitOverlayStateProvider } from '../../application/chatStateProviders';
import { globalChatManagerProvider } from '../../application/globalChatManager';
import { KibbitOverlayState } from '../../domain/kibbitOverlayState';
import { chatTestBed, flush, type ChatTestBed } from '../../testSupport';
import { KibbitAnimationWidget } from '../KibbitAnimationWidget';
import { MessageWaitingWidget } from '../MessageWaitingWidget';

const now = new Date('2025-01-05T09:00:00Z');

function inStore(bed: ChatTestBed, element: React.ReactElement) {
  return renderInStore(bed.store, element);
}

/**
 * Moves the fake clock inside act, so that the state set by animation steps is applied before the
 * next check.
 */
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the cat’s own message', () => {
  let bed: ChatTestBed;
  let uid: string;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // These three stay real, so asynchronous work that relies on them goes on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    bed = await chatTestBed(now);
    uid = await bed.signInNewUser();
    // The per-cat state belongs to the signed-in user once the live cache runs.
    bed.store.get(globalChatManagerProvider);
    await flush();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('MessageWaitingWidget', () => {
    // Changes the due time in the stored record, so the widget hears of it through live data and
    // not through a prop.
    const moveDueTime = (at: Date) =>
      act(async () => {
        await bed.server.updateDoc(`users/${uid}/cats/0`, { nextMessageTiming: Timestamp.fromDate(at) });
        await flush();
      });

    it('offers the card again only when a seen due time moves', async () => {
      await bed.seedCat(uid, '0', { nextMessageTiming: Timestamp.fromDate(now) });
      const changes: boolean[] = [];
      inStore(bed, <MessageWaitingWidget catId="0" onReceive={() => {}} onDismissedChanged={(d) => changes.push(d)} />);
      await act(() => flush());
      await frames(20);
      // The first due time the widget sees is not a move, so showing the card reports nothing.
      expect(changes).toEqual([]);

      await moveDueTime(new Date(now.getTime() + 35_000));
      // The new time alone reports nothing yet; the report comes once the clock has moved on.
      expect(changes).toEqual([]);
      await frames(20);
      // The value tells whether the card is dismissed: false offers it again, and the close button
      // below reports true.
      expect(changes).toEqual([false]);

      fireEvent.press(screen.getByLabelText(t.close));
      expect(changes).toEqual([false, true]);
    });

    it('explains with the cat’s name, or the fallback when the record has none', async () => {
      await bed.seedCat(uid, '0', { name: '' });
      inStore(bed, <MessageWaitingWidget catId="0" onReceive={() => {}} onDismissedChanged={() => {}} />);
      await act(() => flush());
      fireEvent.press(screen.getByLabelText(t.whatIsThis));
      expect(
        screen.getByText(fillTokens(t.messageWaitingExplanation, { catName: t.defaultCatNameFallback })),
      ).toBeTruthy();
    });
  });

  describe('KibbitAnimationWidget', () => {
    const overlay = () => bed.store.get(kibbitOverlayStateProvider('0'));
    // Sets the phase from outside the widget, within act because a mounted widget reacts to it.
    const setOverlay = (phase: KibbitOverlayState) => act(() => bed.store.set(kibbitOverlayStateProvider('0'), phase));

    // Puts both callbacks into one list, so the checks cover their order as well as how often each
    // is called.
    function fly() {
      const done: string[] = [];
      const view = inStore(
        bed,
        <KibbitAnimationWidget
          catId="0"
          onExitStart={() => done.push('exit')}
          onComplete={() => done.push('complete')}
        />,
      );
      return { done, view };
    }

    it('flies in, hovers, and leaves once the message arrives', async () => {
      // The phase is set before the widget is mounted; from preparing, the widget starts the
      // flight by itself.
      await setOverlay(KibbitOverlayState.preparing);
      const { done } = fly();
      await frames(20);
      expect(overlay()).toBe(KibbitOverlayState.animating);
      // The clock is now at 2120 ms and the fly-in is over. The widget then hovers until the phase
      // is set to exiting.
      await frames(2100);
      expect(overlay()).toBe(KibbitOverlayState.hovering);

      await setOverlay(KibbitOverlayState.exiting);
      await frames(20);
      // The exit callback comes when the way out begins, and complete only after it has ended.
      expect(done).toEqual(['exit']);
      await frames(600);
      expect(overlay()).toBe(KibbitOverlayState.hidden);
      expect(done).toEqual(['exit', 'complete']);
    });

    it('leaves from where it is when the message comes during the fly-in, never announcing hovering', async () => {
      await setOverlay(KibbitOverlayState.preparing);
      const seen: KibbitOverlayState[] = [];
      // Notes each change of phase, because a short pass through hovering would not show in the
      // final state.
      bed.store.sub(kibbitOverlayStateProvider('0'), () => seen.push(overlay()));
      const { done } = fly();
      await frames(500);
      await setOverlay(KibbitOverlayState.exiting);
      // The second exiting must not start the way out again, which would put another exit into the
      // list.
      await setOverlay(KibbitOverlayState.exiting);
      // Long enough for the whole fly-in, so one that had not been stopped would have announced
      // hovering by now.
      await frames(3000);
      expect(seen).not.toContain(KibbitOverlayState.hovering);
      expect(done).toEqual(['exit', 'complete']);
      expect(overlay()).toBe(KibbitOverlayState.hidden);
    });

    it('sets nothing once it is gone in mid-flight', async () => {
      await setOverlay(KibbitOverlayState.preparing);
      const { view, done } = fly();
      await frames(20);
      view.unmount();
      await frames(3000);
      // The phase stays as it was at the unmount. An animation still running would have moved it
      // on to hovering within these 3000 ms.
      expect(overlay()).toBe(KibbitOverlayState.animating);
      expect(done).toEqual([]);
    });
  });
});
