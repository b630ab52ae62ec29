/*
 * Runs a fake player behind a real MessageChannel and drives it through the remote player, so each
 * call, answer and stream value crosses the port as a structured clone. Every test gets a fresh
 * channel, host and remote. Expectations on the host show what arrived there; those on the remote
 * show what came back. Messages arrive asynchronously, so tests await a call or a stream value
 * before reading the remote's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filter, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { FakeAudioPlayer } from './fake';
import { PlatformFailure } from './platform-failure';
import { createRemoteAudioPlayer, servePlayerOnPort } from './player-proxy';
import type { AudioPlayer, ConcatenatingSourceSpec } from './index';

const source: ConcatenatingSourceSpec = {
  children: [
    { kind: 'plain', uri: 'asset:///downloaded_assets/a.mp3' },
    { kind: 'plain', uri: 'asset:///downloaded_assets/b.mp3' },
    { kind: 'caching', uri: 'https://example.com/c.mp3' },
  ],
  lazyPreparation: true,
};

let channel: MessageChannel;
let host: FakeAudioPlayer;
let stopServing: () => void;
let remote: AudioPlayer;

beforeEach(() => {
  channel = new MessageChannel();
  // One duration per child of `source`, each different, so a duration also tells which item is
  // current.
  host = new FakeAudioPlayer({ durations: [61_000, 62_000, 63_000] });
  stopServing = servePlayerOnPort(host, channel.port1);
  remote = createRemoteAudioPlayer(channel.port2);
});

afterEach(() => {
  // Stopping the service leaves the port open, so both ends are closed separately.
  stopServing();
  channel.port1.close();
  channel.port2.close();
  vi.restoreAllMocks();
});

describe('calls', () => {
  it.each<[string, (p: AudioPlayer) => Promise<unknown>, string, readonly unknown[]]>([
    [
      'load',
      (p) => p.load(source, { initialIndex: 1, initialPosition: 500 }),
      'load',
      [source, { initialIndex: 1, initialPosition: 500 }],
    ],
    ['play', (p) => p.play(), 'play', []],
    ['pause', (p) => p.pause(), 'pause', []],
    ['stop', (p) => p.stop(), 'stop', []],
    ['seek', (p) => p.seek(1500, 2), 'seek', [1500, 2]],
    ['setSpeed', (p) => p.setSpeed(1.5), 'setSpeed', [1.5]],
    ['setLoopMode', (p) => p.setLoopMode('one'), 'setLoopMode', ['one']],
    [
      'addSource',
      (p) => p.addSource({ kind: 'plain', uri: 'x' }),
      'addSource',
      [{ kind: 'plain', uri: 'x' }],
    ],
  ])('%s reaches the host player with its arguments', async (_name, call, method, args) => {
    // Calls such as seek are refused without a source, so every case but load itself loads one
    // first.
    if (method !== 'load') await remote.load(source);
    await call(remote);
    expect(host.callsOf(method as never).at(-1)?.args).toEqual(args);
  });

  it('answers load with the duration of the start item', async () => {
    await expect(remote.load(source, { initialIndex: 2 })).resolves.toBe(63_000);
  });

  it('answers concurrent calls each with its own result', async () => {
    // Load goes out as call 1 and setSpeed as call 2. Waiting for `reached` makes sure the load is
    // under way at the host, so answer 2 comes back first and must not settle call 1.
    const held = host.holdNext('load');
    const loading = remote.load(source, { initialIndex: 1 });
    await held.reached;
    await remote.setSpeed(2); // overtakes the held load
    held.release();
    await expect(loading).resolves.toBe(62_000);
    expect(remote.speed).toBe(2);
  });
});

describe('failures', () => {
  it('rebuilds a rejected call as a PlatformFailure with code, message and details', async () => {
    host.failNext('seek', new PlatformFailure('404', 'Could not load b.mp3', { index: 1 }));
    await remote.load(source);
    const error: unknown = await remote.seek(0, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformFailure);
    expect(error).toMatchObject({ code: '404', message: 'Could not load b.mp3', details: { index: 1 } });
  });

  it.each([
    ['a plain Error', new Error('boom'), 'PLAYER_CALL_FAILED', 'boom'],
    ['the player’s own check', undefined, 'NO_SOURCE', 'Cannot seek: no audio source is loaded'],
  ])('turns %s into a PlatformFailure', async (_name, error, code, message) => {
    // The second case injects no error and loads nothing, so the rejection comes from the player's
    // own check. Its NO_SOURCE code survives, while the plain Error gets the fallback code of the
    // host side.
    if (error) host.failNext('seek', error);
    if (error) await remote.load(source);
    await expect(remote.seek(0)).rejects.toMatchObject({ name: 'PlatformFailure', code, message });
  });

  it('sends details that cannot be cloned as text', async () => {
    // A function cannot be structured-cloned, so the details object is sent as its `String()` text
    // while the code stays intact.
    host.failNext('play', new PlatformFailure('X', 'no clone', { run: () => 1 }));
    await expect(remote.play()).rejects.toMatchObject({ code: 'X', details: '[object Object]' });
  });

  it('passes playback errors as PlatformFailures', async () => {
    // Subscribe before the host emits: the error stream does not replay, so a later subscriber
    // would miss the failure.
    const next = firstValueFrom(remote.playbackErrors);
    host.emitError(new PlatformFailure('MEDIA_ERR_SRC_NOT_SUPPORTED', 'Could not play c.mp3', { index: 2 }));
    const failure = await next;
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(failure).toMatchObject({ code: 'MEDIA_ERR_SRC_NOT_SUPPORTED', details: { index: 2 } });
  });
});

describe('streams and latest values', () => {
  it('has the host’s state by the time a call resolves', async () => {
    await remote.load(source, { initialIndex: 1, initialPosition: 2000 });
    await remote.play();
    // The position moves with the clock while playing, so only its type can be fixed here.
    expect(remote).toMatchObject({
      currentIndex: 1,
      duration: 62_000,
      processingState: 'ready',
      playing: true,
      position: expect.any(Number),
    });
    expect(remote.playbackEvent).toMatchObject({ currentIndex: 1, duration: 62_000, updatePosition: 2000 });
    // The host posts its settings ahead of each result, and a port delivers in order, so both
    // values are current once the awaits return.
    await remote.setLoopMode('all');
    await remote.setSpeed(0.75);
    expect([remote.loopMode, remote.speed]).toEqual(['all', 0.75]);
  });

  it('follows changes the host player makes on its own', async () => {
    await remote.load(source);
    // Value streams replay their latest value on subscribing, so the filters skip what the load
    // left behind and wait for the host's own change.
    const index = firstValueFrom(remote.currentIndexChanges.pipe(filter((i) => i === 2)));
    const duration = firstValueFrom(remote.durationChanges.pipe(filter((d) => d === 63_500)));
    const completed = firstValueFrom(remote.processingStateChanges.pipe(filter((s) => s === 'completed')));
    host.setCurrentIndex(2);
    host.emitDuration(63_500);
    host.complete();
    await expect(index).resolves.toBe(2);
    await expect(duration).resolves.toBe(63_500);
    await expect(completed).resolves.toBe('completed');
    expect(remote.playing).toBe(false);
  });

  it('emits a new index only after the snapshot that carries it', async () => {
    await remote.load(source);
    const seen = firstValueFrom(remote.currentIndexChanges.pipe(filter((i) => i === 1))).then(
      () => remote.playbackEvent.currentIndex,
    );
    host.setCurrentIndex(1);
    await expect(seen).resolves.toBe(1);
  });

  it('estimates the position from the latest snapshot while playing', async () => {
    await remote.load(source);
    await remote.setSpeed(2);
    await remote.play();
    const { updatePosition, updateTime } = remote.playbackEvent;
    // 500 ms at speed 2 moves the position on by 1000 ms.
    vi.spyOn(Date, 'now').mockReturnValue(updateTime + 500);
    expect(remote.position).toBe(updatePosition + 1000);
    // Unlimited, the estimate would be 20,000,000 ms past the snapshot; it stops at the first
    // item's 61,000 ms.
    vi.spyOn(Date, 'now').mockReturnValue(updateTime + 10_000_000);
    expect(remote.position).toBe(61_000);
    await remote.pause();
    // Once paused, the clock no longer counts and the snapshot's position is returned as it is.
    expect(remote.position).toBe(remote.playbackEvent.updatePosition);
  });

  it('ignores messages that are not its own', async () => {
    // This message has a known kind but no channel tag, so the remote drops it.
    channel.port1.postMessage({ kind: 'playbackEvent', value: { processingState: 'ready' } });
    await remote.load(source);
    expect(remote.processingState).toBe('ready');
    expect(remote.currentIndex).toBe(0);
  });
});

describe('dispose', () => {
  it('disposes the host player, completes the streams and refuses later calls', async () => {
    await remote.load(source);
    // `toArray` emits only on completion, so this promise settles only if dispose completes the
    // stream. What the array holds does not matter here.
    const events = lastValueFrom(remote.playbackEvents.pipe(toArray()));
    await remote.dispose();
    expect(host.isDisposed).toBe(true);
    await expect(events).resolves.toEqual(expect.any(Array));
    await expect(remote.play()).rejects.toMatchObject({ code: 'DISPOSED' });
    // A second dispose resolves without sending anything, unlike other calls after closing.
    await expect(remote.dispose()).resolves.toBeUndefined();
  });

  it('closes the remote side when the host disposes the player itself', async () => {
    await remote.load(source);
    const done = lastValueFrom(remote.processingStateChanges.pipe(toArray()));
    // Disposing directly on the host sends no call; the remote learns of it from the closed
    // message. The idle state has to arrive before that message, since a closed remote drops later
    // snapshots.
    await host.dispose();
    await expect(done).resolves.toContain('idle');
    await expect(remote.seek(0)).rejects.toMatchObject({ code: 'DISPOSED' });
  });
});
