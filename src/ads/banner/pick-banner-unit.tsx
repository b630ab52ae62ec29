import type { ReactElement } from 'react';
import type { ScreenRecord } from '../../core/screens';
import { defaultRandom, shuffled, type RandomSource } from '../random';
import type { BannerAdRegistry } from './banner-ad-registry';
import { buildBannerAd } from './banner-ad-box';

/** The ad type a screen lists to allow banners. */
export const bannerAdType = 'adMobBanner';

/** The banner of a randomly chosen registered unit for `record`, or null when none may show. */
export function pickBannerUnit(
  registry: BannerAdRegistry,
  record: ScreenRecord,
  random: RandomSource = defaultRandom,
): ReactElement | null {
  if (registry.units.length === 0 || !record.showBanner) return null;
  const candidates = record.bannerAdTypes.includes(bannerAdType) ? registry.units : [];
  const [chosen] = shuffled(candidates, random);
  return chosen === undefined ? null : buildBannerAd(chosen);
}
