/*
 * Checks the typing dots as functions of the progress through one cycle, from 0 to 1: how many
 * there are and how far each is lifted.
 */
import { dotLift, dotsFrame } from '../dotsAnimation';

describe('typing dots', () => {
  it('starts each cycle with one dot on the base line and ends with six', () => {
    expect(dotsFrame(0)).toEqual({ count: 1, lifts: [0] });
    expect(dotsFrame(0.999).count).toBe(6);
  });

  it('adds dots as the cycle goes on, never removing one', () => {
    const counts = Array.from({ length: 101 }, (_, i) => dotsFrame(i / 100).count);
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeGreaterThanOrEqual(counts[i - 1]);
  });

  // The windows begin 0.15 apart and last 0.3, except the last, which ends with the cycle at 1.
  it.each<[number, number, number]>([
    [0, 0.0, 0.3],
    [1, 0.15, 0.45],
    [2, 0.3, 0.6],
    [3, 0.45, 0.75],
    [4, 0.6, 0.9],
    [5, 0.75, 1.0],
  ])('dot %s lifts between %s and %s of the cycle', (index, begin, end) => {
    if (begin > 0) expect(dotLift(index, begin - 0.01)).toBe(0);
    expect(dotLift(index, (begin + end) / 2)).toBeGreaterThan(0);
    // A dot ends its window at a lift of 0.5, not back at 0.
    expect(dotLift(index, end)).toBeCloseTo(0.5);
  });
});
