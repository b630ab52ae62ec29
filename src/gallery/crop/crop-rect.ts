/** A size in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in whole pixels of a picture. */
export interface PixelRect extends Size {
  readonly x: number;
  readonly y: number;
}

/** A rectangle in percent of a picture's width (x, width) and height (y, height). */
export interface PercentRect extends Size {
  readonly x: number;
  readonly y: number;
}

/** The largest rectangle of `aspect` (width over height) that fits the picture, centred. */
export function initialCropRect(aspect: number, picture: Size): PercentRect {
  const pictureAspect = picture.width / picture.height;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The pixels of `picture` that a crop in percent frames. Each edge is rounded on its own, so
 * neighbouring crops share their edges; the result lies inside the picture and is at least 1 by 1.
 */
export function cropRectInPixels(crop: PercentRect, picture: Size): PixelRect {
  const edge = (percent: number, size: number) => clamp(Math.round((percent / 100) * size), 0, size);
  const left = Math.min(edge(crop.x, picture.width), picture.width - 1);
  const top = Math.min(edge(crop.y, picture.height), picture.height - 1);
  const right = Math.max(edge(crop.x + crop.width, picture.width), left + 1);
  const bottom = Math.max(edge(crop.y + crop.height, picture.height), top + 1);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
