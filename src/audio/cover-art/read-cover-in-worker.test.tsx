/*
 * Sends fixture files through both ways of reading a cover in a worker: handing over the file's
 * bytes, and handing over its address for the worker to fetch. Both must agree on the kind of
 * result for each file. The last two tests cover a fetch that fails and a read that runs out of
 * time.
 */
import { describe, expect, it } from 'vitest';
import { readCoverInWorker, readFileCoverInWorker } from './read-cover-in-worker';

const fixtureUrl = (name: string) => new URL(`./fixtures/${name}`, import.meta.url).href;

/**
 * Downloads anew on each call, because `readCoverInWorker` moves the buffer to the worker and
 * leaves the caller's array empty.
 */
async function fixture(name: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(fixtureUrl(name))).arrayBuffer());
}

describe('reading covers in a worker', () => {
  it.each(['v23-with-picture.mp3', 'v24-with-picture.mp3'])('reads the picture of %s', async (name) => {
    for (const result of [
      await readCoverInWorker(await fixture(name)),
      await readFileCoverInWorker(fixtureUrl(name)),
    ]) {
      expect(result.kind).toBe('cover');
      // 0xff 0xd8 are the bytes every JPEG starts with.
      expect(Array.from(result.kind === 'cover' ? result.artwork.slice(0, 2) : [])).toEqual([0xff, 0xd8]);
    }
  });

  it.each(['v1-only.mp3', 'no-tag.mp3', 'truncated-tag.mp3', 'not-audio.mp3'])(
    'finds no cover in %s, without hanging',
    async (name) => {
      expect((await readCoverInWorker(await fixture(name))).kind).toBe('none');
      expect((await readFileCoverInWorker(fixtureUrl(name))).kind).toBe('none');
    },
  );

  it('tells a file that cannot be read apart from one without a cover', async () => {
    // Nothing listens on port 9 (discard), so the fetch fails.
    expect((await readFileCoverInWorker('http://127.0.0.1:9/track.mp3')).kind).toBe('unreadable');
  });

  it('ends a read that takes too long', async () => {
    // A 1 ms limit cannot be met: even starting the worker takes longer.
    await expect(readCoverInWorker(await fixture('v23-with-picture.mp3'), 1)).rejects.toThrow(
      'longer than 1 ms',
    );
  });
});
