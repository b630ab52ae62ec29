import type { ReactNode } from 'react';
import type { ImageAsset } from '../screens';
import { useDrawerViews } from './drawer-views-loader';

/** One entry of the drawer's list (a screen row or a divider); the drawer puts each in a list item. */
export interface DrawerEntry {
  /** True for a rule that only draws: assistive technology skips its item. */
  readonly decorative?: boolean;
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

function AppDrawerEntry({ drawer }: { readonly drawer: AppDrawer }): ReactNode {
  const { AppDrawerView } = useDrawerViews();
  return <AppDrawerView drawer={drawer} />;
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
    return <AppDrawerEntry drawer={this} />;
  }
}
