import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigatorContext } from './navigator-context';
import type { Navigator, SurfaceEntry, SurfaceHost } from './types';

function holdsSurfaces(navigator: Navigator | null): navigator is Navigator & SurfaceHost {
  return typeof (navigator as Partial<SurfaceHost> | null)?.pushSurface === 'function';
}

/**
 * The open state of a surface the component draws itself (a menu's anchor, the drawer's
 * flag, a sheet): any value but `closed` means open. While open the surface has a place on
 * the page stack, so back closes it instead of leaving the page; setting `closed` (a tap
 * beside it, a choice) gives the place up at once, before a navigation the choice makes.
 * Outside a navigator that holds surfaces it is plain state.
 */
export function useSurfaceState<T>(closed: T, name: string): [T, (next: T) => void] {
  const navigator = useContext(NavigatorContext);
  const [value, setValue] = useState<T>(closed);
  const entry = useRef<SurfaceEntry | undefined>(undefined);
  const closedRef = useRef(closed);

  const set = useCallback(
    (next: T) => {
      const opening = !Object.is(next, closedRef.current);
      if (opening && !entry.current && holdsSurfaces(navigator)) {
        const placed: SurfaceEntry = navigator.pushSurface(() => {
          // Back took the place: close the surface.
          if (entry.current !== placed) return;
          entry.current = undefined;
          setValue(closedRef.current);
        }, name);
        entry.current = placed;
      } else if (!opening && entry.current) {
        const placed = entry.current;
        entry.current = undefined;
        placed.close();
      }
      setValue(next);
    },
    [navigator, name],
  );

  // A surface that goes away with its component (or is hidden with its page) gives its
  // place up too, and is closed when it shows again.
  useEffect(
    () => () => {
      const placed = entry.current;
      if (!placed) return;
      entry.current = undefined;
      placed.close();
      setValue(closedRef.current);
    },
    [],
  );

  return [value, set];
}

/**
 * Holds a place on the page stack while `open` is true, for a surface whose openness lives
 * elsewhere (an animation): back calls `onBack`, which must close it. Outside a navigator
 * that holds surfaces it does nothing.
 */
export function useSurfaceEntry(open: boolean, onBack: () => void, name: string): void {
  const navigator = useContext(NavigatorContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !holdsSurfaces(navigator)) return;
    const placed = navigator.pushSurface(() => latest.current(), name);
    return () => placed.close();
  }, [open, navigator, name]);
}
