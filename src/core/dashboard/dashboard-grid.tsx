import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import type { DashboardCard, GridSize } from '../screens';
import { AdTileFailedContext } from './ad-tile-failed';
import { EmptyGridCellContext } from './empty-grid-cell';

/** Props of `DashboardGrid`. */
export interface DashboardGridProps {
  readonly columnCount: number;
  /** The cards in display order; a new list object gives the grid a fresh copy. */
  readonly cards: readonly DashboardCard[];
}

interface GridState {
  readonly source: readonly DashboardCard[];
  readonly cards: readonly DashboardCard[];
  readonly sizes: readonly GridSize[];
}

function gridStateOf(source: readonly DashboardCard[], cards: readonly DashboardCard[]): GridState {
  return { source, cards, sizes: cards.map((card) => card.gridSize()) };
}

/**
 * The dashboard's cards in a grid of square cells, one column wide each, without
 * gaps: a card spans its columns and is its cells high. The grid keeps its own copy
 * of the cards, from which a card that reports its failure is dropped.
 */
export function DashboardGrid({ columnCount, cards }: DashboardGridProps): ReactNode {
  const [grid, setGrid] = useState(() => gridStateOf(cards, [...cards]));
  let current = grid;
  if (grid.source !== cards) {
    current = gridStateOf(cards, [...cards]);
    setGrid(current);
  }

  const drop = useCallback((tile: DashboardCard) => {
    setGrid((state) => {
      const index = state.cards.indexOf(tile);
      if (index < 0) return state;
      return gridStateOf(
        state.source,
        state.cards.filter((_, i) => i !== index),
      );
    });
  }, []);

  return (
    <AdTileFailedContext.Provider value={drop}>
      <div
        role="list"
        data-testid="dashboard-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          gap: 0,
          alignItems: 'start',
        }}
      >
        {current.cards.map((card, index) => {
          const size = current.sizes[index] ?? card.gridSize();
          const columns = Math.min(Math.max(1, size.columns), columnCount);
          return (
            <GridCell
              key={card.key}
              card={card}
              style={{
                gridColumn: `span ${columns}`,
                aspectRatio: `${columns} / ${size.cells}`,
                minWidth: 0,
              }}
            />
          );
        })}
      </div>
    </AdTileFailedContext.Provider>
  );
}

/** One item of the grid; a card that shows nothing leaves it out of what assistive technology reads. */
function GridCell({
  card,
  style,
}: {
  readonly card: DashboardCard;
  readonly style: CSSProperties;
}): ReactNode {
  const [empty, setEmpty] = useState(false);
  return (
    <div role={empty ? undefined : 'listitem'} aria-hidden={empty ? true : undefined} style={style}>
      <EmptyGridCellContext.Provider value={setEmpty}>{card.render()}</EmptyGridCellContext.Provider>
    </div>
  );
}
