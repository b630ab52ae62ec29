import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Glyph, materialGlyph } from '../icons';
import { useNavigator, type Navigator } from '../navigation';
import { aboutRoute, type MenuAction } from '../screens';

const infoIcon = materialGlyph(0xe33d);

/** The header's About button: opens the About page. */
export function AboutIconButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      sx={{ p: '8px' }}
      onClick={() => navigator.push(aboutRoute)}
    >
      <Glyph icon={infoIcon} size={24} />
    </IconButton>
  );
}

/** The header action that opens the About page (in the bar as a button, in the overflow menu as "About"). */
export const AboutMenuAction: MenuAction = Object.freeze({
  id: 'about',
  barView: (): ReactNode => <AboutIconButton />,
  menuLabel: 'About',
  onMenuSelected: (navigator: Navigator): void => navigator.push(aboutRoute),
});
