import type { Subscription } from 'rxjs';
import type { PictureItem } from '../../core/screens';
import {
  isNetworkFailure,
  SocketFailure,
  type Connectivity,
  type ConnectivityResult,
} from '../../platform/connectivity';
import { log } from '../../platform/log';
import { StateHolder } from '../../platform/state';
import { ConfiguredPictureRepository, type PictureRepository } from '../pictures';
import {
  galleryInitial,
  galleryLoading,
  networkFailure,
  noPicturesFailure,
  otherFailure,
  picturesOf,
  type GalleryFailure,
  type GalleryState,
} from './gallery-state';

/**
 * The state holder of one gallery screen: loads a first page of pictures, appends further
 * pages where the repository pages, and after a network failure of a refresh or a further page
 * watches the connection until it is back. It never reloads on its own.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  /** The pictures loaded so far. */
  pictures: readonly PictureItem[] = [];
  /** Cleared after every load; nothing reads it. */
  meta: unknown = undefined;
  /** A further page with fewer pictures ends paging. */
  readonly pageSize = 8;
  /** Further pages appended since the last first-page load. */
  page = 0;
  /** Whether a further page may exist. */
  hasMore = true;
  /** The armed connectivity watch. */
  connectivitySubscription: Subscription | undefined;

  constructor(
    readonly repository: PictureRepository,
    private readonly connectivity: Connectivity,
  ) {
    super(galleryInitial);
  }

  /** The first load, with the spinner; ends in the grid or an error view and never fails. */
  async loadPictures(): Promise<void> {
    this.emit(galleryLoading);
    try {
      await this.loadFirstPage();
    } catch (error) {
      this.emit({ kind: 'GalleryError', ...this.failureOf(error) });
    }
  }

  /** Loads the first page again while the grid stays shown; never fails. */
  async refreshPictures(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
    try {
      await this.loadFirstPage();
    } catch (error) {
      const network = isNetworkFailure(error);
      this.emit({ kind: 'GalleryRefreshError', ...this.failureOf(error), pictures: this.pictures });
      if (network) this.watchConnectivity();
    }
  }

  /** Appends a further page, unless one is loading, paging has ended or the repository does not page. */
  async loadNextPage(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    // While `page` is 0 the first further page is always asked for, even after a short first page.
    if (this.page !== 0 && !this.hasMore) return;
    // Its one fetch already delivered everything.
    if (this.repository instanceof ConfiguredPictureRepository) return;
    try {
      this.emit({ kind: 'GalleryLoadingMore', pictures: this.pictures });
      const { data } = await this.repository.fetchPictures();
      if (data.length < this.pageSize) this.hasMore = false;
      this.pictures = [...this.pictures, ...data];
      this.meta = undefined;
      this.page += 1;
      this.emit({ kind: 'GalleryMoreLoaded', pictures: this.pictures });
    } catch (error) {
      const network = isNetworkFailure(error);
      this.emit({ kind: 'GalleryMoreError', ...this.failureOf(error), pictures: this.pictures });
      if (network) this.watchConnectivity();
    }
  }

  private async loadFirstPage(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const response = await this.repository.fetchPictures();
    this.pictures = response.data;
    this.meta = undefined;
    this.emit(
      this.pictures.length === 0
        ? { kind: 'GalleryError', ...noPicturesFailure }
        : { kind: 'GalleryLoaded', pictures: this.pictures },
    );
  }

  /** The title and message for a failed load; failures of other kinds than the network's are logged. */
  private failureOf(error: unknown): GalleryFailure {
    if (isNetworkFailure(error)) return networkFailure;
    log(`Loading the pictures failed: ${describe(error)}`);
    return otherFailure;
  }

  private watchConnectivity(): void {
    this.connectivitySubscription?.unsubscribe();
    // A holder closed meanwhile has nothing left to announce.
    if (this.isClosed) return;
    this.connectivitySubscription = this.connectivity.changes.subscribe((result) => {
      // A failure other than a socket failure is left to the app's handling of uncaught errors.
      void this.onConnectivityChanged(result);
    });
  }

  private async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      await this.connectivity.probe();
    } catch (error) {
      // Still unreachable: the watch stays armed for the next change.
      if (error instanceof SocketFailure) return;
      throw error;
    }
    this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
    this.connectivitySubscription?.unsubscribe();
  }

  protected override onClose(): void {
    this.connectivitySubscription?.unsubscribe();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
