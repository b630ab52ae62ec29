import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

/** Props of `ErrorRetryView`. */
export interface ErrorRetryViewProps {
  /** The error's title ("Network error", "Error"). */
  readonly title: string;
  readonly message: string;
  /** Runs once per tap of "Try again". */
  readonly onRetry: () => void;
}

/**
 * A dialog-styled panel shown in place of content that failed to load: title,
 * message and a "Try again" button. It never disables itself or goes away; the
 * screen replaces it when its state changes.
 */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps): ReactNode {
  const { colorScheme } = useTheme();
  const titleId = useId();
  return (
    <div style={{ padding: '24px 40px' }}>
      <Paper
        component="section"
        role="alert"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ backgroundColor: colorScheme.background, backgroundImage: 'none', borderRadius: '4px' }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ p: '24px 24px 0 24px' }}>
          {title}
        </Typography>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ p: '20px 24px 24px 24px', m: 0, '&:empty::before': { content: '"\\200b"' } }}
        >
          {message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="text" color="primary" onClick={() => onRetry()}>
            Try again
          </Button>
        </div>
      </Paper>
    </div>
  );
}
