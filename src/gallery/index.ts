// Placeholder until the gallery lands: the frame with an empty body.
import { createElement } from 'react';
import type { GalleryScreenRecord } from '../core/screens';
import { ScreenFrame } from '../core/frame';

export function GalleryPage({ record }: { record: GalleryScreenRecord }) {
  return createElement(ScreenFrame, { record, body: null });
}
