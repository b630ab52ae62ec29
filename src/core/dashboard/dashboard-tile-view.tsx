/*
 * Draws a dashboard tile as a card that fills the height of its container, with the background
 * picture behind, the icon above the text box and an outline on top. The content comes from the
 * tile object, and the theme supplies the text styles the tile leaves out. Because the card's
 * height is set from outside, the text box takes what its text needs and the icon area gets the
 * rest.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '../icons';
import { screenBackgroundDecoration, type TextStyle } from '../theme';
import type { DashboardTile } from './dashboard-tile';
import { insetsCss } from './edge-insets';

/** Least height of the tile's text box. */
export const tileTextBoxMinHeight = 67;
/** Icon size when the tile's icon theme sets none. */
const defaultIconSize = 30;

/** Props of `DashboardTileView`. */
export interface DashboardTileViewProps {
  readonly tile: DashboardTile;
  /** Runs on a tap; the tile's own action when absent. */
  readonly onTap?: () => void;
}

/**
 * Breaking `anywhere` lets even a single long word wrap; the card hides its overflow, so the word
 * would otherwise be cut off.
 */
function blockText(style: TextStyle): CSSProperties {
  return { ...style, display: 'block', maxWidth: '100%', overflowWrap: 'anywhere' };
}

/**
 * A picture card: the icon in the free height above a text box with the title
 * and subtitle, the whole card a button (a tap runs `onTap`).
 */
export function DashboardTileView({ tile, onTap = tile.onTap }: DashboardTileViewProps): ReactNode {
  // When neither the caller nor the tile gives an `onTap`, the button is disabled.
  const { colorScheme, textThemes } = useTheme();
  // A style set on the tile replaces the theme's style as a whole, colour included; the two are
  // not merged.
  const titleStyle = tile.titleStyle ?? { ...textThemes.text.h6, color: colorScheme.onSurface };
  // The subtitle's line is laid out even when its text is empty: a least height of `1lh` keeps one
  // line free below the title.
  const subtitleStyle = tile.subtitleStyle ?? { ...textThemes.text.subtitle2, color: colorScheme.onSurface };
  // The icon's box is at least 5 wider than this, so 30 gives 35. The free height around the icon
  // is split 3 to 2: a 30 high icon in a 139 high area leaves 109, so 65.4 above and 43.6 below,
  // which puts its centre 10.9 under the middle.
  const iconSize = tile.iconTheme.size ?? defaultIconSize;
  // The outline is an `::after` layer, so its width takes no room from the content, and with
  // pointer events off it lets taps reach the button below.
  const { shape } = tile;
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: insetsCss(tile.margin) }}>
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          backgroundColor: tile.cardColor,
          backgroundImage: 'none',
          border: 'none',
          borderRadius: `${shape.radius}px`,
          overflow: 'hidden',
          // The outline is drawn over the content.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: shape.borderWidth > 0 ? `${shape.borderWidth}px solid ${shape.borderColor}` : 'none',
            pointerEvents: 'none',
          },
        }}
      >
        <CardActionArea
          onClick={onTap}
          disabled={onTap === undefined}
          sx={{
            ...screenBackgroundDecoration(tile.backgroundImage),
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            borderRadius: 0,
          }}
        >
          {/* Icon centred across, at 0.2 of the half-height below the middle. */}
          <div
            data-part="icon-box"
            style={{
              flex: 1,
              minHeight: 0,
              display: 'grid',
              gridTemplateRows: '3fr auto 2fr',
              justifyItems: 'center',
              overflow: 'hidden',
            }}
          >
            <div />
            <div style={{ minWidth: iconSize + 5, display: 'flex', justifyContent: 'center' }}>
              <Glyph
                icon={tile.icon}
                size={iconSize}
                color={tile.iconTheme.color}
                opacity={tile.iconTheme.opacity}
              />
            </div>
            <div />
          </div>
          <div
            data-part="text-box"
            style={{
              boxSizing: 'border-box',
              minHeight: tileTextBoxMinHeight,
              padding: '8px 15px 15px 15px',
              backgroundColor: tile.overlayColor,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              textAlign: 'start',
            }}
          >
            <span style={blockText(titleStyle)}>{tile.title}</span>
            <span style={{ display: 'block', height: 2.5 }} />
            <span style={{ ...blockText(subtitleStyle), minHeight: '1lh' }}>{tile.subtitle}</span>
          </div>
        </CardActionArea>
      </Card>
    </div>
  );
}
