import { lazy, Suspense } from 'react';
import type { Navigator } from '../../core/navigation';
import { RatingDialogHolder } from './rating-dialog-holder';
import type { RatingPromptComponent } from './rating-prompt-component';

// The dialog's view loads when it first opens: most starts never show it.
const RatingDialogEntry = lazy(() => import('./rating-dialog-entry'));

/** The name of the dialog's stack entry. */
export const ratingDialogEntryName = 'rate-app';

/**
 * Records that the dialog opened and pushes it as a dialog entry of `navigator`, so the
 * browser's back closes the dialog and not the screen. `onGone` runs once it has left the stack.
 */
export function showRatingDialog(
  navigator: Navigator,
  component: RatingPromptComponent,
  message: string,
  onGone: () => void,
): void {
  component.handle('dialogOpened').catch((error: unknown) => component.report(error));
  navigator.pushDialog(
    () => (
      <Suspense fallback={null}>
        <RatingDialogEntry createHolder={() => new RatingDialogHolder(component, onGone)} message={message} />
      </Suspense>
    ),
    ratingDialogEntryName,
  );
}
