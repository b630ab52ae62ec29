import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { Glyph, materialGlyph } from '../icons';
import { useSurfaceState, type Navigator } from '../navigation';
import type { MenuAction } from '../screens';

const moreIcon = materialGlyph(0xe5d4);

type OverflowMenuView = typeof import('./overflow-menu').OverflowMenu;

/** Props of `OverflowMenuButton`. */
export interface OverflowMenuButtonProps {
  readonly actions: readonly MenuAction[];
  /** The navigator an entry's action runs with. */
  readonly navigator: Navigator;
}

/** The header's "More" button with the menu of the actions that do not fit in the bar. */
export function OverflowMenuButton({ actions, navigator }: OverflowMenuButtonProps): ReactNode {
  // Back closes the menu, not its screen.
  const [anchor, setAnchor] = useSurfaceState<HTMLElement | null>(null, 'overflow-menu');
  // The menu's code loads with its first opening (most screens never open it); a failed
  // load (offline before the service worker has the app) opens nothing.
  const [Menu, setMenu] = useState<OverflowMenuView | null>(null);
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
        onClick={(event) => {
          const button = event.currentTarget;
          if (Menu) setAnchor(button);
          else
            import('./overflow-menu').then(
              ({ OverflowMenu }) => {
                setMenu(() => OverflowMenu);
                setAnchor(button);
              },
              () => {},
            );
        }}
      >
        <Glyph icon={moreIcon} size={24} />
      </IconButton>
      {Menu && <Menu actions={actions} anchor={anchor} onClose={() => setAnchor(null)} onChoose={choose} />}
    </>
  );
}
