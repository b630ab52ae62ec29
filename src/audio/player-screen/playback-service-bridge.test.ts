/*
 * Checks how a track list state becomes a service start and how an earlier service is waited out,
 * using a fake client that records its calls. Each test gets a fresh client from setUp. The
 * listener tests look at the start calls, the returned outcome and a spy standing in for the cover
 * art. The stop tests drive the running flag by hand, because that flag ends the wait.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../platform/audio-service';
import { FakeAudioServiceClient } from '../../platform/audio-service/fake';
import type { BackgroundImageBloc } from '../cover-art';
import { backgroundEntrypoint, mediaItemFromMap, playbackServiceConfig } from '../playback';
import { stopEarlierService } from './entry-stop';
import { trackListStartListener } from './playback-service-bridge';

/**
 * Distinct names give distinct ids, so the order check notices a swapped or missing item.
 */
const items: MediaItem[] = ['a', 'b', 'c'].map((name) => ({
  id: `asset:///t/${name}.mp3`,
  album: '',
  title: name,
  playable: true,
}));

function setUp() {
  const client = new FakeAudioServiceClient();
  void client.connect();
  const add = vi.fn();
  // The listener takes a getter and calls nothing but add on its result, so a one-method stub
  // behind a cast is enough.
  const bloc = () => ({ add }) as unknown as BackgroundImageBloc;
  return { client, add, bloc };
}

describe('trackListStartListener', () => {
  it('starts the service with the maps of the loaded items, in order, and tells the cover art once', async () => {
    const { client, add, bloc } = setUp();
    await trackListStartListener(client, bloc, { kind: 'loaded', mediaItems: items });
    const [call] = client.callsOf('start');
    expect(call?.args[0]).toBe(backgroundEntrypoint);
    expect(call?.args[2]).toBe(playbackServiceConfig);
    const data = (call?.args[1] as { data: unknown[] }).data;
    // Turning the maps back into items keeps the test independent of the layout of a map.
    expect(data.map((map) => mediaItemFromMap(map).id)).toEqual(items.map((item) => item.id));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({ kind: 'playbackServiceStarted' });
  });

  it('starts again on a second load while the service runs, but does not tell the cover art again', async () => {
    const { client, add, bloc } = setUp();
    const loaded = { kind: 'loaded', mediaItems: items } as const;
    expect(await trackListStartListener(client, bloc, loaded)).toBe('started');
    expect(await trackListStartListener(client, bloc, loaded)).toBe('alreadyRunning');
    // The listener does not look at running before it starts, so both loads reach the client. The
    // second outcome comes from a start that resolved to false while running was true.
    expect(client.callsOf('start')).toHaveLength(2);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('says the start failed when no service runs afterwards, and tells the cover art nothing', async () => {
    const { client, add, bloc } = setUp();
    client.startResult = false;
    expect(await trackListStartListener(client, bloc, { kind: 'loaded', mediaItems: items })).toBe('failed');
    expect(add).not.toHaveBeenCalled();
  });

  it.each([{ kind: 'loading' }, { kind: 'error', title: 'Error', message: 'x' }] as const)(
    'ignores %j',
    async (state) => {
      const { client, add, bloc } = setUp();
      await trackListStartListener(client, bloc, state);
      expect(client.callsOf('start')).toEqual([]);
      expect(add).not.toHaveBeenCalled();
    },
  );

  it('leaves a failing start to the caller and tells the cover art nothing', async () => {
    const { client, add, bloc } = setUp();
    // The rejection passes through the listener's await, so the line that tells the cover art is
    // not reached.
    client.failNext('start', new Error('Not connected'));
    await expect(trackListStartListener(client, bloc, { kind: 'loaded', mediaItems: items })).rejects.toThrow(
      'Not connected',
    );
    expect(add).not.toHaveBeenCalled();
  });
});

describe('stopEarlierService', () => {
  it('resolves at once when no service runs', async () => {
    const { client } = setUp();
    await stopEarlierService(client);
    // A stop is sent even with nothing running; just the wait is skipped.
    expect(client.callsOf('stop')).toHaveLength(1);
  });

  it('waits until the running service has ended', async () => {
    const { client } = setUp();
    client.setRunning(true);
    let done = false;
    const stopping = stopEarlierService(client).then(() => (done = true));
    // After one microtask turn running is still true, so the wait must be pending.
    await Promise.resolve();
    expect(done).toBe(false);
    client.setRunning(false);
    await stopping;
    expect(done).toBe(true);
  });

  it('gives up waiting after its limit', async () => {
    const { client } = setUp();
    client.setRunning(true);
    // The 5 ms replace the default of 3000. The timeout error is caught inside, so the promise
    // resolves instead of rejecting.
    await expect(stopEarlierService(client, 5)).resolves.toBeUndefined();
  });
});
