import type { ReactElement } from 'react';
import type { ScreenRecord } from '../../core/screens';
import { defaultRandom, shuffled, type RandomSource } from '../random';
import { LoadingOverlay } from './loading-overlay';
import type { NativeAdRegistry } from './native-ad-registry';

/** The ad type a screen's native-ad configuration lists to allow native ads. */
export const nativeAdType = 'adMobNative';

/**
 * A loading overlay around the ad of a randomly chosen registered unit, or null when the record
 * allows no native ad or no unit is registered. `onFailed` runs when the ad fails before loading.
 */
export function pickNativeUnit(
  registry: NativeAdRegistry,
  record: ScreenRecord,
  onFailed: () => void,
  random: RandomSource = defaultRandom,
): ReactElement | null {
  const config = record.nativeAdConfig;
  if (config === undefined || registry.units.length === 0) return null;
  const candidates = config.adTypes.includes(nativeAdType) ? registry.units : [];
  const [chosen] = shuffled(candidates, random);
  if (chosen === undefined) return null;
  return (
    <LoadingOverlay
      childBuilder={(onError, onLoaded) => chosen.buildNativeAdView(onError, onLoaded)}
      onFailed={onFailed}
    />
  );
}
