/** One cycle of the typing dots, in milliseconds. */
export const DOTS_CYCLE_MS = 2000;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

// A cubic Bezier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection.
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Slow at both ends. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Overshoots and settles with a spring-like wobble (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

export interface DotsFrame {
  /** How many dots show, 1 to 6. */
  readonly count: number;
  /** Each shown dot's lift as a share of the dots' size (0 to about 0.5). */
  readonly lifts: readonly number[];
}

/** Lift of dot `index` at `progress` (0 to 1) of the cycle, as a share of the size. */
export function dotLift(index: number, progress: number): number {
  const begin = clamp(0.15 * index, 0, 0.8);
  const end = clamp(0.15 * index + 0.3, 0.2, 1.0);
  if (progress <= begin) return 0;
  if (progress >= end) return 0.5;
  return 0.5 * elasticOut((progress - begin) / (end - begin));
}

/** What the dots show at `progress` (0 to 1) of the cycle: one more dot per step of the eased 0..5. */
export function dotsFrame(progress: number): DotsFrame {
  const p = clamp(progress, 0, 1);
  const count = Math.round(easeInOut(p) * 5) + 1;
  const lifts: number[] = [];
  for (let i = 0; i < count; i++) lifts.push(dotLift(i, p));
  return { count, lifts };
}
