/** A rendered element as the test renderer gives it: its children are elements or texts. */
interface RenderedNode {
  readonly children: readonly (RenderedNode | string)[];
}

/**
 * The texts inside a rendered element, in tree order: what a screen reader reads for a control
 * that has no label of its own, and what the browser names it by.
 */
export function shownTexts(node: RenderedNode): string[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [child] : shownTexts(child)));
}
