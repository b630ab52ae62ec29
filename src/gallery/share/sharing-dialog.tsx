import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useEffect, useId, type ReactNode } from 'react';
import { useBackGuard } from '../../core/navigation';
import { instantDialogProps, Spinner } from '../shared';

/** The progress dialog shown while a picture is being shared; the user cannot dismiss it. */
export function SharingDialog({ onShown }: { readonly onShown: () => void }): ReactNode {
  // Without an onClose neither a tap outside nor Escape closes it; the guard keeps it on back.
  useBackGuard(() => false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => onShown());
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  const labelId = useId();
  return (
    <Dialog open aria-labelledby={labelId} {...instantDialogProps}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
        <div
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner label="Sharing in progress" />
        </div>
        <Typography id={labelId} variant="subtitle1" component="p">
          Sharing
        </Typography>
      </div>
    </Dialog>
  );
}
