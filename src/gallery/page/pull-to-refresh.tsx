import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Where the indicator rests while the refresh runs, from the top edge. */
const displacement = 40;
/** How far the finger must pull before letting go refreshes. */
const armedPull = 100;
/** The indicator follows the finger at this fraction of its way. */
const followFactor = 0.6;
const indicatorSize = 40;
const spinnerSize = 24;
/** The indicator's stroke in CSS pixels, as MUI measures it (a 44-unit box). */
const thickness = (2 * 44) / spinnerSize;

/** Props of `PullToRefresh`. */
export interface PullToRefreshProps {
  /** The scrolling element inside; a pull starts only while it rests at its top. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Runs the refresh; the indicator spins until it has ended. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly pull: number }
  | { readonly kind: 'refreshing' };

/**
 * Pull-to-refresh for a touch screen: pulling the content down from its top edge brings an
 * indicator down with the finger; letting go far enough refreshes, with the indicator spinning
 * at its resting place until the refresh has ended.
 */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const latest = useRef({ phase, onRefresh });
  useEffect(() => {
    latest.current = { phase, onRefresh };
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let start: number | undefined;
    let pull = 0;
    const onStart = (event: TouchEvent) => {
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start = atTop && touch && latest.current.phase.kind !== 'refreshing' ? touch.clientY : undefined;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || !touch) return;
      const distance = touch.clientY - start;
      if ((scroller.current?.scrollTop ?? 0) > 0) {
        start = undefined;
        return;
      }
      if (distance <= 0) {
        if (pull > 0) setPhase({ kind: 'idle' });
        pull = 0;
        return;
      }
      // The pull moves the indicator, not the page.
      if (event.cancelable) event.preventDefault();
      pull = distance;
      setPhase({ kind: 'pulling', pull });
    };
    const onEnd = () => {
      if (start === undefined) return;
      start = undefined;
      if (pull < armedPull) {
        if (pull > 0) setPhase({ kind: 'idle' });
        return;
      }
      setPhase({ kind: 'refreshing' });
      void latest.current.onRefresh().finally(() => setPhase({ kind: 'idle' }));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const offset =
    phase.kind === 'refreshing'
      ? displacement
      : phase.kind === 'pulling'
        ? Math.min(phase.pull * followFactor, armedPull) - indicatorSize
        : -indicatorSize;
  const progress = phase.kind === 'pulling' ? Math.min(phase.pull / armedPull, 1) * 80 : 0;
  return (
    <div
      ref={area}
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
      {phase.kind !== 'idle' && (
        <Paper
          elevation={2}
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset}px)`,
            transition: phase.kind === 'refreshing' ? 'transform 150ms ease-out' : 'none',
            pointerEvents: 'none',
          }}
        >
          {phase.kind === 'refreshing' ? (
            <CircularProgress size={spinnerSize} thickness={thickness} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              size={spinnerSize}
              thickness={thickness}
              variant="determinate"
              value={progress}
              aria-hidden
            />
          )}
        </Paper>
      )}
    </div>
  );
}
