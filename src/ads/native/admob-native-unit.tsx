import type { ReactElement } from 'react';
import type { NativeAdUnit } from '../../core/config';
import { AdUnitBase } from '../shared';
import { NativeAdView } from './native-ad-view';

/** A native ad unit. */
export class AdMobNativeUnit extends AdUnitBase implements NativeAdUnit {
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
