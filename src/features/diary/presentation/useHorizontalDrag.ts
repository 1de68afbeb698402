import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

export interface DragCallbacks {
  readonly onStart?: () => void;
  /** The distance from the start, in logical pixels. */
  readonly onMove: (dx: number) => void;
  /** The distance and the release speed in px/s (positive to the right). */
  readonly onEnd: (dx: number, velocity: number) => void;
}

interface Sample {
  readonly x: number;
  readonly t: number;
}

/** The speed of the last stretch of a drag, in px/s. */
export function releaseVelocity(previous: Sample | null, last: Sample | null): number {
  if (previous === null || last === null || last.t <= previous.t) return 0;
  return ((last.x - previous.x) / (last.t - previous.t)) * 1000;
}

const MIN_TRAVEL = 8;

/** Responder props for horizontal drags; vertical movement is left to the views below. */
export function useHorizontalDrag(callbacks: DragCallbacks, enabled = true) {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const start = useRef<{ x: number; y: number } | null>(null);
  const samples = useRef<{ previous: Sample | null; last: Sample | null }>({ previous: null, last: null });

  const point = (event: GestureResponderEvent): Sample => ({
    x: event.nativeEvent.pageX,
    t: event.nativeEvent.timestamp ?? Date.now(),
  });
  const dx = (event: GestureResponderEvent) => event.nativeEvent.pageX - (start.current?.x ?? event.nativeEvent.pageX);

  return {
    onStartShouldSetResponder: () => false,
    onMoveShouldSetResponderCapture: () => false,
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      if (!enabled) return false;
      const { pageX, pageY } = event.nativeEvent;
      const origin = start.current ?? { x: pageX, y: pageY };
      if (start.current === null) start.current = origin;
      const moveX = Math.abs(pageX - origin.x);
      return moveX > MIN_TRAVEL && moveX > Math.abs(pageY - origin.y);
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      samples.current = { previous: null, last: point(event) };
      latest.current.onStart?.();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      samples.current = { previous: samples.current.last, last: point(event) };
      latest.current.onMove(dx(event));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const moved = dx(event);
      const velocity = releaseVelocity(samples.current.previous, samples.current.last);
      start.current = null;
      latest.current.onEnd(moved, velocity);
    },
    onResponderTerminate: () => {
      start.current = null;
      latest.current.onEnd(0, 0);
    },
    onTouchEnd: () => {
      start.current = null;
    },
  };
}
