/*
 * Checks the key-to-value arithmetic without rendering a wheel.
 */
import { describe, expect, it } from 'vitest';
import { wheelKeyTarget } from './time-wheel';

describe('a time wheel by keyboard', () => {
  // Results are held within 0 to 59: Page Down from 55 gives 65, cut to 59, and Page Up from 5
  // gives -5, raised to 0.
  it.each([
    ['ArrowDown', 5, 6],
    ['ArrowUp', 5, 4],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 59, 59],
    ['PageDown', 5, 15],
    ['PageDown', 55, 59],
    ['PageUp', 5, 0],
    ['Home', 37, 0],
    ['End', 3, 59],
  ])('%s from %i goes to %i of 60', (key, from, to) => {
    expect(wheelKeyTarget(key, from, 60)).toBe(to);
  });

  it('leaves other keys to the page', () => {
    expect(wheelKeyTarget('Tab', 5, 60)).toBeUndefined();
    expect(wheelKeyTarget('ArrowRight', 5, 60)).toBeUndefined();
  });
});
