import { createContext, useContext, type ReactNode } from 'react';
import type { Navigator } from '../navigation';
import type { ScreenRecord } from '../screens';

/** Where a frame stands when its after-frame check runs. */
export interface FrameContext {
  /** The navigator of the frame's page; a dialog pushed on it stands over the frame. */
  readonly navigator: Navigator;
  /** True while the frame's page is the top entry, with no dialog above it. */
  readonly isTop: boolean;
}

/**
 * The parts of other subsystems that the frames show or run. The composition root fills them,
 * so the framework never imports the ads.
 */
export interface FrameSlots {
  /** The bottom bar of a screen (the banner strip), or nothing. */
  readonly bannerSlot: (record: ScreenRecord) => ReactNode;
  /** Called after each frame that a screen frame builds (the rating check). */
  readonly afterFrame: (frame: FrameContext) => void;
}

const emptySlots: FrameSlots = { bannerSlot: () => null, afterFrame: () => {} };

/** Without a provider, frames show no banner and run no check. */
export const FrameSlotsContext = createContext<FrameSlots>(emptySlots);

/** The slots the composition root handed to the frames. */
export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
