/*
 * Covers the three ways through the hook: a hint that is not text, a text hint for an event
 * without tags, and a text hint for an event with tags. Identity is checked with `toBe`, because
 * only the middle case returns a copy.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '../../platform/crash-reporting';
import { beforeSendTagActivity } from './before-send-tag-activity';

describe('beforeSendTagActivity', () => {
  it.each([
    ['no hint', undefined],
    ['a number hint', 42],
    ['an object hint', { activity: 'x' }],
  ])('returns the event unchanged for %s', (_label, hint) => {
    const event: CrashEvent = { message: 'boom', tags: { a: '1' } };
    const result = beforeSendTagActivity(event, hint);
    expect(result).toBe(event);
    expect(result.tags).toEqual({ a: '1' });
  });

  it('gives an event without tags a copy with only the activity tag', () => {
    const event: CrashEvent = { message: 'boom' };
    const result = beforeSendTagActivity(event, 'PlayerScreen');
    expect(result).not.toBe(event);
    expect(result).toEqual({ message: 'boom', tags: { activity: 'PlayerScreen' } });
    expect(event.tags).toBeUndefined();
  });

  it.each([
    [{ a: '1' }, { a: '1', activity: 'Gallery' }],
    [
      { activity: 'old', b: '2' },
      { activity: 'Gallery', b: '2' },
    ],
  ])('adds the activity tag to the event itself, keeping its tags (%o)', (tags, expected) => {
    // The hook writes into the tags object it finds, so each row's tags are copied first to keep
    // the table's data unchanged.
    const event: CrashEvent = { tags: { ...tags } };
    const result = beforeSendTagActivity(event, 'Gallery');
    expect(result).toBe(event);
    expect(result.tags).toEqual(expected);
  });
});
