import type { BannerAdUnit } from '../../core/config';
import { AdUnitBase } from '../shared';
import type { BannerAdRegistry } from './banner-ad-registry';

/** A banner unit. */
export class AdmobBanner extends AdUnitBase implements BannerAdUnit {
  /** The registry it belongs to; set by the ad set-up. */
  registry: BannerAdRegistry | undefined = undefined;
}
