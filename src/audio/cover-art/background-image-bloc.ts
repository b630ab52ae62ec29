import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { AudioProcessingState, AudioServiceClient } from '../../platform/audio-service';
import { EventStateHolder } from '../../platform/state';
import { isNetworkTrackId } from '../track-list';
import type { CoverArtRepository } from './cover-art-repository';
import {
  backgroundImageInitial,
  backgroundImageUnavailable,
  currentItemChanged,
  mediaItemIdOfState,
  sameCover,
  type BackgroundImageEvent,
  type BackgroundImageState,
} from './background-image-state';

/** The parts of the playback-service client the holder reads. */
export type BackgroundImageClient = Pick<AudioServiceClient, 'currentMediaItem' | 'playbackStateStream'>;

/**
 * Follows the playback service: each time a new current item becomes ready, reads its
 * cover, saves it as a cover file and publishes it.
 */
export class BackgroundImageBloc extends EventStateHolder<BackgroundImageEvent, BackgroundImageState> {
  private playbackStateSubscription: Subscription | undefined;
  /** The service's processing state as last heard. */
  private processingState: AudioProcessingState | undefined;
  /** A read that times out may be tried again at once; set anew by each time the track becomes ready. */
  private mayRetryAtOnce = false;

  constructor(
    private readonly client: BackgroundImageClient,
    private readonly repository: CoverArtRepository,
  ) {
    super(backgroundImageInitial);
    this.on('playbackServiceStarted', () => this.onServiceStarted());
    this.on('currentItemChanged', () => this.onCurrentItemChanged());
  }

  /** A cover state equal to the current one by `sameCover` (the item id does not count) is dropped. */
  protected override emit(next: BackgroundImageState): void {
    if (sameCover(next, this.state)) return;
    super.emit(next);
  }

  private onServiceStarted(): void {
    // A new service replaces whatever the last one was followed for.
    this.playbackStateSubscription?.unsubscribe();
    this.playbackStateSubscription = undefined;
    const item = this.client.currentMediaItem;
    if (!item?.id || isNetworkTrackId(item.id)) {
      this.emit(backgroundImageUnavailable);
      return;
    }
    const subscription = this.client.playbackStateStream
      .pipe(
        map((state) => state.processingState),
        distinctUntilChanged(),
      )
      .subscribe((processingState) => {
        this.processingState = processingState;
        if (processingState !== 'ready') return;
        this.mayRetryAtOnce = true;
        const current = this.client.currentMediaItem;
        if (current && current.id !== mediaItemIdOfState(this.state)) this.add(currentItemChanged);
      });
    this.playbackStateSubscription = subscription;
    this.addSubscription(subscription);
  }

  private async onCurrentItemChanged(): Promise<void> {
    const readFor = this.client.currentMediaItem?.id;
    this.emit({ kind: 'cleared', mediaItemId: readFor });
    const read = await this.repository.readCover();
    if (read.kind !== 'cover') {
      this.emit(backgroundImageUnavailable);
      // A read that took too long (a track that arrives slowly) is tried again as soon as the
      // track is ready: at once when it is (it may have become ready while the read ran),
      // else when it becomes ready, which the listener sees in the state without an id.
      if (read.kind === 'timedOut' && this.mayRetryAtOnce && this.processingState === 'ready') {
        const current = this.client.currentMediaItem;
        if (current && current.id === readFor) {
          this.mayRetryAtOnce = false;
          this.add(currentItemChanged);
        }
      }
      return;
    }
    const bytes = read.bytes;
    // The item is read afresh: a read that outlived its item stamps the newer one.
    await this.repository.saveCover(bytes, this.client.currentMediaItem?.title ?? '');
    const id = this.client.currentMediaItem?.id;
    if (id === undefined) {
      this.emit(backgroundImageUnavailable);
      return;
    }
    this.emit({ kind: 'loaded', mediaItemId: id, coverBytes: bytes });
  }
}
