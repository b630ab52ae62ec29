import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useBackGuard } from '../../core/navigation';
import { Spinner } from '../shared';

/** The progress dialog shown while a picture is being shared; the user cannot dismiss it. */
export function SharingDialog({ onShown }: { readonly onShown: () => void }): ReactNode {
  // Without an onClose neither a tap outside nor Escape closes it; the guard keeps it on back.
  useBackGuard(() => false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => onShown());
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return (
    <Dialog open aria-label="Sharing">
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
        <div
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner label="Sharing" />
        </div>
        <Typography variant="subtitle1" component="p">
          Sharing
        </Typography>
      </div>
    </Dialog>
  );
}
