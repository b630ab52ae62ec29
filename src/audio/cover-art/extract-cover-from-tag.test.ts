/*
 * Runs the tag reader on small files from the fixtures folder and separates its three outcomes: a
 * picture, nothing, or a failure.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { extractCoverFromTag } from './extract-cover-from-tag';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

// The JPEG start-of-image marker every fixture's picture begins with.
const jpegStart = [0xff, 0xd8, 0xff];

describe('extractCoverFromTag', () => {
  it.each(['v23-with-picture.mp3', 'v24-with-picture.mp3'])('reads the picture of %s', async (name) => {
    const metadata = await extractCoverFromTag(fixture(name));
    // The result holds the artwork alone, with no other tag fields.
    expect(Object.keys(metadata ?? {})).toEqual(['artwork']);
    expect(Array.from(metadata?.artwork?.slice(0, 3) ?? [])).toEqual(jpegStart);
  });

  // Without an ID3v2 tag the reader resolves to undefined instead of failing; the cover worker
  // reports both as "none", with different reasons.
  it.each(['v1-only.mp3', 'no-tag.mp3'])('gives nothing for %s', async (name) => {
    await expect(extractCoverFromTag(fixture(name))).resolves.toBeUndefined();
  });

  it.each(['truncated-tag.mp3', 'not-audio.mp3'])('fails for %s (which counts as no cover)', async (name) => {
    await expect(extractCoverFromTag(fixture(name))).rejects.toThrow();
  });
});
