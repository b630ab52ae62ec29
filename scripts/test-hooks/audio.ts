// The page of the audio harness (`window.__audioHarness`): the journeys and benchmarks drive a
// real audio service through it. Built apart from the app, which never contains it.
import { installAudioHarness } from '../../src/audio/playback/audio-harness';

installAudioHarness();
