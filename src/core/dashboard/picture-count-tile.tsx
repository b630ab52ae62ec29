import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DashboardCard, GridSize } from '../screens';
import { insetsCss, type EdgeInsets } from './edge-insets';
import type { ScreenLinkTile } from './screen-link-tile';

/** What a picture-count tile is built from. */
export interface PictureCountTileOptions {
  readonly linkTile: ScreenLinkTile;
  /** The number of pictures, as text. */
  readonly countText: string;
  readonly countMargin: EdgeInsets;
}

function PictureCountTileView({ tile }: { readonly tile: PictureCountTile }): ReactNode {
  const { colorScheme, textThemes } = useTheme();
  const style = tile.linkTile.subtitleStyle ?? { ...textThemes.text.subtitle2, color: colorScheme.onSurface };
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {tile.linkTile.render()}
      {/* Over the tile's top-left corner; taps go through to the tile. */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          margin: insetsCss(tile.countMargin),
          padding: 15,
          pointerEvents: 'none',
        }}
      >
        <span style={style}>{tile.countText}</span>
      </div>
    </div>
  );
}

/** The gallery's tile: a link tile with the number of pictures over its top-left corner. */
export class PictureCountTile implements DashboardCard {
  readonly linkTile: ScreenLinkTile;
  readonly countText: string;
  readonly countMargin: EdgeInsets;

  constructor({ linkTile, countText, countMargin }: PictureCountTileOptions) {
    this.linkTile = linkTile;
    this.countText = countText;
    this.countMargin = countMargin;
  }

  get key(): string {
    return this.linkTile.key;
  }

  /** The link tile's size. */
  gridSize(): GridSize {
    return this.linkTile.gridSize();
  }

  render(): ReactNode {
    return <PictureCountTileView tile={this} />;
  }
}
