import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Fragment, useMemo, type ReactNode } from 'react';
import type { ImageAsset } from '../screens';
import { buildDrawerTheme, screenBackgroundDecoration } from '../theme';
import { DividerLine } from './divider-line';
import { DrawerAboutItem } from './drawer-about-item';

/** One entry of the drawer's list (a screen row or a divider). */
export interface DrawerEntry {
  render(): ReactNode;
}

/** Options of an `AppDrawer`. */
export interface AppDrawerOptions {
  /** Rows and dividers, in display order. */
  readonly drawerEntries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  /** A configuration flag the drawer does not read. */
  readonly flag?: boolean;
  /** Painted over the header's primary colour, covering it. */
  readonly headerImage?: ImageAsset;
}

/** Height of the drawer header below the status bar (160 and its 1-pixel rule). */
const headerHeight = 161;
const aboutItem = new DrawerAboutItem();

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
          <Fragment key={index}>{entry.render()}</Fragment>
        ))}
      </List>
      <DividerLine height={16} thickness={0.4} color={colorScheme.onBackground} />
      <List sx={{ py: 0 }}>{aboutItem.render()}</List>
    </nav>
  );
}

function AppDrawerView({ drawer }: { readonly drawer: AppDrawer }): ReactNode {
  const outer = useTheme();
  const theme = useMemo(() => buildDrawerTheme(outer), [outer]);
  return (
    <ThemeProvider theme={theme}>
      <AppDrawerContent drawer={drawer} />
    </ThemeProvider>
  );
}

/** The navigation drawer's configuration: header texts and picture, and the list of rows. */
export class AppDrawer {
  readonly drawerEntries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly flag: boolean;
  readonly headerImage: ImageAsset | undefined;

  constructor({ drawerEntries, title, subtitle, flag = true, headerImage }: AppDrawerOptions) {
    this.drawerEntries = drawerEntries;
    this.title = title;
    this.subtitle = subtitle;
    this.flag = flag;
    this.headerImage = headerImage;
  }

  /** The drawer's content (header, rows, divider, About row) under the drawer theme. */
  render(): ReactNode {
    return <AppDrawerView drawer={this} />;
  }
}
