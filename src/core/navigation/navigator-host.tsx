import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { KeepAliveContext } from '../../platform/state';
import { ErrorBoundary, ScreenErrorView } from '../error-view';
import { useEntryFocus } from './entry-focus';
import { createBrowserHistoryPort } from './history-port';
import { NavigatorContext, useNavigator } from './navigator-context';
import { popDialog } from './pop-dialog';
import { NavigatorController } from './navigator-controller';
import { PageContext, type PageContextValue } from './page-context';
import { topScreenIndexOf, type StackEntry } from './stack-entry';
import type { PageBuilder, RouteChangeObserver } from './types';

/** Props of `NavigatorHost`. */
export interface NavigatorHostProps {
  /** Route name → page builder. */
  routes: Readonly<Record<string, PageBuilder>>;
  /** The first page; it never pops. Read on mount only. */
  initialRoute: string;
  /** Told every push and pop (and the first page, with `from` undefined). */
  onRouteChange?: RouteChangeObserver;
  /** Where the app is served; route paths are below it. Read on mount only. */
  basePath?: string;
}

const hostStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100dvh',
  overflow: 'hidden',
};

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
};

// Dialog entries bring their own modal surface (MUI Dialog, bottom Drawer); the wrapper takes no box.
const dialogStyle: CSSProperties = { display: 'contents' };

/**
 * Renders a page stack bound to the browser history. Pages under the top stay
 * mounted with their state but hidden; dialogs are drawn over the entry below.
 */
export function NavigatorHost({
  routes,
  initialRoute,
  onRouteChange,
  basePath = import.meta.env.BASE_URL,
}: NavigatorHostProps): ReactNode {
  const [controller] = useState(
    () =>
      new NavigatorController(initialRoute, { routes, onRouteChange }, createBrowserHistoryPort(), basePath),
  );
  useLayoutEffect(() => {
    controller.configure({ routes, onRouteChange });
  }, [controller, routes, onRouteChange]);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const entries = useSyncExternalStore(controller.subscribe, controller.getEntries, controller.getEntries);
  // The pages the app opened with; every other one was pushed by a navigation.
  const [openedWith] = useState(() => new Set(controller.entries.map((entry) => entry.id)));
  // Surfaces are drawn by the entry under them, which stays the top one.
  const topIndex = topScreenIndexOf(entries);

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={hostStyle} data-navigator="">
        {entries.map((entry, index) =>
          entry.kind === 'surface' ? null : (
            <EntryView
              key={entry.id}
              entry={entry}
              isTop={index === topIndex}
              hidden={entry.hidden}
              covered={index < topIndex}
              pushed={!openedWith.has(entry.id)}
            />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

interface EntryViewProps {
  entry: StackEntry;
  isTop: boolean;
  /** Under a full page: not shown, effects paused, state kept. */
  hidden: boolean;
  /** Under another entry (possibly only a dialog). */
  covered: boolean;
  /** Pushed by a navigation, not one of the pages the app opened with. */
  pushed: boolean;
}

function EntryView({ entry, isTop, hidden, covered, pushed }: EntryViewProps): ReactNode {
  const titleId = useId();
  const [titles, setTitles] = useState(0);
  const addTitle = useCallback(() => {
    setTitles((count) => count + 1);
    return () => setTitles((count) => count - 1);
  }, []);
  const page = useMemo<PageContextValue>(
    () => ({ entry, isTop, titleId, addTitle }),
    [entry, isTop, titleId, addTitle],
  );
  const region = useRef<HTMLDivElement>(null);
  // A dialog's modal takes the focus itself; the page under it takes the focus back after it.
  useEntryFocus(region, isTop && entry.kind === 'page', pushed);

  const content = (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <PageContext.Provider value={page}>
        <KeepAliveContext.Provider value={entry}>
          {/* The last guard: an entry that fails without a boundary of its own shows the error view. */}
          <ErrorBoundary
            fallback={(retry, error) => <EntryError entry={entry} error={error} onRetry={retry} />}
          >
            <EntryContent build={entry.build} />
          </ErrorBoundary>
        </KeepAliveContext.Provider>
      </PageContext.Provider>
    </Activity>
  );

  if (entry.kind === 'dialog') {
    return (
      <div style={dialogStyle} data-entry={entry.name}>
        {content}
      </div>
    );
  }
  return (
    <div
      ref={region}
      role="region"
      // Named by the screen's title while it shows one.
      aria-labelledby={titles > 0 ? titleId : undefined}
      aria-label={titles > 0 ? undefined : entry.name}
      data-entry={entry.name}
      style={pageStyle}
      hidden={hidden}
      inert={covered && !hidden}
    >
      {content}
    </div>
  );
}

const pageErrorStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};

/** The error view in place of a page, or over the page below a dialog (back closes it). */
function EntryError({
  entry,
  error,
  onRetry,
}: {
  entry: StackEntry;
  error: unknown;
  onRetry: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const view = <ScreenErrorView error={error} onRetry={onRetry} />;
  if (entry.kind !== 'dialog') return <div style={pageErrorStyle}>{view}</div>;
  // A plain scrim rather than a modal: this rare view must not weigh on the first bundle.
  return (
    <div
      role="presentation"
      style={{ ...pageErrorStyle, position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
      onClick={(event) => event.target === event.currentTarget && popDialog(navigator)}
      onKeyDown={(event) => event.key === 'Escape' && popDialog(navigator)}
    >
      {view}
    </div>
  );
}

/** Builds an entry once per render of its own, not on every stack change. */
const EntryContent = memo(function EntryContent({ build }: { build: PageBuilder }): ReactNode {
  return build();
});
