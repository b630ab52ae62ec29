import type { Navigator } from './types';

interface DialogAware {
  isDialogOnTop(): boolean;
}

function knowsDialogs(navigator: Navigator): navigator is Navigator & DialogAware {
  return typeof (navigator as Partial<DialogAware>).isDialogOnTop === 'function';
}

/**
 * Closes the dialog on top of `navigator`. When the top is not a dialog (it
 * was already closed, e.g. by a tap outside and then "Cancel") nothing
 * happens, so the page under it is never popped by mistake.
 */
export function popDialog(navigator: Navigator): void {
  if (knowsDialogs(navigator) && !navigator.isDialogOnTop()) return;
  navigator.pop();
}
