import { Fragment, type ReactNode } from 'react';
import type { Navigator } from '../navigation';
import type { MenuAction } from '../screens';
import { OverflowMenuButton } from './overflow-menu-button';

/** Most actions shown in the bar before the overflow menu takes over. */
const maxBarActions = 3;
/** Actions kept in the bar once there is an overflow menu. */
const barActionsWithOverflow = 2;

/**
 * The header's action views: up to three actions stand in the bar; from four on,
 * the first two stand in the bar and the rest go into an overflow menu whose
 * entries run with `navigator`.
 */
export function buildActionRow(
  actions: readonly MenuAction[] | undefined,
  navigator: Navigator,
): ReactNode[] {
  if (!actions || actions.length === 0) return [];
  const barView = (action: MenuAction) => <Fragment key={action.id}>{action.barView()}</Fragment>;
  if (actions.length <= maxBarActions) return actions.map(barView);
  return [
    ...actions.slice(0, barActionsWithOverflow).map(barView),
    <OverflowMenuButton
      key="overflow-menu"
      actions={actions.slice(barActionsWithOverflow)}
      navigator={navigator}
    />,
  ];
}
