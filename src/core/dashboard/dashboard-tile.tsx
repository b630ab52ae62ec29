import type { ReactNode } from 'react';
import type { DashboardCard, GridSize, IconGlyph, ImageAsset } from '../screens';
import { argb, type CardShape, type IconTheme, type TextStyle } from '../theme';
import { DashboardTileView } from './dashboard-tile-view';
import type { EdgeInsets } from './edge-insets';

/** What a tile is built from. */
export interface DashboardTileOptions {
  readonly icon: IconGlyph;
  readonly iconTheme: IconTheme;
  readonly backgroundImage?: ImageAsset;
  /** Identity in the grid; a new unique key when absent. */
  readonly key?: string;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly subtitleStyle?: TextStyle;
  readonly title: string;
  /** Fill of the text box. */
  readonly overlayColor?: string;
  readonly titleStyle?: TextStyle;
  readonly onTap?: () => void;
}

/** A fresh key; `getRandomValues` also works outside secure contexts, unlike `randomUUID`. */
function uniqueTileKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `tile-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** A dashboard picture card with icon, title and text box; 2 columns by 1 cell. */
export class DashboardTile implements DashboardCard {
  readonly key: string;
  readonly columnSpan = 2;
  readonly rowSpan = 1;
  /** Fully transparent: the background picture shows. */
  readonly cardColor = argb(0x00b5daea);
  readonly subtitle = '';
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundImage: ImageAsset | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly overlayColor: string | undefined;
  readonly icon: IconGlyph;
  readonly iconTheme: IconTheme;
  readonly onTap: (() => void) | undefined;
  readonly #gridSize: GridSize;

  constructor(options: DashboardTileOptions) {
    this.key = options.key ?? uniqueTileKey();
    this.margin = options.margin;
    this.shape = options.shape;
    this.backgroundImage = options.backgroundImage;
    this.title = options.title;
    this.titleStyle = options.titleStyle;
    this.subtitleStyle = options.subtitleStyle;
    this.overlayColor = options.overlayColor;
    this.icon = options.icon;
    this.iconTheme = options.iconTheme;
    this.onTap = options.onTap;
    this.#gridSize = Object.freeze({ columns: this.columnSpan, cells: this.rowSpan });
  }

  /** 2 columns by 1.0 cell. */
  gridSize(): GridSize {
    return this.#gridSize;
  }

  render(): ReactNode {
    return <DashboardTileView tile={this} />;
  }
}
