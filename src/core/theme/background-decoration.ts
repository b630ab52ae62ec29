import type { CSSProperties } from 'react';
import { assetUrl, type ImageAsset } from '../screens';

/**
 * A box background: filled with `color` when given, and with `image` scaled to
 * cover the box (cropping what overflows), centred and not repeated.
 */
export function screenBackgroundDecoration(image?: ImageAsset, color?: string): CSSProperties {
  const style: CSSProperties = {};
  if (color !== undefined) style.backgroundColor = color;
  if (image !== undefined) {
    style.backgroundImage = `url(${JSON.stringify(assetUrl(image.assetPath))})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
