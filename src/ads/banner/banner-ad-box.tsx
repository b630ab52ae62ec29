import type { ReactElement, ReactNode } from 'react';
import type { AdSize } from '../../platform/mobile-ads';
import { useAdViews } from '../shared';
import type { AdmobBanner } from './admob-banner';

/** Every banner is the standard 320 by 50. */
export const bannerSize: AdSize = { width: 320, height: 50 };

/**
 * A 320 by 50 box holding the SDK's view of one banner of `unit`. The banner is made and loaded
 * once the ad views have loaded, and released when the box goes for good.
 */
export function BannerAdBox({ unit }: { readonly unit: AdmobBanner }): ReactNode {
  const views = useAdViews();
  return (
    <div
      data-testid="banner-ad"
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {views && <views.BannerAdContent unit={unit} size={bannerSize} />}
    </div>
  );
}

/** The banner view of `unit`: a new banner with its own request each time it is shown anew. */
export function buildBannerAd(unit: AdmobBanner): ReactElement {
  return <BannerAdBox unit={unit} />;
}
