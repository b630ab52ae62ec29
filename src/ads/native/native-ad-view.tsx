import type { ReactNode } from 'react';
import { useAdViews } from '../shared';

/** Props of `NativeAdView`. */
export interface NativeAdViewProps {
  readonly onError: () => void;
  readonly onLoaded: () => void;
  readonly adUnitId: string;
  readonly personalizedAds: boolean;
}

/**
 * One native ad of a unit, filling its parent: empty until the ad views have loaded after the
 * first frames, then the ad through the SDK's native-ad view.
 */
export function NativeAdView(props: NativeAdViewProps): ReactNode {
  const views = useAdViews();
  return views ? <views.ControlledNativeAd {...props} /> : <div style={{ width: '100%', height: '100%' }} />;
}
