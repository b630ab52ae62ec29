import type { RuntimePermission } from '../../platform/permissions';
import { AboutMenuAction } from '../../core/header';
import {
  aboutRoute,
  faIcon,
  type AboutScreenRecord,
  type AudioPlayerScreenRecord,
  type DashboardScreenRecord,
  type GalleryScreenRecord,
  type MenuAction,
} from '../../core/screens';
import { dashboardTheme, galleryTheme, playerTheme } from '../../core/theme';
import { builtInPictureSource, builtInTrackSource, galleryTags, playerTags } from './built-in-content';
import { performerName } from './built-in-media';
import { lazyValue } from './lazy-value';
import { productDeveloperName, productDeveloperPageUrl } from './product-settings';
import {
  audioPlayerRoute,
  dashboardRoute,
  firstNativeAdCardKey,
  galleryRoute,
  secondNativeAdCardKey,
} from './built-in-routes';

/** No built-in screen needs a runtime permission; every record shares this list. */
const noPermissions: readonly RuntimePermission[] = Object.freeze([]);

const aboutActions = (): readonly MenuAction[] => [AboutMenuAction];

/** The player screen's record. */
export const audioPlayerRecord = lazyValue((): AudioPlayerScreenRecord => {
  const trackSource = builtInTrackSource();
  return {
    recordClass: 'audioPlayer',
    route: audioPlayerRoute,
    icon: faIcon(0xf001),
    title: `Audio player ${performerName}`,
    tags: playerTags(trackSource),
    leadingKind: 'backButton',
    appBarActions: aboutActions(),
    // Built when first read (the player opens): the first frame needs only the dashboard's theme.
    get theme() {
      return playerTheme();
    },
    backgroundImage: {
      assetPath: 'downloaded_assets/audioplayer_1628419037_d533f46f68/file_1628419282129.PNG',
    },
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    requiredPermissions: noPermissions,
    nativeAdConfig: undefined,
    trackSource,
    reservedFlag1: true,
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
    reservedFlag2: true,
    reservedFlag3: false,
  };
});

/** The gallery screen's record. */
export const galleryRecord = lazyValue((): GalleryScreenRecord => {
  const pictureSource = builtInPictureSource();
  return {
    recordClass: 'gallery',
    route: galleryRoute,
    icon: faIcon(0xf302),
    // The builder wrote this title without a space.
    title: `Photo gallery${performerName}`,
    tags: galleryTags(pictureSource),
    leadingKind: 'backButton',
    appBarActions: aboutActions(),
    // Built when first read (the gallery opens): the first frame needs only the dashboard's theme.
    get theme() {
      return galleryTheme();
    },
    backgroundImage: {
      assetPath: 'downloaded_assets/photogallery_1628418647_2fca8c10e6/file_1628418866839.PNG',
    },
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    requiredPermissions: noPermissions,
    nativeAdConfig: undefined,
    pictureSource,
    columnCount: 2,
    tileStyle: 'GridTileStyle.imageOnly',
    reservedFlag: true,
  };
});

/** The dashboard's record. */
export const dashboardRecord = lazyValue((): DashboardScreenRecord => ({
  recordClass: 'dashboard',
  route: dashboardRoute,
  icon: faIcon(0xf00a),
  title: 'Dashboard',
  tags: [],
  leadingKind: 'drawer',
  appBarActions: aboutActions(),
  theme: dashboardTheme(),
  backgroundImage: undefined,
  showBanner: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  requiredPermissions: noPermissions,
  nativeAdConfig: { adTypes: ['adMobNative'] },
  headerHeight: 56.0,
  dashboardItems: [
    { ownerRoute: audioPlayerRoute, cardKey: dashboardRoute },
    { ownerRoute: dashboardRoute, cardKey: firstNativeAdCardKey },
    { ownerRoute: galleryRoute, cardKey: dashboardRoute },
    { ownerRoute: dashboardRoute, cardKey: secondNativeAdCardKey },
  ],
  columnCount: 2,
}));

/** The About page's record: no header actions, no theme of its own, no banner. */
export const aboutRecord = lazyValue((): AboutScreenRecord => ({
  recordClass: 'about',
  route: aboutRoute,
  icon: faIcon(0xf129),
  title: 'About',
  tags: [],
  // The builder's text "null", not an absent value; it has no special effect.
  leadingKind: 'null',
  appBarActions: undefined,
  theme: undefined,
  backgroundImage: undefined,
  showBanner: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  requiredPermissions: noPermissions,
  nativeAdConfig: undefined,
  developerName: productDeveloperName,
  developerPageUrl: productDeveloperPageUrl,
}));
