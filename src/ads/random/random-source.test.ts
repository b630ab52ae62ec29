import { describe, expect, it } from 'vitest';
import { randomIntInRange, shuffled } from './random-source';

/** A source that gives the listed numbers in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

describe('randomIntInRange', () => {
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

describe('shuffled', () => {
  it('returns a new list with the same items and leaves the input alone', () => {
    const items = ['a', 'b', 'c', 'd'];
    const result = shuffled(items, sequence(0.1, 0.7, 0.4));
    expect(result).not.toBe(items);
    expect([...result].sort()).toEqual(items);
    expect(items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('puts the last item first when every draw is 0', () => {
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
  });

  it('keeps the order when every draw is just below 1', () => {
    expect(shuffled([1, 2, 3], () => 0.9999)).toEqual([1, 2, 3]);
  });
});
