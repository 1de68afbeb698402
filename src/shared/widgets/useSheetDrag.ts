import { useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** `value` kept within `low`..`high`. */
export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The sheet's size while its header is dragged from `startY` to `y`, on a screen `height` high. */
export const sheetDragSize = (startSize: number, startY: number, y: number, height: number, min: number, max: number) =>
  clamp(startSize - (y - startY) / height, min, max);

/** The nearest of the snap sizes. */
export const nearestSnap = (size: number, snaps: readonly number[]) =>
  snaps.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best), snaps[0]);

interface SheetDragOptions {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  readonly screenHeight: number;
  /** Where the sheet goes when the drag ends: a size, or closed. */
  readonly release: (size: number) => number | 'close';
  readonly onClose: () => void;
}

/** A sheet whose size follows drags of its header: the size, a setter, and the header's responder props. */
export function useSheetDrag(options: SheetDragOptions) {
  const [size, setSize] = useState(options.initial);
  const latest = useRef({ options, size });
  useEffect(() => {
    latest.current = { options, size };
  });
  const drag = useRef({ y: 0, size: options.initial, current: options.initial });
  const handlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const now = latest.current.size;
      drag.current = { y: event.nativeEvent.pageY, size: now, current: now };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { min, max, screenHeight } = latest.current.options;
      const next = sheetDragSize(drag.current.size, drag.current.y, event.nativeEvent.pageY, screenHeight, min, max);
      drag.current = { ...drag.current, current: next };
      setSize(next);
    },
    onResponderRelease: () => {
      const next = latest.current.options.release(drag.current.current);
      if (next === 'close') latest.current.options.onClose();
      else setSize(next);
    },
  };
  return { size, setSize, handlers };
}
