import type { ReactNode } from 'react';
import { navigateToScreen } from '../dispatch';
import { useNavigator } from '../navigation';
import type { ScreenRecord } from '../screens';
import { DashboardTile, type DashboardTileOptions } from './dashboard-tile';
import { DashboardTileView } from './dashboard-tile-view';

/** What a link tile is built from: a tile's options without a tap action (the tile opens its screen). */
export type ScreenLinkTileOptions = Omit<DashboardTileOptions, 'onTap'>;

function ScreenLinkTileView({ tile }: { readonly tile: ScreenLinkTile }): ReactNode {
  const navigator = useNavigator();
  return <DashboardTileView tile={tile} onTap={() => navigateToScreen(navigator, tile.targetScreen)} />;
}

/** A tile that opens its screen through the navigation dispatcher. */
export class ScreenLinkTile extends DashboardTile {
  readonly targetScreen: ScreenRecord;

  constructor(targetScreen: ScreenRecord, options: ScreenLinkTileOptions) {
    super(options);
    this.targetScreen = targetScreen;
  }

  override render(): ReactNode {
    return <ScreenLinkTileView tile={this} />;
  }
}
