import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Props of `DrawerRow`. */
export interface DrawerRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}

/** A one-line drawer row: icon in a box the icon size plus 5 wide, then the title. */
export function DrawerRow({ icon, title, onClick }: DrawerRowProps): ReactNode {
  const { iconTheme } = useTheme();
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: '16px' }}>
      <ListItemIcon sx={{ minWidth: (iconTheme.size ?? 24) + 5, mr: '16px', color: 'inherit' }}>
        {icon}
      </ListItemIcon>
      <ListItemText primary={title} sx={{ m: 0 }} />
    </ListItemButton>
  );
}
