/** On a phone the modal itself moves the screen reader into the layer and back: nothing to do. */
export function enterLayer(_element: unknown): () => void {
  return () => {};
}
