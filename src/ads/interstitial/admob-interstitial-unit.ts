import type { InterstitialAdUnit } from '../../core/config';
import type { InterstitialAd } from '../../platform/mobile-ads';
import { AdUnitBase } from '../shared';
import type { InterstitialManager } from './interstitial-manager';

/**
 * An interstitial unit and where its ad stands. It loads one ad at a time and shows it when the
 * manager decides so (`loadInterstitial` and `showInterstitial`, which come with the ads' start).
 */
export class AdMobInterstitialUnit extends AdUnitBase implements InterstitialAdUnit {
  /** The manager whose held navigation this unit resumes; set by the ad set-up. */
  manager: InterstitialManager | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  isLoaded = false;
  /** A load request is under way. */
  isLoading = false;
  /** The ad of the last successful load, kept until it is dismissed or fails to show. */
  loadedAd: InterstitialAd | null = null;
}
