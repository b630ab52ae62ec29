import type { ReactNode } from 'react';
import { log } from '../../platform/log';
import type { AdSize, MobileAds } from '../../platform/mobile-ads';
import { usePlatform } from '../../platform/platform-context';
import type { AdmobBanner } from '../banner';
import { useKeptResource } from './use-kept-resource';

function createBanner(mobileAds: MobileAds, unit: AdmobBanner, size: AdSize) {
  log(`AdmobBanner _personalizedAds is ${unit.personalizedAds}`);
  const ad = mobileAds.createBannerAd({
    adUnitId: unit.adUnitId,
    size,
    request: { nonPersonalizedAds: !unit.personalizedAds },
    listener: { onAdImpression: () => {} },
  });
  // Its outcome is not awaited: a banner that fails leaves its box empty.
  void ad.load();
  return ad;
}

/** One banner of `unit`: made and loaded when first shown, released when it goes for good. */
export function BannerAdContent({
  unit,
  size,
}: {
  readonly unit: AdmobBanner;
  readonly size: AdSize;
}): ReactNode {
  const { mobileAds } = usePlatform();
  const ad = useKeptResource(
    () => createBanner(mobileAds, unit, size),
    (banner) => void banner.dispose(),
  );
  const { BannerAdView } = mobileAds;
  return ad ? <BannerAdView ad={ad} /> : null;
}
