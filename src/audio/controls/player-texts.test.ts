/*
 * Pins down the player's small pure helpers with tables of inputs and expected results: time and
 * speed texts, the sleep timer's label, the current track's index and the skip buttons' disabled
 * state. None of them needs a rendered component or a platform, so each row is a direct call.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../platform/audio-service';
import { sleepTimerLabel } from '../speed-repeat-sleep/sleep-timer-label';
import { speedEntries, speedLabel } from '../speed-repeat-sleep/speed-label';
import { currentTrackIndex } from '../track-sheet/current-index';
import { skipDisabled } from './skip-buttons';
import { seekBarTimeText, seekBarValueText, standardDurationText } from './time-text';

/**
 * The id doubles as the title; the queue tests below tell items apart by it.
 */
const item = (id: string): MediaItem => ({ id, album: '', title: id });

describe('seek bar times', () => {
  // Part seconds are cut, not rounded: 59,999 ms stays at 00:59. Negative times lose their sign,
  // and one beyond an hour loses its hour too: -3,723,000 ms is -1:02:03 and shows as 02:03.
  it.each([
    [0, '00:00'],
    [205_000, '03:25'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
    [59_999, '00:59'],
    [-5_000, '00:05'],
    [-3_723_000, '02:03'],
  ])('%i ms shows as %s', (ms, text) => {
    expect(seekBarTimeText(ms)).toBe(text);
  });

  // Position and duration are formatted separately, so only the side that reaches an hour shows
  // one.
  it.each([
    [65_000, 200_000, '1:05 of 3:20'],
    [0, 200_000, '0:00 of 3:20'],
    [615_000, 3_723_000, '10:15 of 1:02:03'],
    [0, 0, '0:00 of 0:00'],
  ])('%i ms of %i ms reads "%s"', (position, duration, text) => {
    expect(seekBarValueText(position, duration)).toBe(text);
  });

  it('builds the standard text with six-digit microseconds', () => {
    // The 4.5 ms beyond the whole seconds are 4,500 microseconds, padded to `004500`.
    expect(standardDurationText(3_723_004.5)).toBe('1:02:03.004500');
    expect(standardDurationText(-1000)).toBe('-0:00:01.000000');
  });
});

describe('sleep timer label', () => {
  // The hours part appears from exactly 3,600,000 ms on. In the last row, 3,930,000 ms leaves 330
  // s after the hour, which is 5 min 30 sec.
  it.each([
    [5_000, '0 min : 5 sec'],
    [0, '0 min : 0 sec'],
    [45_000, '0 min : 45 sec'],
    [3_599_000, '59 min : 59 sec'],
    [3_600_000, '1 hours : 0 min : 0 sec'],
    [3_930_000, '1 hours : 5 min : 30 sec'],
  ])('%i ms reads %s', (ms, text) => {
    expect(sleepTimerLabel(ms)).toBe(text);
  });
});

describe('speed labels', () => {
  it.each([
    [undefined, '1.0x'],
    [1, '1.0x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
  ])('the face for %s is %s', (speed, text) => {
    expect(speedLabel(speed)).toBe(text);
  });

  // The list's last label differs from the face: `speedLabel(2)` gives "2.0x".
  it('lists eight entries, the last one "2x"', () => {
    expect(speedEntries.map((e) => e.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
  });
});

describe('current track index of the sheet', () => {
  const queue = [item('a'), item('b'), item('c')];
  // Missing data falls back to 0, the first row, whereas a known item that the queue lacks gives
  // -1.
  it.each([
    ['no queue yet', undefined, item('b'), 0],
    ['no current item yet', queue, undefined, 0],
    ['the current item', queue, item('c'), 2],
    ['an item no longer in the queue', queue, item('x'), -1],
  ])('is right for %s', (_name, q, current, index) => {
    expect(currentTrackIndex(q, current)).toBe(index);
  });
});

describe('skip buttons', () => {
  const queue = [item('a'), item('b'), item('c')];
  // Without an item or a non-empty queue both buttons are disabled; otherwise only the button
  // pointing past the item's end of the queue is.
  it.each([
    [undefined, queue, true, true],
    [item('a'), undefined, true, true],
    [item('a'), [], true, true],
    [item('a'), queue, true, false],
    [item('b'), queue, false, false],
    [item('c'), queue, false, true],
  ])('current %j: previous disabled %s, next disabled %s', (mediaItem, q, previous, next) => {
    expect(skipDisabled({ mediaItem, queue: q }, 'first')).toBe(previous);
    expect(skipDisabled({ mediaItem, queue: q }, 'last')).toBe(next);
  });
});
