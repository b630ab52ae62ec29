import type { Components, Theme } from '@mui/material/styles';
import type { MouseEvent, RefCallback } from 'react';
import { dropPressesBegunBefore, pressBegunBefore, watchPresses } from '../press';

/** Taken by the backdrop of a surface that is closing: it closes nothing and moves no focus. */
const tapOnClosing = {
  onClickCapture: (event: MouseEvent) => event.stopPropagation(),
  onMouseDownCapture: (event: MouseEvent) => event.preventDefault(),
};

/** When each surface on screen came up. */
const appearedAt = new WeakMap<Element, number>();

/**
 * Taken by a surface that is open: a tap begun before it came up under the finger (the rest of
 * the double tap that opened it) is not meant for it.
 */
const tapOnOpen = {
  onClickCapture: (event: MouseEvent) => {
    const since = appearedAt.get(event.currentTarget) ?? Number.NEGATIVE_INFINITY;
    if (!pressBegunBefore(event.nativeEvent, since)) return;
    event.stopPropagation();
    event.preventDefault();
  },
};

/** The root of a surface on screen: once it has gone, the rest of a tap begun on it goes too. */
const rootOnScreen: RefCallback<HTMLDivElement> = (root) => {
  watchPresses();
  if (root) appearedAt.set(root, performance.now());
  return () => dropPressesBegunBefore(performance.now());
};

/**
 * Every modal surface (menus, dialogs, the drawer, pickers) stays on the page while it fades
 * out. Until it is gone its content is inert: an invisible entry would otherwise take the focus
 * when Tab wraps past the last control, and hold it, since a menu's Tab only asks it to close;
 * and a tap on it would choose again. Its backdrop still takes the taps, which do nothing, so
 * none reaches the control under it; nor does a further tap of a double tap once it is gone, nor
 * one on a surface that the double tap's first tap opened.
 *
 * A dialog's content is its container, which covers the backdrop and takes its taps while open;
 * a menu's and a drawer's is the paper over their backdrop.
 */
export const closingSurfaceComponents: Pick<
  Components<Theme>,
  'MuiModal' | 'MuiPopover' | 'MuiDialog' | 'MuiDrawer'
> = {
  MuiModal: {
    defaultProps: {
      slotProps: {
        root: ({ open, exited }) => ({
          ...(open ? tapOnOpen : tapOnClosing),
          ref: open || !exited ? rootOnScreen : undefined,
        }),
      },
    },
  },
  MuiPopover: { defaultProps: { slotProps: { paper: ({ open }) => ({ inert: !open }) } } },
  MuiDialog: { defaultProps: { slotProps: { container: ({ open }) => ({ inert: !open }) } } },
  MuiDrawer: { defaultProps: { slotProps: { paper: ({ open }) => ({ inert: !open }) } } },
};
