import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { statusBarInset, toolbarHeight } from '../../core/header';
import { usePageTitleId } from '../../core/navigation';
import { onPrimarySurfaceColor } from '../../core/theme';

/** Props of `TitleBar`. */
export interface TitleBarProps {
  /** The control at the start (back or cancel). */
  readonly leading: ReactNode;
  readonly title: string;
  /** Laid over the content below it instead of taking its own room. */
  readonly overlay?: boolean;
}

/** The title bar of the viewer's pages: a leading control and the picture's title. */
export function TitleBar({ leading, title, overlay = false }: TitleBarProps): ReactNode {
  const theme = useTheme();
  const titleId = usePageTitleId();
  return (
    <AppBar
      // Not a page banner: the bar belongs to the viewer's page region.
      component="div"
      position={overlay ? 'absolute' : 'relative'}
      color="inherit"
      sx={{
        top: 0,
        backgroundColor: theme.appBarColor ?? theme.primaryColor,
        color: onPrimarySurfaceColor(theme.colorScheme),
        paddingTop: statusBarInset,
      }}
    >
      <Toolbar disableGutters variant="dense" sx={{ height: toolbarHeight, minHeight: toolbarHeight }}>
        <div style={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{leading}</div>
        <Typography
          id={titleId}
          variant="h6"
          component="h1"
          noWrap
          sx={{ ...theme.textThemes.primary.h6, flex: 1, minWidth: 0, ml: '16px' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
