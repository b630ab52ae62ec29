import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { BannerAdViewProps } from './index';
import { TestBannerAd } from './test-banner-ad';
import { testAdCreative, testAdLabel } from './test-ad-creatives';

const noPhase = () => 'new' as const;
const noWatch = () => () => {};

/** Draws a loaded test banner (whose creative carries its "Test ad" label); nothing before it loads or when it failed. */
export function TestBannerView({ ad }: BannerAdViewProps): ReactNode {
  const banner = ad instanceof TestBannerAd ? ad : undefined;
  const phase = useSyncExternalStore(banner?.watch ?? noWatch, () => banner?.phase ?? noPhase());
  const loaded = phase === 'loaded';
  useEffect(() => {
    if (loaded) banner?.shown();
  }, [banner, loaded]);
  if (!loaded) return null;
  const { width, height } = ad.size;
  return (
    <img
      data-testid="test-banner"
      src={testAdCreative('banner')}
      width={width}
      height={height}
      alt={testAdLabel}
      style={{ display: 'block' }}
    />
  );
}
