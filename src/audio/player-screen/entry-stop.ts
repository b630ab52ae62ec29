import { filter, firstValueFrom, timeout } from 'rxjs';
import type { AudioServiceClient } from '../../platform/audio-service';

/** How long a fresh start waits for the service of an earlier visit to end. */
export const entryStopWaitMs = 3000;

/**
 * Asks a service left running by an earlier visit to stop, and resolves once it has ended
 * (or after `waitMs`). A failing stop still reaches the global error guard; the wait ends.
 */
export async function stopEarlierService(
  client: Pick<AudioServiceClient, 'stop' | 'running' | 'runningStream'>,
  waitMs = entryStopWaitMs,
): Promise<void> {
  const wasRunning = client.running;
  const stopping = client.stop();
  stopping.catch((error: unknown) =>
    setTimeout(() => {
      throw error;
    }, 0),
  );
  if (!wasRunning) return;
  await firstValueFrom(
    client.runningStream.pipe(
      filter((running) => !running),
      timeout({ first: waitMs }),
    ),
  ).catch(() => undefined);
}
