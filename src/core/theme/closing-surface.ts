import type { Components, Theme } from '@mui/material/styles';

/**
 * Every modal surface (menus, dialogs, the drawer, pickers) stays on the page while it fades
 * out. Until it is gone it is inert: an invisible entry would otherwise take the focus when
 * Tab wraps past the last control, and hold it, since a menu's Tab only asks it to close.
 */
export const closingSurfaceDefaults: Components<Theme>['MuiModal'] = {
  defaultProps: {
    slotProps: { root: ({ open }) => ({ inert: !open }) },
  },
};
