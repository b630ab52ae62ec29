import { StateHolder } from '../../platform/state';
import type { RatingEvent } from './rating-event';
import type { RatingPromptComponent } from './rating-prompt-component';

/** The dialog's buttons, in the order they stand. */
export type RatingButton = 'rate' | 'later' | 'no';

/** Open; saving a button's answer; or closing (the dialog fades out, then leaves the stack). */
export type RatingDialogState =
  | { readonly kind: 'RatingDialogOpen' }
  | { readonly kind: 'RatingDialogSaving'; readonly button: RatingButton }
  | { readonly kind: 'RatingDialogClosing' };

const eventOf: Record<RatingButton, RatingEvent> = { rate: 'rate', later: 'later', no: 'no' };

/**
 * One showing of the rating dialog. A button's answer is saved before the dialog closes;
 * a dismissal (a tap outside, Escape, the browser's back) is told as "later" once the dialog
 * is gone, which is when its provider closes this holder.
 */
export class RatingDialogHolder extends StateHolder<RatingDialogState> {
  #answered = false;

  constructor(
    private readonly component: RatingPromptComponent,
    /** Runs once the dialog has left the stack. */
    private readonly onGone: () => void,
  ) {
    super({ kind: 'RatingDialogOpen' });
  }

  /** Saves the button's answer, closes the dialog and, for "RATE", opens the store page. */
  async press(button: RatingButton): Promise<void> {
    if (this.state.kind !== 'RatingDialogOpen') return;
    this.#answered = true;
    this.emit({ kind: 'RatingDialogSaving', button });
    await this.component.handle(eventOf[button]).catch((error: unknown) => this.component.report(error));
    this.emit({ kind: 'RatingDialogClosing' });
    if (button === 'rate') {
      await this.component.openStore().catch((error: unknown) => this.component.report(error));
    }
  }

  /** A tap outside or Escape: the dialog closes without an answer. */
  dismiss(): void {
    if (this.state.kind === 'RatingDialogOpen') this.emit({ kind: 'RatingDialogClosing' });
  }

  protected override onClose(): void {
    if (!this.#answered) {
      this.component.handle('later').catch((error: unknown) => this.component.report(error));
    }
    this.onGone();
  }
}
