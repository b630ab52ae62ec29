import { useEffect, type RefObject } from 'react';

/** The platform's developer log (the browser's console), which start-up does not silence. */
function developerLog(text: string): void {
  console.debug(text);
}

/**
 * Asks for a further page whenever the grid's scroll position changes at its end while the user
 * scrolls towards it; the paging guards decide whether anything is fetched.
 */
export function usePaginationTrigger(
  scroller: RefObject<HTMLElement | null>,
  loadNextPage: () => void,
  writeLog: (text: string) => void = developerLog,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let last = element.scrollTop;
    const checkPagination = () => {
      const position = element.scrollTop;
      const towardsEnd = position > last;
      last = position;
      const maxExtent = element.scrollHeight - element.clientHeight;
      // Scroll positions are fractional on zoomed screens.
      if (towardsEnd && position >= maxExtent - 1) {
        writeLog('onPaginationTriggered');
        loadNextPage();
      }
    };
    element.addEventListener('scroll', checkPagination, { passive: true });
    return () => element.removeEventListener('scroll', checkPagination);
  }, [scroller, loadNextPage, writeLog]);
}
