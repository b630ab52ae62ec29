import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { MenuAction } from '../screens';

/** Props of `OverflowMenu`. */
export interface OverflowMenuProps {
  readonly actions: readonly MenuAction[];
  /** The button it opens from; closed when absent. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly onChoose: (action: MenuAction) => void;
}

/** The menu of the header's "More" button. */
export function OverflowMenu({ actions, anchor, onClose, onChoose }: OverflowMenuProps): ReactNode {
  const { colorScheme } = useTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      // 50 below the button's top edge, right edges aligned.
      anchorOrigin={{ vertical: 50, horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { backgroundColor: colorScheme.background, backgroundImage: 'none' } },
      }}
    >
      {actions.map((action) => (
        <MenuItem key={action.id} sx={{ minHeight: 48 }} onClick={() => onChoose(action)}>
          <ListItemText primary={action.menuLabel} />
        </MenuItem>
      ))}
    </Menu>
  );
}
