/*
 * Exercises the audio service client against a service running in the same process, from connect
 * and start to a stop, a crash or a silent task. Tests steer the task through customAction:
 * ScriptedTask turns the action name into a published state, item, queue or event, a result or a
 * failure, and the client's streams and getters show what came back. The clock, the position ticks
 * and the list of services are shared by the whole file. The clock is not reset between tests, so
 * a test whose numbers depend on it sets it first.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../audio-player/fake';
import { PlatformFailure } from '../audio-player';
import { BackgroundAudioTask } from './background-audio-task';
import { createInProcessAudioService, type InProcessAudioService } from './in-process';
import type { MediaItem } from './media-item';
import { playControl, type PlaybackStateUpdate } from './playback-state';
import { testServiceConfig as config } from './test-service-config';

const song: MediaItem = { id: 'asset:///a.mp3', album: '', title: 'A', duration: 5_000 };

/** A task that publishes what the test asks for through custom actions. */
class ScriptedTask extends BackgroundAudioTask {
  override async handleCustomAction(name: string, argument: unknown): Promise<unknown> {
    switch (name) {
      case 'state':
        await this.setState(argument as PlaybackStateUpdate);
        return undefined;
      case 'item':
        await this.setMediaItem(argument as MediaItem);
        return undefined;
      case 'queue':
        await this.setQueue(argument as MediaItem[]);
        return undefined;
      case 'event':
        this.sendCustomEvent(argument);
        return undefined;
      case 'echo':
        return argument;
      case 'fail':
        throw new PlatformFailure('BROKEN', 'The handler failed', { why: 'test' });
      case 'hang':
        // A promise that never settles keeps the call pending, so a test can end the service while
        // a reply is still owed.
        return new Promise(() => undefined);
      case 'end':
        await this.stop();
        return undefined;
      default:
        return undefined;
    }
  }
}

/**
 * Moves only when a test assigns it; together with `ticks` it makes position estimates exact
 * without waiting.
 */
let clock = 10_000;
const ticks = new Subject<void>();
const services: InProcessAudioService[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a service is terminated once and
  // the next test starts with none. This also ends services that a failed test left running.
  for (const service of services.splice(0)) service.host.terminate();
});

function createService(options: { failStart?: boolean } = {}) {
  const errors: unknown[] = [];
  const tasks: ScriptedTask[] = [];
  const players: FakeAudioPlayer[] = [];
  const service = createInProcessAudioService({
    tasks: {
      scripted: () => {
        const task = new ScriptedTask();
        // Replaced on the instance before the task is handed over, so the start itself rejects
        // while the factory succeeds.
        if (options.failStart) task.handleStart = () => Promise.reject(new Error('Nothing to play'));
        tasks.push(task);
        return task;
      },
    },
    createPlayer: () => {
      const player = new FakeAudioPlayer();
      players.push(player);
      return player;
    },
    reportError: (error) => errors.push(error),
    now: () => clock,
    // The position is estimated anew when a test calls ticks.next(), not on a timer.
    positionTicks: () => ticks,
  });
  services.push(service);
  return { ...service, errors, tasks, players };
}

async function started() {
  const service = createService();
  // Connecting has to come first, because start rejects on a client that is not connected.
  await service.client.connect();
  expect(await service.client.start('scripted', { data: [] }, config)).toBe(true);
  return service;
}

/**
 * The base case stands at 1_000 ms at clock 10_000 and runs at speed 1.5. The update is spread
 * last, so its fields win.
 */
const playing = (update: Partial<PlaybackStateUpdate>): PlaybackStateUpdate => ({
  processingState: 'ready',
  playing: true,
  controls: [playControl],
  position: 1_000,
  updateTime: 10_000,
  speed: 1.5,
  ...update,
});

describe('audio service client start', () => {
  it('refuses to start while not connected', async () => {
    const { client } = createService();
    // Being unconnected is a rejection, unlike the refused or failed starts below, which answer
    // false.
    await expect(client.start('scripted', { data: [] }, config)).rejects.toThrow('Not connected');
    expect(client.running).toBe(false);
  });

  it('answers false for an unknown entry point and for a second start', async () => {
    const { client, tasks } = await started();
    expect(await client.start('scripted', { data: [] }, config)).toBe(false);
    expect(await client.start('elsewhere', { data: [] }, config)).toBe(false);
    // Still the one task made by started(), so neither refused start ran the factory again.
    expect(tasks).toHaveLength(1);
  });

  it('turns running on when a start begins and off when it fails, reporting why', async () => {
    const { client, errors } = createService({ failStart: true });
    await client.connect();
    const seen: boolean[] = [];
    // Subscribing delivers the current value at once, which is the first false in the list; the
    // start then adds true, and its failure the last false.
    client.runningStream.subscribe((running) => seen.push(running));
    expect(await client.start('scripted', { data: [] }, config)).toBe(false);
    expect(seen).toEqual([false, true, false]);
    expect((errors[0] as Error).message).toBe(
      'The audio service "scripted" failed to start: Nothing to play',
    );
  });

  it('refuses settings without positive intervals', async () => {
    const { client, errors } = createService();
    await client.connect();
    // Zero is the boundary case: the settings are refused through a false answer, and the reported
    // error names the field and the value.
    expect(await client.start('scripted', { data: [] }, { ...config, rewindIntervalMs: 0 })).toBe(false);
    expect((errors[0] as Error).message).toContain(
      '"rewindIntervalMs" must be a positive number of ms, got 0',
    );
  });
});

describe('audio service client commands', () => {
  it('resolves a custom action with its result and fails it with the handler failure', async () => {
    const { client } = await started();
    expect(await client.customAction('echo', { n: [1, 2] })).toEqual({ n: [1, 2] });
    // A plain Error rebuilt by fromErrorData has no code, so matching the code shows that the
    // failure kept its kind on the way back.
    await expect(client.customAction('fail')).rejects.toMatchObject({
      name: 'PlatformFailure',
      code: 'BROKEN',
      message: 'The handler failed',
    });
  });

  it('does nothing while no service runs', async () => {
    const { client } = createService();
    // Commands without a service resolve to undefined instead of rejecting, so callers need not
    // check `running` first.
    await expect(client.play()).resolves.toBeUndefined();
    expect(await client.customAction('echo', 1)).toBeUndefined();
  });
});

describe('audio service client streams', () => {
  it('gives a new listener the latest queue, item and state at once', async () => {
    const { client } = await started();
    await client.customAction('queue', [song]);
    await client.customAction('item', song);
    await client.customAction('state', playing({ playing: false }));
    // Nothing is awaited between subscribing and the check, so the four values must come
    // synchronously, in the order of the subscriptions.
    const seen: unknown[] = [];
    client.queueStream.subscribe((queue) => seen.push(queue));
    client.currentMediaItemStream.subscribe((item) => seen.push(item));
    client.playbackStateStream.subscribe((state) => seen.push(state.position));
    client.runningStream.subscribe((running) => seen.push(running));
    expect(seen).toEqual([[song], song, 1_000, true]);
  });

  it('stamps the update time and fills the defaults of a published state', async () => {
    const { client } = await started();
    clock = 10_000;
    await client.customAction('state', {
      processingState: 'ready',
      playing: false,
      controls: [],
      position: 5,
    });
    expect(client.playbackState).toMatchObject({
      bufferedPosition: 0,
      speed: 1,
      repeatMode: 'none',
      systemActions: [],
    });
    // The idle state has an updateTime of 0, so a value above zero shows that publishing stamped
    // the time the action left out.
    expect(client.playbackState.updateTime).toBeGreaterThan(0);
  });

  it('re-estimates the position from the last state while playing', async () => {
    const { client } = await started();
    await client.customAction('state', playing({}));
    const positions: number[] = [];
    // At 12_000 the estimate is 1_000 + 2_000 * 1.5 = 4_000. At 13_000 it is 1_000 + 3_000 * 1.5 =
    // 5_500, seen only once the tick fires. No item is set, so no duration caps it.
    clock = 12_000;
    const subscription = client.positionStream.subscribe((position) => positions.push(position));
    clock = 13_000;
    ticks.next();
    subscription.unsubscribe();
    expect(positions).toEqual([4_000, 5_500]);
  });

  it('keeps the position within the current item and still while paused or buffering', async () => {
    const { client } = await started();
    await client.customAction('item', song);
    await client.customAction('state', playing({}));
    // Unbounded, the estimate would be 1_000 + 10_000 * 1.5 = 16_000; the song's duration holds it
    // at 5_000. The buffering and paused states then stand at their published positions, and the
    // ticks add no repeated entries.
    clock = 20_000;
    const positions: number[] = [];
    const subscription = client.positionStream.subscribe((position) => positions.push(position));
    await client.customAction('state', playing({ processingState: 'buffering', position: 2_000 }));
    ticks.next();
    await client.customAction('state', playing({ playing: false, position: 3_000 }));
    ticks.next();
    subscription.unsubscribe();
    expect(positions).toEqual([5_000, 2_000, 3_000]);
  });

  it('delivers a custom event only to the listeners present when it arrives', async () => {
    const { client } = await started();
    const early: unknown[] = [];
    const late: unknown[] = [];
    client.customEventStream.subscribe((event) => early.push(event));
    await client.customAction('event', 'one');
    // The action's reply is not taken as proof that its event has arrived, so the test polls. The
    // late listener must also not subscribe before "one" is delivered, or it could receive it too.
    await vi.waitFor(() => expect(early).toEqual(['one']));
    client.customEventStream.subscribe((event) => late.push(event));
    await client.customAction('event', 'two');
    await vi.waitFor(() => expect(late).toEqual(['two']));
    expect(early).toEqual(['one', 'two']);
  });

  it('drops custom events while the client is disconnected', async () => {
    const { client } = await started();
    const events: unknown[] = [];
    client.customEventStream.subscribe((event) => events.push(event));
    await client.disconnect();
    await client.customAction('event', 'unheard');
    // The listener from before the disconnect is used again here, with no new subscription and no
    // new start.
    await client.connect();
    await client.customAction('event', 'heard');
    await vi.waitFor(() => expect(events).toEqual(['heard']));
  });
});

describe('audio service end', () => {
  it('settles every stream and lets the next start make a new task when the task stops', async () => {
    const { client, tasks } = await started();
    await client.customAction('queue', [song]);
    // The task stops itself while handling this action, and the caller's promise still resolves.
    await client.customAction('end');
    expect(client.running).toBe(false);
    expect(client.queue).toEqual([]);
    expect(client.playbackState.processingState).toBe('none');
    expect(await client.start('scripted', { data: [] }, config)).toBe(true);
    expect(tasks).toHaveLength(2);
  });

  it('ends cleanly when the task context dies: reported, pending calls failed, a new start works', async () => {
    const service = await started();
    const { client, errors, tasks } = service;
    // Left unawaited on purpose: it must still be pending at the crash. The echo that follows is
    // answered meanwhile, so one stuck action does not block the next.
    const hanging = client.customAction('hang');
    await client.customAction('echo', 1);
    service.crash(new Error('The worker died'));
    await expect(hanging).rejects.toThrow(
      'The audio service ended before "customAction" completed: The worker died',
    );
    expect(client.running).toBe(false);
    // The crash is reported once; the pending call gets its own rejection and adds no second
    // report.
    expect(errors.map((error) => (error as Error).message)).toEqual(['The worker died']);
    expect(await client.start('scripted', { data: [] }, config)).toBe(true);
    expect(tasks).toHaveLength(2);
  });

  it('notices within 2 s a task that went silent: player released, service ended, a new start works', async () => {
    const service = await started();
    const { client, errors, players } = service;
    await client.play();
    // Several heartbeats pass while the task answers.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(client.running).toBe(true);
    service.hang();
    // Real time is measured here, because the shared clock stands still unless a test moves it.
    const silentAt = Date.now();
    // The polling limit lies above the 2_000 ms allowed, so an end that comes slightly late fails
    // the next check with its measured time.
    await vi.waitFor(() => expect(client.running).toBe(false), { timeout: 2_500, interval: 20 });
    expect(Date.now() - silentAt).toBeLessThan(2_000);
    expect(players[0]?.isDisposed).toBe(true);
    expect(client.playbackState.processingState).toBe('none');
    expect(errors.map((error) => (error as Error).message)).toEqual([
      'The audio service "scripted" stopped answering (no reply within 1000 ms)',
    ]);
    expect(await client.start('scripted', { data: [] }, config)).toBe(true);
    // The disposed player is not used again: the new start made a second one.
    expect(players).toHaveLength(2);
  });

  it('resolves a stop under way when the service ends', async () => {
    const { client } = await started();
    // Ending the service is the outcome asked for, so this call resolves, whereas a call cut off
    // by a crash rejects.
    await expect(client.stop()).resolves.toBeUndefined();
    expect(client.running).toBe(false);
  });
});
