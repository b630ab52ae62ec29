/*
 * Exercises the HTML audio player in a real browser, with real files, a real media element and
 * real Cache Storage. Every test starts from a fresh muted element wrapped by a fresh player,
 * sends commands to the player, and then compares what the player reports with what the element
 * itself shows. State changes are awaited through the player's streams with `next`, while values
 * that move with playback, such as the position, are polled. Commands can resolve before the
 * element has loaded anything, so tests wait for `ready` after a move to another item.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { filter, firstValueFrom, lastValueFrom, throwError, timeout, toArray, type Observable } from 'rxjs';
import { builtInTracks } from '../../app/config';
import { isPlatformFailure, type PlatformFailure } from './platform-failure';
import { audioCacheName } from './audio-cache';
import { createHtmlAudioPlayer } from './web';
import type { AudioPlayer, AudioSourceSpec, ConcatenatingSourceSpec, PlayerProcessingState } from './index';

// Real MP3s of the asset store (about 30 s each); the test server serves public/ at the root.
const trackIds = builtInTracks.slice(0, 3).map((t) => `asset:///${t.path}`);
const missingId = 'asset:///downloaded_assets/no-such-folder/missing.mp3';

function plain(uri: string): AudioSourceSpec {
  return { kind: 'plain', uri };
}
/**
 * Lazy preparation keeps `load` from warming the cache for every caching child, so only the
 * current item is fetched.
 */
function playlist(...children: AudioSourceSpec[]): ConcatenatingSourceSpec {
  return { children, lazyPreparation: true };
}
const threeTracks = playlist(...trackIds.map(plain));

/** The first value of `stream` that passes `predicate`, or a failure naming what never came. */
function next<T>(
  stream: Observable<T>,
  predicate: (value: T) => boolean,
  what: string,
  ms = 10_000,
): Promise<T> {
  // The filter comes before the timeout, so values that fail the predicate do not stop the clock.
  // The state stream replays its latest value, so a state that already holds resolves at once;
  // call this after the command that leaves the old state.
  return firstValueFrom(
    stream.pipe(
      filter(predicate),
      timeout({ first: ms, with: () => throwError(() => new Error(`No ${what} within ${ms} ms`)) }),
    ),
  );
}

// The production server answers a missing file with 404; the dev server with its HTML page.
const isMissingCode = (failure: PlatformFailure): boolean =>
  ['404', 'MEDIA_ERR_SRC_NOT_SUPPORTED', 'NOT_AUDIO'].includes(failure.code);

let audio: HTMLAudioElement;
let player: AudioPlayer;

beforeEach(() => {
  audio = new Audio();
  // Browsers let muted media start without a user gesture; an audible element could make `play()`
  // reject with PLAY_REFUSED.
  audio.muted = true;
  player = createHtmlAudioPlayer({ audio });
});

afterEach(async () => {
  // Tests that dispose the player themselves are fine here, because a second `dispose` returns at
  // once.
  await player.dispose();
});

describe('loading and playing', () => {
  it('loads three tracks, reports the first duration and goes idle → loading → … → ready', async () => {
    const states: PlayerProcessingState[] = [];
    // Subscribing before `load` captures the replayed `idle`. The states between `loading` and the
    // final `ready` depend on how the element buffers, so only both ends are checked.
    player.processingStateChanges.subscribe((s) => states.push(s));
    const duration = await player.load(threeTracks);
    expect(duration).toBeGreaterThan(20_000);
    expect(player.duration).toBe(duration);
    expect(player.currentIndex).toBe(0);
    expect(player.processingState).toBe('ready');
    expect(states[0]).toBe('idle');
    expect(states[1]).toBe('loading');
    expect(states.at(-1)).toBe('ready');
    expect(audio.src).toContain(builtInTracks[0]?.path);
    expect(player.playing).toBe(false);
  });

  it('makes the first source added to an empty playlist the current item', async () => {
    expect(await player.load(playlist())).toBeUndefined();
    expect([player.currentIndex, player.processingState]).toEqual([undefined, 'idle']);
    // With no current index, `addSource` switches to item 0 without awaiting it. The state is
    // already `loading` when the call resolves, so the `ready` awaited next belongs to the new
    // item.
    await player.addSource(plain(trackIds[0]!));
    await next(player.processingStateChanges, (s) => s === 'ready', 'ready state');
    expect(player.currentIndex).toBe(0);
    expect(audio.src).toContain(builtInTracks[0]?.path);
  });

  it('starts at the given index and position', async () => {
    await player.load(threeTracks, { initialIndex: 2, initialPosition: 5000 });
    expect(player.currentIndex).toBe(2);
    expect(audio.src).toContain(builtInTracks[2]?.path);
    // The 5000 ms stay pending until the metadata arrives and are then written to the element as 5
    // s. From there the position is read back from the element, hence a range and not an exact
    // value.
    expect(player.position).toBeGreaterThanOrEqual(4900);
    expect(player.position).toBeLessThan(5500);
  });

  it('plays with an advancing position, pauses and seeks within the item', async () => {
    await player.load(threeTracks);
    await player.play();
    expect(player.playing).toBe(true);
    await expect.poll(() => player.position, { timeout: 5000 }).toBeGreaterThan(300);
    await player.seek(12_000);
    expect(player.position).toBeGreaterThanOrEqual(12_000);
    await expect.poll(() => player.position, { timeout: 5000 }).toBeGreaterThan(12_200);
    expect(player.currentIndex).toBe(0);
    await player.pause();
    expect([player.playing, audio.paused]).toEqual([false, true]);
    // `pause` publishes after pausing the element, so the snapshot holds the position where
    // playback stopped, not the one of the earlier seek.
    expect(player.playbackEvent.updatePosition).toBeGreaterThan(12_000);
  });

  it('moves to another item with seek(0, 1), keeping on playing', async () => {
    await player.load(threeTracks);
    await player.play();
    // Listeners of the duration read the index from the latest snapshot: it must agree.
    const indexAtDuration: (number | undefined)[] = [];
    // Subscribing replays the first item's duration under index 0. The seek changes index and
    // duration together before publishing once, so the cleared duration already comes with index
    // 1, as does the one read from the metadata.
    player.durationChanges.subscribe(() => indexAtDuration.push(player.playbackEvent.currentIndex));
    await player.seek(0, 1);
    expect(player.currentIndex).toBe(1);
    await next(player.processingStateChanges, (s) => s === 'ready', 'ready state');
    expect(audio.src).toContain(builtInTracks[1]?.path);
    expect(player.duration).toBeGreaterThan(20_000);
    expect(indexAtDuration).toEqual([0, 1, 1]); // replayed, cleared on the move, then known
    await expect.poll(() => !audio.paused && audio.currentTime > 0.2, { timeout: 5000 }).toBe(true);
    expect(player.playing).toBe(true);
  });

  it('plays at 1.5 × with the pitch kept, also after moving to another item', async () => {
    await player.load(threeTracks);
    await player.setSpeed(1.5);
    await player.play();
    expect([player.speed, audio.playbackRate, audio.preservesPitch]).toEqual([1.5, 1.5, true]);
    await player.seek(0, 2);
    await next(player.processingStateChanges, (s) => s === 'ready', 'ready state');
    expect(audio.playbackRate).toBe(1.5);
    // The check runs before the speed is stored, so a refused value leaves the current speed in
    // place.
    await expect(player.setSpeed(0)).rejects.toMatchObject({ code: 'INVALID_SPEED' });
  });

  it('stops to idle and plays on from where it stopped', async () => {
    await player.load(threeTracks, { initialIndex: 1, initialPosition: 8000 });
    await player.stop();
    // The attribute is read because the `src` property gives an empty string both for a missing
    // and for an empty attribute; null proves it was removed.
    expect([player.processingState, player.playing, audio.getAttribute('src')]).toEqual([
      'idle',
      false,
      null,
    ]);
    await player.play();
    await next(player.processingStateChanges, (s) => s === 'ready', 'ready state');
    expect(player.currentIndex).toBe(1);
    // Passing 8100 needs both the position kept by `stop`, about 8000, and real progress after it;
    // a restart from 0 would not get there within the 5 s.
    await expect.poll(() => player.position, { timeout: 5000 }).toBeGreaterThan(8100);
  });
});

describe('end of an item', () => {
  it('advances to the next item inside the ended event and keeps playing', async () => {
    const duration = (await player.load(threeTracks)) ?? 0;
    let atEnded = { src: '', paused: true };
    // Runs after the player's own ended listener, still inside the ended task.
    audio.addEventListener('ended', () =>
      queueMicrotask(() => (atEnded = { src: audio.src, paused: audio.paused })),
    );
    // Leaves about 600 ms to play, so the element reaches its end by itself and fires a genuine
    // `ended` event.
    await player.seek(duration - 600);
    await player.play();
    await next(player.currentIndexChanges, (i) => i === 1, 'advance to item 1');
    // Within the ended task the element already had the next source and was told to play.
    await expect.poll(() => atEnded.src, { timeout: 5000 }).toContain(builtInTracks[1]?.path);
    // `play()` clears `paused` synchronously, even before the new source has data, so false here
    // shows that the start was not put off to a later task.
    expect(atEnded.paused).toBe(false);
    await next(player.processingStateChanges, (s) => s === 'ready', 'ready state');
    await expect.poll(() => audio.currentTime, { timeout: 5000 }).toBeGreaterThan(0.2);
    expect(player.playing).toBe(true);
  });

  it('restarts the item in loop mode one', async () => {
    const duration = (await player.load(threeTracks)) ?? 0;
    await player.setLoopMode('one');
    await player.seek(duration - 500);
    await player.play();
    // Playback resumes half a second before the end, so a position under 2000 can only come from
    // the restart.
    await expect.poll(() => player.position, { timeout: 8000 }).toBeLessThan(2000);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(true);
  });

  it('completes after the last item with loop off', async () => {
    const duration = (await player.load(threeTracks, { initialIndex: 2 })) ?? 0;
    await player.seek(duration - 500);
    await player.play();
    await next(player.processingStateChanges, (s) => s === 'completed', 'completed state');
    // The playing flag is cleared before `completed` is published, so whoever reacts to that state
    // already sees the player as not playing.
    expect([player.playing, player.currentIndex]).toEqual([false, 2]);
    await player.play(); // play again starts the last item over
    // `play` puts a completed item back to 0 before it resolves, so the old end position cannot
    // satisfy this poll.
    await expect.poll(() => player.position, { timeout: 5000 }).toBeGreaterThan(100);
    expect(player.processingState).toBe('ready');
  });

  it('wraps to the first item in loop mode all', async () => {
    const duration = (await player.load(threeTracks, { initialIndex: 2 })) ?? 0;
    await player.setLoopMode('all');
    await player.seek(duration - 500);
    await player.play();
    // From index 2 of 3 there is no following item, so mode `all` selects 0 where mode `off` would
    // complete.
    await next(player.currentIndexChanges, (i) => i === 0, 'wrap to item 0');
  });
});

describe('failures', () => {
  it('rejects load of a missing file with a PlatformFailure', async () => {
    const error: unknown = await player.load(playlist(plain(missingId))).catch((e: unknown) => e);
    expect(isPlatformFailure(error)).toBe(true);
    expect(isMissingCode(error as PlatformFailure)).toBe(true);
    // The load is still waiting when the element fails, so the failure rejects it and is not
    // published on `playbackErrors`.
    expect((error as PlatformFailure).details).toMatchObject({ index: 0, uri: missingId });
    expect(player.processingState).toBe('idle');
  });

  it('reports a missing next item on playbackErrors after auto-advance', async () => {
    const duration = (await player.load(playlist(plain(trackIds[0] ?? ''), plain(missingId)))) ?? 0;
    // The first item's load has already settled, so nothing waits for the second one and its
    // failure goes to the stream. Listening starts before playback so that it cannot be missed.
    const failure = next(player.playbackErrors, () => true, 'playback error');
    await player.seek(duration - 500);
    await player.play();
    const reported = await failure;
    expect(reported.name).toBe('PlatformFailure');
    expect(isMissingCode(reported)).toBe(true);
    expect(reported.message).toContain(missingId);
    expect(reported.details).toMatchObject({ index: 1, uri: missingId });
    expect([player.currentIndex, player.playing, player.processingState]).toEqual([1, false, 'idle']);
  });

  it('reports a missing item reached by seek on playbackErrors, not as a rejected seek', async () => {
    await player.load(playlist(plain(trackIds[0] ?? ''), plain(missingId)));
    const failure = next(player.playbackErrors, () => true, 'playback error');
    // The seek resolves once the element has its address, before the missing file is noticed.
    await player.seek(0, 1);
    expect(isMissingCode(await failure)).toBe(true);
    // The player recovers by moving to a good item.
    await player.seek(0, 0);
    await next(player.processingStateChanges, (s) => s === 'ready', 'ready state');
  });

  // Three tracks have indexes 0 to 2, so 3 is the first one refused. `seek` is async, so its
  // failed checks surface as rejections and not as synchronous throws.
  it.each([
    ['an index out of range', (p: AudioPlayer) => p.seek(0, 3), 'INVALID_INDEX'],
    ['a negative position', (p: AudioPlayer) => p.seek(-5), 'INVALID_POSITION'],
  ])('rejects %s', async (_name, call, code) => {
    await player.load(threeTracks);
    await expect(call(player)).rejects.toMatchObject({ name: 'PlatformFailure', code });
  });
});

describe('caching source', () => {
  afterEach(async () => {
    // Cache Storage outlives a player, so an entry left here would spoil the first-use and
    // empty-cache checks of other tests.
    await caches.delete(audioCacheName);
  });

  it('fetches into Cache Storage on first use and plays from a blob URL', async () => {
    const uri = trackIds[1] ?? '';
    const duration = await player.load(playlist({ kind: 'caching', uri }));
    expect(duration).toBeGreaterThan(20_000);
    // `load` waits for an uncached source to be fetched; only auto-advance streams it from the
    // network address meanwhile.
    expect(audio.src).toMatch(/^blob:/);
    const cache = await caches.open(audioCacheName);
    expect(await cache.match(`/${builtInTracks[1]?.path}`)).toBeDefined();
    await player.play();
    await expect.poll(() => player.position, { timeout: 5000 }).toBeGreaterThan(200);
  });

  it('fails load of a missing caching source with the HTTP status', async () => {
    const error: unknown = await player
      .load(playlist({ kind: 'caching', uri: missingId }))
      .catch((e: unknown) => e);
    expect(isPlatformFailure(error)).toBe(true);
    // The fetch fails before the element gets an address, so no media error code is possible here.
    expect(['404', 'NOT_AUDIO']).toContain((error as PlatformFailure).code);
    const cache = await caches.open(audioCacheName);
    // A stored error response would later be served as if it were the track.
    expect(await cache.keys()).toEqual([]);
  });
});

describe('dispose', () => {
  it('empties the element, completes the streams and refuses later calls', async () => {
    await player.load(threeTracks);
    // `toArray` emits only on completion, so this promise settles only if `dispose` closes the
    // stream.
    const events = lastValueFrom(player.playbackEvents.pipe(toArray()));
    await player.dispose();
    await expect(events).resolves.toEqual(expect.any(Array));
    expect(audio.getAttribute('src')).toBeNull();
    await expect(player.play()).rejects.toMatchObject({ code: 'DISPOSED' });
  });

  it('interrupts a load under way', async () => {
    // Deliberately not awaited: `load` registers its waiter synchronously, and `dispose` then
    // rejects that waiter.
    const loading = player.load(threeTracks);
    await player.dispose();
    await expect(loading).rejects.toMatchObject({ name: 'PlatformFailure' });
  });
});
