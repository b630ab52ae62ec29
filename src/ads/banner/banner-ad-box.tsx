import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { AdSize } from '../../platform/mobile-ads';
import { useAdViews } from '../shared';
import type { AdmobBanner } from './admob-banner';

/** Every banner is the standard 320 by 50. */
export const bannerSize: AdSize = { width: 320, height: 50 };

/** How far a box `width` wide must shrink to fit into `available`: 1 when it fits. */
export function fitScale(width: number, available: number): number {
  return available > 0 && available < width ? available / width : 1;
}

/** The scale at which a box `width` wide fits the width of the element `ref` holds. */
function useFitScale(width: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The observer's first report comes after the frame's layout and before its paint, so the
    // box is measured without forcing a layout in the middle of a commit.
    const observer = new ResizeObserver(() => setScale(fitScale(width, element.clientWidth)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);
  return { ref, scale };
}

/**
 * A 320 by 50 box holding the SDK's view of one banner of `unit`; on a screen narrower than that
 * (a zoomed page) the whole banner shrinks to the width, never cut off and never scrolling
 * sideways. The banner is made and loaded once the ad views have loaded, and released when the
 * box goes for good.
 */
export function BannerAdBox({ unit }: { readonly unit: AdmobBanner }): ReactNode {
  const views = useAdViews();
  const { ref, scale } = useFitScale(bannerSize.width);
  return (
    <div ref={ref} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="banner-ad"
        style={{
          flex: 'none',
          width: bannerSize.width,
          height: bannerSize.height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zoom: scale === 1 ? undefined : scale,
        }}
      >
        {views && <views.BannerAdContent unit={unit} size={bannerSize} />}
      </div>
    </div>
  );
}

/** The banner view of `unit`: a new banner with its own request each time it is shown anew. */
export function buildBannerAd(unit: AdmobBanner): ReactElement {
  return <BannerAdBox unit={unit} />;
}
