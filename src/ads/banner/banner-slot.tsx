import { useState, type ReactNode } from 'react';
import type { ScreenRecord } from '../../core/screens';
import type { RandomSource } from '../random';
import { bannerAdRegistry, type BannerAdRegistry } from './banner-ad-registry';
import { pickBannerUnit } from './pick-banner-unit';

/** Props of `BannerSlot`. */
export interface BannerSlotProps {
  readonly record: ScreenRecord;
  /** Where the units come from; the app's registry unless a test gives another. */
  readonly registry?: BannerAdRegistry;
  readonly random?: RandomSource;
}

/**
 * The bottom strip of a screen whose record asks for a banner: a thin black rule on top, 16px
 * above the banner, the banner centred above the system's bottom inset. Without a unit to show
 * it takes no room at all.
 */
export function BannerSlot({ record, registry = bannerAdRegistry(), random }: BannerSlotProps): ReactNode {
  // One unit per slot as long as it stays on screen, so the banner is not requested again on every render.
  const [banner] = useState(() => pickBannerUnit(registry, record, random));
  if (!record.showBanner) return null;
  if (banner === null) {
    return <div data-testid="banner-slot" aria-hidden style={{ width: 0, height: 0, flex: 'none' }} />;
  }
  return (
    <div data-testid="banner-slot" style={{ flex: 'none', borderTop: '0.5px solid #000', paddingTop: 16 }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {banner}
      </div>
    </div>
  );
}

/** The banner slot of `record`, or nothing when the record shows no banner. */
export function buildBannerSlot(record: ScreenRecord): ReactNode {
  return record.showBanner ? <BannerSlot record={record} /> : null;
}
