import { createContext, useContext } from 'react';

/** Opens and closes the side drawer of the screen around. */
export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** Provided by the frame of a screen that has a drawer. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The screen's drawer control, or null when the screen has no drawer. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
