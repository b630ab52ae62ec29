import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { NavigatorHost, useNavigator, type Navigator } from '../core/navigation';
import { appTheme } from '../core/theme';
import { createFakePlatform } from '../platform/fake-platform';
import { MessageBarHost } from '../platform/message-bar';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/platform-context';

/** What a view test gets back: the rendered screen and the navigator the page was built in. */
export interface TestApp {
  readonly screen: Awaited<ReturnType<typeof render>>;
  readonly navigator: () => Navigator;
}

/**
 * Renders `page` as the first page of a navigator inside the app's theme, message bars and a
 * platform of fakes (with `platform`'s overrides), as the root app does.
 */
export async function renderTestApp(
  page: () => ReactNode,
  platform: Partial<Platform> = {},
): Promise<TestApp> {
  let navigator: Navigator | undefined;
  function Capture({ children }: { readonly children: ReactNode }): ReactNode {
    navigator = useNavigator();
    return children;
  }
  const screen = await render(
    <PlatformProvider platform={createFakePlatform(platform)}>
      <ThemeProvider theme={appTheme()}>
        <MessageBarHost>
          <NavigatorHost routes={{ '/': () => <Capture>{page()}</Capture> }} initialRoute="/" />
        </MessageBarHost>
      </ThemeProvider>
    </PlatformProvider>,
  );
  return {
    screen,
    navigator: () => {
      if (!navigator) throw new Error('The test page was not built');
      return navigator;
    },
  };
}
