import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useAdViews } from '../shared';

/** Props of `LoadingOverlay`. */
export interface LoadingOverlayProps {
  /** Builds the ad view, given its error and its loaded callbacks. */
  readonly childBuilder: (onError: () => void, onLoaded: () => void) => ReactElement;
  /** Called when the ad failed before it ever loaded. */
  readonly onFailed: () => void;
}

interface Progress {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * The ad view under a spinner until it loads; over an ad that failed before loading, "Ad failed
 * to load" (and `onFailed` runs). An error after loading leaves the ad as it is.
 */
export function LoadingOverlay({ childBuilder, onFailed }: LoadingOverlayProps): ReactNode {
  const [progress, setProgress] = useState<Progress>({ loaded: false, failed: false });
  // The callbacks read the latest state synchronously: a load and an error may come back to back.
  const current = useRef(progress);
  const latestOnFailed = useRef(onFailed);
  useEffect(() => {
    latestOnFailed.current = onFailed;
  });
  const update = useCallback((next: Progress) => {
    current.current = next;
    setProgress(next);
  }, []);
  const onLoaded = useCallback(() => update({ ...current.current, loaded: true }), [update]);
  const onError = useCallback(() => {
    update({ ...current.current, failed: true });
    if (!current.current.loaded) latestOnFailed.current();
  }, [update]);
  const [child] = useState(() => childBuilder(onError, onLoaded));
  // An ad can fail only once the views that load it are there, and they bring its failed view.
  const views = useAdViews();

  const { loaded, failed } = progress;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {child}
      {!loaded && (
        <div style={{ position: 'absolute', inset: 0 }}>
          {failed ? (
            views && <views.AdFailedView />
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
              <CircularProgress thickness={(4 / 40) * 44} aria-label="Loading ad" />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
