/*
 * Checks how the fill setting is picked: a valid query value wins, then the value kept in storage,
 * then fill. The cases pass their own storage objects, so none reads the tab's real session
 * storage or depends on another case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readTestAdFill, type FillStorage } from './test-ad-fill';

/**
 * Holds one slot whatever the key; the methods read it through `this`, so they must be called on
 * the object.
 */
function memory(initial?: string): FillStorage & { value: string | null } {
  return {
    value: initial ?? null,
    getItem() {
      return this.value;
    },
    setItem(_key, value) {
      this.value = value;
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('readTestAdFill', () => {
  it.each([
    ['', undefined, 'fill'],
    ['?test-ads=no-fill', undefined, 'no-fill'],
    ['?harness=audio&test-ads=fail-after-load', undefined, 'fail-after-load'],
    ['', 'no-fill', 'no-fill'],
    ['?test-ads=fill', 'no-fill', 'fill'],
    ['', 'garbage', 'fill'],
  ])('reads %j with %j kept as %j', (search, kept, fill) => {
    expect(readTestAdFill(search, memory(kept))).toBe(fill);
  });

  it('keeps the asked fill for the rest of the tab', () => {
    const storage = memory();
    readTestAdFill('?test-ads=no-fill', storage);
    expect(readTestAdFill('', storage)).toBe('no-fill');
  });

  it('warns about an unknown setting and keeps the earlier one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readTestAdFill('?test-ads=sometimes', memory('no-fill'))).toBe('no-fill');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Unknown test-ads setting "sometimes"'));
  });

  // The first call throws in setItem before it can return, so the catch answers from the query;
  // the second throws in getItem with nothing asked, which leaves fill.
  it('goes by the query alone when storage refuses', () => {
    const refusing: FillStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(readTestAdFill('?test-ads=no-fill', refusing)).toBe('no-fill');
    expect(readTestAdFill('', refusing)).toBe('fill');
  });
});
