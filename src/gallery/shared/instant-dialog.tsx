import { cloneElement, type ReactElement, type ReactNode, type Ref } from 'react';

/** A transition that shows its child at once and never plays an exit (the entry leaves the stack). */
function Appear({
  children,
  ref,
}: {
  readonly children: ReactElement<{ ref?: Ref<unknown> }>;
  readonly ref?: Ref<unknown>;
}): ReactNode {
  return cloneElement(children, { ref });
}

const appearAtOnce = { transition: Appear };

/**
 * Props that make an MUI dialog open within one short task: no entrance fade (it forces a layout
 * of the page to start from), and no scroll lock (the app's pages never scroll the document, and
 * measuring it lays the page out too).
 */
export const instantDialogProps = {
  slots: appearAtOnce,
  slotProps: { backdrop: { slots: appearAtOnce } },
  disableScrollLock: true,
} as const;
