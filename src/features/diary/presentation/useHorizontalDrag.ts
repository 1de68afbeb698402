import { useEffect, useRef } from 'react';
import { Platform, type GestureResponderEvent, type ViewStyle } from 'react-native';

interface DragCallbacks {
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

/**
 * In a browser, vertical panning stays with the browser, horizontal moves come to the drag, and
 * a mouse drag selects no text on its way.
 */
const WEB_DRAG_STYLE: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : {};

interface PointerLike {
  readonly pageX: number;
  readonly pageY: number;
  readonly pointerId?: number;
  readonly timeStamp?: number;
  readonly timestamp?: number;
}

/**
 * One drag at a time: it begins once a pointer has moved more than a few pixels, more across
 * than up or down, from the point where it went down, and ends when that pointer is lifted.
 * Every drag is measured from its own start.
 */
export class HorizontalDragTracker {
  private start: { x: number; y: number; id: number | undefined } | null = null;
  private dragging = false;
  private previous: Sample | null = null;
  private last: Sample | null = null;

  constructor(private readonly callbacks: () => DragCallbacks) {}

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Whether a pointer is down (a mouse that only hovers is not). */
  get isDown(): boolean {
    return this.start !== null;
  }

  down(p: PointerLike): void {
    if (this.dragging) return;
    this.start = { x: p.pageX, y: p.pageY, id: p.pointerId };
  }

  /** Whether a move of the pointer that went down makes a drag. */
  wants(p: PointerLike, enabled: boolean): boolean {
    if (!enabled) return false;
    if (this.start === null) this.start = { x: p.pageX, y: p.pageY, id: p.pointerId };
    if (p.pointerId !== this.start.id) return false;
    const moveX = Math.abs(p.pageX - this.start.x);
    return moveX > MIN_TRAVEL && moveX > Math.abs(p.pageY - this.start.y);
  }

  begin(p: PointerLike): void {
    this.dragging = true;
    this.previous = null;
    this.last = sample(p);
    this.callbacks().onStart?.();
    this.callbacks().onMove(this.dx(p));
  }

  move(p: PointerLike): void {
    if (!this.dragging || p.pointerId !== this.start?.id) return;
    this.previous = this.last;
    this.last = sample(p);
    this.callbacks().onMove(this.dx(p));
  }

  /** The pointer was lifted (`p`), or the gesture was taken away (none). */
  end(p: PointerLike | null): void {
    if (p !== null && this.start !== null && p.pointerId !== this.start.id) return;
    const moved = p === null ? 0 : this.dx(p);
    const velocity = p === null ? 0 : releaseVelocity(this.previous, this.last);
    this.start = null;
    if (!this.dragging) return;
    this.dragging = false;
    this.callbacks().onEnd(moved, velocity);
  }

  private dx(p: PointerLike): number {
    return p.pageX - (this.start?.x ?? p.pageX);
  }
}

const sample = (p: PointerLike): Sample => ({ x: p.pageX, t: p.timestamp ?? p.timeStamp ?? Date.now() });

interface WebPointerEvent {
  readonly nativeEvent: PointerLike;
  readonly currentTarget: unknown;
}

/** Holds the pointer's later events on the element, so a drag goes on outside it. */
function capturePointer(event: WebPointerEvent): void {
  const target = event.currentTarget as { setPointerCapture?: (id: number) => void } | null;
  const id = event.nativeEvent.pointerId;
  if (id === undefined) return;
  try {
    target?.setPointerCapture?.(id);
  } catch {
    // The pointer is already up.
  }
}

/**
 * Props (with a style) for horizontal drags; vertical movement is left to the views below, and
 * taps still reach the buttons and days inside. In a browser the drag follows the pointer
 * events, which a mouse, a pen and a finger all send alike; elsewhere it negotiates with the
 * views below through the responder system.
 */
export function useHorizontalDrag(callbacks: DragCallbacks, enabled = true) {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const tracker = useRef<HorizontalDragTracker | null>(null);
  tracker.current ??= new HorizontalDragTracker(() => latest.current);
  const drag = tracker.current;

  if (Platform.OS === 'web') {
    return {
      style: WEB_DRAG_STYLE,
      onPointerDown: (event: WebPointerEvent) => drag.down(event.nativeEvent),
      onPointerMove: (event: WebPointerEvent) => {
        if (drag.isDragging) {
          drag.move(event.nativeEvent);
        } else if (drag.isDown && drag.wants(event.nativeEvent, enabled)) {
          capturePointer(event);
          drag.begin(event.nativeEvent);
        }
      },
      onPointerUp: (event: WebPointerEvent) => drag.end(event.nativeEvent),
      onPointerCancel: () => drag.end(null),
    };
  }
  return {
    style: WEB_DRAG_STYLE,
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      // Not claimed: the views below (buttons, days) still get their taps.
      drag.down(event.nativeEvent);
      return false;
    },
    onStartShouldSetResponder: () => false,
    onMoveShouldSetResponderCapture: () => false,
    onMoveShouldSetResponder: (event: GestureResponderEvent) => drag.wants(event.nativeEvent, enabled),
    onResponderGrant: (event: GestureResponderEvent) => drag.begin(event.nativeEvent),
    onResponderMove: (event: GestureResponderEvent) => drag.move(event.nativeEvent),
    // A drag once begun is not handed to a scroll view on its way.
    onResponderTerminationRequest: () => false,
    onResponderRelease: (event: GestureResponderEvent) => drag.end(event.nativeEvent),
    onResponderTerminate: () => drag.end(null),
  };
}
