import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import type { MessageBar, MessageBarOptions } from './message-bar';

const MessageBarContext = createContext<MessageBar | undefined>(undefined);

interface ShownBar {
  readonly id: number;
  readonly options: MessageBarOptions;
}

/** Shows the bars asked for by `useMessageBar()` anywhere below it, at the bottom of the screen. */
export function MessageBarHost({ children }: { children: ReactNode }): ReactNode {
  const [bar, setBar] = useState<ShownBar | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const api = useMemo<MessageBar>(() => {
    let next = 0;
    return {
      show(options) {
        next += 1;
        setBar({ id: next, options });
        setOpen(true);
      },
      hide() {
        setOpen(false);
      },
    };
  }, []);

  const onClose = useCallback((_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere does not dismiss a bar; only its time or a newer bar does.
    if (reason === 'clickaway') return;
    setOpen(false);
  }, []);

  const options = bar?.options;
  return (
    <MessageBarContext.Provider value={api}>
      {children}
      {bar && options && (
        <Snackbar
          key={bar.id}
          open={open}
          autoHideDuration={options.durationMs}
          onClose={onClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <SnackbarContent
            role="status"
            sx={{
              width: '100%',
              ...(options.background !== undefined && { backgroundColor: options.background }),
              ...(options.color !== undefined && { color: options.color }),
            }}
            message={
              <Typography variant={options.variant ?? 'body2'} color="inherit" component="span">
                {options.text}
              </Typography>
            }
            action={
              options.action && (
                <Button
                  color="inherit"
                  size="small"
                  onClick={() => {
                    setOpen(false);
                    options.action?.onPress();
                  }}
                >
                  {options.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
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
