import type { ScreenRecord } from '../core/screens';

/** The screen's bottom banner. No banner units are registered yet, so it takes no room. */
export function BannerSlot(_props: { record: ScreenRecord }) {
  return null;
}
