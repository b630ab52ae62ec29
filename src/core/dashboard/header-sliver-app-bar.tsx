import type { ReactNode } from 'react';
import { HeaderBar, type HeaderBarProps } from '../header';

/** Props of `HeaderSliverAppBar`. */
export interface HeaderSliverAppBarProps extends Omit<HeaderBarProps, 'toolbarOpacity' | 'elevation'> {
  /** Elevation once the content below is scrolled; 4 when absent. */
  readonly elevation?: number;
  /** Whether the content below the header is scrolled. */
  readonly forceElevated: boolean;
  /** How far the header has scrolled away, in pixels. */
  readonly shrinkOffset: number;
}

/** Height of the header's bar, over which its content fades out while it scrolls away. */
const fadeDistance = 56;

/**
 * The dashboard's header: the first item of its scroll view, scrolling away with
 * the grid, its content fading out over the first 56 pixels; flat at rest, raised
 * once the grid is scrolled. Uses the nearest `SearchBarBloc`.
 */
export function HeaderSliverAppBar({
  elevation,
  forceElevated,
  shrinkOffset,
  ...bar
}: HeaderSliverAppBarProps): ReactNode {
  const opacity = Math.min(1, Math.max(0, (fadeDistance - shrinkOffset) / fadeDistance));
  return <HeaderBar {...bar} elevation={forceElevated ? (elevation ?? 4) : 0} toolbarOpacity={opacity} />;
}
