/*
 * Checks the draw's mapping with fixed random values, its reach with real ones, and the refused
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './random-int-in-range';

describe('randomIntInRange', () => {
  // Four values share the draw equally: 0.2499 * 4 = 0.9996 floors to 0 and gives 2, while 0.25 *
  // 4 = 1 gives 3.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws %d as %d in [2, 5]', (draw, expected) => {
    expect(randomIntInRange(2, 5, () => draw)).toBe(expected);
  });

  it('reaches every value of the range and nothing outside it', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i += 1) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    [5, 2],
    [1.5, 3],
  ])('refuses min %d and max %d', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
