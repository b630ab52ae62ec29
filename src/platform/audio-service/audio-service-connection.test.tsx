/*
 * Checks, with a fake client, that the wrapper holds the connection for as long as it is mounted.
 * The child notes the client's connected flag in its own effect, and the test reads that note
 * after rendering.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createFakePlatform } from '../fake-platform';
import { PlatformProvider } from '../platform-context';
import { AudioServiceConnection } from './audio-service-connection';
import { FakeAudioServiceClient } from './fake';

function StartsAtOnce({ client, seen }: { client: FakeAudioServiceClient; seen: boolean[] }) {
  useEffect(() => {
    // React runs a child's effects before its parent's effects of the same kind, so this sees true
    // only because the wrapper connects in a layout effect.
    seen.push(client.connected);
  }, [client, seen]);
  return <p>child</p>;
}

describe('AudioServiceConnection', () => {
  it('connects before the children run their effects and disconnects when removed', async () => {
    const client = new FakeAudioServiceClient();
    const seen: boolean[] = [];
    const screen = await render(
      <PlatformProvider platform={createFakePlatform({ audioService: client })}>
        <AudioServiceConnection>
          <StartsAtOnce client={client} seen={seen} />
        </AudioServiceConnection>
      </PlatformProvider>,
    );
    await expect.element(screen.getByText('child')).toBeVisible();
    expect(seen).toEqual([true]);
    await screen.unmount();
    expect(client.connected).toBe(false);
  });
});
