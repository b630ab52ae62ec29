import { useEffect, useRef, type RefObject } from 'react';

/** Longest wait for a pushed screen's title: a screen whose code is still loading shows it late. */
const titleWaitMs = 5000;

/** The title of the screen drawn in `container`: its first level-one heading. */
export function screenTitleIn(container: ParentNode): HTMLElement | null {
  return container.querySelector<HTMLElement>('h1');
}

/** Whether `element` can take the focus back: still in `container`, shown, enabled and not inert. */
export function canTakeFocus(element: Element | null, container: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || !container.contains(element)) {
    return false;
  }
  if (element.closest('[inert]') || element.matches(':disabled')) return false;
  return element.checkVisibility({ visibilityProperty: true });
}

/** Focuses the title without scrolling; a title that cannot take focus gets `tabindex="-1"`. */
export function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/** True when the focus is somewhere in `container` (not merely on the page's body). */
function focusIsIn(container: Element): boolean {
  const active = container.ownerDocument.activeElement;
  return active !== null && active !== container.ownerDocument.body && container.contains(active);
}

/**
 * Runs `found` with the screen's title once it is in `container` (at once when it is there),
 * unless the focus reaches the container first; returns the call-off.
 */
export function whenTitleShows(container: HTMLElement, found: (title: HTMLElement) => void): () => void {
  const title = screenTitleIn(container);
  if (title) {
    found(title);
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (focusIsIn(container)) return stop();
    const late = screenTitleIn(container);
    if (!late) return;
    stop();
    found(late);
  });
  const timer = setTimeout(() => stop(), titleWaitMs);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(container, { childList: true, subtree: true });
  return stop;
}

/**
 * Moves the focus of one page entry: to the screen's title when the page was pushed, and back
 * to the control last focused in it when the page is on top again after a page or dialog above
 * it has gone (to its title when that control is gone). A dialog's own focus handling stops at
 * a page made inert under it, so the page takes the focus back itself.
 */
export function useEntryFocus(
  container: RefObject<HTMLElement | null>,
  isTop: boolean,
  pushed: boolean,
): void {
  const lastFocused = useRef<Element | null>(null);
  const wasTop = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // Only focus inside the page itself: menus, the drawer and dialogs are drawn elsewhere, so
    // the control that opened them stays the one to come back to.
    const remember = (event: FocusEvent) => {
      if (event.target instanceof Element) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [container]);

  useEffect(() => {
    const element = container.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!element || !isTop) return;
    if (before === undefined) {
      // The pages the app opens with keep the browser's own start.
      if (!pushed) return;
      return whenTitleShows(element, (title) => {
        if (!focusIsIn(element)) focusTitle(title);
      });
    }
    if (before || focusIsIn(element)) return;
    const control = lastFocused.current;
    if (canTakeFocus(control, element)) {
      control.focus({ preventScroll: true });
      return;
    }
    return whenTitleShows(element, (title) => {
      if (!focusIsIn(element)) focusTitle(title);
    });
  }, [container, isTop, pushed]);
}
