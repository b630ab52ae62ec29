import type { ReactNode } from 'react';

/** A tile's size in the staggered grid: whole columns by cells (a cell is one column square). */
export interface GridSize {
  readonly columns: number;
  readonly cells: number;
}

/** A view placed on the dashboard grid. */
export interface DashboardCard {
  /** Unique key of the card (React key and identity in the grid). */
  readonly key: string;
  gridSize(): GridSize;
  render(): ReactNode;
}
