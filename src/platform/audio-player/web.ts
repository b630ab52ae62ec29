import { resolveAssetUri } from './asset-uri';
import { AudioCache } from './audio-cache';
import { mediaErrorFailure, withHttpStatus, type FailedItem } from './media-failure';
import { PlatformFailure, toPlatformFailure } from './platform-failure';
import {
  abortedFailure,
  checkIndex,
  checkLoopMode,
  checkPosition,
  checkSpeed,
  disposedFailure,
  noSourceFailure,
} from './player-checks';
import { LocalStatePlayer } from './streamed-player';
import type {
  AudioPlayer,
  AudioSourceSpec,
  ConcatenatingSourceSpec,
  LoadOptions,
  LoopMode,
  PlayerProcessingState,
} from './index';

/** Options of {@link createHtmlAudioPlayer}. */
export interface HtmlAudioPlayerOptions {
  /** The element to play through; a detached one is created when absent. */
  readonly audio?: HTMLAudioElement;
  /** Maps a source URI to the address the element loads; defaults to {@link resolveAssetUri}. */
  readonly resolveUri?: (uri: string) => string;
  /** Cache Storage for caching sources; defaults to the browser's. */
  readonly caches?: CacheStorage;
  /** Used for caching sources and to find the HTTP status of a failing file. */
  readonly fetch?: typeof fetch;
}

/** What the element currently holds. */
type ElementHold = 'empty' | 'fetching' | 'attached';

interface LoadWaiter {
  /** The switch whose readiness settles the load; a seek to another item moves it along. */
  generation: number;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (failure: PlatformFailure) => void;
}

const haveMetadata = 1;
const haveFutureData = 3;

/** Element events the player follows; each one is mapped in `onElementEvent`. */
const elementEvents = [
  'loadedmetadata',
  'durationchange',
  'canplay',
  'playing',
  'waiting',
  'seeking',
  'seeked',
  'progress',
  'play',
  'pause',
  'ended',
  'error',
] as const;
type ElementEvent = (typeof elementEvents)[number];

/**
 * An {@link AudioPlayer} over one HTMLAudioElement. Only the current item is given to the
 * element. When an item ends the next one is set and started inside the `ended` handler
 * itself, since a browser refuses `play()` after async work while the screen is locked.
 */
class HtmlAudioPlayer extends LocalStatePlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly resolveUri: (uri: string) => string;
  private readonly fetchFn: typeof fetch;
  private readonly cache: AudioCache;
  private children: AudioSourceSpec[] | undefined;
  private hold: ElementHold = 'empty';
  /** Bumped on every switch of item, stop and dispose; async work of an older one is dropped. */
  private generation = 0;
  private loadWaiter: LoadWaiter | undefined;
  /** Position to apply once the element knows the item's metadata. */
  private pendingPosition: number | undefined;
  /** Position kept while the element holds nothing (after stop). */
  private heldPosition = 0;
  private lastBuffered = 0;
  private disposed = false;

  constructor(options: HtmlAudioPlayerOptions) {
    super();
    this.audio = options.audio ?? new Audio();
    this.audio.preload = 'auto';
    this.resolveUri = options.resolveUri ?? ((uri) => resolveAssetUri(uri));
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.cache = new AudioCache({
      caches: options.caches ?? (typeof caches === 'undefined' ? undefined : caches),
      fetch: this.fetchFn,
    });
    for (const name of elementEvents) this.audio.addEventListener(name, this.onElementEvent);
  }

  // --- latest values ---------------------------------------------------------

  override get position(): number {
    if (this.pendingPosition !== undefined) return this.pendingPosition;
    if (this.hold !== 'attached' || this.audio.readyState < haveMetadata) return this.heldPosition;
    return Math.round(this.audio.currentTime * 1000);
  }
  override get bufferedPosition(): number {
    if (this.hold !== 'attached') return 0;
    const { buffered, currentTime } = this.audio;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime + 0.001 && currentTime <= buffered.end(i)) {
        return Math.round(buffered.end(i) * 1000);
      }
    }
    return 0;
  }

  // --- commands --------------------------------------------------------------

  async load(source: ConcatenatingSourceSpec, options: LoadOptions = {}): Promise<number | undefined> {
    this.checkAlive('load');
    const index = source.children.length === 0 ? undefined : (options.initialIndex ?? 0);
    if (index !== undefined) checkIndex(source.children.length, index);
    const position = options.initialPosition ?? 0;
    checkPosition(position);

    this.children = [...source.children];
    this.cache.releaseExcept(new Set(this.children.map((c) => this.resolveUri(c.uri))));
    this.heldPosition = 0;
    if (index === undefined) {
      this.abortLoad(abortedFailure());
      this.generation++;
      this.detach();
      this.index = undefined;
      this.durationMs = undefined;
      this.setState('idle');
      return undefined;
    }
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      this.abortLoad(abortedFailure());
      this.loadWaiter = { generation: this.generation, resolve, reject };
    });
    void this.switchTo(index, position, false);
    if (!source.lazyPreparation) this.warmCache();
    return loaded;
  }

  async play(): Promise<void> {
    this.checkAlive('play');
    const index = this.index;
    this.streams.setPlaying(true);
    if (!this.children || index === undefined) {
      // Nothing loaded yet: the next load starts playing.
      this.publish();
      return;
    }
    if (this.hold === 'empty') {
      // Stopped: prepare the item again where it was left.
      await this.switchTo(index, this.heldPosition, false);
      return;
    }
    if (this.hold === 'fetching') {
      this.publish();
      return;
    }
    if (this.state === 'completed') {
      this.audio.currentTime = 0;
      this.setState(this.audio.readyState >= haveFutureData ? 'ready' : 'buffering');
    }
    this.publish();
    await this.startElement(true);
  }

  async pause(): Promise<void> {
    this.checkAlive('pause');
    this.streams.setPlaying(false);
    this.audio.pause();
    this.publish();
  }

  async stop(): Promise<void> {
    this.checkAlive('stop');
    this.abortLoad(abortedFailure());
    this.heldPosition = this.position;
    this.generation++;
    this.streams.setPlaying(false);
    this.detach();
    this.setState('idle');
  }

  async seek(positionMs: number | undefined, index?: number): Promise<void> {
    this.checkAlive('seek');
    const children = this.children;
    if (!children) throw noSourceFailure('seek');
    const target = positionMs ?? 0;
    checkPosition(target);
    if (index !== undefined) checkIndex(children.length, index);
    const current = this.index;
    if (index !== undefined && index !== current) {
      await this.switchTo(index, target, false);
      return;
    }
    if (this.hold !== 'attached' || this.audio.readyState < haveMetadata) {
      if (this.hold === 'empty') this.heldPosition = target;
      else this.pendingPosition = target;
      this.publish();
      return;
    }
    this.audio.currentTime = target / 1000;
    if (this.state === 'completed') {
      this.setState(this.audio.readyState >= haveFutureData ? 'ready' : 'buffering');
    }
    this.publish();
  }

  async setSpeed(speed: number): Promise<void> {
    this.checkAlive('setSpeed');
    checkSpeed(speed);
    this.speedValue = speed;
    this.applySpeed();
    this.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.checkAlive('setLoopMode');
    checkLoopMode(mode);
    this.loopModeValue = mode;
    this.audio.loop = mode === 'one';
  }

  async addSource(source: AudioSourceSpec): Promise<void> {
    this.checkAlive('addSource');
    if (!this.children) throw noSourceFailure('add a source');
    this.children.push(source);
    // The first child of an empty concatenation becomes the current item.
    if (this.index === undefined) void this.switchTo(0, 0, false);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.abortLoad(disposedFailure('finish loading'));
    this.generation++;
    this.disposed = true;
    this.streams.setPlaying(false);
    this.detach();
    for (const name of elementEvents) this.audio.removeEventListener(name, this.onElementEvent);
    this.cache.releaseAll();
    this.setState('idle');
    this.streams.close();
  }

  // --- switching items -------------------------------------------------------

  /**
   * Makes item `index` current at `positionMs`. Runs synchronously up to setting the element's
   * source whenever the address is known at once; with `streamUncached` a caching source that
   * is not cached yet plays from the network while the cache fills, so no await comes first.
   */
  private async switchTo(index: number, positionMs: number, streamUncached: boolean): Promise<void> {
    const children = this.children;
    const child = children?.[index];
    if (!children || !child) return;
    const generation = ++this.generation;
    if (this.loadWaiter) this.loadWaiter.generation = generation;
    // Published once the element has its address (or starts fetching it).
    this.index = index;
    this.durationMs = undefined;
    this.state = 'loading';
    const url = this.resolveUri(child.uri);
    let address: string | undefined = url;
    if (child.kind === 'caching') {
      address = this.cache.readyUrl(url);
      if (address === undefined && streamUncached) {
        address = url;
        this.cache.objectUrl(url).catch(() => undefined);
      }
    }
    if (address !== undefined) {
      this.attach(address, positionMs);
      return;
    }
    this.detach();
    this.hold = 'fetching';
    this.pendingPosition = positionMs;
    this.publish();
    try {
      address = await this.cache.objectUrl(url);
    } catch (error) {
      if (generation !== this.generation) return;
      this.hold = 'empty';
      this.fail(toPlatformFailure(error, 'FETCH_FAILED'), generation);
      return;
    }
    if (generation !== this.generation) return;
    // A seek while fetching moved the start position.
    this.attach(address, this.pendingPosition ?? 0);
  }

  /** Gives the element its new address and, when playing, starts it in the same task. */
  private attach(address: string, positionMs: number): void {
    this.hold = 'attached';
    this.heldPosition = positionMs;
    this.pendingPosition = positionMs > 0 ? positionMs : undefined;
    this.lastBuffered = 0;
    this.audio.src = address;
    this.audio.loop = this.loopModeValue === 'one';
    this.applySpeed();
    if (this.streams.playing) void this.startElement(false);
    this.publish();
  }

  /** Empties the element without an error event. */
  private detach(): void {
    this.pendingPosition = undefined;
    if (this.hold === 'empty') return;
    this.hold = 'empty';
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  private applySpeed(): void {
    // A new source resets playbackRate to the default one, so set both.
    this.audio.defaultPlaybackRate = this.speedValue;
    this.audio.playbackRate = this.speedValue;
    this.audio.preservesPitch = true;
  }

  /** Starts the element; `report` rejects with a PlatformFailure instead of only recording it. */
  private async startElement(report: boolean): Promise<void> {
    const generation = this.generation;
    try {
      await this.audio.play();
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      // AbortError: the source changed or pause came first; the newer command rules.
      if (name === 'AbortError' || generation !== this.generation) return;
      this.streams.setPlaying(false);
      this.publish();
      if (!report) return;
      if (name === 'NotAllowedError') {
        throw new PlatformFailure(
          'PLAY_REFUSED',
          'The browser refused to start audio without a user gesture',
          {
            name,
          },
        );
      }
      const mediaError = this.audio.error;
      const item = this.currentItem();
      if (mediaError && item) throw mediaErrorFailure(mediaError, item);
      throw toPlatformFailure(error, 'PLAY_FAILED');
    }
  }

  /** With lazy preparation off, caching sources are fetched up front. */
  private warmCache(): void {
    for (const child of this.children ?? []) {
      if (child.kind === 'caching') this.cache.objectUrl(this.resolveUri(child.uri)).catch(() => undefined);
    }
  }

  // --- element events --------------------------------------------------------

  private readonly onElementEvent = (event: Event): void => {
    if (this.hold !== 'attached' || this.disposed) return;
    switch (event.type as ElementEvent) {
      case 'loadedmetadata':
        this.durationMs = this.elementDuration();
        if (this.pendingPosition !== undefined) {
          this.audio.currentTime = this.pendingPosition / 1000;
          this.pendingPosition = undefined;
        }
        this.setState('buffering');
        break;
      case 'durationchange':
        if (this.audio.readyState >= haveMetadata) this.durationMs = this.elementDuration();
        this.publish();
        break;
      case 'canplay':
      case 'playing':
        if (this.audio.seeking) break;
        this.becomeReady();
        break;
      case 'waiting':
        this.setState('buffering');
        break;
      case 'seeking':
        if (this.audio.readyState < haveFutureData && this.state !== 'loading') {
          this.setState('buffering');
        } else this.publish();
        break;
      case 'seeked':
        if (this.audio.readyState >= haveFutureData) this.becomeReady();
        else this.publish();
        break;
      case 'progress': {
        const buffered = this.bufferedPosition;
        if (buffered !== this.lastBuffered) {
          this.lastBuffered = buffered;
          this.publish();
        }
        break;
      }
      case 'play':
      case 'pause':
        this.publish();
        break;
      case 'ended':
        this.onEnded();
        break;
      case 'error':
        this.onMediaError();
        break;
    }
  };

  private becomeReady(): void {
    if (this.state === 'completed') return;
    this.setState('ready');
    const waiter = this.loadWaiter;
    if (waiter && waiter.generation === this.generation) {
      this.loadWaiter = undefined;
      waiter.resolve(this.durationMs);
    }
  }

  /** Runs inside the `ended` event: the next item's source is set and started before returning. */
  private onEnded(): void {
    const index = this.index;
    const count = this.children?.length ?? 0;
    if (index === undefined) return;
    if (this.loopModeValue === 'one') {
      this.audio.currentTime = 0;
      void this.startElement(false);
      return;
    }
    const next = index + 1 < count ? index + 1 : this.loopModeValue === 'all' ? 0 : undefined;
    if (next !== undefined) {
      void this.switchTo(next, 0, true);
      return;
    }
    this.streams.setPlaying(false);
    this.setState('completed');
  }

  private onMediaError(): void {
    const mediaError = this.audio.error;
    const item = this.currentItem();
    if (!mediaError || !item) return;
    const generation = this.generation;
    const failure = mediaErrorFailure(mediaError, item);
    const needsStatus = mediaError.code === 2 || mediaError.code === 4;
    if (!needsStatus) {
      this.fail(failure, generation);
      return;
    }
    void withHttpStatus(failure, item, this.fetchFn).then((detailed) => this.fail(detailed, generation));
  }

  /** Reports a failure of the item of `generation`: to a waiting load, else on playbackErrors. */
  private fail(failure: PlatformFailure, generation: number): void {
    // A failure of an item the player has left would make the listener act on the wrong one.
    if (generation !== this.generation || this.disposed) return;
    this.streams.setPlaying(false);
    this.setState('idle');
    const waiter = this.loadWaiter;
    if (waiter && waiter.generation === generation) {
      this.loadWaiter = undefined;
      waiter.reject(failure);
      return;
    }
    this.streams.publishError(failure);
  }

  // --- helpers ---------------------------------------------------------------

  private currentItem(): FailedItem | undefined {
    const index = this.index;
    const child = index === undefined ? undefined : this.children?.[index];
    if (index === undefined || !child) return undefined;
    return { index, uri: child.uri, url: this.resolveUri(child.uri) };
  }

  private elementDuration(): number | undefined {
    const seconds = this.audio.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
  }

  private setState(state: PlayerProcessingState): void {
    this.state = state;
    this.publish();
  }

  private abortLoad(failure: PlatformFailure): void {
    const waiter = this.loadWaiter;
    this.loadWaiter = undefined;
    waiter?.reject(failure);
  }

  private checkAlive(method: string): void {
    if (this.disposed) throw disposedFailure(method);
  }
}

/** A browser audio player over one HTMLAudioElement (see {@link HtmlAudioPlayerOptions}). */
export function createHtmlAudioPlayer(options: HtmlAudioPlayerOptions = {}): AudioPlayer {
  return new HtmlAudioPlayer(options);
}
