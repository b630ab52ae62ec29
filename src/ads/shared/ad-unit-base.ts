import type { AdUnit } from '../../core/config';
import { checkAdUnitId } from './ad-unit-id';

/** What every ad unit kind shares: its mobile-ads unit id and the consent to personalised ads. */
export abstract class AdUnitBase implements AdUnit {
  readonly adUnitId: string;
  /** False as configured; the consent answer replaces it. */
  personalizedAds = false;

  /** @param adUnitId "ca-app-pub-", 16 digits, "/", 10 digits; any other form is refused */
  constructor(adUnitId: string) {
    this.adUnitId = checkAdUnitId(adUnitId);
  }

  /** Takes the consent answer: personalised ads only with consent. */
  storeConsent(consented: boolean): void {
    this.personalizedAds = consented;
  }
}
