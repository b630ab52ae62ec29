import './crop-editor.css';
import 'react-image-crop/dist/ReactCrop.css';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import { PictureStatusOverlay, usePictureStatus } from '../shared';
import { CornerHandle } from './corner-handle';
import type { CropController } from './crop-controller';
import { cropInWorker } from './crop-in-worker';
import { cropRectInPixels, initialCropRect, type Size } from './crop-rect';

/** Props of `CropEditor`. */
export interface CropEditorProps {
  readonly cropController: CropController;
  /** The encoded picture to frame. */
  readonly bytes: Uint8Array;
  /** The crop area's width over its height. */
  readonly aspect: number;
  readonly title: string;
  /** Receives the PNG of the framed area, and the crop's abort (the page may still be left). */
  readonly onImageCropped: (bytes: Uint8Array, signal: AbortSignal) => void;
  readonly onCropFailed: (error: unknown) => void;
}

/** The bands above and below the crop control: black at alpha 200. */
const band = 'rgba(0, 0, 0, 0.784)';
/** Half the corner handle (26 px): the picture keeps this much room, so the handle is never cut off. */
const handleOverhang = 13;

function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useLayoutEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

function useElementSize(element: React.RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const observer = new ResizeObserver(() => setSize({ width: box.clientWidth, height: box.clientHeight }));
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * The crop control over the whole picture: a rectangle of the screen's shape that moves by
 * dragging and resizes by its corner handle (or the arrow keys). The crop itself runs in a worker
 * at the picture's own pixels.
 */
export function CropEditor({
  cropController,
  bytes,
  aspect,
  title,
  onImageCropped,
  onCropFailed,
}: CropEditorProps): ReactNode {
  const url = useObjectUrl(bytes);
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const { status, ref: image, onLoad, onError } = usePictureStatus(url ?? '');
  const [crop, setCrop] = useState<PercentCrop>();

  const frame = useCallback(() => {
    const picture = image.current;
    if (!picture?.naturalWidth) return;
    setCrop({
      unit: '%',
      ...initialCropRect(aspect, { width: picture.naturalWidth, height: picture.naturalHeight }),
    });
  }, [aspect, image]);
  // A new screen shape frames the picture anew.
  useEffect(frame, [frame]);

  useEffect(
    () =>
      cropController.attach(async (signal) => {
        const picture = image.current;
        if (status === 'failed') {
          onCropFailed(new Error(`The picture "${title}" could not be decoded`));
          return;
        }
        if (!picture?.naturalWidth || !crop) return;
        const rect = cropRectInPixels(crop, { width: picture.naturalWidth, height: picture.naturalHeight });
        let cropped: Uint8Array;
        try {
          cropped = await cropInWorker(bytes, rect, signal);
        } catch (error) {
          // An abandoned crop has nothing to say: the page is being left.
          if (!signal.aborted) onCropFailed(error);
          return;
        }
        if (!signal.aborted) onImageCropped(cropped, signal);
      }),
    [cropController, crop, bytes, status, title, image, onImageCropped, onCropFailed],
  );

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16, flexShrink: 0, background: band }} />
      <div
        ref={area}
        style={{
          flex: 1,
          minHeight: 0,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        {url && size && (
          <ReactCrop
            className="gallery-crop"
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => setCrop(percent)}
            renderSelectionAddon={() => <CornerHandle />}
            ariaLabels={{
              cropArea: 'Crop area: drag to move it, or use the arrow keys',
              seDragHandle: 'Resize the crop area',
              nwDragHandle: '',
              nDragHandle: '',
              neDragHandle: '',
              eDragHandle: '',
              sDragHandle: '',
              swDragHandle: '',
              wDragHandle: '',
            }}
          >
            <img
              ref={image}
              src={url}
              alt={title}
              onLoad={() => {
                onLoad();
                frame();
              }}
              onError={onError}
              style={{
                display: 'block',
                maxWidth: size.width - 2 * handleOverhang,
                maxHeight: size.height - 2 * handleOverhang,
              }}
            />
          </ReactCrop>
        )}
        <PictureStatusOverlay status={status} title={title} />
      </div>
      <div style={{ height: 80, flexShrink: 0, background: band }} />
    </div>
  );
}
