/*
 * Checks that the fake player keeps to the behaviour other tests rely on: queued failures, held
 * calls, stream order, argument checks and disposal. Failures and holds are queued per method and
 * used up by later calls, so a test arranges them before making the call. Media events such as an
 * index change or the end of the last item are driven by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from './fake';
import { PlatformFailure } from './platform-failure';
import type { ConcatenatingSourceSpec } from './index';

/**
 * Three children make 0 to 2 the valid indexes, which is why a seek to index 3 is refused below.
 */
const source: ConcatenatingSourceSpec = {
  children: [0, 1, 2].map((i) => ({ kind: 'plain', uri: `asset:///downloaded_assets/${i}.mp3` })),
  lazyPreparation: true,
};

describe('FakeAudioPlayer', () => {
  it('records calls and fails queued ones in turn', async () => {
    const player = new FakeAudioPlayer();
    const failure = new PlatformFailure('404', 'missing');
    player.failNextLoad(failure);
    // A plain string becomes a failure with code FAKE_FAILURE, whereas the error object queued
    // before it is rejected as the same instance.
    player.failNext('load', 'second');
    await expect(player.load(source)).rejects.toBe(failure);
    await expect(player.load(source)).rejects.toMatchObject({ code: 'FAKE_FAILURE', message: 'second' });
    // Both queued failures are used up, so this load succeeds; it resolves with undefined because
    // no durations were given.
    await expect(player.load(source, { initialIndex: 2 })).resolves.toBeUndefined();
    expect(player.calls.map((c) => c.method)).toEqual(['load', 'load', 'load']);
    expect(player.currentIndex).toBe(2);
  });

  it('holds a call until the test releases it', async () => {
    const player = new FakeAudioPlayer({ durations: [1000] });
    const held = player.holdNext('load');
    const loading = player.load(source);
    // The fake publishes the loading state before it waits at the gate, so the state can be
    // checked as soon as this resolves.
    await held.reached;
    expect(player.processingState).toBe('loading');
    held.release();
    await expect(loading).resolves.toBe(1000);
    expect(player.processingState).toBe('ready');
  });

  it('replays latest values and emits index after the snapshot that carries it', async () => {
    const player = new FakeAudioPlayer();
    await player.load(source);
    const seen: [number | undefined, number | undefined][] = [];
    // Subscribing delivers the current index 0 at once. Pairing each index with the snapshot shows
    // that the snapshot is already up to date, and the later duration change adds no third pair.
    player.currentIndexChanges.subscribe((i) => seen.push([i, player.playbackEvent.currentIndex]));
    player.setCurrentIndex(1);
    player.emitDuration(5000);
    expect(seen).toEqual([
      [0, 0],
      [1, 1],
    ]);
    expect(player.duration).toBe(5000);
  });

  it.each([
    ['an index out of range', (p: FakeAudioPlayer) => p.seek(0, 3), 'INVALID_INDEX'],
    ['a negative position', (p: FakeAudioPlayer) => p.seek(-1), 'INVALID_POSITION'],
    ['a speed of zero', (p: FakeAudioPlayer) => p.setSpeed(0), 'INVALID_SPEED'],
  ])('rejects %s like the real player', async (_name, call, code) => {
    const player = new FakeAudioPlayer();
    await player.load(source);
    await expect(call(player)).rejects.toMatchObject({ code });
  });

  it('completes: not playing, state completed; dispose completes the streams', async () => {
    const player = new FakeAudioPlayer();
    await player.load(source);
    await player.play();
    player.complete();
    expect([player.playing, player.processingState]).toEqual([false, 'completed']);
    let completed = false;
    // Subscribes before dispose, which closes the streams and so triggers the completion.
    player.playbackEvents.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    expect(completed).toBe(true);
    await expect(player.play()).rejects.toMatchObject({ code: 'DISPOSED' });
  });
});
