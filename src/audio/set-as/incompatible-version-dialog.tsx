/*
 * Shows a Material UI dialog that names the refused sound kind and the Android release the device
 * runs. It keeps no open flag of its own: it is open from the moment it is rendered, and closing
 * is left to the navigator.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { popDialog, useNavigator } from '../../core/navigation';

/** Props of `IncompatibleVersionDialog`. */
export interface IncompatibleVersionDialogProps {
  /** "ringtone", "notification" or "alarm". */
  readonly kindName: string;
  /** The device's Android release text ("9"). */
  readonly release: string;
}

/** Tells that setting device sounds needs Android 10; "OK" or a tap outside closes it. */
export function IncompatibleVersionDialog({ kindName, release }: IncompatibleVersionDialogProps): ReactNode {
  const navigator = useNavigator();
  // The OK button and the dialog's own close requests (a backdrop click or Escape) share this
  // function. Since `open` is constant, the dialog goes away only when it is no longer rendered.
  const close = () => popDialog(navigator);
  return (
    <Dialog open onClose={close} aria-labelledby="incompatible-version-title">
      <DialogTitle id="incompatible-version-title">Incompatible Android version</DialogTitle>
      <DialogContent>
        <Typography variant="body1">
          {`To set audio as ${kindName}, Android version 10 or newer is required.`}
        </Typography>
        <Typography variant="body1" sx={{ mt: 1 }}>
          {`This device is running Android ${release}.`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
