import { combineLatest, type Observable } from 'rxjs';
import { log } from '../log';
import type { MediaItem } from './media-item';
import { estimatePosition, type MediaAction, type PlaybackState } from './playback-state';
import type { ServiceCommand } from './protocol';

/** The parts of `navigator.mediaSession` the binding uses (tests pass a recording fake). */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

/** What the binding reads and drives: the service host. */
export interface MediaSessionSource {
  readonly runningStream: Observable<boolean>;
  readonly mediaItemStream: Observable<MediaItem | undefined>;
  readonly playbackStateStream: Observable<PlaybackState>;
  send(command: ServiceCommand): Promise<unknown>;
}

/** Options of {@link bindMediaSession}. */
export interface MediaSessionBindingOptions {
  readonly session: MediaSessionLike;
  readonly source: MediaSessionSource;
  /** Default: `new MediaMetadata(init)`. */
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /** A loadable URL for a "file:///" artwork address (the app's files). Without it such artwork is left out. */
  readonly objectUrlFor?: (fileUri: string) => Promise<string>;
  /** Frees a URL made by `objectUrlFor` once the notification no longer shows it. */
  readonly revokeObjectUrl?: (url: string) => void;
  /** Where a failed notification command goes (crash reporting). */
  readonly reportError?: (error: unknown) => void;
  readonly now?: () => number;
}

const assetScheme = 'asset:///';

/**
 * Keeps the browser's media notification in step with the running service: metadata of the
 * current item (with its artwork), playing or paused, the position, and an action handler for
 * every published control and system action that sends the same command the client would.
 * It touches the session only once a service runs, and clears it when the service ends.
 * Returns a function that unbinds.
 */
export function bindMediaSession(options: MediaSessionBindingOptions): () => void {
  const { session, source } = options;
  const createMetadata = options.createMetadata ?? ((init: MediaMetadataInit) => new MediaMetadata(init));
  const revoke = options.revokeObjectUrl ?? ((url: string) => URL.revokeObjectURL(url));
  const reportError =
    options.reportError ?? ((error: unknown) => log(`Media notification: ${String(error)}`));
  const now = options.now ?? Date.now;

  let active = false;
  let currentItem: MediaItem | undefined;
  let art: { readonly uri: string; src?: string; owned: boolean } | undefined;
  let metadataKey: string | undefined;
  const registered = new Set<MediaSessionAction>();

  const writeMetadata = (): void => {
    const item = currentItem;
    const artwork = art?.src ? [{ src: art.src }] : [];
    const init: MediaMetadataInit = {
      title: item?.displayTitle ?? item?.title ?? '',
      artist: item?.artist ?? '',
      album: item?.album ?? '',
      artwork,
    };
    const key = item === undefined ? 'none' : JSON.stringify(init);
    if (key === metadataKey) return;
    metadataKey = key;
    session.metadata = item === undefined ? null : createMetadata(init);
  };

  const dropArt = (): void => {
    if (art?.owned && art.src) revoke(art.src);
    art = undefined;
  };

  const resolveArtwork = async (uri: string): Promise<{ src: string; owned: boolean } | undefined> => {
    if (uri.startsWith('file:///')) {
      return options.objectUrlFor ? { src: await options.objectUrlFor(uri), owned: true } : undefined;
    }
    if (uri.startsWith(assetScheme))
      return { src: `${import.meta.env.BASE_URL}${uri.slice(assetScheme.length)}`, owned: false };
    return { src: uri, owned: false };
  };

  const showItem = (item: MediaItem | undefined): void => {
    currentItem = item;
    const uri = item?.artUri;
    if (uri === undefined) dropArt();
    else if (art?.uri !== uri) {
      dropArt();
      const entry: { readonly uri: string; src?: string; owned: boolean } = { uri, owned: false };
      art = entry;
      resolveArtwork(uri).then(
        (resolved) => {
          if (!resolved) return;
          if (art !== entry) {
            if (resolved.owned) revoke(resolved.src);
            return;
          }
          entry.src = resolved.src;
          entry.owned = resolved.owned;
          writeMetadata();
        },
        (error: unknown) => log(`Media notification: no artwork from "${uri}": ${String(error)}`),
      );
    }
    writeMetadata();
  };

  const handlerFor =
    (action: MediaSessionAction): MediaSessionActionHandler =>
    (details) => {
      const command = commandFor(action, details);
      if (command) source.send(command).catch(reportError);
    };

  const updateHandlers = (state: PlaybackState): void => {
    const wanted = sessionActionsFor([
      ...state.controls.map((control) => control.action),
      ...state.systemActions,
    ]);
    for (const action of wanted) {
      if (!registered.has(action) && setHandler(action, handlerFor(action))) registered.add(action);
    }
    for (const action of [...registered]) {
      if (!wanted.has(action)) {
        setHandler(action, null);
        registered.delete(action);
      }
    }
  };

  const setHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null): boolean => {
    try {
      session.setActionHandler(action, handler);
      return true;
    } catch {
      // This browser does not offer the action.
      return false;
    }
  };

  const updatePosition = (state: PlaybackState, item: MediaItem | undefined): void => {
    if (!session.setPositionState) return;
    const duration = item?.duration;
    try {
      if (duration === undefined || !(duration > 0)) {
        session.setPositionState();
        return;
      }
      session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: estimatePosition(state, now(), duration) / 1000,
      });
    } catch (error) {
      log(`Media notification: position not set: ${String(error)}`);
    }
  };

  const clear = (): void => {
    active = false;
    currentItem = undefined;
    dropArt();
    metadataKey = undefined;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of registered) setHandler(action, null);
    registered.clear();
    try {
      session.setPositionState?.();
    } catch {
      // Nothing to clear.
    }
  };

  const subscriptions = [
    combineLatest([source.runningStream, source.mediaItemStream]).subscribe(([running, item]) => {
      if (!running) {
        if (active) clear();
        return;
      }
      active = true;
      showItem(item);
    }),
    combineLatest([source.runningStream, source.playbackStateStream, source.mediaItemStream]).subscribe(
      ([running, state, item]) => {
        if (!running) return;
        session.playbackState = state.playing ? 'playing' : 'paused';
        updateHandlers(state);
        updatePosition(state, item);
      },
    ),
  ];

  return () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    if (active) clear();
  };
}

/** The notification actions that serve the published controls and system actions. */
function sessionActionsFor(actions: readonly MediaAction[]): Set<MediaSessionAction> {
  const wanted = new Set<MediaSessionAction>();
  for (const action of actions) {
    switch (action) {
      case 'play':
      case 'pause':
      case 'playPause':
        // Both, so the notification's toggle works whichever the state shows.
        wanted.add('play');
        wanted.add('pause');
        break;
      case 'stop':
        wanted.add('stop');
        break;
      case 'skipToPrevious':
        wanted.add('previoustrack');
        break;
      case 'skipToNext':
        wanted.add('nexttrack');
        break;
      case 'seekTo':
        wanted.add('seekto');
        break;
      case 'seekForward':
      case 'fastForward':
        wanted.add('seekforward');
        break;
      case 'seekBackward':
      case 'rewind':
        wanted.add('seekbackward');
        break;
      default:
        break;
    }
  }
  return wanted;
}

/** The command a notification action sends: the same as the client's for that button. */
function commandFor(
  action: MediaSessionAction,
  details: MediaSessionActionDetails,
): ServiceCommand | undefined {
  switch (action) {
    case 'play':
      return { name: 'play' };
    case 'pause':
      return { name: 'pause' };
    case 'stop':
      return { name: 'stop' };
    case 'previoustrack':
      return { name: 'skipToPrevious' };
    case 'nexttrack':
      return { name: 'skipToNext' };
    case 'seekto':
      return details.seekTime === undefined || !Number.isFinite(details.seekTime)
        ? undefined
        : { name: 'seekTo', position: Math.max(0, Math.round(details.seekTime * 1000)) };
    case 'seekforward':
      return { name: 'fastForward' };
    case 'seekbackward':
      return { name: 'rewind' };
    default:
      return undefined;
  }
}
