import { isPlatformFailure } from '../../platform/audio-player';

/**
 * What a playback failure says about its track: the network failed (the track is fine and
 * plays once the connection is back), the track itself is broken (a missing file, data that
 * cannot be decoded), the load was interrupted (by a newer load, a stop), or it is no
 * failure of the platform at all.
 */
export type PlaybackFailureKind = 'network' | 'track' | 'interrupted' | 'other';

/** True where the context cannot tell or says it is online. */
export function contextOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Tells a network failure from a broken track: the browser was offline (here or where the
 * player plays), the request got no response, or the media element reported a network
 * error that the server did not turn into an HTTP status. Any answer of the server (a 404,
 * a web page instead of audio) or data that cannot be decoded is the track's.
 */
export function classifyPlaybackFailure(
  error: unknown,
  online: boolean = contextOnline(),
): PlaybackFailureKind {
  if (!isPlatformFailure(error)) return 'other';
  if (error.code === 'ABORTED' || error.code === 'DISPOSED') return 'interrupted';
  const details = typeof error.details === 'object' && error.details !== null ? error.details : {};
  const evidence = details as { readonly online?: unknown; readonly noResponse?: unknown };
  if (!online || evidence.online === false || evidence.noResponse === true) return 'network';
  return error.code === 'MEDIA_ERR_NETWORK' ? 'network' : 'track';
}
