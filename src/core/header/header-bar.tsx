import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator, usePageTitleId } from '../navigation';
import type { MenuAction } from '../screens';
import { SearchBar } from '../search';
import { onPrimarySurfaceColor, type TextTheme } from '../theme';
import { buildActionRow } from './action-row';
import { useLeadingButton } from './leading-button';

/** Height of the bar below the status bar. */
export const toolbarHeight = 56;
/** Space between the leading button (or the start edge) and the title. */
const titleSpacing = 16;
/** Width of the leading button's place. */
const leadingWidth = 56;
/** The status-bar inset of an installed app (0 in a plain browser tab). */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** Props of `HeaderBar`. */
export interface HeaderBarProps {
  readonly title: ReactNode;
  readonly actions?: readonly MenuAction[];
  /** Whether the automatic leading button (drawer menu or back) may appear. */
  readonly implyLeading: boolean;
  /** Bar elevation; the default is 4. */
  readonly elevation?: number;
  /** Styles for the bar's texts; the theme's primary text theme when absent. */
  readonly textTheme?: Partial<TextTheme>;
  /** Painted behind the bar's content. */
  readonly flexibleSpace?: ReactNode;
  /** Opacity of the bar's content (title, buttons). */
  readonly toolbarOpacity?: number;
  /** Receives the search bar's queries. */
  readonly onQuery: (query: string) => void;
}

/**
 * The material app bar of a header with the search bar over it, under the nearest
 * `SearchBarBloc`. Shared by the screen header and the dashboard's scrolling header.
 */
export function HeaderBar({
  title,
  actions,
  implyLeading,
  elevation = 4,
  textTheme,
  flexibleSpace,
  toolbarOpacity = 1,
  onQuery,
}: HeaderBarProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const leading = useLeadingButton(implyLeading);
  const titleId = usePageTitleId();
  const titleStyle = textTheme?.h6 ?? theme.textThemes.primary.h6;
  return (
    <AppBar
      // Not a banner of its own: the bar belongs to its screen's region, which its title names.
      component="div"
      position="relative"
      color="inherit"
      elevation={elevation}
      sx={{
        backgroundColor: theme.appBarColor ?? theme.primaryColor,
        color: onPrimarySurfaceColor(theme.colorScheme),
        paddingTop: statusBarInset,
        zIndex: 'auto',
      }}
    >
      {flexibleSpace !== undefined && (
        <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {flexibleSpace}
        </div>
      )}
      <Toolbar
        disableGutters
        variant="dense"
        sx={{ height: toolbarHeight, minHeight: toolbarHeight, opacity: toolbarOpacity }}
      >
        {leading !== null && (
          <div style={{ width: leadingWidth, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            {leading}
          </div>
        )}
        <Typography
          id={titleId}
          variant="h6"
          component="h1"
          noWrap
          sx={{ ...titleStyle, flex: 1, minWidth: 0, ml: `${titleSpacing}px` }}
        >
          {title}
        </Typography>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {buildActionRow(actions, navigator)}
        </div>
      </Toolbar>
      <div style={{ position: 'absolute', top: statusBarInset, right: 0, bottom: 0 }}>
        <SearchBar onQuery={onQuery} height={toolbarHeight} />
      </div>
    </AppBar>
  );
}
