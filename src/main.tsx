// The bundled fonts come with the theme, the icon fonts with the icons module.
import { createWebPlatform, main } from './app';
import { loadAudioHarness } from './audio/playback';

main(createWebPlatform());

// The journeys and benchmarks drive the audio service through this page hook; it loads only on request.
if (new URLSearchParams(location.search).get('harness') === 'audio') void loadAudioHarness();
