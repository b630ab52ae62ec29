/*
 * Tests audio playback from end to end: commands go through the harness's client or through
 * captured Media Session handlers, and results are read back as snapshots of the service and its
 * audio element. Each test starts on a freshly opened harness page, starts the service with a list
 * of tracks and waits until the current track's duration is known before it relies on it. A
 * snapshot shows one moment only, so changes that take time are polled. Service positions and
 * durations are in milliseconds, the audio element's times in seconds.
 */
import { expect, test, type Page } from '@playwright/test';
import type { HarnessSnapshot, HarnessTrack } from '../src/audio/playback/audio-harness';
import type { AudioServiceMethod } from '../src/platform/audio-service';
import { performerName, trackPaths, trackTitles } from './media-facts';

// Journeys of the background audio service: the real Worker, player and Media Session, driven
// through the audio harness, a test page that the test server serves beside the built app.

declare global {
  interface Window {
    __mediaHandlers?: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;
  }
}

const track = (index: number): HarnessTrack => ({
  id: `asset:///${trackPaths[index]}`,
  title: trackTitles[index]!,
  artist: performerName,
});
/**
 * Only the last part of a real path is replaced, so "music/one.mp3" would become
 * "music/missing-file.mp3": a well-formed id in the right folder with no file behind it.
 */
const missingTrack: HarnessTrack = {
  id: `asset:///${trackPaths[0]!.replace(/[^/]+$/, 'missing-file.mp3')}`,
  title: 'Missing.mp3',
};

async function openHarness(page: Page): Promise<void> {
  // Keep every notification action handler the app registers, so a test can press it.
  await page.addInitScript(() => {
    const handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>> = {};
    window.__mediaHandlers = handlers;
    const session = navigator.mediaSession;
    // Bound to the session because the browser's method throws when it is called without its own
    // object as "this".
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // Registering null is how a page removes a handler, so the entry is deleted then. The keys
      // thus mirror the actions registered at the moment, which the notification test relies on
      // after "stop".
      if (handler) handlers[action] = handler;
      else delete handlers[action];
      // The call is passed on, so the browser's real media session is set up as well.
      original(action, handler);
    };
  });
  await page.goto('/test-hooks/audio.html');
  // The harness sets this global from its own script, and every helper below uses it without a
  // check.
  await page.waitForFunction(() => window.__audioHarness !== undefined);
}

const snapshot = (page: Page): Promise<HarnessSnapshot> =>
  page.evaluate(() => window.__audioHarness!.snapshot());

async function start(page: Page, tracks: readonly HarnessTrack[]): Promise<boolean> {
  return page.evaluate((list) => window.__audioHarness!.start(list), tracks);
}

async function send(page: Page, command: AudioServiceMethod, ...args: unknown[]): Promise<unknown> {
  // evaluate takes a single argument, so the command and its values travel as a pair. They are
  // copied into the page, which means only serialisable values can be sent.
  return page.evaluate(
    ([name, values]) => {
      const client = window.__audioHarness!.client;
      // The method is chosen by name at run time, and Reflect.apply calls it with the client as
      // "this".
      return Reflect.apply(client[name], client, values) as Promise<unknown>;
    },
    [command, args] as const,
  );
}

async function press(
  page: Page,
  action: MediaSessionAction,
  details: Partial<MediaSessionActionDetails> = {},
): Promise<void> {
  await page.evaluate(
    ([name, extra]) => {
      const handler = window.__mediaHandlers?.[name];
      // A missing handler fails the test with the action's name; skipping it silently would make
      // the button look pressed.
      if (!handler) throw new Error(`No handler for "${name}"`);
      handler({ action: name, ...extra });
    },
    [action, details] as const,
  );
}

/** Waits for the current item to be `index` with its duration known; returns the duration (ms). */
async function currentTrackIs(page: Page, expected: HarnessTrack): Promise<number> {
  // The id is checked before the duration. The other way round, the duration still held for the
  // previous track could satisfy the wait.
  await expect.poll(async () => (await snapshot(page)).mediaItem?.id).toBe(expected.id);
  await expect.poll(async () => (await snapshot(page)).mediaItem?.duration ?? 0).toBeGreaterThan(0);
  return (await snapshot(page)).mediaItem!.duration!;
}

test.describe('audio service', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  test('starts, plays, advances the position, pauses and seeks', async ({ page }) => {
    expect(await start(page, [track(0), track(1), track(2)])).toBe(true);
    const started = await snapshot(page);
    expect(started.running).toBe(true);
    expect(started.queue.map((item) => item.title)).toEqual([trackTitles[0], trackTitles[1], trackTitles[2]]);
    await currentTrackIs(page, track(0));
    // Starting the service loads the queue but doesn't play; playback needs its own command.
    expect((await snapshot(page)).playbackState.playing).toBe(false);

    await send(page, 'play');
    await expect.poll(async () => (await snapshot(page)).playbackState.playing).toBe(true);
    await expect
      .poll(async () => (await snapshot(page)).position, { timeout: 10_000 })
      .toBeGreaterThan(1_500);
    expect((await snapshot(page)).audio.paused).toBe(false);

    await send(page, 'pause');
    await expect.poll(async () => (await snapshot(page)).audio.paused).toBe(true);
    // Read only after the audio element reports that it has paused, since the position could still
    // move before that. It must then be exactly the same 600 ms later.
    const paused = (await snapshot(page)).position;
    await page.waitForTimeout(600);
    expect((await snapshot(page)).position).toBe(paused);

    await send(page, 'seekTo', 20_000);
    // A precision of -2 allows a difference of less than 50, so the position must be within 50 ms
    // of 20,000. The element's own time is checked in seconds, within half a second of 20.
    await expect.poll(async () => (await snapshot(page)).position).toBeCloseTo(20_000, -2);
    expect((await snapshot(page)).audio.currentTime).toBeCloseTo(20, 0);
  });

  test('skips to the next and previous track, and "seekToTrack" jumps while playing', async ({ page }) => {
    await start(page, [track(0), track(1), track(2)]);
    await currentTrackIs(page, track(0));
    await send(page, 'skipToNext');
    await currentTrackIs(page, track(1));
    expect((await snapshot(page)).audio.src).toContain(trackPaths[1]);
    await send(page, 'skipToPrevious');
    await currentTrackIs(page, track(0));

    await send(page, 'play');
    await expect.poll(async () => (await snapshot(page)).playbackState.playing).toBe(true);
    // Positions in the queue count from zero, so 2 is the third track. It is sent during playback
    // to show that a jump doesn't stop the sound.
    await send(page, 'customAction', 'seekToTrack', 2);
    await currentTrackIs(page, track(2));
    await expect.poll(async () => (await snapshot(page)).playbackState.processingState).toBe('ready');
    expect((await snapshot(page)).playbackState.playing).toBe(true);
    await expect.poll(async () => (await snapshot(page)).audio.paused).toBe(false);
  });

  test('plays at speed 1.5 and repeats one track', async ({ page }) => {
    await start(page, [track(0), track(1)]);
    const duration = await currentTrackIs(page, track(0));
    await send(page, 'setSpeed', 1.5);
    await expect.poll(async () => (await snapshot(page)).playbackState.speed).toBe(1.5);
    expect((await snapshot(page)).audio.playbackRate).toBe(1.5);

    await send(page, 'setRepeatMode', 'one');
    // Repeating one track is left to the audio element's own loop setting.
    expect((await snapshot(page)).audio.loop).toBe(true);
    // One second before the end, which takes about 0.7 seconds to play at speed 1.5.
    await send(page, 'seekTo', duration - 1_000);
    await send(page, 'play');
    // The end comes within a second; the same track then starts again.
    await expect
      .poll(async () => (await snapshot(page)).audio.currentTime, { timeout: 10_000 })
      .toBeLessThan(duration / 2000);
    const looped = await snapshot(page);
    expect(looped.mediaItem?.id).toBe(track(0).id);
    expect(looped.playbackState.playing).toBe(true);
  });

  test('advances to the next track by itself, and ends the service after the last', async ({ page }) => {
    await start(page, [track(0), track(1)]);
    const first = await currentTrackIs(page, track(0));
    await send(page, 'setSpeed', 2);
    // At double speed the last 1,500 ms take 0.75 seconds. No skip is sent, so the second track
    // can only come from the service advancing by itself.
    await send(page, 'seekTo', first - 1_500);
    await send(page, 'play');
    const second = await currentTrackIs(page, track(1));
    await expect.poll(async () => (await snapshot(page)).audio.paused).toBe(false);

    await send(page, 'seekTo', second - 1_500);
    await expect.poll(async () => (await snapshot(page)).running, { timeout: 10_000 }).toBe(false);
    const ended = await snapshot(page);
    expect(ended.playbackState.processingState).toBe('none');
    expect(ended.queue).toEqual([]);
    expect(ended.errors).toEqual([]);
    // The service can be started again after it has ended by itself.
    expect(await start(page, [track(2)])).toBe(true);
  });

  test('drops a missing file, tells the screen and pauses at the next track', async ({ page }) => {
    // The missing file stands between two good ones, so the service comes to it by advancing and
    // has a track to go on to.
    await start(page, [track(0), missingTrack, track(2)]);
    const duration = await currentTrackIs(page, track(0));
    await send(page, 'seekTo', duration - 1_000);
    await send(page, 'play');
    await expect
      .poll(async () => (await snapshot(page)).customEvents, { timeout: 10_000 })
      .toEqual(['TrackErrorEvent']);
    await expect.poll(async () => (await snapshot(page)).mediaItem?.id).toBe(track(2).id);
    await expect.poll(async () => (await snapshot(page)).audio.paused).toBe(true);
    const recovered = await snapshot(page);
    // The bad track is gone from the queue and the third one is current, but playback waits for
    // the user while the service keeps running.
    expect(recovered.queue.map((item) => item.id)).toEqual([track(0).id, track(2).id]);
    expect(recovered.playbackState.playing).toBe(false);
    expect(recovered.running).toBe(true);
  });

  test('refuses bad start parameters with a clear error and starts afterwards', async ({ page }) => {
    // This sends raw start parameters, past the typed list that start() takes, so that the
    // service's own check is reached.
    expect(await page.evaluate(() => window.__audioHarness!.startWith({ data: 'not a list' }))).toBe(false);
    const refused = await snapshot(page);
    expect(refused.running).toBe(false);
    expect(refused.errors[0]).toContain('"data" must be a list of media-item maps');
    // A refused start must leave nothing behind that blocks the next one.
    expect(await start(page, [track(0)])).toBe(true);
  });

  test('shows the track in the media notification, whose buttons drive the service', async ({ page }) => {
    await start(page, [track(0), track(1)]);
    await currentTrackIs(page, track(0));
    const metadata = () =>
      page.evaluate(() => {
        // The fields are copied into a plain object because a MediaMetadata object would not come
        // through evaluate with its values. With no metadata set the result is null, which the end
        // of this test waits for.
        const { metadata: current } = navigator.mediaSession;
        return (
          current && {
            title: current.title,
            artist: current.artist,
            artwork: current.artwork.map((image) => image.src),
          }
        );
      });
    await expect.poll(metadata).toEqual({ title: trackTitles[0], artist: performerName, artwork: [] });
    // The names are sorted, so the order in which the app registers its handlers doesn't matter,
    // but one too many or too few fails.
    await expect
      .poll(() => page.evaluate(() => Object.keys(window.__mediaHandlers ?? {}).sort()))
      .toEqual([
        'nexttrack',
        'pause',
        'play',
        'previoustrack',
        'seekbackward',
        'seekforward',
        'seekto',
        'stop',
      ]);

    await press(page, 'play');
    await expect.poll(async () => (await snapshot(page)).playbackState.playing).toBe(true);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await press(page, 'pause');
    await expect.poll(async () => (await snapshot(page)).playbackState.playing).toBe(false);

    // The browser gives the seek time in seconds and the service keeps milliseconds, so 12 has to
    // arrive as 12,000.
    await press(page, 'seekto', { seekTime: 12 });
    await expect.poll(async () => (await snapshot(page)).position).toBeCloseTo(12_000, -2);
    // With no offset given, a seek step is ten seconds: 12,000 becomes 22,000, and the step back
    // returns to 12,000. Playback is paused here, so the position doesn't drift while it is
    // polled.
    await press(page, 'seekforward');
    await expect.poll(async () => (await snapshot(page)).position).toBeCloseTo(22_000, -2);
    await press(page, 'seekbackward');
    await expect.poll(async () => (await snapshot(page)).position).toBeCloseTo(12_000, -2);

    await press(page, 'nexttrack');
    await currentTrackIs(page, track(1));
    await expect.poll(async () => (await metadata())?.title).toBe(trackTitles[1]);
    await press(page, 'previoustrack');
    await currentTrackIs(page, track(0));

    // A saved cover becomes the notification's artwork.
    const cover = await page.evaluate(() =>
      window.__audioHarness!.writeDocument(
        'imageCover.png',
        Uint8Array.from(atob('iVBORw0KGgo='), (c) => c.charCodeAt(0)),
        'image/png',
      ),
    );
    await send(page, 'customAction', 'loadBackgroundImage', cover);
    await expect.poll(async () => (await snapshot(page)).mediaItem?.artUri).toBe(cover);
    // The media item keeps the document's own address, while the browser's metadata gets a blob
    // address for the same cover.
    await expect.poll(async () => (await metadata())?.artwork[0] ?? '').toMatch(/^blob:/);

    await press(page, 'stop');
    await expect.poll(async () => (await snapshot(page)).running).toBe(false);
    await expect.poll(metadata).toBeNull();
    // Stopping must take back every handler, so that no notification button is left without a
    // service behind it.
    expect(await page.evaluate(() => Object.keys(window.__mediaHandlers ?? {}))).toEqual([]);
  });
});
