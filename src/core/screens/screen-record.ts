import type { ImageAsset } from './image-asset';
import type { IconGlyph } from './icon';
import type { MenuAction } from './menu-action';
import type { ScreenTheme } from '../theme';
import type { RuntimePermission } from '../../platform/permissions';
import type { AudioPlayerScreenRecord } from './audio-player-screen-record';
import type { GalleryScreenRecord } from './gallery-screen-record';
import type { DashboardScreenRecord } from './dashboard-screen-record';
import type { AboutScreenRecord } from './about-screen-record';

/** The ad types a screen's native-ad tiles may show. */
export interface NativeAdConfig {
  readonly adTypes: readonly string[];
}

/** Which kind of record a record is; two records of different classes are never equal. */
export type ScreenRecordClass = 'audioPlayer' | 'gallery' | 'dashboard' | 'about';

/** Fields common to every screen's configuration. Records are immutable and value-equal (`recordsEqual`). */
export interface ScreenRecordBase {
  readonly recordClass: ScreenRecordClass;
  /** Opens the screen; also its identity (no two screens share one). */
  readonly route: string;
  /** Shown in the drawer and on the dashboard tile. */
  readonly icon: IconGlyph;
  /** Shown in the header, the drawer row, the tile and search results. */
  readonly title: string;
  /** Search keywords. */
  readonly tags: readonly string[];
  /** "drawer" gives the screen the app drawer, "none" removes the header's leading button; anything else has no effect. */
  readonly leadingKind: string;
  /** Header actions; undefined shows none. */
  readonly appBarActions: readonly MenuAction[] | undefined;
  /** The screen's own theme; undefined means the app theme. */
  readonly theme: ScreenTheme | undefined;
  /** Painted behind the whole screen. */
  readonly backgroundImage: ImageAsset | undefined;
  readonly showBanner: boolean;
  /** Ad types allowed in the banner slot ("adMobBanner"). */
  readonly bannerAdTypes: readonly string[];
  /** Ad types allowed for an interstitial before opening this screen ("adMobInterstitial"). */
  readonly interstitialAdTypes: readonly string[];
  /** Permissions checked (and requested when denied) before the screen opens. */
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly nativeAdConfig: NativeAdConfig | undefined;
}

/** Every screen record of the app, told apart by `recordClass`. */
export type ScreenRecord =
  AudioPlayerScreenRecord | GalleryScreenRecord | DashboardScreenRecord | AboutScreenRecord;

/** The record type of one record class. */
export type RecordOfClass<C extends ScreenRecordClass> = Extract<ScreenRecord, { readonly recordClass: C }>;
