import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Glyph, materialGlyph } from '../icons';
import type { Navigator } from '../navigation';
import type { MenuAction } from '../screens';

const moreIcon = materialGlyph(0xe5d4);

// The menu's code loads with its first opening: most screens never open it.
const OverflowMenu = lazy(async () => ({ default: (await import('./overflow-menu')).OverflowMenu }));

/** Props of `OverflowMenuButton`. */
export interface OverflowMenuButtonProps {
  readonly actions: readonly MenuAction[];
  /** The navigator an entry's action runs with. */
  readonly navigator: Navigator;
}

/** The header's "More" button with the menu of the actions that do not fit in the bar. */
export function OverflowMenuButton({ actions, navigator }: OverflowMenuButtonProps): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept once built, so the menu's closing transition runs.
  const [hasOpened, setHasOpened] = useState(false);
  if (anchor !== null && !hasOpened) setHasOpened(true);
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
      {hasOpened && (
        <Suspense fallback={null}>
          <OverflowMenu actions={actions} anchor={anchor} onClose={() => setAnchor(null)} onChoose={choose} />
        </Suspense>
      )}
    </>
  );
}
