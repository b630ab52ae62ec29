import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DividerLine } from './divider-line';

/** Options of a `DrawerDivider`. */
export interface DrawerDividerOptions {
  readonly height?: number;
  readonly thickness?: number;
  readonly indent?: number;
}

function DrawerDividerView({ height, thickness, indent }: Required<DrawerDividerOptions>): ReactNode {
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

/** A thin rule between drawer rows, in the drawer theme's divider colour. */
export class DrawerDivider {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor({ height = 10, thickness = 1, indent = 15 }: DrawerDividerOptions = {}) {
    this.height = height;
    this.thickness = thickness;
    this.indent = indent;
  }

  /** The rule's view. */
  render(): ReactNode {
    return <DrawerDividerView height={this.height} thickness={this.thickness} indent={this.indent} />;
  }
}
