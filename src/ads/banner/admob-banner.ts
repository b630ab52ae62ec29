import type { BannerAdUnit } from '../../core/config';
import { checkAdUnitId } from '../shared';
import type { BannerAdRegistry } from './banner-ad-registry';

/** A banner unit. */
export class AdmobBanner implements BannerAdUnit {
  /** The registry it belongs to; set by the ad set-up. */
  registry: BannerAdRegistry | undefined = undefined;
  readonly adUnitId: string;
  personalizedAds = false;

  constructor(adUnitId: string) {
    this.adUnitId = checkAdUnitId(adUnitId);
  }

  /** Takes the consent answer: personalised ads only with consent. */
  storeConsent(consented: boolean): void {
    this.personalizedAds = consented;
  }
}
