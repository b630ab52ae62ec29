import { createContext, useContext, useLayoutEffect } from 'react';

/** Provided by each cell of the dashboard grid: a card tells it whether it shows anything. */
export const EmptyGridCellContext = createContext<(empty: boolean) => void>(() => {});

/**
 * Marks the card's grid cell as empty while `empty` is true: the cell keeps its place on screen
 * but is no item that assistive technology reads. Outside a grid it does nothing.
 */
export function useEmptyGridCell(empty: boolean): void {
  const setEmpty = useContext(EmptyGridCellContext);
  useLayoutEffect(() => {
    setEmpty(empty);
    return () => setEmpty(false);
  }, [setEmpty, empty]);
}
