/**
 * @jest-environment jsdom
 */
import { enterLayer, focusFirstControl } from '../modalFocus.web';

/**
 * Replaces the page's content; focus held by a removed element falls back to the body, so a test
 * starts without an opener unless it focuses one.
 */
function build(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Focus moves in timers without a delay, both on entering and on leaving; this timer is queued
 * after them, so they have run once it resolves.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('focusFirstControl', () => {
  // The last column is the id of the element that must end up focused. In the third case the layer
  // has no tabindex, so it must be given one before it can take focus.
  it.each([
    [
      'skips a backdrop that is no tab stop and hidden parts',
      '<div id="layer"><div id="backdrop" role="button" tabindex="-1"></div><div aria-hidden="true" tabindex="0"></div><input id="email"/><button>OK</button></div>',
      'email',
    ],
    [
      'skips disabled buttons',
      '<div id="layer"><button disabled>A</button><div id="b" role="button" tabindex="0"></div></div>',
      'b',
    ],
    ['takes the layer itself where it holds no control', '<div id="layer"><p>Busy</p></div>', 'layer'],
  ])('%s', (_, html, expected) => {
    build(html);
    focusFirstControl(byId('layer'));
    expect(document.activeElement).toBe(byId(expected));
  });

  // Without the check for focus already inside, the first button would take it from the input.
  it('leaves focus on a control inside that took it on its own', () => {
    build('<div id="layer"><button>First</button><input id="typed"/></div>');
    byId('typed').focus();
    focusFirstControl(byId('layer'));
    expect(document.activeElement).toBe(byId('typed'));
  });
});

describe('enterLayer', () => {
  it('moves focus in, and back to the opener once the layer has gone', async () => {
    build('<button id="opener">Open</button><div id="layer"><button id="inside">OK</button></div>');
    byId('opener').focus();
    // Called while the opener still has focus, since that is how the opener is found.
    const leave = enterLayer(byId('layer'));
    await nextTick();
    expect(document.activeElement).toBe(byId('inside'));
    // The layer leaves the page first, which drops focus to the body; focus is handed back only
    // when it is lost in this way.
    byId('layer').remove();
    leave();
    await nextTick();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('passes focus outwards when the opener left with its own layer', async () => {
    build(
      '<button id="menu">Menu</button><div id="menuLayer"><div id="entry" role="menuitem" tabindex="0"></div></div>',
    );
    byId('menu').focus();
    const leaveMenu = enterLayer(byId('menuLayer'));
    await nextTick();
    expect(document.activeElement).toBe(byId('entry'));
    // The entry opens a dialog; the menu closes with it.
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button id="close">Close</button>';
    document.body.appendChild(dialog);
    // The entry must still be focused and in its menu here: the dialog then records the entry and,
    // after it, the menu's own opener as places to return to.
    const leaveDialog = enterLayer(dialog);
    byId('menuLayer').remove();
    leaveMenu();
    await nextTick();
    // The closing menu finds focus in the dialog already, so it does not pull it back to its
    // opener.
    expect(document.activeElement).toBe(byId('close'));
    dialog.remove();
    leaveDialog();
    await nextTick();
    // The entry is no longer in the page and is passed over, which leaves the menu button as the
    // next opener.
    expect(document.activeElement).toBe(byId('menu'));
  });

  // Nothing had focus on opening, so there is no opener; the first tab stop of the page takes it,
  // passing over the button in the hidden part.
  it('leaves the focus on the page when the layer opened by itself', async () => {
    build(
      '<div aria-hidden="true"><button>Kept page</button></div><button id="first">First</button><div id="layer"><button>OK</button></div>',
    );
    const leave = enterLayer(byId('layer'));
    await nextTick();
    byId('layer').remove();
    leave();
    await nextTick();
    expect(document.activeElement).toBe(byId('first'));
  });

  it('takes the first control again once the layer has shown, where its backdrop got the focus', async () => {
    build(
      '<div id="shell"><div id="layer"><div id="backdrop" role="button" tabindex="-1"></div><button id="ok">OK</button></div></div>',
    );
    const leave = enterLayer(byId('layer'));
    await nextTick();
    byId('backdrop').focus();
    // Sent from an element around the layer, as the handler ignores animations whose target does
    // not contain the layer.
    byId('shell').dispatchEvent(new Event('animationend', { bubbles: true }));
    await nextTick();
    expect(document.activeElement).toBe(byId('ok'));
    // Takes the layer out of the module's set and the listener off the document, both of which
    // outlast this test.
    leave();
  });

  it('leaves focus alone where something else took it', async () => {
    build(
      '<button id="opener">Open</button><button id="other">Other</button><div id="layer"><button>OK</button></div>',
    );
    byId('opener').focus();
    const leave = enterLayer(byId('layer'));
    await nextTick();
    byId('layer').remove();
    // Focus moves after the layer is gone but before the handing back runs, so that step finds it
    // is not lost and stops.
    byId('other').focus();
    leave();
    await nextTick();
    expect(document.activeElement).toBe(byId('other'));
  });
});
