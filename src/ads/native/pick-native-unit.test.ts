/*
 * Checks pickNativeUnit() without rendering: the React element it returns is inspected directly by
 * type and props. One group covers the ways to get null, the other follows the element from the
 * overlay through its childBuilder to the ad view.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import type { DashboardScreenRecord } from '../../core/screens';
import { testDashboardRecord } from '../../core/screens/test-records';
import { AdMobNativeUnit } from './admob-native-unit';
import { LoadingOverlay, type LoadingOverlayProps } from './loading-overlay';
import { NativeAdRegistry } from './native-ad-registry';
import { NativeAdView, type NativeAdViewProps } from './native-ad-view';
import { pickNativeUnit } from './pick-native-unit';

/**
 * Without adTypes the configuration stays undefined. An empty array is truthy, so dashboard([])
 * does give a configuration, with nothing listed.
 */
const dashboard = (adTypes?: readonly string[]): DashboardScreenRecord =>
  testDashboardRecord('/dashboard', { nativeAdConfig: adTypes && { adTypes } });

function registryOf(count: number): NativeAdRegistry {
  const registry = new NativeAdRegistry();
  for (let i = 1; i <= count; i += 1)
    registry.units.push(new AdMobNativeUnit(`ca-app-pub-1234567890123456/000000000${i}`));
  return registry;
}

describe('pickNativeUnit', () => {
  it.each([
    ['the record has no native-ad configuration', registryOf(1), dashboard()],
    ['no unit is registered', registryOf(0), dashboard(['adMobNative'])],
    ['the configuration lists no native type', registryOf(1), dashboard([])],
    ['the configuration lists only other types', registryOf(1), dashboard(['otherNetwork'])],
  ])('gives nothing when %s', (_label, registry, record) => {
    // The first two cases stop at the early return; the last two reach shuffled() with an empty
    // candidate list, so nothing is chosen.
    expect(pickNativeUnit(registry, record, () => {})).toBeNull();
  });

  it('wraps the ad view of the unit the shuffle puts first in a loading overlay with the failure callback', () => {
    const registry = registryOf(2);
    const onFailed = () => {};
    // With a draw of 0 and two units, the only step swaps index 1 with index 0, so units[1] comes
    // first. That is why its id is expected below.
    const overlay = pickNativeUnit(registry, dashboard(['adMobNative']), onFailed, () => 0);
    expect(overlay?.type).toBe(LoadingOverlay);
    const props = overlay?.props as LoadingOverlayProps;
    expect(props.onFailed).toBe(onFailed);

    const onError = () => {};
    const onLoaded = () => {};
    const view: ReactElement = props.childBuilder(onError, onLoaded);
    expect(view.type).toBe(NativeAdView);
    expect(view.props).toEqual<NativeAdViewProps>({
      onError,
      onLoaded,
      adUnitId: registry.units[1]?.adUnitId ?? '',
      personalizedAds: false,
    });
  });
});
