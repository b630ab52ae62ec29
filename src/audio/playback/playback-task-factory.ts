import type { TaskEnvironment } from '../../platform/audio-service/background';
import { PlaybackTask } from './playback-task';

/** A new playback task with the service's new player, an empty queue and nothing subscribed. */
export function playbackTaskFactory(environment: TaskEnvironment): PlaybackTask {
  return new PlaybackTask({ player: environment.createPlayer() });
}
