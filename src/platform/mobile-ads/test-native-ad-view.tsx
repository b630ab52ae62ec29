import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { NativeAdViewProps } from './index';
import { TestNativeAdController } from './test-native-ad-controller';

// The layout is fetched with the ad (the controller imports it while loading), not with the app.
const TestNativeAdLayout = lazy(() => import('./test-native-ad-layout'));

const idle = () => 'idle' as const;
const noWatch = () => () => {};

/**
 * The native-ad view of the test-ad source: hands the unit to the controller when shown, then
 * draws the loading placeholder, the ad, or the error placeholder when it failed before loading.
 * It fills its parent.
 */
export function TestNativeAdView(props: NativeAdViewProps): ReactNode {
  const { adUnitId, numberOfAds, controller, options, layoutType, loading, error } = props;
  const testController = controller instanceof TestNativeAdController ? controller : undefined;
  const phase = useSyncExternalStore(testController?.watch ?? noWatch, () => testController?.phase ?? idle());
  useEffect(() => {
    controller.setAdUnitId(adUnitId, numberOfAds);
  }, [controller, adUnitId, numberOfAds]);

  const content = testController?.content;
  let shown: ReactNode = loading;
  if (phase === 'failed' && content === undefined) shown = error;
  else if (content !== undefined) {
    shown = (
      <Suspense fallback={loading}>
        <TestNativeAdLayout content={content} options={options} layoutType={layoutType} />
      </Suspense>
    );
  }
  return <div style={{ width: '100%', height: '100%' }}>{shown}</div>;
}

/** Fetches the layout's code, so a loaded ad draws at once. */
export function prefetchNativeAdLayout(): Promise<unknown> {
  return import('./test-native-ad-layout');
}
