/*
 * Drives the playback task through the in-process audio service with a fake player, then checks
 * both ends: what the client sees (queue, current item, playback state, custom events) and which
 * calls reached the player. `startService` wires these together and hands back live arrays that
 * keep filling while a test runs. Player changes reach the client asynchronously, so checks that
 * follow one usually wait with `vi.waitFor`. Clients are put in `open` as soon as they are made,
 * and the `afterEach` hook ends them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformFailure, type PlayerProcessingState } from '../../platform/audio-player';
import { FakeAudioPlayer, type HeldPlayerCall } from '../../platform/audio-player/fake';
import {
  createInProcessAudioService,
  type AudioProcessingState,
  type AudioServiceClient,
  type MediaItem,
  type RepeatMode,
} from '../../platform/audio-service';
import { mediaItemToMap } from './media-item-map';
import { backgroundEntrypoint, playbackServiceConfig } from './playback-service-config';
import { PlaybackTask } from './playback-task';
import { playbackTaskFactory } from './playback-task-factory';

const item = (n: number): MediaItem => ({
  id: `asset:///downloaded_assets/t/${n}.mp3`,
  album: '',
  title: `Track ${n}.mp3`,
  artist: 'Taviro',
});
const items = (count: number): MediaItem[] => Array.from({ length: count }, (_, n) => item(n));
const ids = (list: readonly MediaItem[]): string[] => list.map((entry) => entry.id);
/**
 * It carries no details about the connection, so it counts as a broken track, which is dropped
 * from the queue. The `unreachable` failure below counts as a network failure, which keeps the
 * track.
 */
const failure = new PlatformFailure('404', 'Not found');
/** What the player reports for a track whose request got no response (offline). */
const unreachable = new PlatformFailure('MEDIA_ERR_SRC_NOT_SUPPORTED', 'Could not play: Format error', {
  online: false,
  noResponse: true,
});
/**
 * The ABORTED code marks a load that was replaced or stopped. It says nothing about the track, so
 * no track may be dropped for it.
 */
const interrupted = new PlatformFailure('ABORTED', 'Loading interrupted by another load, stop or dispose');

interface Running {
  readonly client: AudioServiceClient;
  readonly player: FakeAudioPlayer;
  readonly task: PlaybackTask;
  readonly players: FakeAudioPlayer[];
  readonly errors: unknown[];
  readonly events: unknown[];
  readonly states: AudioProcessingState[];
}

const open: AudioServiceClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing out its clients, so the next test starts with none.
  // Some tests have already ended their service by now, and `stop` is then called on it once more.
  for (const client of open.splice(0)) {
    await client.stop();
    await client.disconnect();
  }
});

/** Starts the playback task in-process with `list` and a fake player knowing these durations (ms). */
async function startService(
  list: readonly MediaItem[] = items(3),
  durations: readonly number[] = [],
  prepare: (player: FakeAudioPlayer) => void = () => {},
): Promise<Running> {
  const players: FakeAudioPlayer[] = [];
  const errors: unknown[] = [];
  let task: PlaybackTask | undefined;
  // The factory's assignment also returns the task, so the service gets the same object the tests
  // later inspect through `running.task`.
  const { client } = createInProcessAudioService({
    tasks: { [backgroundEntrypoint]: (environment) => (task = playbackTaskFactory(environment)) },
    // Called once per start, so `players` has one entry for each start. `prepare` runs before the
    // task receives the player, which is the only moment to set up a failure for the very first
    // load.
    createPlayer: () => {
      const player = new FakeAudioPlayer({ durations });
      prepare(player);
      players.push(player);
      return player;
    },
    reportError: (error) => errors.push(error),
  });
  open.push(client);
  await client.connect();
  // The subscriptions come before `start`, so events and states published during the start are
  // recorded too.
  const events: unknown[] = [];
  client.customEventStream.subscribe((event) => events.push(event));
  const states: AudioProcessingState[] = [];
  client.playbackStateStream.subscribe((state) => states.push(state.processingState));
  const started = await client.start(
    backgroundEntrypoint,
    { data: list.map(mediaItemToMap) },
    playbackServiceConfig,
  );
  // Checked here so that a failed start shows up at once, rather than as a missing player or task
  // in the lines that follow.
  expect(started).toBe(true);
  return { client, player: players[0]!, task: task!, players, errors, events, states };
}

/** Waits until the fake's `current` index is published as the current item. */
async function playAt(running: Running, index: number): Promise<void> {
  // Moving the fake's index is not enough: a test that went on at once could still act on the
  // previous item. `index` must be a position in the queue, since the wait compares against the
  // item found there.
  running.player.setCurrentIndex(index);
  await vi.waitFor(() => expect(running.client.currentMediaItem?.id).toBe(running.client.queue[index]?.id));
}

describe('PlaybackTask start', () => {
  it('fills the queue, loads one plain source per asset track and does not play', async () => {
    const { client, player } = await startService(items(3));
    expect(ids(client.queue)).toEqual(ids(items(3)));
    expect(player.source).toEqual({
      children: items(3).map((entry) => ({ kind: 'plain', uri: entry.id })),
      lazyPreparation: true,
    });
    // The second argument of `load` holds its options. A start names the first track and position
    // 0 explicitly; a queue update passes no options at all.
    expect(player.callsOf('load')[0]?.args[1]).toEqual({ initialIndex: 0, initialPosition: 0 });
    await vi.waitFor(() => expect(client.currentMediaItem?.id).toBe(item(0).id));
    expect(player.callsOf('play')).toHaveLength(0);
    expect(client.running).toBe(true);
  });

  it('gives a network track the caching source', async () => {
    const network: MediaItem = { id: 'https://example.com/song.mp3', album: '', title: 'Song' };
    const { player } = await startService([item(0), network]);
    // The list mixes both kinds of address to show that the source is chosen per track, not once
    // for the whole playlist.
    expect(player.source?.children.map((child) => child.kind)).toEqual(['plain', 'caching']);
  });

  it('starts with an empty queue and an empty playlist, to which an item can be added', async () => {
    const { client, player } = await startService([]);
    expect(client.queue).toEqual([]);
    expect(player.source).toEqual({ children: [], lazyPreparation: true });
    await client.addQueueItem(item(9));
    expect(ids(client.queue)).toEqual([item(9).id]);
    // The added item must reach the player's playlist as well as the queue. It then becomes the
    // current item, although nothing was current before.
    expect(player.source?.children).toEqual([{ kind: 'plain', uri: item(9).id }]);
    await vi.waitFor(() => expect(client.currentMediaItem?.id).toBe(item(9).id));
  });

  it('puts the duration the player reports on the current item and the queue', async () => {
    const { client, player } = await startService(items(2), [120_000, 90_000]);
    await vi.waitFor(() => expect(client.currentMediaItem?.duration).toBe(120_000));
    expect(client.queue[0]?.duration).toBe(120_000);
    // `playAt` uses nothing but the client and the player, so a partial object with a cast is
    // enough here.
    await playAt({ client, player } as Running, 1);
    // A reported duration is a bare number without a track, so the move to item 1 has to be
    // published first. The final check shows that item 0 keeps its 120 000 ms.
    player.emitDuration(90_000);
    await vi.waitFor(() =>
      expect(client.currentMediaItem).toMatchObject({ id: item(1).id, duration: 90_000 }),
    );
    expect(client.queue.map((entry) => entry.duration)).toEqual([120_000, 90_000]);
  });

  it('starts at the next track that loads when the first cannot', async () => {
    const players: FakeAudioPlayer[] = [];
    const { client } = createInProcessAudioService({
      tasks: { [backgroundEntrypoint]: playbackTaskFactory },
      createPlayer: () => {
        const player = new FakeAudioPlayer();
        player.failNextLoad(failure);
        players.push(player);
        return player;
      },
    });
    open.push(client);
    await client.connect();
    expect(
      await client.start(backgroundEntrypoint, { data: items(3).map(mediaItemToMap) }, playbackServiceConfig),
    ).toBe(true);
    // The first load, at index 0, fails and the second asks for index 1. As index 1 then turns out
    // to be item 1, the failed track was still in the list: had it been removed, index 1 would be
    // item 2.
    expect(
      players[0]!.callsOf('load').map((call) => (call.args[1] as { initialIndex: number }).initialIndex),
    ).toEqual([0, 1]);
    await vi.waitFor(() => expect(client.currentMediaItem?.id).toBe(item(1).id));
  });

  it('leaves the playlist of an update that interrupted its load alone', async () => {
    let first: HeldPlayerCall | undefined;
    const players: FakeAudioPlayer[] = [];
    const { client } = createInProcessAudioService({
      tasks: { [backgroundEntrypoint]: playbackTaskFactory },
      createPlayer: () => {
        const player = new FakeAudioPlayer();
        // Keeps the start's first load pending until the test settles it, so that a queue update
        // can be placed in the middle of the start.
        first = player.holdNext('load');
        players.push(player);
        return player;
      },
    });
    open.push(client);
    await client.connect();
    const starting = client.start(
      backgroundEntrypoint,
      { data: items(3).map(mediaItemToMap) },
      playbackServiceConfig,
    );
    // `first` is set when the service creates the player, which happens during `start`. `reached`
    // then tells that the task has really called `load`; an update sent earlier would not
    // interrupt anything.
    await vi.waitFor(() => expect(first).toBeDefined());
    await first!.reached;
    await client.updateQueue([item(7), item(8)]);
    // The old load is rejected only after the update is through, with the error for a load
    // replaced by a newer one.
    first!.reject(interrupted);
    expect(await starting).toBe(true);
    // Two loads are the start's and the update's. A third would mean that the start took the
    // interruption for a broken track and went on to its next one, overwriting the updated
    // playlist.
    expect(players[0]!.callsOf('load')).toHaveLength(2);
    expect(players[0]!.source?.children.map((child) => child.uri)).toEqual(ids([item(7), item(8)]));
    expect(ids(client.queue)).toEqual(ids([item(7), item(8)]));
  });

  it.each([
    [
      '"data" is not a list',
      { data: 'tracks' },
      `"data" must be a list of media-item maps, got the text "tracks"`,
    ],
    ['"data" is missing', {}, `"data" must be a list of media-item maps, got nothing`],
    [
      'an element is not a map',
      { data: [mediaItemToMap(item(0)), 7] },
      'Element 1 of the start parameters\' "data": A media-item map must be a map, got number 7',
    ],
    [
      'an element has no title',
      { data: [{ id: 'x' }] },
      'Element 0 of the start parameters\' "data": The media-item map of "x" needs "title"',
    ],
  ])(
    'fails to start when %s, naming the problem, and the next start works',
    async (_case, params, message) => {
      const players: FakeAudioPlayer[] = [];
      const errors: unknown[] = [];
      const { client } = createInProcessAudioService({
        tasks: { [backgroundEntrypoint]: playbackTaskFactory },
        createPlayer: () => {
          const player = new FakeAudioPlayer();
          players.push(player);
          return player;
        },
        reportError: (error) => errors.push(error),
      });
      open.push(client);
      await client.connect();
      const published: (readonly MediaItem[])[] = [];
      client.queueStream.subscribe((queue) => published.push(queue));

      expect(
        await client.start(backgroundEntrypoint, params as { data: unknown }, playbackServiceConfig),
      ).toBe(false);
      expect(client.running).toBe(false);
      expect(errors).toHaveLength(1);
      expect(String((errors[0] as Error).message)).toContain(message);
      // The player exists before the parameters are found to be bad, so it has to be disposed of.
      // Being its only call, `dispose` also shows that nothing was loaded.
      expect(players[0]!.calls.map((call) => call.method)).toEqual(['dispose']);
      // The subscriber saw one empty queue and nothing else: in the second row of bad elements as
      // in the first, no partly read list is published.
      expect(published).toEqual([[]]);

      expect(
        await client.start(
          backgroundEntrypoint,
          { data: items(1).map(mediaItemToMap) },
          playbackServiceConfig,
        ),
      ).toBe(true);
      // The second start gets a player of its own, since the first one was disposed of.
      expect(players).toHaveLength(2);
      expect(ids(client.queue)).toEqual([item(0).id]);
    },
  );
});

describe('PlaybackTask playback state', () => {
  it.each<[PlayerProcessingState, AudioProcessingState]>([
    ['idle', 'stopped'],
    ['loading', 'connecting'],
    ['buffering', 'buffering'],
    ['ready', 'ready'],
  ])('publishes the player state %s as %s', async (playerState, published) => {
    const { client, player } = await startService();
    // The `ready` row goes by way of `buffering`, so that it sees a change even if the player is
    // ready already. The other rows set their state twice.
    player.setProcessingState(playerState === 'ready' ? 'buffering' : playerState);
    player.setProcessingState(playerState);
    await vi.waitFor(() => expect(client.playbackState.processingState).toBe(published));
  });

  it('shows pause while playing and play after a pause, with the seek actions and compact buttons', async () => {
    const { client } = await startService();
    await client.play();
    await vi.waitFor(() => expect(client.playbackState.playing).toBe(true));
    expect(client.playbackState.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    expect(client.playbackState.systemActions).toEqual(['seekTo', 'seekForward', 'seekBackward']);
    // These are positions in `controls`: 0 is Previous, 1 is Pause or Play, 3 is Next. Stop, at 2,
    // is left out. Pausing swaps the button at 1 without moving the others, so the positions stay
    // right; reordering the controls would need new numbers here.
    expect(client.playbackState.androidCompactActions).toEqual([0, 1, 3]);
    await client.pause();
    await vi.waitFor(() => expect(client.playbackState.playing).toBe(false));
    expect(client.playbackState.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Play',
      'Stop',
      'Next',
    ]);
  });

  it('passes position, speed and buffered position', async () => {
    const { client, player } = await startService();
    // The speed goes the whole way round, from the client through the task to the player and back
    // in the published state. The two positions are set on the fake itself.
    await client.setSpeed(1.5);
    await vi.waitFor(() => expect(client.playbackState.speed).toBe(1.5));
    player.setPosition(42_000);
    player.setBufferedPosition(60_000);
    await vi.waitFor(() =>
      expect(client.playbackState).toMatchObject({
        position: 42_000,
        bufferedPosition: 60_000,
        speed: 1.5,
        repeatMode: 'none',
      }),
    );
  });
});

describe('PlaybackTask skips', () => {
  // The direction comes from comparing the two positions: 2 to 4 is next, 4 to 2 is previous. A
  // skip from 3 to 3 is not forward, so it counts as previous.
  it.each([
    [2, 4, 'skippingToNext'],
    [4, 2, 'skippingToPrevious'],
    [3, 3, 'skippingToPrevious'],
  ] as const)('from %i to %i publishes %s until the player is ready', async (from, to, skipping) => {
    const running = await startService(items(5));
    const { client, player } = running;
    await playAt(running, from);
    // The skipping state shows only while the player is not ready, so the fake is made to buffer
    // before the skip.
    player.setProcessingState('buffering');
    await client.skipToQueueItem(item(to).id);
    await vi.waitFor(() => expect(player.currentIndex).toBe(to));
    await vi.waitFor(() => expect(client.playbackState.processingState).toBe(skipping));
    player.setProcessingState('ready');
    await vi.waitFor(() => expect(client.playbackState.processingState).toBe('ready'));
    // The arguments of `seek` are the position in ms and then the track's index, so a skip lands
    // at the start of the target track.
    expect(player.callsOf('seek').at(-1)?.args).toEqual([0, to]);
  });

  it('ignores an id that is not in the queue', async () => {
    const running = await startService();
    await running.client.skipToQueueItem('asset:///nowhere.mp3');
    // The state is read from the task itself: a skip state left behind here would mask the
    // player's state although no skip is under way.
    expect(running.task.skipState).toBeUndefined();
    expect(running.player.callsOf('seek')).toHaveLength(0);
  });

  it.each([
    ['next from the middle', 'skipToNext', 1, 2],
    ['previous from the middle', 'skipToPrevious', 1, 0],
    ['next at the end', 'skipToNext', 2, undefined],
    ['previous at the start', 'skipToPrevious', 0, undefined],
  ] as const)('skips to %s through the published queue', async (_case, command, from, to) => {
    const running = await startService(items(3));
    await playAt(running, from);
    await running.client[command]();
    // At either end there is no neighbour and the skip does not wrap around. Otherwise the list of
    // seeks must hold exactly one, to the neighbouring index.
    if (to === undefined) {
      expect(running.task.skipState).toBeUndefined();
    } else {
      await vi.waitFor(() =>
        expect(running.player.callsOf('seek').map((call) => call.args[1])).toEqual([to]),
      );
    }
  });
});

describe('PlaybackTask fast forward and rewind', () => {
  it('stops fast forward at the end and rewind at the start', async () => {
    const { client, player } = await startService(items(1), [100_000]);
    await vi.waitFor(() => expect(client.currentMediaItem?.duration).toBe(100_000));
    player.setPosition(97_000);
    // Waits until the new position has gone through the task, so that the jump starts from 97 000
    // and not from an older position.
    await vi.waitFor(() => expect(client.playbackState.position).toBe(97_000));
    await client.fastForward();
    player.setPosition(4_000);
    await vi.waitFor(() => expect(client.playbackState.position).toBe(4_000));
    await client.rewind();
    player.setPosition(50_000);
    await vi.waitFor(() => expect(client.playbackState.position).toBe(50_000));
    await client.fastForward();
    await client.rewind();
    // The interval is 10 000 ms. 97 000 + 10 000 would pass the end and is cut to 100 000; 4 000 -
    // 10 000 would be negative and becomes 0. From 50 000 the jump forward reaches 60 000, and the
    // rewind after it returns to 50 000, so it starts from where the previous jump landed.
    expect(player.callsOf('seek').map((call) => call.args[0])).toEqual([100_000, 0, 60_000, 50_000]);
  });

  it('refuses to fast forward before the length of the track is known', async () => {
    // No durations are given to the fake, so there is no end to limit the jump to. The command is
    // refused before any seek reaches the player.
    const { client, player } = await startService(items(1));
    await expect(client.fastForward()).rejects.toThrow('the length of the current track is not known yet');
    expect(player.callsOf('seek')).toHaveLength(0);
  });
});

describe('PlaybackTask repeat modes', () => {
  it.each<[RepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'one'],
    ['group', 'one'],
  ])('turns %s into the loop mode %s', async (mode, loop) => {
    const { client, player } = await startService();
    await client.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });
});

describe('PlaybackTask queue updates', () => {
  it('replaces queue and playlist on update, from the first item', async () => {
    const { client, player } = await startService(items(3));
    const next = [item(7), item(8)];
    await client.updateQueue(next);
    expect(ids(client.queue)).toEqual(ids(next));
    expect(player.source?.children.map((child) => child.uri)).toEqual(ids(next));
    // The last load has empty options: the update leaves out the index and position that a start
    // spells out.
    expect(player.callsOf('load').at(-1)?.args[1]).toEqual({});
  });

  it('appends an added item to the player and the queue', async () => {
    const { client, player } = await startService(items(2));
    await client.addQueueItem(item(9));
    expect(ids(client.queue)).toEqual([...ids(items(2)), item(9).id]);
    expect(player.source?.children.at(-1)).toEqual({ kind: 'plain', uri: item(9).id });
  });

  it('hands a queue of four to the update when the third of five is removed', async () => {
    const { client, player } = await startService(items(5));
    // The changed title shows that the item to remove is found by its id alone, in line with
    // `mediaItemsEqual`.
    await client.removeQueueItem({ ...item(2), title: 'Another title' });
    await vi.waitFor(() => expect(ids(client.queue)).toEqual(ids([item(0), item(1), item(3), item(4)])));
    // The player's playlist has to shrink along with the queue, or the indexes of the two would no
    // longer mean the same track.
    await vi.waitFor(() => expect(player.source?.children).toHaveLength(4));
  });
});

describe('PlaybackTask custom actions', () => {
  it('"seekToTrack" moves to the start of a track and keeps playing', async () => {
    const running = await startService(items(3));
    const { client, player } = running;
    await client.play();
    await playAt(running, 2);
    await client.customAction('seekToTrack', 0);
    // Position 0 in track 0. No `pause` may be among the calls, so playback carries on across the
    // jump.
    expect(player.callsOf('seek').at(-1)?.args).toEqual([0, 0]);
    expect(player.playing).toBe(true);
    expect(player.callsOf('pause')).toHaveLength(0);
  });

  it('"seekToTrack" while paused does not start playback', async () => {
    const { client, player } = await startService(items(3));
    await client.customAction('seekToTrack', 1);
    await vi.waitFor(() => expect(client.currentMediaItem?.id).toBe(item(1).id));
    expect(player.callsOf('play')).toHaveLength(0);
    expect(player.playing).toBe(false);
  });

  it('"seekToTrack" without a position goes to the start of the current track', async () => {
    const { client, player } = await startService(items(3));
    await client.customAction('seekToTrack');
    // An undefined index leaves the choice of track to the player, which stays on the current one.
    expect(player.callsOf('seek').at(-1)?.args).toEqual([0, undefined]);
  });

  it.each([
    ['a text', 'first', 'needs a track position (a whole number), got the text "first"'],
    ['a fraction', 1.5, 'got number 1.5'],
    ['a position beyond the queue', 3, 'there is no track at position 3 (the queue holds 3)'],
  ])('"seekToTrack" refuses %s', async (_case, argument, message) => {
    const { client, player } = await startService(items(3));
    await expect(client.customAction('seekToTrack', argument)).rejects.toThrow(message);
    // The argument is checked before the player is touched. With three tracks the valid positions
    // are 0 to 2, so 3 is already refused.
    expect(player.callsOf('seek')).toHaveLength(0);
  });

  it('"seekToTrack" to a track that fails drops it and tells the UI', async () => {
    const { client, player, events } = await startService(items(3));
    player.failNext('seek', failure);
    await client.customAction('seekToTrack', 1);
    await vi.waitFor(() => expect(events).toEqual(['TrackErrorEvent']));
    expect(ids(client.queue)).toEqual(ids([item(1), item(2)]));
  });

  it('"loadBackgroundImage" changes only the art URI of the current item', async () => {
    const running = await startService(items(3), [1_000, 2_000, 3_000]);
    const { client } = running;
    await playAt(running, 1);
    // Gives the current item a duration first, so that the check below can tell whether setting
    // the cover keeps it.
    running.player.emitDuration(2_000);
    await vi.waitFor(() => expect(client.currentMediaItem?.duration).toBe(2_000));
    const cover = 'file:///documents/imageTrack 1.mp3.jpg';
    await client.customAction('loadBackgroundImage', cover);
    await vi.waitFor(() =>
      expect(client.currentMediaItem).toEqual({ ...item(1), duration: 2_000, artUri: cover }),
    );
    // The current item and its entry in the queue must change together, and the neighbouring entry
    // must stay without a cover.
    expect(client.queue[1]).toEqual(client.currentMediaItem);
    expect(client.queue[0]?.artUri).toBeUndefined();
  });

  it.each([
    ['not text', 42, "needs the cover's address as text, got number 42"],
    ['not a URI', '/documents/cover.jpg', 'needs a URI such as "file:///…"'],
  ])('"loadBackgroundImage" refuses an argument that is %s', async (_case, argument, message) => {
    const { client } = await startService();
    await expect(client.customAction('loadBackgroundImage', argument)).rejects.toThrow(message);
  });

  it.each(['setBackgroundImageToNull', 'somethingElse'])('"%s" changes nothing', async (name) => {
    const { client, player } = await startService();
    const before = { queue: client.queue, calls: player.calls.length };
    expect(await client.customAction(name, 'x')).toBeUndefined();
    // `toBe` compares the array itself, so even publishing an equal copy of the queue would fail
    // the test.
    expect(client.queue).toBe(before.queue);
    expect(player.calls).toHaveLength(before.calls);
  });
});

describe('PlaybackTask recovery', () => {
  it('drops item 2 of 5, reloads at position 2, tells the UI and pauses', async () => {
    const running = await startService(items(5));
    const { client, player, events } = running;
    await client.play();
    await playAt(running, 2);
    player.emitError(failure);
    // The pause is waited for and most checks after it are not, so the dropping, the reload and
    // the event must all be done before the recovery pauses.
    await vi.waitFor(() => expect(player.callsOf('pause')).toHaveLength(1));
    expect(ids(client.queue)).toEqual(ids([item(0), item(1), item(3), item(4)]));
    // Removing item 2 moves item 3 into its place, so reloading at the same index 2 goes on with
    // the track that followed the broken one.
    expect(player.callsOf('load').at(-1)?.args[1]).toEqual({ initialIndex: 2 });
    expect(client.currentMediaItem?.id).toBe(item(3).id);
    expect(events).toEqual(['TrackErrorEvent']);
    await vi.waitFor(() => expect(client.playbackState.playing).toBe(false));
  });

  it('reloads at the first track when the last one fails', async () => {
    const running = await startService(items(5));
    await playAt(running, 4);
    running.player.emitError(failure);
    await vi.waitFor(() => expect(running.events).toEqual(['TrackErrorEvent']));
    // The broken track was at index 4. The four tracks left have indexes 0 to 3, so the reload
    // falls back to the first.
    expect(running.player.callsOf('load').at(-1)?.args[1]).toEqual({ initialIndex: 0 });
    expect(ids(running.client.queue)).toEqual(ids(items(4)));
  });

  it('drops an error that arrives while a recovery runs, and recovers again afterwards', async () => {
    const running = await startService(items(5));
    const { client, player, events } = running;
    await playAt(running, 1);
    const held = player.holdNext('load');
    player.emitError(failure);
    await held.reached;
    // The first recovery is still waiting for its held load. Handling this error as well would
    // drop a second track that may be fine.
    player.emitError(new PlatformFailure('MEDIA_ERR_DECODE', 'Broken'));
    await vi.waitFor(() => expect(client.queue).toHaveLength(4));
    held.release();
    await vi.waitFor(() => expect(events).toEqual(['TrackErrorEvent']));
    // The next error may be sent only once the first recovery is over, or it would be ignored like
    // the one above.
    await vi.waitFor(() => expect(player.callsOf('pause')).toHaveLength(1));
    expect(ids(client.queue)).toEqual(ids([item(0), item(2), item(3), item(4)]));

    player.emitError(failure);
    await vi.waitFor(() => expect(events).toEqual(['TrackErrorEvent', 'TrackErrorEvent']));
    // After the first recovery the player is at index 1, which is now item 2, so the second error
    // drops that one.
    expect(ids(client.queue)).toEqual(ids([item(0), item(3), item(4)]));
  });

  it('drops a next track that fails too while reloading, with one event', async () => {
    const running = await startService(items(4));
    await playAt(running, 1);
    running.player.failNextLoad(failure);
    running.player.emitError(failure);
    await vi.waitFor(() => expect(running.events).toEqual(['TrackErrorEvent']));
    // Item 1 is dropped and the reload at index 1 tries item 2. That load fails as well, so item 2
    // goes too and index 1 becomes item 3. The UI still hears of it only once.
    expect(ids(running.client.queue)).toEqual(ids([item(0), item(3)]));
  });

  it('drops no further track when its reload is interrupted by a queue update', async () => {
    const running = await startService(items(4));
    const { client, player, events } = running;
    await playAt(running, 1);
    const held = player.holdNext('load');
    player.emitError(failure);
    await held.reached;
    await client.updateQueue([item(7), item(8)]);
    held.reject(interrupted);
    // With no event and no further load to wait for, this flag is the sign that the interrupted
    // recovery has ended and that errors are handled again.
    await vi.waitFor(() => expect(running.task.mayRecoverFromError).toBe(true));
    expect(ids(client.queue)).toEqual(ids([item(7), item(8)]));
    expect(player.source?.children.map((child) => child.uri)).toEqual(ids([item(7), item(8)]));
    // The loads are the start's, the recovery's held one and the update's. A recovery that took
    // the interruption for a broken track would drop an item of the new queue and load a fourth
    // time.
    expect(player.callsOf('load')).toHaveLength(3);
    expect(events).toEqual([]);
  });

  it('leaves queue and player alone for an error that is not a platform failure', async () => {
    const running = await startService(items(3));
    await playAt(running, 1);
    const loads = running.player.callsOf('load').length;
    // Called directly rather than through the player, so the recovery can be awaited and the
    // checks after it need no waiting.
    await running.task.recoverFromPlaybackError(new TypeError('not from the platform'));
    expect(running.task.queue.map((entry) => entry.id)).toEqual(ids(items(3)));
    expect(running.player.callsOf('load')).toHaveLength(loads);
    expect(running.events).toEqual([]);
  });
});

describe('PlaybackTask network failures', () => {
  it('keep every track, hold the one that could not load, tell the UI and pause; play fetches it again', async () => {
    const running = await startService(items(5));
    const { client, player, events } = running;
    await client.play();
    await playAt(running, 2);
    const loads = player.callsOf('load').length;
    player.emitError(unreachable);
    await vi.waitFor(() => expect(player.callsOf('pause')).toHaveLength(1));
    expect(ids(client.queue)).toEqual(ids(items(5)));
    // Nothing is reloaded, since the track itself is not at fault. The player is stopped where it
    // is, keeping index 2, so the user can try the same track again.
    expect(player.callsOf('load')).toHaveLength(loads);
    expect(player.callsOf('stop')).toHaveLength(1);
    expect(player.currentIndex).toBe(2);
    expect(client.currentMediaItem?.id).toBe(item(2).id);
    expect(events).toEqual(['TrackErrorEvent']);
    await vi.waitFor(() =>
      expect(client.playbackState).toMatchObject({ playing: false, processingState: 'stopped' }),
    );

    await client.play();
    // One call is from the start of the test and one is this retry, so the command reaches the
    // held player again.
    expect(player.callsOf('play')).toHaveLength(2);
    await vi.waitFor(() => expect(client.playbackState.playing).toBe(true));
  });

  it('end a skip to a track that could not load: no skipping state is left behind', async () => {
    const running = await startService(items(3));
    const { client, player } = running;
    await client.play();
    // As the real player while it fetches the next track.
    player.setProcessingState('loading');
    await client.skipToNext();
    await vi.waitFor(() => expect(client.playbackState.processingState).toBe('skippingToNext'));
    player.emitError(unreachable);
    await vi.waitFor(() => expect(running.events).toEqual(['TrackErrorEvent']));
    // A skip state normally ends when the player becomes ready, which a track that cannot be
    // fetched never does. The recovery has to end it, or the UI would show "skippingToNext" for
    // good.
    await vi.waitFor(() => expect(client.playbackState.processingState).toBe('stopped'));
    expect(ids(client.queue)).toEqual(ids(items(3)));
  });

  it('drop two broken files in turn, reloading at the track after them', async () => {
    const running = await startService(items(5));
    await playAt(running, 1);
    running.player.failNextLoad(new PlatformFailure('MEDIA_ERR_DECODE', 'Broken', { online: true }));
    running.player.emitError(failure);
    await vi.waitFor(() => expect(running.events).toEqual(['TrackErrorEvent']));
    expect(ids(running.client.queue)).toEqual(ids([item(0), item(3), item(4)]));
    expect(running.player.currentIndex).toBe(1);
    // Index 1 is used for both reloads: first it holds item 2, which is broken too, and then item
    // 3, which loads.
    expect(running.client.currentMediaItem?.id).toBe(item(3).id);
  });

  it('drop only the broken track when the one after it cannot be fetched, and hold that one', async () => {
    const running = await startService(items(5));
    const { client, player, events } = running;
    await playAt(running, 1);
    // The two failures differ in kind: the playing track is broken and gets dropped, while the
    // reload at index 1 fails for want of a connection. Item 2 therefore stays in the queue, with
    // the player stopped on it.
    player.failNextLoad(unreachable);
    player.emitError(failure);
    await vi.waitFor(() => expect(player.callsOf('pause')).toHaveLength(1));
    expect(ids(client.queue)).toEqual(ids([item(0), item(2), item(3), item(4)]));
    expect(player.callsOf('stop')).toHaveLength(1);
    expect(client.currentMediaItem?.id).toBe(item(2).id);
    expect(events).toEqual(['TrackErrorEvent']);
  });

  it('at the start keep the queue, complete the start and hold the first track', async () => {
    // The failure has to be set through `prepare`, because the load it is meant for happens inside
    // `startService`.
    const running = await startService(items(3), [], (player) => player.failNextLoad(unreachable));
    const { client, player } = running;
    // A single load shows that the start does not try the next track, as it does after a broken
    // file; without a connection that one would most likely fail too.
    expect(player.callsOf('load')).toHaveLength(1);
    expect(player.callsOf('stop')).toHaveLength(1);
    expect(ids(client.queue)).toEqual(ids(items(3)));
    await vi.waitFor(() => expect(client.currentMediaItem?.id).toBe(item(0).id));
    expect(client.running).toBe(true);
  });
});

describe('PlaybackTask end of the service', () => {
  it('ends the service when the last item completes', async () => {
    const { client, player, players } = await startService(items(2));
    await client.play();
    player.complete();
    await vi.waitFor(() => expect(client.running).toBe(false));
    expect(player.isDisposed).toBe(true);
    // Completion and the end of the service together must stop the player only once.
    expect(player.callsOf('stop')).toHaveLength(1);
    expect(client.playbackState.processingState).toBe('none');
    expect(client.queue).toEqual([]);
    expect(client.currentMediaItem).toBeUndefined();

    expect(
      await client.start(backgroundEntrypoint, { data: items(1).map(mediaItemToMap) }, playbackServiceConfig),
    ).toBe(true);
    // The ended service can be started again, and it then creates a second player instead of
    // reusing the disposed one.
    expect(players).toHaveLength(2);
  });

  it('publishes a last state of stopped, not playing, before ending on stop', async () => {
    const { client, player, states } = await startService(items(2));
    await client.play();
    await client.stop();
    expect(client.running).toBe(false);
    expect(player.isDisposed).toBe(true);
    // "stopped" is the task's own last state and "none" follows when the service has ended. The
    // order matters to the UI, which would otherwise never see the stop.
    expect(states.slice(-2)).toEqual(['stopped', 'none']);
  });
});
