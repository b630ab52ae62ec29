/*
 * Drives bindMediaSession with hand-fed service streams and a recording session, then checks what
 * reaches the media notification. setUp wires subjects for running, item and state into the
 * binding; a test pushes values into them and reads the session, or presses an action and reads
 * the commands in `sent`. Running has to be true before an item or state shows. Artwork arrives
 * later, through a promise, so the tests that use it wait for it.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { MediaItem } from './media-item';
import { bindMediaSession, type MediaSessionLike } from './media-session-binding';
import {
  idlePlaybackState,
  pauseControl,
  playControl,
  skipToNextControl,
  skipToPreviousControl,
  stopControl,
  type PlaybackState,
} from './playback-state';
import type { ServiceCommand } from './protocol';

class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly positions: (MediaPositionState | undefined)[] = [];
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }
  /**
   * Without a handler this does nothing, so pressing an unregistered action shows up as an empty
   * list of sent commands.
   */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

const song: MediaItem = {
  id: 'asset:///a.mp3',
  album: '',
  title: 'Amber Tide.mp3',
  artist: 'Taviro',
  duration: 200_000,
};
const playingState: PlaybackState = {
  ...idlePlaybackState,
  processingState: 'ready',
  playing: true,
  controls: [skipToPreviousControl, pauseControl, stopControl, skipToNextControl],
  systemActions: ['seekTo', 'seekForward', 'seekBackward'],
  position: 30_000,
  speed: 1.5,
  updateTime: 1_000,
};

function setUp() {
  const session = new FakeMediaSession();
  // combineLatest stays silent until each source has emitted, so subjects that start with a value
  // let the first change of any one reach the binding.
  const running = new BehaviorSubject(false);
  const item = new BehaviorSubject<MediaItem | undefined>(undefined);
  const state = new BehaviorSubject<PlaybackState>(idlePlaybackState);
  const sent: ServiceCommand[] = [];
  const revoked: string[] = [];
  let made = 0;
  const unbind = bindMediaSession({
    session,
    source: {
      runningStream: running,
      mediaItemStream: item,
      playbackStateStream: state,
      send: async (command) => {
        sent.push(command);
      },
    },
    createMetadata: (init) => ({ title: '', artist: '', album: '', artwork: [], ...init }) as MediaMetadata,
    // The counter makes each URL distinct, so the tests can tell which cover is shown and which
    // was freed.
    objectUrlFor: async (uri) => `blob:${++made}:${uri}`,
    revokeObjectUrl: (url) => revoked.push(url),
    // Fixed at 2_000 ms after playingState's updateTime, which makes the estimated position exact.
    now: () => 3_000,
  });
  return { session, running, item, state, sent, revoked, unbind };
}

describe('media session binding', () => {
  it('leaves the session alone while no service runs', () => {
    const { session, item } = setUp();
    item.next(song);
    expect(session.metadata).toBeNull();
    expect(session.handlers.size).toBe(0);
  });

  it('shows the current item, playing state and position', () => {
    const { session, running, item, state } = setUp();
    running.next(true);
    item.next(song);
    state.next(playingState);
    expect(session.metadata).toMatchObject({ title: 'Amber Tide.mp3', artist: 'Taviro', artwork: [] });
    expect(session.playbackState).toBe('playing');
    // The session takes seconds: 30_000 ms + (3_000 - 1_000) * 1.5 = 33_000 ms gives 33, and the
    // duration of 200_000 ms gives 200.
    expect(session.positions.at(-1)).toEqual({ duration: 200, playbackRate: 1.5, position: 33 });
    state.next({
      ...playingState,
      playing: false,
      controls: [skipToPreviousControl, playControl, stopControl, skipToNextControl],
    });
    expect(session.playbackState).toBe('paused');
  });

  // Seek times turn from seconds into ms, so 12.5 becomes 12_500. The seekOffset of 30 is dropped
  // because fastForward carries no amount. The play row works although playingState publishes only
  // a pause control, since either one registers both handlers.
  it.each<[MediaSessionAction, Partial<MediaSessionActionDetails>, ServiceCommand]>([
    ['play', {}, { name: 'play' }],
    ['pause', {}, { name: 'pause' }],
    ['stop', {}, { name: 'stop' }],
    ['previoustrack', {}, { name: 'skipToPrevious' }],
    ['nexttrack', {}, { name: 'skipToNext' }],
    ['seekto', { seekTime: 12.5 }, { name: 'seekTo', position: 12_500 }],
    ['seekforward', { seekOffset: 30 }, { name: 'fastForward' }],
    ['seekbackward', {}, { name: 'rewind' }],
  ])('sends the client command for "%s"', (action, details, command) => {
    const { session, running, state, sent } = setUp();
    running.next(true);
    state.next(playingState);
    session.press(action, details);
    expect(sent).toEqual([command]);
  });

  it('shows a saved cover through a URL of the file, freeing the old one', async () => {
    const { session, running, item, revoked } = setUp();
    running.next(true);
    item.next({ ...song, artUri: 'file:///documents/imageA.jpg' });
    await vi.waitFor(() =>
      expect(session.metadata?.artwork).toEqual([{ src: 'blob:1:file:///documents/imageA.jpg' }]),
    );
    item.next({ ...song, artUri: 'file:///documents/imageB.jpg' });
    await vi.waitFor(() =>
      expect(session.metadata?.artwork).toEqual([{ src: 'blob:2:file:///documents/imageB.jpg' }]),
    );
    // Changing the address frees the first URL at once, before the second resolves; the URL now on
    // show must not be in the list.
    expect(revoked).toEqual(['blob:1:file:///documents/imageA.jpg']);
  });

  it('clears metadata, state and handlers when the service ends', async () => {
    const { session, running, item, state, revoked } = setUp();
    running.next(true);
    item.next({ ...song, artUri: 'file:///documents/imageA.jpg' });
    state.next(playingState);
    // If the service ended before the URL resolved, it would be freed only later, in the promise
    // callback, and the count below would still be zero.
    await vi.waitFor(() => expect(session.metadata?.artwork).toHaveLength(1));
    running.next(false);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(session.handlers.size).toBe(0);
    expect(revoked).toHaveLength(1);
  });
});
