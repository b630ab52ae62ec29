import type { ReactElement, ReactNode } from 'react';
import { log } from '../../platform/log';
import type { AdSize, MobileAds } from '../../platform/mobile-ads';
import { usePlatform } from '../../platform/platform-context';
import { useKeptResource } from '../shared';
import type { AdmobBanner } from './admob-banner';

/** Every banner is the standard 320 by 50. */
export const bannerSize: AdSize = { width: 320, height: 50 };

function createBanner(mobileAds: MobileAds, unit: AdmobBanner) {
  log(`AdmobBanner _personalizedAds is ${unit.personalizedAds}`);
  const ad = mobileAds.createBannerAd({
    adUnitId: unit.adUnitId,
    size: bannerSize,
    request: { nonPersonalizedAds: !unit.personalizedAds },
    listener: { onAdImpression: () => {} },
  });
  // Its outcome is not awaited: a banner that fails leaves its box empty.
  void ad.load();
  return ad;
}

/**
 * A 320 by 50 box holding the SDK's view of one banner of `unit`. The banner is made and loaded
 * when the box is first shown and released when the box goes for good.
 */
export function BannerAdBox({ unit }: { readonly unit: AdmobBanner }): ReactNode {
  const { mobileAds } = usePlatform();
  const ad = useKeptResource(
    () => createBanner(mobileAds, unit),
    (banner) => void banner.dispose(),
  );
  const { BannerAdView } = mobileAds;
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
      {ad && <BannerAdView ad={ad} />}
    </div>
  );
}

/** The banner view of `unit`: a new banner with its own request each time it is shown anew. */
export function buildBannerAd(unit: AdmobBanner): ReactElement {
  return <BannerAdBox unit={unit} />;
}
