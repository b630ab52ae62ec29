import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { DashboardCard, DashboardScreenRecord, GridSize } from '../core/screens';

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
}

/** The dashboard's place for a native ad: until ads are served it is an empty card that keeps its cell. */
export class NativeAdTile implements DashboardCard {
  readonly key: string;
  readonly dashboardRecord: DashboardScreenRecord;

  constructor(options: NativeAdTileOptions) {
    this.key = options.key;
    this.dashboardRecord = options.dashboardRecord;
  }

  gridSize(): GridSize {
    return { columns: 2, cells: 1.0 };
  }

  render(): ReactNode {
    return <EmptyAdCard />;
  }
}

function EmptyAdCard() {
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
      }}
    />
  );
}
