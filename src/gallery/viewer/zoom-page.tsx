import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl, type PictureItem } from '../../core/screens';
import { heroStyle, PictureStatusOverlay, usePictureStatus } from '../shared';
import type { PagerController } from './pager-controller';
import { coverRatioOf } from './scale-state';

/** Props of `ZoomPage`. */
export interface ZoomPageProps {
  readonly picture: PictureItem;
  readonly index: number;
  /** Whether this page's picture is the hero that flies to and from the grid. */
  readonly hero: boolean;
  readonly pager: PagerController;
}

/**
 * One zoomable page: the picture contained in the page, zoomable up to twice the scale that
 * covers the page, both scales taken from the decoded picture and the page's size.
 */
export function ZoomPage({ picture, index, hero, pager }: ZoomPageProps): ReactNode {
  const src = assetUrl(picture.image.assetPath);
  const { status, ref, onLoad, onError } = usePictureStatus(src);
  const frame = useRef<HTMLDivElement>(null);
  const [maxRatio, setMaxRatio] = useState(2);

  const measure = useCallback(() => {
    const image = ref.current;
    const box = frame.current;
    if (!image?.naturalWidth || !box?.clientWidth || !box.clientHeight) return;
    const ratio = coverRatioOf(
      { width: image.naturalWidth, height: image.naturalHeight },
      { width: box.clientWidth, height: box.clientHeight },
    );
    pager.setCoverRatio(index, ratio);
    setMaxRatio(2 * ratio);
  }, [index, pager, ref]);

  useEffect(() => {
    const box = frame.current;
    if (!box) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <div ref={frame} className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      {/* The zoom module scales the first picture inside the container: it must come first. */}
      <img
        ref={ref}
        src={src}
        alt={picture.title}
        draggable={false}
        onLoad={() => {
          onLoad();
          measure();
        }}
        onError={onError}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          visibility: status === 'failed' ? 'hidden' : undefined,
          ...(hero && heroStyle(String(index))),
        }}
      />
      <PictureStatusOverlay status={status} title={picture.title} />
    </div>
  );
}
