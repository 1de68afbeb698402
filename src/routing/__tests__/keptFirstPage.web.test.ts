/**
 * @jest-environment jsdom
 */
import { FirstPageKeeper } from '../keptFirstPage.web';
import { NOT_FOUND } from '../routeStack';

const authEntry = { name: 'auth', params: { query: {} } } as const;

/**
 * Subscribes before handing the keeper out, so `changes` counts every state change a test causes.
 * The parameter type is taken from the constructor, which keeps it in step with the entry the
 * keeper accepts.
 */
function keeperWithListener(entry: ConstructorParameters<typeof FirstPageKeeper>[0] = authEntry) {
  const keeper = new FirstPageKeeper(entry);
  const changes = jest.fn();
  keeper.subscribe(changes);
  return { keeper, changes };
}

describe('FirstPageKeeper', () => {
  it('gives the page to the first screen of its route only, for as long as that screen lives', () => {
    const { keeper, changes } = keeperWithListener();
    expect(keeper.claim('auth-1', 'auth')).toBe(true);
    // The same key may ask again, as a screen does on each render, and must get the same answer; a
    // second key of the same route is refused.
    expect(keeper.claim('auth-1', 'auth')).toBe(true);
    expect(keeper.claim('auth-2', 'auth')).toBe(false);
    // Does nothing here, because 'auth-1' already owns the page.
    keeper.releaseUnclaimed();
    expect(keeper.alive).toBe(true);

    const navigation = { addListener: jest.fn() };
    keeper.adopted(navigation);
    expect(keeper.navigation).toBe(navigation);
    keeper.release();
    expect(keeper.alive).toBe(false);
    // Release is checked before ownership, so even the former owner is refused.
    expect(keeper.claim('auth-1', 'auth')).toBe(false);
    // One change for the adoption and one for the release; claiming sets the owner outside the
    // notified state and so tells nobody.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another route', { name: 'home', params: { query: {} } }, 'auth'],
    ['the not-found page, when the navigator starts on a route', { name: NOT_FOUND, params: { query: {} } }, 'auth'],
  ] as const)('lets the page go when the navigator starts on %s', (_case, entry, started) => {
    const { keeper, changes } = keeperWithListener(entry);
    expect(keeper.claim('first', started)).toBe(false);
    // A refused claim does not end the page by itself; it lives until releaseUnclaimed finds it
    // without an owner.
    expect(keeper.alive).toBe(true);
    keeper.releaseUnclaimed();
    expect(keeper.alive).toBe(false);
    // The second release returns early, so listeners still hear of one change only.
    keeper.releaseUnclaimed();
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus and the selection of a field in the page when it moves to the screen that took it over', () => {
    const { keeper } = keeperWithListener();
    const field = document.createElement('input');
    field.value = 'neko@example';
    keeper.container.appendChild(field);
    const firstSlot = document.body.appendChild(document.createElement('div'));
    const screen = document.body.appendChild(document.createElement('div'));
    keeper.attachTo(firstSlot);
    // The page has to be in the document by now, since a detached field cannot take the focus.
    field.focus();
    // A collapsed selection: the caret sits after "neko", at 4.
    field.setSelectionRange(4, 4);

    // The focused field and its selection are noted before the container is removed, because the
    // removal itself drops the focus.
    keeper.detachFrom(firstSlot);
    expect(document.activeElement).not.toBe(field);
    keeper.attachTo(screen);
    expect(keeper.container.parentNode).toBe(screen);
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4]);

    // Nothing inside had the focus: a later move leaves the focus where it is.
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    // The earlier note was used up by the last attach and the focus is now outside the page, so
    // nothing is noted and the next attach leaves the button focused.
    keeper.detachFrom(screen);
    keeper.attachTo(firstSlot);
    expect(document.activeElement).toBe(outside);
  });

  describe('a tap whose press and release straddle a move of the page', () => {
    // The keeper waits 100 ms before clicking in the browser's place; fake timers let the tests
    // step past that wait.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The press lands on the inner label while the listener sits on its parent, so a click made by
    // the keeper has to bubble to be counted.
    function pageWithButton() {
      const { keeper } = keeperWithListener();
      const button = keeper.container.appendChild(document.createElement('div'));
      const label = button.appendChild(document.createElement('span'));
      const clicks = jest.fn();
      button.addEventListener('click', clicks);
      const firstSlot = document.body.appendChild(document.createElement('div'));
      const screen = document.body.appendChild(document.createElement('div'));
      keeper.attachTo(firstSlot);
      return { keeper, button, label, clicks, firstSlot, screen };
    }
    // A plain mouse event under a pointer event's name is enough, since the keeper reads only the
    // target and the client coordinates.
    const pointer = (target: Element, type: string, x = 20) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 20 }));

    it.each([
      // [what happens, moved during the press, released where, browser clicks itself, clicks seen]
      ['is clicked when the browser sends none', true, 20, false, 1],
      ['is clicked once when the browser clicks after all', true, 20, true, 1],
      ['is left alone when released away from where it began', true, 60, false, 0],
      ['is left alone when the page did not move', false, 20, false, 0],
    ] as const)('%s', (_case, moved, releasedAt, browserClicks, expected) => {
      const { keeper, button, label, clicks, firstSlot, screen } = pageWithButton();
      pointer(label, 'pointerdown');
      if (moved) {
        keeper.detachFrom(firstSlot);
        keeper.attachTo(screen);
      }
      // The press began at x = 20. A release at 20 has strayed 0 px and counts as a tap; one at 60
      // has strayed 40 px, beyond the 10 px allowed.
      pointer(label, 'pointerup', releasedAt);
      // This click passes the container's capture listener during the wait, so the keeper adds
      // none of its own and the count stays at 1.
      if (browserClicks) button.click();
      jest.advanceTimersByTime(200);
      expect(clicks).toHaveBeenCalledTimes(expected);
    });

    it('is left alone when the press was cancelled, as a scroll cancels it', () => {
      const { keeper, label, clicks, firstSlot, screen } = pageWithButton();
      pointer(label, 'pointerdown');
      keeper.detachFrom(firstSlot);
      keeper.attachTo(screen);
      // Cancelling forgets the press, so the release that follows finds nothing to complete
      // although the page has moved.
      pointer(label, 'pointercancel');
      pointer(label, 'pointerup');
      jest.advanceTimersByTime(200);
      expect(clicks).not.toHaveBeenCalled();
    });
  });
});
