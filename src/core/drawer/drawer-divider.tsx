import type { ReactNode } from 'react';
import { useDrawerViews } from './drawer-views-loader';

/** Options of a `DrawerDivider`. */
export interface DrawerDividerOptions {
  readonly height?: number;
  readonly thickness?: number;
  readonly indent?: number;
}

function DrawerDividerEntry(props: Required<DrawerDividerOptions>): ReactNode {
  const { DrawerDividerView } = useDrawerViews();
  return <DrawerDividerView {...props} />;
}

/** A thin rule between drawer rows, in the drawer theme's divider colour. */
export class DrawerDivider {
  readonly decorative = true;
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
    return <DrawerDividerEntry height={this.height} thickness={this.thickness} indent={this.indent} />;
  }
}
