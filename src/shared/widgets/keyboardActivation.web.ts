/**
 * Enter on an element announced as a link runs its press, as it does on a native link.
 *
 * The web press responder leaves Enter on a `link` role to the browser, which only follows an
 * `<a href>`; a pressable link without an address would otherwise ignore the keyboard. Buttons
 * already answer Enter and Space through the responder.
 */
export function installKeyboardActivation(target: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const element = event.target;
    if (!(element instanceof HTMLElement) || element.getAttribute('role') !== 'link') return;
    if (element instanceof HTMLAnchorElement && element.hasAttribute('href')) return;
    if (element.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    element.click();
  };
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}
