/** How the app's audio should share the device's output with other apps. */
export interface AudioSessionConfiguration {
  readonly category: 'playback';
  readonly mode: 'default';
  readonly androidAudioAttributes: { readonly contentType: 'music'; readonly usage: 'media' };
  readonly androidAudioFocusGainType: 'gain';
}

/** The device's shared audio session. */
export interface AudioSessionConfigurator {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
}

/** Music playback that takes the audio focus, as a music player asks for. */
export const playbackAudioSession: AudioSessionConfiguration = {
  category: 'playback',
  mode: 'default',
  androidAudioAttributes: { contentType: 'music', usage: 'media' },
  androidAudioFocusGainType: 'gain',
};

/**
 * A browser grants no audio session to a worker (the element on the UI thread plays as media
 * anyway), so configuring it does nothing; a native shell supplies a real configurator.
 */
export const browserAudioSession: AudioSessionConfigurator = {
  configure: () => Promise.resolve(),
};
