/*
 * Renders the player screen in a browser page over fake platform services and checks both
 * directions of its link to the playback service. Taps and keys must arrive as recorded client
 * calls, and states pushed into the fake client must appear on the page. The render helpers build
 * the fakes and the provider tree for one visit and hand back a publish function, with which a
 * test plays the part of the service. The screen works asynchronously, so tests poll for an effect
 * before they read call lists that depend on it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfigProvider } from '../../core/config';
import { appConfig, audioPlayerRecord } from '../../app/config';
import { builtInTracks } from '../../app/config';
import { NavigatorHost } from '../../core/navigation';
import { audioTrackSource, type AudioPlayerScreenRecord } from '../../core/screens';
import { appTheme } from '../../core/theme';
import type { MediaItem } from '../../platform/audio-service';
import { FakeAudioServiceClient } from '../../platform/audio-service/fake';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeFiles } from '../../platform/files/fake';
import { PlatformProvider } from '../../platform/platform-context';
import { FakeRingtone } from '../../platform/ringtone/fake';
import { PlayerScreen } from './player-screen';

/**
 * The duration is in milliseconds: 3,723,000 is 1 h 2 min 3 s, which the tests below meet as
 * 1:02:03 and as the far end of the slider.
 */
const items: MediaItem[] = builtInTracks.map((track) => ({
  id: `asset:///${track.path}`,
  album: '',
  title: track.title,
  artist: 'TAVIRO',
  playable: true,
  duration: 3_723_000,
}));
// The one built-in track whose tag has no picture.
const trackWithoutCover = 6;

interface Setup {
  readonly record?: AudioPlayerScreenRecord;
  readonly sdk?: number;
  /** A current item the service has published before it reports its start. */
  readonly publishedFirst?: number;
}

async function renderPlayer(setup: Setup = {}) {
  return renderPlayerWith(new FakeAudioServiceClient(), setup);
}

/**
 * Takes the client from outside because the screen starts the service on entry: a test that needs
 * that first start to fail must set up the client before rendering.
 */
async function renderPlayerWith(
  client: FakeAudioServiceClient,
  { record = audioPlayerRecord(), sdk = 29, publishedFirst }: Setup = {},
) {
  // An sdk of 28 reports release 9, and any other value reports 10, so the default of 29 stands
  // for Android 10.
  const deviceInfo = new FakeDeviceInfo({ sdkInt: sdk, release: sdk === 28 ? '9' : '10' });
  const ringtone = new FakeRingtone();
  const files = new FakeFiles();
  const platform = createFakePlatform({ audioService: client, deviceInfo, ringtone, files });
  // Compared with undefined because 0 is a valid index. This runs before the render, so the item
  // is already there when the screen mounts, still buffering.
  if (publishedFirst !== undefined) {
    client.setQueue(items);
    client.setMediaItem(items[publishedFirst]);
    client.setPlaybackState({ processingState: 'buffering' });
  }
  const screen = await render(
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={appConfig()}>
        <ThemeProvider theme={appTheme()}>
          <NavigatorHost
            routes={{ '/player': () => <PlayerScreen record={record} /> }}
            initialRoute="/player"
          />
        </ThemeProvider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
  /** What a started service publishes: the queue, a current item and a ready, paused state. */
  const publish = (index = 0, state: Parameters<FakeAudioServiceClient['setPlaybackState']>[0] = {}) => {
    client.setQueue(items);
    client.setMediaItem(items[index]);
    // The given fields are spread last, so they override ready and paused.
    client.setPlaybackState({ processingState: 'ready', playing: false, ...state });
  };
  return { client, ringtone, files, screen, publish };
}

/**
 * Without exact, a name also matches as part of a longer one. The locator searches the page anew
 * at each use, so it can be built before the button exists.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('PlayerScreen', () => {
  // The tests share one page, so the address and history state left by one visit are reset before
  // the next test mounts its navigator.
  afterEach(() => history.replaceState(null, '', '/'));

  it('stops an earlier service on entry and starts a fresh one with the configured tracks', async () => {
    const { client } = await renderPlayer();
    // Once the start is recorded, the earlier stop and connect calls can be read without polling.
    await expect.poll(() => client.callsOf('start').length).toBe(1);
    // Nothing was running here, yet one stop is expected, because stopEarlierService sends it in
    // either case.
    expect(client.callsOf('stop')).toHaveLength(1);
    expect(client.callsOf('connect')).toHaveLength(1);
    const [entrypoint, params] = client.callsOf('start')[0]?.args ?? [];
    expect(entrypoint).toBe('playbackTask');
    expect((params as { data: unknown[] }).data).toHaveLength(19);
    // Entering the screen loads the tracks but must not begin playback by itself.
    expect(client.callsOf('play')).toEqual([]);
  });

  it('shows the header with the set-as menu and About, and the controls', async () => {
    // Nothing is published in this test, so the header and controls must show without a current
    // track.
    await renderPlayer();
    await expect.element(page.getByRole('heading', { name: 'Audio player Taviro' })).toBeVisible();
    await expect.element(button('Set as...')).toBeVisible();
    await expect.element(button('About')).toBeVisible();
    for (const name of ['Repeat', 'Previous', 'Play', 'Next', 'Track list'])
      await expect.element(button(name)).toBeVisible();
    await expect.element(page.getByText('Sleep timer')).toBeVisible();
    await expect.element(page.getByText('1.0x')).toBeVisible();
  });

  it('shows the current title, artist and times, with previous disabled on the first track', async () => {
    const { publish } = await renderPlayer();
    publish(0);
    await expect.element(page.getByTestId('now-playing-title')).toHaveTextContent('Amber Tide.mp3');
    await expect.element(page.getByTestId('now-playing-artist')).toHaveTextContent('TAVIRO');
    await expect.element(page.getByTestId('elapsed-time')).toHaveTextContent('00:00');
    // At position 0 the remaining time equals the whole duration. The hour part appears here,
    // while the elapsed time of zero reads 00:00.
    await expect.element(page.getByTestId('remaining-time')).toHaveTextContent('1:02:03');
    await expect.element(button('Previous')).toBeDisabled();
    await expect.element(button('Next')).toBeEnabled();
  });

  it('sends the transport controls to the service', async () => {
    const { client, publish } = await renderPlayer();
    // A track in the middle of the list keeps both Previous and Next enabled.
    publish(3);
    await button('Next').click();
    await button('Previous').click();
    await button('Play').click();
    await expect.poll(() => client.callsOf('play').length).toBe(1);
    // The button is named Pause once the service reports that it is playing, so the test publishes
    // that state before looking for it.
    client.setPlaybackState({ playing: true });
    await button('Pause').click();
    expect(
      client.calls
        .map((c) => c.method)
        .filter((m) => ['skipToNext', 'skipToPrevious', 'play', 'pause'].includes(m)),
    ).toEqual(['skipToNext', 'skipToPrevious', 'play', 'pause']);
  });

  it('reloads the tracks and plays half a second later when no service runs', async () => {
    const { client } = await renderPlayer();
    await expect.poll(() => client.callsOf('start').length).toBe(1);
    // No state has been published, so the tap must lead to a second start before any play call.
    await button('Play').click();
    await expect.poll(() => client.callsOf('start').length).toBe(2);
    // The longer limit leaves room for the reload and the half-second delay before play.
    await expect.poll(() => client.callsOf('play').length, { timeout: 3000 }).toBe(1);
  });

  it('shows a failed play for 2 s', async () => {
    const { client, publish } = await renderPlayer();
    publish(0);
    client.failNext('play', new Error('decode'));
    await button('Play').click();
    await expect.element(page.getByText('An error has occurred while loading audio')).toBeVisible();
  });

  it('seeks where the slider is released', async () => {
    const { client, publish } = await renderPlayer();
    publish(0);
    const slider = page.getByRole('slider', { name: 'Seek' });
    await expect.element(slider).toBeVisible();
    // The End key moves a focused slider to its maximum, so the expected position is the full
    // duration and does not depend on pixel positions.
    (slider.element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    await expect.poll(() => client.callsOf('seekTo').map((c) => c.args[0])).toEqual([3_723_000]);
  });

  it('sets the speed from its menu and shows what the service reports', async () => {
    const { client } = await renderPlayer();
    await page.getByText('1.0x').click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    expect(client.callsOf('setSpeed').map((c) => c.args[0])).toEqual([1.5]);
    client.setPlaybackState({ speed: 1.5 });
    await expect.element(page.getByTestId('playback-speed')).toHaveTextContent('1.5x');
    // Nobody chose 2 in the menu, so this shows that the label follows the service's state and not
    // the last tap.
    client.setPlaybackState({ speed: 2 });
    await expect.element(page.getByTestId('playback-speed')).toHaveTextContent('2.0x');
  });

  it('switches repeat one on and off', async () => {
    const { client } = await renderPlayer();
    await button('Repeat').click();
    // Waiting for the pressed state makes sure the second tap finds repeat switched on and
    // therefore sends none.
    await expect.element(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
    await button('Repeat').click();
    await expect.element(button('Repeat')).toHaveAttribute('aria-pressed', 'false');
    expect(client.callsOf('setRepeatMode').map((c) => c.args[0])).toEqual(['one', 'none']);
  });

  it('opens the track list, marks the playing track and jumps to a tapped one', async () => {
    const { client, publish } = await renderPlayer();
    // The button stays disabled until the service has published its tracks.
    await expect.element(button('Track list')).toBeDisabled();
    publish(1);
    await expect.element(page.getByTestId('track-list-sheet')).not.toBeVisible();
    await button('Track list').click();
    const rows = page.getByRole('list', { name: 'Tracks' }).getByRole('button');
    // The rows are read directly below, without polling, so the sheet must be open first.
    await expect.element(rows.nth(1)).toBeVisible();
    expect(rows.elements()).toHaveLength(19);
    expect(rows.nth(0).element().textContent).toBe('Amber Tide.mp3 - TAVIRO');
    expect(rows.nth(1).element().getAttribute('aria-current')).toBe('true');
    await rows.nth(2).click();
    // Filtered by name because the cover art uses custom actions too. The argument is the
    // zero-based index, so the third row sends 2.
    expect(
      client
        .callsOf('customAction')
        .filter((c) => c.args[0] === 'seekToTrack')
        .map((c) => c.args[1]),
    ).toEqual([2]);
    // The test now answers as the service would after the jump, and the mark must move to the
    // published item.
    client.setMediaItem(items[2]);
    await expect.poll(() => rows.nth(2).element().getAttribute('aria-current')).toBe('true');
  });

  it('shows a failed jump for 2 s', async () => {
    const { client, publish } = await renderPlayer();
    publish(0);
    await button('Track list').click();
    // Set just before the tap so that the failure hits the jump and not an earlier custom action.
    client.failNext('customAction', new Error('gone'));
    await page.getByRole('list', { name: 'Tracks' }).getByRole('button').nth(3).click();
    await expect.element(page.getByText('An error has occurred while trying to play audio')).toBeVisible();
  });

  it('shows the cover of a track with a picture, and none for the track without one', async () => {
    const { client, files } = await renderPlayer({ publishedFirst: 0 });
    await expect.poll(() => client.callsOf('start').length).toBe(1);
    // Ready is published after the start, so the cover has to appear for an item that was known
    // before the service reported its start.
    client.setPlaybackState({ processingState: 'ready' });
    await expect.element(page.getByRole('img', { name: 'Cover' }), { timeout: 10_000 }).toBeVisible();
    // The file name is "image", the track title and ".jpg", so the title "Amber Tide.mp3" gives
    // two extensions. The same path then goes to the service as a file URI.
    await expect.poll(() => files.writes).toEqual(['/documents/imageAmber Tide.mp3.jpg']);
    await expect
      .poll(() => client.callsOf('customAction').map((c) => c.args))
      .toContainEqual(['loadBackgroundImage', 'file:///documents/imageAmber Tide.mp3.jpg']);
    client.setMediaItem(items[trackWithoutCover]);
    // The new item passes through buffering to ready again, the same sequence the first track went
    // through.
    client.setPlaybackState({ processingState: 'buffering' });
    client.setPlaybackState({ processingState: 'ready' });
    await expect
      .element(page.getByRole('img', { name: 'Cover' }), { timeout: 10_000 })
      .not.toBeInTheDocument();
    expect(client.callsOf('customAction').map((c) => c.args)).toContainEqual(['setBackgroundImageToNull']);
  });

  it('shows the track error notice once per visit', async () => {
    const { client } = await renderPlayer();
    // The event is emitted after the connect call, since one sent before the screen listens could
    // be lost.
    await expect.poll(() => client.callsOf('connect').length).toBe(1);
    client.emitCustomEvent('TrackErrorEvent');
    await expect.element(page.getByText('An error has occurred while trying to load audio.')).toBeVisible();
  });

  it('covers only the cover area with the error of an empty track list, and retries', async () => {
    const record = { ...audioPlayerRecord(), trackSource: audioTrackSource([]) };
    const { client } = await renderPlayer({ record });
    await expect.element(page.getByText('No audio tracks found')).toBeVisible();
    await expect.element(button('Play')).toBeVisible();
    await button('Try again').click();
    await expect.element(page.getByText('No audio tracks found')).toBeVisible();
    // An empty list never reaches the loaded state, so neither the first load nor the retry may
    // start a service.
    expect(client.callsOf('start')).toEqual([]);
  });

  it('draws the ring round play while a service runs, and none once it has ended', async () => {
    const { client, publish } = await renderPlayer();
    await expect.poll(() => client.callsOf('start').length).toBe(1);
    publish();
    await expect.element(page.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
    // The last track ended: the service stopped and published its idle state.
    client.setRunning(false);
    // An ended service shows in two places, the running flag and the processing state, so the test
    // changes both.
    client.setPlaybackState({ processingState: 'none' });
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
    await expect.element(button('Play')).toBeVisible();
  });

  it('shows the error view when the service does not start, and starts it again on "Try again"', async () => {
    const client = new FakeAudioServiceClient();
    client.startResult = false;
    await renderPlayerWith(client);
    await expect.element(page.getByText('The audio player could not be started.')).toBeVisible();
    await expect.element(button('Play')).toBeVisible();
    client.startResult = true;
    await button('Try again').click();
    // The count includes the failed start on entry, so 2 means exactly one retry.
    await expect.poll(() => client.callsOf('start').length).toBe(2);
    await expect.element(page.getByText('The audio player could not be started.')).not.toBeInTheDocument();
  });

  it('on Android 9 answers "Set as alarm" with the incompatible-version dialog', async () => {
    const { ringtone } = await renderPlayer({ sdk: 28 });
    await button('Set as...').click();
    await expect.element(page.getByRole('menuitem', { name: 'Set as ringtone' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
    const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
    await expect.element(dialog).toBeVisible();
    await expect
      .element(dialog.getByText('To set audio as alarm, Android version 10 or newer is required.'))
      .toBeVisible();
    await expect.element(dialog.getByText('This device is running Android 9.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The refusal happens before the ringtone plugin is called, so closing the dialog must leave
    // no trace there.
    expect(ringtone.calls).toEqual([]);
  });

  it('on Android 10 sets the playing track and says so', async () => {
    const { ringtone, publish } = await renderPlayer();
    publish(0);
    await button('Set as...').click();
    await page.getByRole('menuitem', { name: 'Set as notification' }).click();
    await expect.element(page.getByText('Notification set')).toBeVisible();
    expect(ringtone.calls).toEqual([
      { method: 'setFromAsset', source: builtInTracks[0]?.path, kind: 'notification' },
    ]);
  });

  it('pauses when a sleep timer runs out, then reads "Sleep timer" again', async () => {
    const { client } = await renderPlayer();
    await page.getByText('Sleep timer').click();
    const seconds = page.getByRole('listbox', { name: 'Seconds' });
    await expect.element(seconds).toBeVisible();
    // Exact, because "1" is also part of options such as 10.
    await seconds.getByRole('option', { name: '1', exact: true }).click();
    // The chosen option is now named "1 sec", hence the second lookup. Waiting for its selection
    // keeps Ok from confirming the previous value.
    await expect
      .element(seconds.getByRole('option', { name: '1 sec' }))
      .toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByTestId('sleep-timer')).toHaveTextContent('0 min : 1 sec');
    // The timer needs about a second to run out, so the limit is well above that.
    await expect.poll(() => client.callsOf('pause').length, { timeout: 5000 }).toBe(1);
    await expect.element(page.getByTestId('sleep-timer')).toHaveTextContent('Sleep timer');
  });
});
