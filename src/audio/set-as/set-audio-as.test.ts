/*
 * Runs the set-as flow against fakes and checks what the user would see, what is logged and which
 * plugin calls are made. `setAudioAs` resolves before the plugin work has ended, so tests that
 * reach the plugin poll with `vi.waitFor`, while outcomes of the version check are asserted
 * straight after the await. The last two suites check which menu entries and header action the
 * enabled kinds give.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformFailure } from '../../platform/audio-player';
import type { MediaItem } from '../../platform/audio-service';
import { FakeAudioServiceClient } from '../../platform/audio-service/fake';
import { FakeDeviceInfo } from '../../platform/device-info/fake';
import { FakeRingtone } from '../../platform/ringtone/fake';
import { createWebRingtone } from '../../platform/ringtone/web';
import { ringtoneSilentFailureMarker, type Ringtone } from '../../platform/ringtone';
import { enabledSetAsItems } from './set-as-actions';
import { setAudioAs, type SetAsDeps } from './set-audio-as';

const track: MediaItem = {
  id: 'asset:///downloaded_assets/x/file_1.mp3',
  album: '',
  title: 'file_1.mp3',
  playable: true,
};

/**
 * The defaults are Android with SDK 29, exactly the minimum, so a test that passes no options gets
 * through the version check and reaches the plugin.
 */
function setUp(
  options: { sdk?: number; release?: string; android?: boolean; ringtone?: Ringtone; item?: MediaItem } = {},
) {
  const deviceInfo = new FakeDeviceInfo();
  if (options.android === false) deviceInfo.setNotAndroid();
  else deviceInfo.setAndroid(options.sdk ?? 29, options.release ?? '10');
  const ringtone = options.ringtone ?? new FakeRingtone();
  const client = new FakeAudioServiceClient();
  // Asks whether the key is present, not whether it has a value: `{ item: undefined }` means no
  // current track, while leaving it out gives `track`. With `??` both would give `track`.
  client.setMediaItem('item' in options ? options.item : track);
  const shown: string[] = [];
  const logs: string[] = [];
  const deps: SetAsDeps = {
    deviceInfo,
    ringtone,
    client,
    // All three views write to one list, so comparing it whole also proves that no other view was
    // shown.
    showIncompatibleVersion: (kind, release) => shown.push(`dialog:${kind}:${release}`),
    showSuccess: (text) => shown.push(`success:${text}`),
    showSetAsError: () => shown.push('error'),
    log: (text) => logs.push(text),
  };
  return { deps, ringtone, shown, logs };
}

describe('setAudioAs', () => {
  it('shows the incompatible-version dialog below Android 10 and leaves the plugin alone', async () => {
    const fake = new FakeRingtone();
    const { deps, shown } = setUp({ sdk: 28, release: '9', ringtone: fake });
    await setAudioAs(deps, 'alarm');
    // No polling is needed: 28 is below 29, so the flow shows the dialog and returns before any
    // plugin work starts.
    expect(shown).toEqual(['dialog:alarm:9']);
    expect(fake.calls).toEqual([]);
  });

  it.each([
    ['ringtone', 'Ringtone set'],
    ['notification', 'Notification set'],
    ['alarm', 'Alarm set'],
  ] as const)('sets the asset path as %s on Android 10', async (kind, text) => {
    const fake = new FakeRingtone();
    const { deps, shown } = setUp({ ringtone: fake });
    await setAudioAs(deps, kind);
    await vi.waitFor(() => expect(shown).toEqual([`success:${text}`]));
    expect(fake.calls).toEqual([{ method: 'setFromAsset', source: 'downloaded_assets/x/file_1.mp3', kind }]);
  });

  it('hands a network track to the plugin by its URL', async () => {
    const fake = new FakeRingtone();
    const item: MediaItem = { id: 'https://example.com/a.mp3', album: '', title: 'a' };
    const { deps } = setUp({ ringtone: fake, item });
    await setAudioAs(deps, 'ringtone');
    await vi.waitFor(() =>
      expect(fake.calls).toEqual([{ method: 'setFromUrl', source: item.id, kind: 'ringtone' }]),
    );
  });

  it('in a browser goes to the plugin, shows the error bar and logs why', async () => {
    const { deps, shown, logs } = setUp({ android: false, ringtone: createWebRingtone() });
    await setAudioAs(deps, 'alarm');
    await vi.waitFor(() => expect(shown).toEqual(['error']));
    // The bar and the log line are written in the same synchronous step, so the log is complete
    // once the bar is seen. The reason has no error name before it, as platform failures are
    // logged by message alone.
    expect(logs).toEqual(['Setting the alarm failed: This browser cannot set device sounds']);
  });

  it.each([
    ['no current track', { item: undefined }, 'There is no current track'],
    ['an unsuccessful result', { refuse: true }, 'result false'],
    ['a failure that is no platform failure', { fail: new Error('boom') }, 'Error: boom'],
  ])(
    'shows the error bar for %s',
    async (_name, how: { item?: undefined; refuse?: boolean; fail?: Error }, logged) => {
      const fake = new FakeRingtone();
      if (how.refuse) fake.result = false;
      if (how.fail) fake.failWith(how.fail);
      // Spreading `false` adds nothing, so only the first row passes an `item` key; the other rows
      // keep the default track and get as far as the plugin.
      const { deps, shown, logs } = setUp({ ringtone: fake, ...('item' in how && { item: undefined }) });
      await setAudioAs(deps, 'ringtone');
      await vi.waitFor(() => expect(shown).toEqual(['error']));
      expect(logs.join('\n')).toContain(logged);
    },
  );

  it('stays silent for a failure the system already explained', async () => {
    const fake = new FakeRingtone();
    // The marker is looked for anywhere in the message, so it also counts after other text.
    fake.failWith(new PlatformFailure('PERMISSION', `Settings opened ${ringtoneSilentFailureMarker}`));
    const { deps, shown, logs } = setUp({ ringtone: fake });
    await setAudioAs(deps, 'ringtone');
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1));
    // Silence can't be polled for. Once the call is recorded, one timer turn lets the rejection
    // reach its handler; without it the empty lists could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('shows the error bar when the Android version cannot be read', async () => {
    const { deps, shown } = setUp();
    vi.spyOn(deps.deviceInfo, 'androidInfo').mockRejectedValue(new Error('no hints'));
    await setAudioAs(deps, 'ringtone');
    // The version is read and its failure handled inside the awaited part, so the bar is there
    // without polling.
    expect(shown).toEqual(['error']);
  });
});

describe('enabledSetAsItems', () => {
  it.each([
    [{ notification: true, alarm: true }, ['ringtone', 'notification', 'alarm']],
    [{ notification: false, alarm: true }, ['ringtone', 'alarm']],
    [{ notification: true, alarm: false }, ['ringtone', 'notification']],
  ])('lists ringtone first, then the enabled kinds (%j)', (flags, kinds) => {
    // The order comes from the `setAsItems` table, which is filtered and not sorted by the flags.
    expect(enabledSetAsItems(flags).map((item) => item.kind)).toEqual(kinds);
  });
});

describe('buildSetAsActions', () => {
  it.each([
    [false, false, 'setAsRingtone'],
    [true, false, 'setAsMenu'],
    [false, true, 'setAsMenu'],
    [true, true, 'setAsMenu'],
  ])('alarm %s, notification %s gives the one action %s', async (alarm, notification, id) => {
    const { buildSetAsActions } = await import('./set-as-actions');
    // Comparing the whole list of ids also proves that there is exactly one action, whichever
    // flags are set.
    expect(buildSetAsActions(alarm, notification, () => undefined).map((a) => a.id)).toEqual([id]);
  });
});
