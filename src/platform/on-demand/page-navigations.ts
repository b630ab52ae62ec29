/** What the listener reads of the page. */
export type NavigatingPage = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigation?: Pick<Navigation, 'addEventListener' | 'removeEventListener'>;
};

/**
 * Calls `listener` after each navigation of the page: a history entry pushed, replaced or
 * gone back to (the Navigation API; where the browser lacks it, only going back and forth).
 * Returns the removal. Outside a page (a worker) there is nothing to listen to.
 */
export function onPageNavigation(
  listener: () => void,
  page: NavigatingPage | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (page === undefined) return () => {};
  const { navigation } = page;
  if (navigation) {
    navigation.addEventListener('currententrychange', listener);
    return () => navigation.removeEventListener('currententrychange', listener);
  }
  page.addEventListener('popstate', listener);
  return () => page.removeEventListener('popstate', listener);
}
