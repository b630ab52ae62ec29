import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Glyph, materialGlyph } from '../icons';
import { useNavigator } from '../navigation';
import { useDrawerControl } from './drawer-control';
import { DrawerRow } from './drawer-row';

const infoIcon = materialGlyph(0xe33d);

/** The About row: a tap closes the drawer and opens the About page. */
export function DrawerAboutItemView(): ReactNode {
  const { colorScheme, iconTheme } = useTheme();
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  return (
    <DrawerRow
      icon={<Glyph icon={infoIcon} size={iconTheme.size} color={colorScheme.primaryVariant} />}
      title="About"
      onClick={() => {
        // The About page is opened directly: no interstitial, not counted as a navigation.
        drawer?.close();
        navigator.push('/about');
      }}
    />
  );
}
