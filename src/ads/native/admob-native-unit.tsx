import type { ReactElement } from 'react';
import type { NativeAdUnit } from '../../core/config';
import { checkAdUnitId } from '../shared';
import { NativeAdView } from './native-ad-view';

/** A native ad unit. */
export class AdMobNativeUnit implements NativeAdUnit {
  readonly adUnitId: string;
  personalizedAds = false;

  constructor(adUnitId: string) {
    this.adUnitId = checkAdUnitId(adUnitId);
  }

  /** Takes the consent answer: personalised ads only with consent. */
  storeConsent(consented: boolean): void {
    this.personalizedAds = consented;
  }

  /** A new view of one native ad of this unit, reporting its load and its error. */
  buildNativeAdView(onError: () => void, onLoaded: () => void): ReactElement {
    return (
      <NativeAdView
        onError={onError}
        onLoaded={onLoaded}
        adUnitId={this.adUnitId}
        personalizedAds={this.personalizedAds}
      />
    );
  }
}
