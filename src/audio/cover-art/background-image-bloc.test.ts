/*
 * Runs a real BackgroundImageBloc and CoverArtRepository against fakes of the playback service and
 * the file store, and checks which covers are read, published and saved. A test sets the current
 * item, adds `playbackServiceStarted`, then lets the track become ready, which makes the holder
 * ask the repository for the cover. The item has to be set before the start event, because the
 * holder follows playback only if it finds a local item at that moment. What a read gives depends
 * on how the asset path ends. The log is shared by the tests and emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../platform/audio-service';
import { FakeAudioServiceClient } from '../../platform/audio-service/fake';
import { FakeFiles } from '../../platform/files/fake';
import { setLogFunction } from '../../platform/log';
import { createFakeLog } from '../../platform/log/fake';
import { BackgroundImageBloc } from './background-image-bloc';
import { playbackServiceStarted, type BackgroundImageState } from './background-image-state';
import { CoverArtRepository } from './cover-art-repository';
import type { CoverReadResult } from './cover-read-result';
import { CoverReadTimeout } from './read-cover-in-worker';

const withPicture: MediaItem = {
  id: 'asset:///downloaded_assets/p/a.mp3',
  album: '',
  title: 'A/B.mp3',
  playable: true,
};
/**
 * Its path matches none of the endings the stub reader checks, so it gets the final "no picture"
 * result.
 */
const withoutPicture: MediaItem = {
  id: 'asset:///downloaded_assets/p/b.mp3',
  album: '',
  title: 'B.mp3',
  playable: true,
};
const network: MediaItem = { id: 'https://example.com/c.mp3', album: '', title: 'C', playable: true };
const cover = new Uint8Array([0xff, 0xd8, 0xff, 1, 2]);

/**
 * Builds a fresh holder with its fakes; the first `timeOuts` reads of a path ending in "late.mp3"
 * time out, and later ones give the cover.
 */
function setUp(timeOuts = 0) {
  const client = new FakeAudioServiceClient();
  const files = new FakeFiles();
  const reads: string[] = [];
  let timedOut = 0;
  const readCover = vi.fn(async (path: string): Promise<CoverReadResult> => {
    reads.push(path);
    if (path.endsWith('late.mp3') && timedOut < timeOuts) {
      timedOut += 1;
      // The repository tells a time-out by this class, not by the message; only this class leads
      // to `timedOut` and so to a retry.
      throw new CoverReadTimeout(10_000);
    }
    if (path.endsWith('late.mp3')) return { kind: 'cover', artwork: cover };
    // A returned result, not a throw: the repository turns "unreadable" into an error of its own,
    // which ends the holder's handler.
    if (path.endsWith('missing.mp3')) return { kind: 'unreadable', message: 'HTTP 404' };
    // A plain Error counts as a failed worker despite its wording, so the repository answers
    // "none" and no retry follows.
    if (path.endsWith('slow.mp3')) throw new Error('Reading the cover took longer than 10000 ms');
    if (path.endsWith('a.mp3')) return { kind: 'cover', artwork: cover };
    return { kind: 'none', reason: 'The ID3v2.3 tag has no picture' };
  });
  const repository = new CoverArtRepository({ client, files, readCover });
  const bloc = new BackgroundImageBloc(client, repository);
  const states: BackgroundImageState[] = [];
  // The initial state is not among those collected, so the expected lists begin with the first
  // change.
  bloc.states.subscribe((s) => states.push(s));
  // Goes through "buffering" because the holder ignores a processing state equal to the last one;
  // a second "ready" in a row would go unheard. The item is set first, since the listener looks it
  // up when "ready" arrives.
  const becomeReady = (item: MediaItem) => {
    client.setMediaItem(item);
    client.setPlaybackState({ processingState: 'buffering' });
    client.setPlaybackState({ processingState: 'ready' });
  };
  return { client, files, bloc, states, reads, becomeReady, kinds: () => states.map((s) => s.kind) };
}

describe('BackgroundImageBloc', () => {
  const log = createFakeLog();
  setLogFunction(log.fn);
  afterEach(() => {
    log.lines.length = 0;
  });

  // Both cases leave the start handler before it subscribes to the playback state, so even a
  // readable track that becomes ready later starts no read.
  it.each([
    ['no current item', undefined],
    ['a network track', network],
  ])('is unavailable and follows nothing when the service starts with %s', async (_name, item) => {
    const { client, bloc, reads, kinds, becomeReady } = setUp();
    client.setMediaItem(item);
    bloc.add(playbackServiceStarted);
    await vi.waitFor(() => expect(kinds()).toEqual(['unavailable']));
    becomeReady(withPicture);
    // A read that must not happen cannot be polled for, so the test gives it 10 ms to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(reads).toEqual([]);
  });

  it('reads, saves and publishes the cover of a track with a picture', async () => {
    const { client, files, bloc, states, becomeReady } = setUp();
    client.setMediaItem(withPicture);
    bloc.add(playbackServiceStarted);
    becomeReady(withPicture);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    expect(states).toEqual([
      { kind: 'cleared', mediaItemId: withPicture.id },
      { kind: 'loaded', mediaItemId: withPicture.id, coverBytes: cover },
    ]);
    // The "/" of the title does not leave the documents directory.
    const path = '/documents/imageA_B.mp3.jpg';
    // The file is written without the holder waiting for it, so "loaded" can come before this
    // call. The path is logged just before the call, which is why the log needs no polling below.
    await vi.waitFor(() =>
      expect(client.callsOf('customAction').map((c) => c.args)).toEqual([
        ['loadBackgroundImage', `file://${path}`],
      ]),
    );
    expect(await files.bytesOf(path)).toEqual(cover);
    expect(log.lines).toContain(`PTH: ${path}`);
  });

  // The loaded state carries the track's id, and the listener asks for a read only when the
  // current item's id differs from it.
  it('does not read again when the same track becomes ready again', async () => {
    const { client, bloc, reads, becomeReady } = setUp();
    client.setMediaItem(withPicture);
    bloc.add(playbackServiceStarted);
    becomeReady(withPicture);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    becomeReady(withPicture);
    await new Promise((r) => setTimeout(r, 10));
    expect(reads).toHaveLength(1);
  });

  // The unavailable state has no id, so the same track counts as new at its next "ready" and is
  // read once more.
  it('is unavailable for a tag without a picture, writes nothing, and reads again at the next ready', async () => {
    const { client, files, bloc, reads, kinds, becomeReady } = setUp();
    client.setMediaItem(withoutPicture);
    bloc.add(playbackServiceStarted);
    becomeReady(withoutPicture);
    await vi.waitFor(() => expect(kinds()).toEqual(['cleared', 'unavailable']));
    expect(files.writes).toEqual([]);
    expect(client.callsOf('customAction')).toEqual([]);
    becomeReady(withoutPicture);
    await vi.waitFor(() => expect(reads).toHaveLength(2));
  });

  it('moves from one cover to the next track without one', async () => {
    const { client, bloc, kinds, becomeReady } = setUp();
    client.setMediaItem(withPicture);
    bloc.add(playbackServiceStarted);
    becomeReady(withPicture);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    becomeReady(withoutPicture);
    await vi.waitFor(() => expect(kinds()).toEqual(['cleared', 'loaded', 'cleared', 'unavailable']));
  });

  // The repository handles the failed write itself: it logs the failure and skips the custom
  // action, while the holder has already gone on to publish the bytes.
  it('still shows a cover whose file cannot be written, and sends the task nothing', async () => {
    const { client, files, bloc, becomeReady } = setUp();
    files.failWrites();
    client.setMediaItem(withPicture);
    bloc.add(playbackServiceStarted);
    becomeReady(withPicture);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    await vi.waitFor(() =>
      expect(log.lines.some((l) => l.startsWith('Could not save the cover'))).toBe(true),
    );
    expect(client.callsOf('customAction')).toEqual([]);
  });

  it('stays cleared when the asset cannot be read, and reports the failure', async () => {
    const { client, bloc, kinds, becomeReady } = setUp();
    const missing: MediaItem = { ...withPicture, id: 'asset:///missing.mp3' };
    const errors: unknown[] = [];
    // Replaces the handler on this one instance, so the error that leaves the read is collected
    // here. It is thrown before another state is emitted, which leaves "cleared" as the last one.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    client.setMediaItem(missing);
    bloc.add(playbackServiceStarted);
    becomeReady(missing);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(kinds()).toEqual(['cleared']);
  });

  // The second "cleared" equals the first by `sameCover` and is dropped, so the state keeps the
  // old id until "loaded" brings the new one.
  it('keeps the id of a cleared state that a new item clears again (the id is no part of equality)', async () => {
    const { client, bloc, states, reads, becomeReady } = setUp();
    const missing: MediaItem = { ...withPicture, id: 'asset:///missing.mp3' };
    (bloc as unknown as { onError: (e: unknown) => void }).onError = () => undefined;
    client.setMediaItem(missing);
    bloc.add(playbackServiceStarted);
    becomeReady(missing);
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    becomeReady(withPicture);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    expect(states).toEqual([
      { kind: 'cleared', mediaItemId: missing.id },
      { kind: 'loaded', mediaItemId: withPicture.id, coverBytes: cover },
    ]);
  });

  it('is unavailable when the worker fails or takes too long', async () => {
    const { client, bloc, kinds, becomeReady } = setUp();
    const slow: MediaItem = { ...withPicture, id: 'asset:///slow.mp3' };
    client.setMediaItem(slow);
    bloc.add(playbackServiceStarted);
    becomeReady(slow);
    await vi.waitFor(() => expect(kinds()).toEqual(['cleared', 'unavailable']));
  });

  // With one time-out, the first read ends in "unavailable"; the track is still ready and its one
  // immediate retry is unused, so a second read follows and finds the cover.
  it('reads a cover whose read timed out again at once, the track being ready, and shows it', async () => {
    const { client, bloc, reads, kinds, becomeReady } = setUp(1);
    const late: MediaItem = { ...withPicture, id: 'asset:///late.mp3' };
    client.setMediaItem(late);
    bloc.add(playbackServiceStarted);
    becomeReady(late);
    await vi.waitFor(() => expect(kinds()).toEqual(['cleared', 'unavailable', 'cleared', 'loaded']));
    expect(reads).toHaveLength(2);
  });

  // The immediate retry is used up by the first time-out, so the second ends the reading at two.
  // The next "ready" allows a retry again and, the state having no id, starts read three, which
  // succeeds.
  it('after a second time-out reads again only when the track becomes ready again', async () => {
    const { client, bloc, reads, kinds, becomeReady } = setUp(2);
    const late: MediaItem = { ...withPicture, id: 'asset:///late.mp3' };
    client.setMediaItem(late);
    bloc.add(playbackServiceStarted);
    becomeReady(late);
    await vi.waitFor(() => expect(kinds()).toEqual(['cleared', 'unavailable', 'cleared', 'unavailable']));
    await new Promise((r) => setTimeout(r, 10));
    expect(reads).toHaveLength(2);
    becomeReady(late);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    expect(reads).toHaveLength(3);
  });

  it('follows nothing once closed', async () => {
    const { client, bloc, reads, becomeReady } = setUp();
    client.setMediaItem(withPicture);
    bloc.add(playbackServiceStarted);
    // Lets the start event be handled first, so that closing has a subscription to end.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.close();
    becomeReady(withPicture);
    await new Promise((r) => setTimeout(r, 10));
    expect(reads).toEqual([]);
  });
});
