// The playback service's own context: registers the playback task; the host starts it.
import { runBackgroundTask } from '../../platform/audio-service/background';
import { backgroundEntrypoint } from './playback-service-config';
import { playbackTaskFactory } from './playback-task-factory';

runBackgroundTask(backgroundEntrypoint, playbackTaskFactory);
