/*
 * Checks how configured tracks become media items and which states the cubit passes through while
 * loading them. The repository tests feed real track sources through the production mapping. The
 * cubit tests replace the repository with a stub around a single load function, then read the
 * current state or the kinds recorded from `states`. They share one fake log, which is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioTrackSource, type AudioTrack } from '../../core/screens';
import type { MediaItem } from '../../platform/audio-service';
import { createFakeLog } from '../../platform/log/fake';
import { setLogFunction } from '../../platform/log';
import { AudioTrackRepository, type TrackRepository } from './audio-track-repository';
import { TrackListCubit } from './track-list-cubit';
import type { TrackListState } from './track-list-state';

/**
 * Tests for undefined rather than truthiness, so an empty title still reaches the metadata; the
 * `file_3.mp3` case needs that.
 */
const asset = (path: string, title?: string, artist?: string): AudioTrack => ({
  sourceType: 'assets',
  path,
  metadata: { ...(title !== undefined && { title }), ...(artist !== undefined && { artist }) },
});

async function itemsOf(...tracks: AudioTrack[]): Promise<readonly MediaItem[]> {
  return (await new AudioTrackRepository(audioTrackSource(tracks)).loadMediaItems()).data;
}

describe('AudioTrackRepository', () => {
  it('makes one playable media item per track, in order', async () => {
    const items = await itemsOf(asset('a/b.mp3', 'B', 'Taviro'), {
      sourceType: 'network',
      path: 'https://example.com/c.mp3',
      metadata: { title: 'C' },
    });
    expect(items).toEqual([
      { id: 'asset:///a/b.mp3', album: '', title: 'B', artist: 'Taviro', playable: true },
      { id: 'https://example.com/c.mp3', album: '', title: 'C', playable: true },
    ]);
  });

  // `file_1.mp3` is what follows the last slash. Without a slash `lastIndexOf` gives -1, so the
  // slice starts at 0 and keeps the whole of `file_2.mp3`. The empty title stays, as `??` replaces
  // only null and undefined.
  it.each([
    ['downloaded_assets/x/file_1.mp3', undefined, 'file_1.mp3'],
    ['file_2.mp3', undefined, 'file_2.mp3'],
    ['downloaded_assets/x/file_3.mp3', '', ''],
  ])('titles %s with metadata title %j as %j', async (path, title, expected) => {
    const [item] = await itemsOf(asset(path, title));
    expect(item?.title).toBe(expected);
  });

  it('fails for a source type it does not know', async () => {
    // The double cast gets an unknown source type past the compiler. The mapping throws inside an
    // async method, so the error arrives as a rejection.
    const odd = { sourceType: 'radio', path: 'x', metadata: {} } as unknown as AudioTrack;
    await expect(itemsOf(odd)).rejects.toThrow('Wrong audio type');
  });
});

describe('TrackListCubit', () => {
  const log = createFakeLog();
  setLogFunction(log.fn);
  afterEach(() => {
    // Emptied in place, so that a line logged by one test cannot count in another.
    log.lines.length = 0;
  });

  const repository = (load: () => Promise<readonly MediaItem[]>): TrackRepository => ({
    loadMediaItems: async () => ({ data: await load() }),
  });

  async function statesOf(
    cubit: TrackListCubit,
    run: () => Promise<void>,
  ): Promise<TrackListState['kind'][]> {
    // Expects `states` not to replay the current state: on a second load a replay would put an
    // extra "loaded" in front.
    const seen: TrackListState[] = [];
    const sub = cubit.states.subscribe((s) => seen.push(s));
    await run();
    sub.unsubscribe();
    return seen.map((s) => s.kind);
  }

  it('starts loading on creation and ends loaded', async () => {
    const item: MediaItem = { id: 'asset:///a.mp3', album: '', title: 'a.mp3', playable: true };
    const cubit = new TrackListCubit(repository(async () => [item]));
    // The constructor runs the load up to its first `await`, so "loading" is already set when it
    // returns.
    expect(cubit.state.kind).toBe('loading');
    // One turn lets the stub's `await load()` go on, the next lets the cubit's own `await` go on
    // and emit the result.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toEqual({ kind: 'loaded', mediaItems: [item] });
  });

  it('emits Loading, Loaded again on a second load', async () => {
    const item: MediaItem = { id: 'asset:///a.mp3', album: '', title: 'a', playable: true };
    const cubit = new TrackListCubit(repository(async () => [item]));
    // The constructor's load cannot be awaited, but it started earlier and takes as many turns, so
    // it is over too and adds nothing to the states recorded next.
    await cubit.loadTrackList();
    expect(await statesOf(cubit, () => cubit.loadTrackList())).toEqual(['loading', 'loaded']);
  });

  // The last column tells whether the failure is logged: an empty list and network failures have
  // their own error states and leave no log line.
  it.each([
    ['an empty list', async () => [], 'No audio tracks found', false],
    [
      'a time-out',
      async () => {
        throw new DOMException('slow', 'TimeoutError');
      },
      'Network error',
      false,
    ],
    [
      'an unreachable host',
      async () => {
        // A TypeError alone is not enough to count as a network failure; its message must match
        // too, here through "fetch".
        throw new TypeError('Failed to fetch');
      },
      'Network error',
      false,
    ],
    [
      'any other failure',
      async () => {
        throw new Error('disk');
      },
      'Error',
      true,
    ],
  ])('ends in an error for %s', async (_name, load: () => Promise<readonly MediaItem[]>, title, logged) => {
    const cubit = new TrackListCubit(repository(load));
    await cubit.loadTrackList();
    expect(cubit.state).toMatchObject({ kind: 'error', title });
    expect(log.lines.some((line) => line.includes('disk'))).toBe(logged);
  });

  it('emits nothing once closed', async () => {
    const cubit = new TrackListCubit(repository(async () => []));
    await cubit.close();
    await cubit.loadTrackList();
    // "loading" was emitted inside the constructor, before the close. Neither load can change the
    // state after that.
    expect(cubit.state.kind).toBe('loading');
  });
});
