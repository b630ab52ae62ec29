/*
 * Checks the crop geometry on a 1080 by 1920 picture. The first suite covers the frame proposed in
 * percent, the second its conversion to whole pixels, and the last test chains the two.
 */
import { describe, expect, it } from 'vitest';
import { cropRectInPixels, initialCropRect } from './crop-rect';

const portrait = { width: 1080, height: 1920 };

describe('initialCropRect', () => {
  it.each([
    ['a narrower screen: the full height', 412 / 915, portrait],
    ['a wider screen: the full width', 16 / 9, portrait],
    ['a screen of 1080 by 2340', 1080 / 2340, portrait],
  ])('frames for %s, centred, at the screen ratio', (_label, aspect, picture) => {
    const crop = initialCropRect(aspect, picture);
    // Width and height are percents of different sides, so their ratio means nothing until both
    // are pixels: for 412 / 915 they are about 80.05 and 100, or 864.5 by 1920.
    const pixels = {
      width: (crop.width / 100) * picture.width,
      height: (crop.height / 100) * picture.height,
    };
    expect(pixels.width / pixels.height).toBeCloseTo(aspect, 6);
    expect(Math.max(crop.width, crop.height)).toBeCloseTo(100, 6);
    expect(crop.x + crop.width / 2).toBeCloseTo(50, 6);
    expect(crop.y + crop.height / 2).toBeCloseTo(50, 6);
  });
});

describe('cropRectInPixels', () => {
  it.each([
    ['the whole picture', { x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 1080, height: 1920 }],
    ['the top left quarter', { x: 0, y: 0, width: 50, height: 50 }, { x: 0, y: 0, width: 540, height: 960 }],
    [
      'a fractional area, by its rounded edges',
      { x: 10.04, y: 20.03, width: 33.33, height: 40.02 },
      { x: 108, y: 385, width: 360, height: 768 },
    ],
    [
      'an area past the edges, kept inside',
      { x: 90, y: -5, width: 20, height: 50 },
      { x: 972, y: 0, width: 108, height: 864 },
    ],
    [
      'an empty area, as one pixel',
      { x: 100, y: 100, width: 0, height: 0 },
      { x: 1079, y: 1919, width: 1, height: 1 },
    ],
  ])('maps %s', (_label, crop, expected) => {
    // For the fractional area, left 108.43 and right 468.40 round to 108 and 468, hence width 360.
    // The empty area's left edge, 1080, is pulled back to 1079 to leave one pixel.
    expect(cropRectInPixels(crop, portrait)).toEqual(expected);
  });

  it('keeps the screen ratio of the initial frame within a pixel', () => {
    const aspect = 412 / 915;
    const rect = cropRectInPixels(initialCropRect(aspect, portrait), portrait);
    expect(rect.height).toBe(1920);
    // The edges 107.74 and 972.26 round to 108 and 972, so the width is 864 against 864.52. Two
    // edges, each off by at most half a pixel, give the tolerance of 1.
    expect(Math.abs(rect.width - 1920 * aspect)).toBeLessThanOrEqual(1);
  });
});
