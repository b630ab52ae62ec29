import { ThemeProvider } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { useAppConfig } from '../config';
import { DrawerHost } from '../drawer';
import { NavigatorContext, usePageIsTop } from '../navigation';
import type { ScreenRecord } from '../screens';
import { screenBackgroundDecoration } from '../theme';
import { chooseScreenTheme } from './choose-screen-theme';
import { useFrameSlots } from './frame-slots';
import { useAfterFrame } from './use-after-frame';

/** Props of `FrameScaffold`. */
export interface FrameScaffoldProps {
  readonly record: ScreenRecord;
  /** The page above the bottom bar (header and body). */
  readonly children?: ReactNode;
}

/**
 * What every screen's frame shares: the chosen theme, the background (the record's
 * picture over the theme's scaffold colour), the drawer when the record asks for
 * one, and the banner slot as the bottom bar. After each frame it builds it runs the
 * composition root's after-frame check with the frame's navigator.
 */
export function FrameScaffold({ record, children }: FrameScaffoldProps): ReactNode {
  const config = useAppConfig();
  const { bannerSlot, afterFrame } = useFrameSlots();
  const navigator = useContext(NavigatorContext);
  const isTop = usePageIsTop();
  // Without a navigator there is nowhere to show what the check might open.
  useAfterFrame(() => {
    if (navigator) afterFrame({ navigator, isTop });
  });
  const theme = chooseScreenTheme(record, config);
  const drawer = record.leadingKind === 'drawer' ? config.drawer : undefined;
  return (
    <ThemeProvider theme={theme}>
      <div
        data-screen={record.route}
        style={{
          ...screenBackgroundDecoration(record.backgroundImage, theme.palette.background.default),
          position: 'relative',
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          color: theme.palette.text.primary,
          fontFamily: theme.typography.fontFamily,
        }}
      >
        <DrawerHost drawer={drawer}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
          {bannerSlot(record)}
        </DrawerHost>
      </div>
    </ThemeProvider>
  );
}
