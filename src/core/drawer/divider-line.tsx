import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';

/** Props of `DividerLine`. */
export interface DividerLineProps {
  /** Height of the space the line sits in the middle of. */
  readonly height: number;
  readonly thickness: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly color: string;
}

/** A horizontal rule centred in a space of its own height. */
export function DividerLine({
  height,
  thickness,
  indent = 0,
  endIndent = 0,
  color,
}: DividerLineProps): ReactNode {
  const margin = Math.max(0, (height - thickness) / 2);
  return (
    <Divider
      sx={{
        m: 0,
        mt: `${margin}px`,
        mb: `${margin}px`,
        ml: `${indent}px`,
        mr: `${endIndent}px`,
        border: 'none',
        height: `${thickness}px`,
        backgroundColor: color,
        flexShrink: 0,
      }}
    />
  );
}
