/** A source of uniform numbers in [0, 1), each drawn anew. */
export type Random = () => number;

const SETTLE_MS = 100;
const MAX_WAIT_MS = 4000;

type Phase = 'waiting' | 'travel' | 'settle' | 'stopped';

interface WanderPoint {
  readonly x: number;
  readonly y: number;
  readonly isMovingLeft: boolean;
}

/**
 * The path of one floating Kibbit, in unscaled pixels of the scene box: a wait, a straight
 * leg with a small vertical wave inside its band, a 100-ms settle, a new end point, a wait,
 * and so on. Driven by the time the animation clock gives to `advance`.
 */
export class KibbitWander {
  readonly band: 0 | 1;
  readonly pace: number;
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  isMovingLeft = false;
  /** The leg's progress, 0 to 100. */
  private value = 0;
  private phase: Phase = 'waiting';
  private phaseStart: number;
  private phaseLength: number;

  constructor(
    private readonly random: Random,
    now: number,
  ) {
    this.band = Math.floor(random() * 2) === 0 ? 0 : 1;
    this.pace = random() * 0.2 + 0.1;
    this.startX = this._getRandX();
    this.startY = this._getRandY();
    this.endX = this._getRandX();
    this.endY = this._getRandY();
    this.phaseStart = now;
    this.phaseLength = Math.floor(random() * MAX_WAIT_MS);
  }

  _getRandX(): number {
    return this.random() * 360;
  }

  _getRandY(): number {
    return this.band === 0 ? this.random() * 52 + 8 : this.random() * 120 + 430;
  }

  /** A leg of d pixels lasts pace × d × 200 ms. */
  legDuration(): number {
    const d = Math.hypot(this.endX - this.startX, this.endY - this.startY);
    return Math.floor(this.pace * d * 200);
  }

  /** Moves the path on to `now`; true when the point or the picture's turn may have changed. */
  advance(now: number): boolean {
    let changed = false;
    for (;;) {
      const elapsed = now - this.phaseStart;
      if (this.phase === 'stopped') return changed;
      if (this.phase === 'waiting') {
        if (elapsed < this.phaseLength) return changed;
        this.enter('travel', this.legDuration());
        this.value = 0;
        continue;
      }
      changed = true;
      if (this.phase === 'travel') {
        this.isMovingLeft = this.startX > this.endX;
        if (elapsed < this.phaseLength) {
          this.value = (elapsed / this.phaseLength) * 100;
          return changed;
        }
        this.value = 100;
        this.startX = this.endX;
        this.startY = this.endY;
        this.enter('settle', SETTLE_MS);
        continue;
      }
      // Settling: start and end coincide, so the Kibbit stays where the leg ended.
      this.isMovingLeft = this.startX > this.endX;
      if (elapsed < this.phaseLength) {
        this.value = 100 - (elapsed / this.phaseLength) * 100;
        return changed;
      }
      this.value = 0;
      this.endX = this._getRandX();
      this.endY = this._getRandY();
      this.enter('waiting', Math.floor(this.random() * MAX_WAIT_MS));
    }
  }

  private enter(phase: Phase, length: number): void {
    this.phaseStart += this.phaseLength;
    this.phase = phase;
    this.phaseLength = length;
  }

  /** Stops the Kibbit where it is (it was tapped). */
  stop(): void {
    this.phase = 'stopped';
  }

  /**
   * Where the tap area's corner lies now, with the bob of up to 8 px. Given the field that the
   * room shows, the path is moved, or pressed together where the room is too small for it, so
   * that a tap area of `size` stays inside the field.
   */
  point(field?: WanderField, size = 0): WanderPoint {
    const e = this.value / 100;
    let x = this.startX + (this.endX - this.startX) * e;
    let y = this.startY + (this.endY - this.startY) * e;
    if (field) {
      x = fitAxis(x, PATH_X, 0, size, field.left, field.left + field.width);
      y = fitAxis(y, PATH_Y, BOB, size + BOB, field.top, field.top + field.height);
    }
    return { x, y: y + Math.sin(x * 0.5) * BOB, isMovingLeft: this.isMovingLeft };
  }
}

/** The part of the scene box, in its pixels, where the room can be seen. */
export interface WanderField {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const BOB = 8;
/** Where the paths lie: x across the room, y from the upper band's top to the lower band's bottom. */
const PATH_X = [0, 360] as const;
const PATH_Y = [8, 550] as const;

/**
 * `v`, a point of the path's span, placed so that `before` pixels ahead of it and `after`
 * pixels behind it stay in [fieldLo, fieldHi]: unchanged when the span fits, shifted when the
 * field is large enough but elsewhere, pressed together when the field is smaller.
 */
export function fitAxis(
  v: number,
  [lo, hi]: readonly [number, number],
  before: number,
  after: number,
  fieldLo: number,
  fieldHi: number,
): number {
  const min = fieldLo + before;
  const max = fieldHi - after;
  if (max < min) return (min + max) / 2;
  if (max - min >= hi - lo) return v + (lo < min ? min - lo : hi > max ? max - hi : 0);
  return min + ((v - lo) * (max - min)) / (hi - lo);
}
