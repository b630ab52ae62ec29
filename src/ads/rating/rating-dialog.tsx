import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { popDialog, useNavigator, usePageIsTop } from '../../core/navigation';
import { createHolderContext, useHolderState } from '../../platform/state';
import type { RatingButton, RatingDialogHolder } from './rating-dialog-holder';

const holderContext = createHolderContext<RatingDialogHolder>('RatingDialogHolder');

/** Provides the dialog's holder; closing it (the dialog left the stack) ends the showing. */
export const RatingDialogHolderProvider = holderContext.Provider;

const buttons: readonly { readonly button: RatingButton; readonly text: string }[] = [
  { button: 'rate', text: 'RATE' },
  { button: 'later', text: 'MAYBE LATER' },
  { button: 'no', text: 'NO THANKS' },
];

/** The dialog "Rate app": the message, then "RATE", "MAYBE LATER" and "NO THANKS". */
export function RatingDialog({ message }: { readonly message: string }): ReactNode {
  const holder = holderContext.useHolder();
  const state = useHolderState(holder);
  const navigator = useNavigator();
  const isTop = usePageIsTop();
  return (
    <Dialog
      open={state.kind !== 'RatingDialogClosing'}
      onClose={() => holder.dismiss()}
      aria-labelledby="rating-dialog-title"
      aria-describedby="rating-dialog-message"
      slotProps={{
        // Leaves the stack once faded out; a browser back may already have taken it off.
        transition: { onExited: () => isTop && popDialog(navigator) },
      }}
    >
      <DialogTitle id="rating-dialog-title">Rate app</DialogTitle>
      {/* 24 on every side, also below the title, where the dialog's own rule leaves none. */}
      <DialogContent sx={{ '&&': { p: 3 } }}>
        <DialogContentText id="rating-dialog-message">{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {buttons.map(({ button, text }) => (
          <Button key={button} onClick={() => void holder.press(button)}>
            {text}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
