/*
 * Puts the rating dialog inside the provider that makes its holder from createHolder, so the
 * dialog's buttons and dismissals reach a holder belonging to this entry.
 */
import type { ReactNode } from 'react';
import { RatingDialog, RatingDialogHolderProvider } from './rating-dialog';
import type { RatingDialogHolder } from './rating-dialog-holder';

/** The dialog entry's content: the dialog over its own holder. */
export default function RatingDialogEntry({
  createHolder,
  message,
}: {
  readonly createHolder: () => RatingDialogHolder;
  readonly message: string;
}): ReactNode {
  return (
    <RatingDialogHolderProvider create={createHolder}>
      <RatingDialog message={message} />
    </RatingDialogHolderProvider>
  );
}
