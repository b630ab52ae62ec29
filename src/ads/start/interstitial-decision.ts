import type { ScreenRecord } from '../../core/screens';
import { interstitialAdType, type AdMobInterstitialUnit, type InterstitialManager } from '../interstitial';
import { adAnalyticsInstance } from '../shared';
import { loadInterstitial, showInterstitial } from './interstitial-loading';

/**
 * The manager's decision before a navigation to `target`: true when it shows an ad first and
 * holds `proceed` until the ad ends. A loaded unit other than the one shown last is preferred;
 * the one shown last is shown again only when no other qualifies.
 */
export function decideBeforeNavigation(
  manager: InterstitialManager,
  target: ScreenRecord,
  proceed: () => void,
): boolean {
  if (manager.thresholdEnabled && manager.navigationCount < (manager.showThreshold ?? 0)) return false;
  if (manager.units.length === 0 || target.interstitialAdTypes.length === 0) return false;
  const eligible = target.interstitialAdTypes.includes(interstitialAdType) ? [...manager.units] : [];
  if (eligible.length === 0) return false;

  const now = Date.now();
  manager.pendingNavigation = null;
  if (manager.lastShowTimeMs !== 0 && now - manager.lastShowTimeMs < manager.minShowIntervalMs) return false;

  let fallback: AdMobInterstitialUnit | undefined;
  for (const unit of eligible) {
    if (!unit.isLoading && !unit.isLoaded) loadInterstitial(unit);
    if (!unit.isLoaded) continue;
    if (!adAnalyticsInstance().isEnabled) continue;
    if (unit !== manager.lastShownUnit) {
      manager.pendingNavigation = proceed;
      manager.lastShowTimeMs = now;
      manager.lastShownUnit = unit;
      showInterstitial(unit);
      return true;
    }
    fallback = unit;
  }
  if (fallback === undefined) return false;
  manager.pendingNavigation = proceed;
  manager.lastShowTimeMs = now;
  showInterstitial(fallback);
  return true;
}
