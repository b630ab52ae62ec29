import {
  Activity,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { KeepAliveContext } from '../../platform/state';
import { createBrowserHistoryPort } from './history-port';
import { NavigatorContext } from './navigator-context';
import { NavigatorController } from './navigator-controller';
import { PageContext, type PageContextValue } from './page-context';
import type { StackEntry } from './stack-entry';
import type { PageBuilder, RouteChangeObserver } from './types';

/** Props of `NavigatorHost`. */
export interface NavigatorHostProps {
  /** Route name → page builder. */
  routes: Readonly<Record<string, PageBuilder>>;
  /** The first page; it never pops. Read on mount only. */
  initialRoute: string;
  /** Told every push and pop (and the first page, with `from` undefined). */
  onRouteChange?: RouteChangeObserver;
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
export function NavigatorHost({ routes, initialRoute, onRouteChange }: NavigatorHostProps): ReactNode {
  const [controller] = useState(
    () => new NavigatorController(initialRoute, { routes, onRouteChange }, createBrowserHistoryPort()),
  );
  useLayoutEffect(() => {
    controller.configure({ routes, onRouteChange });
  }, [controller, routes, onRouteChange]);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const entries = useSyncExternalStore(controller.subscribe, controller.getEntries, controller.getEntries);
  const topIndex = entries.length - 1;

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={hostStyle} data-navigator="">
        {entries.map((entry, index) => (
          <EntryView
            key={entry.id}
            entry={entry}
            isTop={index === topIndex}
            hidden={entry.hidden}
            covered={index < topIndex}
          />
        ))}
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
}

function EntryView({ entry, isTop, hidden, covered }: EntryViewProps): ReactNode {
  const page = useMemo<PageContextValue>(() => ({ entry, isTop }), [entry, isTop]);

  const content = (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <PageContext.Provider value={page}>
        <KeepAliveContext.Provider value={entry}>
          <EntryContent build={entry.build} />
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
      role="region"
      aria-label={entry.name}
      data-entry={entry.name}
      style={pageStyle}
      hidden={hidden}
      inert={covered && !hidden}
    >
      {content}
    </div>
  );
}

/** Builds an entry once per render of its own, not on every stack change. */
const EntryContent = memo(function EntryContent({ build }: { build: PageBuilder }): ReactNode {
  return build();
});
