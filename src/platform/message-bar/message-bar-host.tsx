import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterPageLoad } from '../idle';
import { loadOnce, whenCodeCanLoad } from '../on-demand';
import type { MessageBar, MessageBarOptions } from './message-bar';

type MessageBarViewModule = typeof import('./message-bar-view');

// The one load of the bar's view; a failed load is tried again by the next bar.
const importView = loadOnce(() => import('./message-bar-view'));

function loadView(): Promise<MessageBarViewModule> {
  return whenCodeCanLoad().then(importView);
}

const MessageBarContext = createContext<MessageBar | undefined>(undefined);

interface ShownBar {
  readonly id: number;
  readonly options: MessageBarOptions;
}

/**
 * Shows the bars asked for by `useMessageBar()` anywhere below it, at the bottom of the screen.
 * The bar's code is not part of the first frame: it comes once the page has loaded, or with
 * the first bar, which shows when it has arrived.
 */
export function MessageBarHost({ children }: { children: ReactNode }): ReactNode {
  const [bar, setBar] = useState<ShownBar | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [views, setViews] = useState<MessageBarViewModule | null>(null);
  const want = useCallback(() => {
    loadView().then(setViews, () => {});
  }, []);
  useEffect(() => afterPageLoad(want), [want]);

  const api = useMemo<MessageBar>(() => {
    let next = 0;
    return {
      show(options) {
        next += 1;
        setBar({ id: next, options });
        setOpen(true);
        want();
      },
      hide() {
        setOpen(false);
      },
    };
  }, [want]);
  const close = useCallback(() => setOpen(false), []);

  return (
    <MessageBarContext.Provider value={api}>
      {children}
      {bar && views && (
        <views.MessageBarView key={bar.id} options={bar.options} open={open} onClose={close} />
      )}
    </MessageBarContext.Provider>
  );
}

/** The nearest message-bar host; fails with a clear error when there is none. */
export function useMessageBar(): MessageBar {
  const bar = useContext(MessageBarContext);
  if (!bar) throw new Error('useMessageBar() needs a <MessageBarHost> above it');
  return bar;
}

/** Mounts a host only when none is above, so a screen works wherever it is placed. */
export function EnsureMessageBarHost({ children }: { children: ReactNode }): ReactNode {
  const bar = useContext(MessageBarContext);
  return bar ? children : <MessageBarHost>{children}</MessageBarHost>;
}
