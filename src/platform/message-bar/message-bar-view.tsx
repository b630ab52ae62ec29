import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { MessageBarOptions } from './message-bar';

/** Props of `MessageBarView`. */
export interface MessageBarViewProps {
  readonly options: MessageBarOptions;
  readonly open: boolean;
  /** The bar's time is up, or a newer bar replaced it. */
  readonly onClose: () => void;
}

/** One bar at the bottom of the screen: its text and, at the end, its action. */
export function MessageBarView({ options, open, onClose }: MessageBarViewProps): ReactNode {
  return (
    <Snackbar
      open={open}
      autoHideDuration={options.durationMs}
      onClose={(_event: unknown, reason?: SnackbarCloseReason) => {
        // A tap elsewhere does not dismiss a bar; only its time or a newer bar does.
        if (reason !== 'clickaway') onClose();
      }}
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
                onClose();
                options.action?.onPress();
              }}
            >
              {options.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
