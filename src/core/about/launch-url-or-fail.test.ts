/*
 * Checks the three outcomes of `launchUrlOrFail` with a fake launcher: the URL opens, the launcher
 * declines it, or the launch itself fails. The launcher's records show which calls were reached.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { launchUrlOrFail } from './launch-url-or-fail';

const url = 'https://hub.example/projects/0123456789abcdef0123456789abcdef/';

describe('launchUrlOrFail', () => {
  it('opens a URL the launcher can open', async () => {
    const launcher = new FakeUrlLauncher();
    await launchUrlOrFail(launcher, url);
    // The launcher is asked exactly once, with the URL unchanged.
    expect(launcher.canLaunchCalls).toEqual([url]);
    expect(launcher.launched).toEqual([url]);
  });

  it('fails with "Could not launch <url>" and opens nothing when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchResult = false;
    await expect(launchUrlOrFail(launcher, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(launcher.launched).toEqual([]);
  });

  it('passes on a failure of the launch itself', async () => {
    const launcher = new FakeUrlLauncher();
    // `canLaunchResult` is left alone, so the call gets past the check and the error comes from
    // `launch`, with its own message.
    launcher.failLaunch = new Error('window.open was blocked');
    await expect(launchUrlOrFail(launcher, url)).rejects.toThrow('window.open was blocked');
  });
});
