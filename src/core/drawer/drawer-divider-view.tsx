import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DividerLine } from './divider-line';
import type { DrawerDividerOptions } from './drawer-divider';

/** The rule of a `DrawerDivider`, in the drawer theme's divider colour. */
export function DrawerDividerView({ height, thickness, indent }: Required<DrawerDividerOptions>): ReactNode {
  const theme = useTheme();
  return (
    <DividerLine
      height={height}
      thickness={thickness}
      indent={indent}
      color={theme.dividerTheme?.color ?? theme.palette.divider}
    />
  );
}
