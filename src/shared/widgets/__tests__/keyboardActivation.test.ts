/**
 * @jest-environment jsdom
 */
import { installKeyboardActivation } from '../keyboardActivation.web';

/**
 * Replaces the whole page body, so elements of an earlier test are gone; the markup needs a single
 * outer element, which is returned.
 */
function element(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

/**
 * The event has to be cancelable, or `defaultPrevented` would stay false whatever the handler
 * does; `init` comes last so a case can override the key.
 */
function pressEnter(target: HTMLElement, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('installKeyboardActivation', () => {
  let uninstall: () => void;
  // The handler sits on the document, which all tests here share, so each test installs it and the
  // hook below takes it off again.
  beforeEach(() => {
    uninstall = installKeyboardActivation(document);
  });
  afterEach(() => uninstall());

  it('clicks a link without an address on Enter, before the press responder stops the key', () => {
    const link = element('<div role="link" tabindex="0"><span>Sign in</span></div>');
    const clicks = jest.fn();
    link.addEventListener('click', clicks);
    // The responder on the element stops the key's propagation; the handler listens in the capture phase.
    link.addEventListener('keydown', (event) => event.stopPropagation());
    const event = pressEnter(link);
    expect(clicks).toHaveBeenCalledTimes(1);
    // The browser's own answer to the key is held back, so the press runs once.
    expect(event.defaultPrevented).toBe(true);
  });

  // Each case breaks a single condition of the handler; the page has no press responder, so a
  // click could come only from the handler.
  it.each([
    ['a key other than Enter', '<div role="link" tabindex="0"></div>', { key: ' ' }],
    ['a held key repeating', '<div role="link" tabindex="0"></div>', { repeat: true }],
    ['Enter with a modifier', '<div role="link" tabindex="0"></div>', { ctrlKey: true }],
    ['a button (the responder presses it)', '<div role="button" tabindex="0"></div>', {}],
    ['a disabled link', '<div role="link" aria-disabled="true" tabindex="0"></div>', {}],
    ['an anchor with an address (the browser follows it)', '<a role="link" href="#x">x</a>', {}],
  ])('leaves %s alone', (_, html, init) => {
    const target = element(html);
    const clicks = jest.fn();
    target.addEventListener('click', clicks);
    pressEnter(target, init as KeyboardEventInit);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('stops listening once uninstalled', () => {
    // Removed before the key press, so the link gets the event but nothing turns it into a click.
    uninstall();
    const link = element('<div role="link" tabindex="0"></div>');
    const clicks = jest.fn();
    link.addEventListener('click', clicks);
    pressEnter(link);
    expect(clicks).not.toHaveBeenCalled();
    // Gives the hook after the test a live handler to remove, as in the other tests.
    uninstall = installKeyboardActivation(document);
  });
});
