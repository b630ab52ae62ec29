/*
 * Checks shuffled() with fixed draws, so each order can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { shuffled } from './random-source';

/** A source that gives the listed numbers in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

describe('shuffled', () => {
  it('returns a new list with the same items and leaves the input alone', () => {
    const items = ['a', 'b', 'c', 'd'];
    const result = shuffled(items, sequence(0.1, 0.7, 0.4));
    expect(result).not.toBe(items);
    expect([...result].sort()).toEqual(items);
    expect(items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('puts the last item first when every draw is 0', () => {
    // At i = 2 a draw of 0 swaps ends, giving [3, 2, 1]; at i = 1 it gives [2, 3, 1].
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
  });

  it('keeps the order when every draw is just below 1', () => {
    expect(shuffled([1, 2, 3], () => 0.9999)).toEqual([1, 2, 3]);
  });
});
