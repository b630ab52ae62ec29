import 'swiper/css';
import 'swiper/css/zoom';
import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Swiper } from 'swiper';
import { Zoom } from 'swiper/modules';
import type { PictureItem } from '../../core/screens';
import { prefersReducedMotion } from '../../core/theme';
import { KeepAliveContext } from '../../platform/state';
import { useLatestCallback } from '../shared';
import type { PagerController, ZoomingSwiper } from './pager-controller';
import { cycleScaleState, type ScaleStateController } from './scale-state';
import { ZoomPage } from './zoom-page';

/** How long a tap waits for a second one before it counts as a single tap. */
const doubleTapWindowMs = 300;

/** Props of `ZoomPager`. */
export interface ZoomPagerProps {
  readonly pictures: readonly PictureItem[];
  readonly pager: PagerController;
  readonly scaleStates: ScaleStateController;
  /** The page on show, whose picture is the hero. */
  readonly currentIndex: number;
  readonly onPageChange: (index: number) => void;
  /** A single tap on the picture (a double tap zooms instead). */
  readonly onPictureTap: () => void;
  readonly background: string;
}

/**
 * The viewer's pages: one per picture, swiped horizontally with a gap of a tenth of the width
 * between two, each pinched, double-tapped or zoomed by the zoom button. A zoomed picture pans
 * under the finger, and the page changes only when it is not zoomed or is panned past its edge.
 */
export function ZoomPager({
  pictures,
  pager,
  scaleStates,
  currentIndex,
  onPageChange,
  onPictureTap,
  background,
}: ZoomPagerProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const instance = useRef<ZoomingSwiper | undefined>(undefined);
  const keepAlive = useContext(KeepAliveContext);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Swiper binds its handlers once; these always reach the latest props.
  const pageChanged = useLatestCallback((swiper: Swiper) => {
    pager.pageChanged(swiper.activeIndex);
    onPageChange(swiper.activeIndex);
  });
  const tapped = useLatestCallback(() => {
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(onPictureTap, doubleTapWindowMs);
  });
  const doubleTapped = useLatestCallback(() => {
    clearTimeout(tapTimer.current);
    scaleStates.scaleState = cycleScaleState(scaleStates.scaleState);
  });
  const zoomChanged = useLatestCallback((scale: number) => scaleStates.report(pager.scaleStateAt(scale)));

  const stopWaitingForDiscard = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    stopWaitingForDiscard.current?.();
    stopWaitingForDiscard.current = undefined;
    if (!instance.current) {
      instance.current = new Swiper(el, {
        modules: [Zoom],
        zoom: { minRatio: 1, maxRatio: 2, toggle: false },
        initialSlide: pager.lastPage,
        // Pages turn at once for a reader who asked for less motion.
        ...(prefersReducedMotion() ? { speed: 0 } : {}),
        spaceBetween: '10%',
        on: {
          slideChange: (swiper) => pageChanged(swiper),
          zoomChange: (_swiper, scale) => zoomChanged(scale),
          tap: () => tapped(),
          doubleTap: () => doubleTapped(),
        },
      }) as ZoomingSwiper;
      // A pager built anew shows its page as first shown.
      scaleStates.report('initial');
    }
    // Shown again after a page above it left, it kept its page and zoom; its resize observer
    // takes in the size it has now.
    const swiper = instance.current;
    pager.attach(swiper);
    const destroy = () => {
      swiper.destroy(true, false);
      instance.current = undefined;
      pager.attach(undefined);
    };
    return () => {
      // Hidden under another page it stays as it is, until the viewer itself goes.
      if (keepAlive?.isKept()) stopWaitingForDiscard.current = keepAlive.onDiscard(destroy);
      else destroy();
    };
  }, [pager, scaleStates, keepAlive, pageChanged, zoomChanged, tapped, doubleTapped]);

  useEffect(
    () => scaleStates.bind((state) => pager.zoomTo(state === 'covering' ? 'covering' : 'initial')),
    [scaleStates, pager],
  );
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  return (
    <div ref={element} className="swiper" style={{ width: '100%', height: '100%', background }}>
      <div className="swiper-wrapper">
        {pictures.map((picture, index) => (
          <div key={index} className="swiper-slide">
            <ZoomPage picture={picture} index={index} hero={index === currentIndex} pager={pager} />
          </div>
        ))}
      </div>
    </div>
  );
}
