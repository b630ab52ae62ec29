/*
 * Connects one native-ad controller to the SDK's view and reports the outcome to the parent. The
 * kept resource pairs the controller with the subscription to its load states, so both are
 * released together. The view gets that controller, and its load states come back as onLoaded or
 * onError.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import type { NativeAdController } from '../../platform/mobile-ads';
import { usePlatform } from '../../platform/platform-context';
import { nativeAdOptions } from './native-ad-options';
import { useKeptResource } from './use-kept-resource';

/** Props of `ControlledNativeAd`. */
export interface ControlledNativeAdProps {
  readonly onError: () => void;
  readonly onLoaded: () => void;
  readonly adUnitId: string;
  readonly personalizedAds: boolean;
}

interface ControlledAd {
  readonly controller: NativeAdController;
  readonly stop: () => void;
}

/**
 * Stands in while there is no controller, while loading and after an error, so the ad's box stays
 * filled but blank.
 */
const empty = <div style={{ width: '100%', height: '100%' }} />;

/**
 * One native ad through the SDK's native-ad view, laid out "full" and filling its parent. Its
 * controller is made when the view is first shown and disposed when the view goes for good.
 */
export function ControlledNativeAd({
  onError,
  onLoaded,
  adUnitId,
  personalizedAds,
}: ControlledNativeAdProps): ReactNode {
  const { mobileAds } = usePlatform();
  const scheme = useTheme().colorScheme;
  const callbacks = useRef({ onError, onLoaded });
  // Without a dependency list this runs after every render, so the long-lived subscription calls
  // the latest callbacks, not those of the render that created it.
  useEffect(() => {
    callbacks.current = { onError, onLoaded };
  });
  const ad = useKeptResource<ControlledAd>(
    () => {
      const controller = mobileAds.createNativeAdController();
      controller.setNonPersonalizedAds(!personalizedAds);
      const subscription = controller.loadStates.subscribe((state) => {
        if (state === 'loadCompleted') callbacks.current.onLoaded();
        else if (state === 'loadError') callbacks.current.onError();
      });
      return { controller, stop: () => subscription.unsubscribe() };
    },
    ({ controller, stop }) => {
      // Unsubscribing first keeps anything emitted during disposal from reaching the parent.
      stop();
      controller.dispose();
    },
  );
  if (ad === undefined) return empty;
  const { NativeAdView: PlatformNativeAdView } = mobileAds;
  return (
    <PlatformNativeAdView
      adUnitId={adUnitId}
      numberOfAds={1}
      layoutType="full"
      controller={ad.controller}
      options={nativeAdOptions(scheme)}
      loading={empty}
      error={empty}
    />
  );
}
