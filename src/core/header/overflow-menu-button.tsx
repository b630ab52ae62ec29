import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Glyph, materialGlyph } from '../icons';
import { useSurfaceState, type Navigator } from '../navigation';
import type { MenuAction } from '../screens';

const moreIcon = materialGlyph(0xe5d4);

/** Props of `OverflowMenuButton`. */
export interface OverflowMenuButtonProps {
  readonly actions: readonly MenuAction[];
  /** The navigator an entry's action runs with. */
  readonly navigator: Navigator;
}

/** The header's "More" button with the menu of the actions that do not fit in the bar. */
export function OverflowMenuButton({ actions, navigator }: OverflowMenuButtonProps): ReactNode {
  const { colorScheme } = useTheme();
  // Back closes the menu, not its screen.
  const [anchor, setAnchor] = useSurfaceState<HTMLElement | null>(null, 'overflow-menu');
  const choose = (action: MenuAction) => {
    setAnchor(null);
    action.onMenuSelected(navigator);
  };
  return (
    <>
      <IconButton
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        color="inherit"
        sx={{ p: '8px' }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <Glyph icon={moreIcon} size={24} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        // 50 below the button's top edge, right edges aligned.
        anchorOrigin={{ vertical: 50, horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { backgroundColor: colorScheme.background, backgroundImage: 'none' } },
        }}
      >
        {actions.map((action) => (
          <MenuItem key={action.id} sx={{ minHeight: 48 }} onClick={() => choose(action)}>
            <ListItemText primary={action.menuLabel} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
