// Interstitials: the manager that may show one before a navigation, and its unit kind.
export { InterstitialManager, interstitialAdType } from './interstitial-manager';
export type { InterstitialDecision } from './interstitial-manager';
export { AdMobInterstitialUnit } from './admob-interstitial-unit';
