import 'swiper/css';
import 'swiper/css/zoom';
import { useEffect, useRef, type ReactNode } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { PictureItem } from '../../core/screens';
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
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => scaleStates.bind((state) => pager.zoomTo(state === 'covering' ? 'covering' : 'initial')),
    [scaleStates, pager],
  );
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // Swiper binds its handlers once; these always reach the latest props.
  const pageChanged = useLatestCallback((swiper: ZoomingSwiper) => {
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

  return (
    <Swiper
      modules={[Zoom]}
      zoom={{ minRatio: 1, maxRatio: 2, toggle: false }}
      // Hidden under another page, the pager is taken down; it comes back at the page it showed.
      initialSlide={pager.lastPage}
      spaceBetween="10%"
      onSwiper={(swiper) => {
        pager.attach(swiper as ZoomingSwiper);
        // A pager built anew shows its page as first shown.
        scaleStates.report('initial');
      }}
      onDestroy={() => pager.attach(undefined)}
      onSlideChange={(swiper) => pageChanged(swiper as ZoomingSwiper)}
      onZoomChange={(_swiper, scale) => zoomChanged(scale)}
      onTap={() => tapped()}
      onDoubleTap={() => doubleTapped()}
      style={{ width: '100%', height: '100%', background }}
    >
      {pictures.map((picture, index) => (
        <SwiperSlide key={index}>
          <ZoomPage picture={picture} index={index} hero={index === currentIndex} pager={pager} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
