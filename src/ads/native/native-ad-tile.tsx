import Card from '@mui/material/Card';
import { useState, type ReactNode } from 'react';
import { useAdTileFailed, useEmptyGridCell } from '../../core/dashboard';
import type { DashboardCard, DashboardScreenRecord, GridSize } from '../../core/screens';
import { screenBackgroundDecoration } from '../../core/theme';
import { nativeAdRegistry, type NativeAdRegistry } from './native-ad-registry';
import { pickNativeUnit } from './pick-native-unit';

/** The tile's fixed look: a fully transparent card with a fully transparent 1px border. */
export const nativeAdTileShape = {
  borderRadius: 5,
  borderWidth: 1,
  borderColor: 'rgba(21, 71, 58, 0)', // 0x0015473A
  cardColor: 'rgba(181, 218, 234, 0)', // 0x00B5DAEA
  margin: 0,
} as const;

export interface NativeAdTileOptions {
  /** Unique key (the configuration uses the native-ad card key). */
  readonly key: string;
  /** Whose `nativeAdConfig` decides whether an ad may show. */
  readonly dashboardRecord: DashboardScreenRecord;
  /** Where the units come from; the app's registry unless a test gives another. */
  readonly registry?: NativeAdRegistry;
}

/**
 * A native ad among the dashboard's tiles: a spinner, then the ad filling the card. An ad that
 * fails before it ever loaded shows "Ad failed to load" and asks the grid to drop the tile.
 * Without a unit to show, the card stays empty and keeps its place.
 */
export class NativeAdTile implements DashboardCard {
  readonly key: string;
  readonly dashboardRecord: DashboardScreenRecord;
  readonly #registry: NativeAdRegistry | undefined;

  constructor(options: NativeAdTileOptions) {
    this.key = options.key;
    this.dashboardRecord = options.dashboardRecord;
    this.#registry = options.registry;
  }

  gridSize(): GridSize {
    return { columns: 2, cells: 1.0 };
  }

  render(): ReactNode {
    return <NativeAdCard tile={this} registry={this.#registry ?? nativeAdRegistry()} />;
  }
}

function NativeAdCard({
  tile,
  registry,
}: {
  readonly tile: NativeAdTile;
  readonly registry: NativeAdRegistry;
}) {
  const dropTile = useAdTileFailed();
  // One choice per tile on screen: the overlay below keeps the ad and its state.
  const [child] = useState(() => pickNativeUnit(registry, tile.dashboardRecord, () => dropTile(tile)));
  // A card without an ad keeps its place but is read as nothing.
  useEmptyGridCell(child === null);
  const shape = nativeAdTileShape;
  return (
    <Card
      data-testid="native-ad-tile"
      elevation={0}
      sx={{
        height: '100%',
        m: `${shape.margin}px`,
        bgcolor: shape.cardColor,
        backgroundImage: 'none',
        borderRadius: `${shape.borderRadius}px`,
        border: `${shape.borderWidth}px solid ${shape.borderColor}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {child && <div style={{ ...screenBackgroundDecoration(), width: '100%', height: '100%' }}>{child}</div>}
    </Card>
  );
}
