import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

const size = 36;

/** A circular spinner of `strokeWidth` CSS pixels (MUI measures its thickness in a 44-unit box). */
export function Spinner({
  strokeWidth = 4,
  label,
}: {
  readonly strokeWidth?: number;
  readonly label: string;
}): ReactNode {
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} aria-label={label} />;
}
