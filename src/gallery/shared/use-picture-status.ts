import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Whether a picture is still loading, shown, or could not be decoded. */
export type PictureStatus = 'loading' | 'loaded' | 'failed';

/** What an `<img>` needs to report its status. */
export interface PictureStatusHandle {
  readonly status: PictureStatus;
  readonly ref: RefObject<HTMLImageElement | null>;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * The status of the picture in the `<img>` given `ref`. A picture the browser already holds
 * counts as loaded before the first paint, so no spinner flashes over it.
 */
export function usePictureStatus(src: string): PictureStatusHandle {
  const ref = useRef<HTMLImageElement | null>(null);
  const [state, setState] = useState<{ src: string; status: PictureStatus }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  useLayoutEffect(() => {
    const image = ref.current;
    if (image?.complete && image.naturalWidth > 0) setState({ src, status: 'loaded' });
  }, [src]);
  const onLoad = useCallback(() => setState({ src, status: 'loaded' }), [src]);
  const onError = useCallback(() => setState({ src, status: 'failed' }), [src]);
  return { status, ref, onLoad, onError };
}
