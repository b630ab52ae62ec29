import { createContext, useContext } from 'react';
import type { DashboardCard } from '../screens';

/** Tells the dashboard grid that a card failed and leaves the grid. */
export type AdTileFailedHandler = (tile: DashboardCard) => void;

/** Provided by the dashboard grid; outside a grid a failed tile has nobody to tell. */
export const AdTileFailedContext = createContext<AdTileFailedHandler>(() => {});

/** The handler a native ad tile calls with itself when its ad fails before it ever loaded. */
export function useAdTileFailed(): AdTileFailedHandler {
  return useContext(AdTileFailedContext);
}
