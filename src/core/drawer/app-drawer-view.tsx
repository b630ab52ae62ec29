/*
 * Lays out the drawer as a column: a header, a scrolling list of the configured entries, a rule
 * and the About row below them. `AppDrawerView` derives the drawer theme from the surrounding
 * theme and provides it to the content. The content is a component of its own because `useTheme`
 * reads the nearest provider above its caller; called in `AppDrawerView`, it gives the outer
 * theme.
 */
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { buildDrawerTheme, screenBackgroundDecoration } from '../theme';
import type { AppDrawer } from './app-drawer';
import { DividerLine } from './divider-line';
import { DrawerAboutItem } from './drawer-about-item';

/** Height of the drawer header below the status bar (160 and its 1-pixel rule). */
const headerHeight = 161;
/**
 * Holds no state, so one instance can serve every drawer.
 */
const aboutItem = new DrawerAboutItem();

/**
 * The header keeps its height and the entry list takes what is left. Its `minHeight: 0` lets it
 * shrink below its content and scroll; without it a long list would push the About row out of
 * view. The header's height includes its padding, so a 40px top inset gives 201px, with the texts
 * still at the bottom.
 */
function AppDrawerContent({ drawer }: { readonly drawer: AppDrawer }): ReactNode {
  const { colorScheme, textThemes } = useTheme();
  return (
    <nav style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          ...screenBackgroundDecoration(drawer.headerImage, colorScheme.primary),
          boxSizing: 'border-box',
          flexShrink: 0,
          height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
          marginBottom: 8,
          padding: '16px 16px 8px 16px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <Typography component="h2" sx={textThemes.primary.h5}>
          {drawer.title}
        </Typography>
        {/* An empty subtitle still takes its line. */}
        <Typography sx={{ ...textThemes.primary.subtitle1, '&:empty::before': { content: '"\\200b"' } }}>
          {drawer.subtitle}
        </Typography>
      </header>
      <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 0 }}>
        {drawer.drawerEntries.map((entry, index) => (
          // The entries are fixed configuration: their place is their identity.
          <li key={index} aria-hidden={entry.decorative === true ? true : undefined}>
            {entry.render()}
          </li>
        ))}
      </List>
      <DividerLine height={16} thickness={0.4} color={colorScheme.onBackground} />
      <List sx={{ py: 0 }}>
        <li>{aboutItem.render()}</li>
      </List>
    </nav>
  );
}

/** The drawer's content (header, rows, divider, About row) under the drawer theme. */
export function AppDrawerView({ drawer }: { readonly drawer: AppDrawer }): ReactNode {
  const outer = useTheme();
  // Builds the drawer theme again only when the outer theme object changes; a new object on each
  // render would make all users of the theme render again.
  const theme = useMemo(() => buildDrawerTheme(outer), [outer]);
  return (
    <ThemeProvider theme={theme}>
      <AppDrawerContent drawer={drawer} />
    </ThemeProvider>
  );
}
