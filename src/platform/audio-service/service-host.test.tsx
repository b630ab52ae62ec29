/*
 * Runs the host against a real Worker that throws on its boot message, with a fake player in place
 * of real audio. It checks that the crash ends the service, disposes the player and is reported,
 * and that the host can then launch again.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../audio-player/fake';
import { AudioServiceHost } from './service-host';
import { createWorkerLauncher } from './task-launcher';
import { testServiceConfig as config } from './test-service-config';

/** A Worker whose script throws as soon as the host boots it. */
function throwingWorker(): Worker {
  const script = 'self.onmessage = () => { throw new Error("boom in the task"); };';
  return new Worker(URL.createObjectURL(new Blob([script], { type: 'text/javascript' })));
}

describe('AudioServiceHost with a real Worker', () => {
  it('ends the service and reports when the Worker throws, and starts a new Worker next time', async () => {
    const errors: unknown[] = [];
    const created = vi.fn(throwingWorker);
    const players: FakeAudioPlayer[] = [];
    const host = new AudioServiceHost({
      launcher: createWorkerLauncher({ crashy: created }),
      createPlayer: () => {
        const player = new FakeAudioPlayer();
        players.push(player);
        return player;
      },
      reportError: (error) => errors.push(error),
    });

    // The crash settles this promise with false through the host's `end`, which has already reset
    // `running` by then.
    expect(await host.start('crashy', { data: [] }, config)).toBe(false);
    expect(host.running).toBe(false);
    expect(players[0]?.isDisposed).toBe(true);
    expect(String((errors[0] as Error).message)).toMatch(
      /^The audio service "crashy" failed: .*boom in the task/,
    );

    expect(await host.start('crashy', { data: [] }, config)).toBe(false);
    // False alone would also come back if the old session still blocked the start; the second
    // factory call proves a new launch.
    expect(created).toHaveBeenCalledTimes(2);
  });
});
