/**
 * Runs `run` once the frame being drawn now is on screen: the next animation frame comes before
 * that frame's paint, a timer set from it after. Returns a cancel.
 */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
