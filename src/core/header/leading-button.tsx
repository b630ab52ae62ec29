import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useDrawerControl } from '../drawer';
import { Glyph, materialGlyph } from '../icons';
import { useNavigator } from '../navigation';

const menuIcon = materialGlyph(0xe5d2);
const backIcon = materialGlyph(0xe5c4);

/**
 * The header's automatic leading button, or null: the drawer's menu button when
 * the screen has a drawer, else a back button when the page can go back.
 */
export function useLeadingButton(implyLeading: boolean): ReactNode | null {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  // Whether this page has one below it is fixed when the page is built; the stack's
  // depth later on belongs to the pages pushed above it.
  const [canGoBack] = useState(() => navigator.canPop());
  if (!implyLeading) return null;
  if (drawer) {
    return (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={drawer.open}>
        <Glyph icon={menuIcon} size={24} />
      </IconButton>
    );
  }
  if (canGoBack) {
    return (
      <IconButton aria-label="Back" color="inherit" onClick={() => navigator.pop()}>
        <Glyph icon={backIcon} size={24} matchTextDirection />
      </IconButton>
    );
  }
  return null;
}
