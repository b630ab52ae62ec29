import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useMemo } from 'react';
import { BannerSlot, ratingCheckAfterFrame, ratingPromptManager, startRatingPrompt } from '../../ads';
import { FrameSlotsContext, type FrameSlots } from '../../core/frame';
import { MessageBarHost } from '../../platform/message-bar';
import { usePlatform } from '../../platform/platform-context';
import { AppConfigProvider, type AppConfig } from '../../core/config';
import { NavigatorHost } from '../../core/navigation';
import { buildRouteTable } from './route-table';

// The ads' parts that every frame shows, handed to the framework.
const frameSlots: FrameSlots = {
  bannerSlot: (record) => <BannerSlot record={record} />,
  afterFrame: ratingCheckAfterFrame,
};

/** The app's root: configuration, the one dark theme, and the page stack starting at the dashboard. */
export function RootApp({ config }: { config: AppConfig }) {
  const { crashReporting, preferences, urlLauncher } = usePlatform();
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const onRouteChange = useCallback(
    (from: string | undefined, to: string) => crashReporting.recordRouteChange(from, to),
    [crashReporting],
  );

  useEffect(() => {
    document.title = config.title;
    // The app speaks en-US only, whatever the device's language.
    document.documentElement.lang = 'en-US';
  }, [config.title]);

  useEffect(() => {
    // Not awaited; a failure goes to the error guard as an uncaught error would (and only once).
    void startRatingPrompt(ratingPromptManager(), config, {
      preferences,
      urlLauncher,
      now: Date.now,
      report: (error) => reportError(error),
    });
  }, [config, preferences, urlLauncher]);

  return (
    <AppConfigProvider config={config}>
      {/* One dark theme only, so light and dark system modes look alike. */}
      <ThemeProvider theme={config.theme}>
        <CssBaseline />
        {/* One host for the whole app, so a bar outlives the screen that showed it. */}
        <MessageBarHost>
          <FrameSlotsContext.Provider value={frameSlots}>
            <NavigatorHost routes={routes} initialRoute={config.initialRoute} onRouteChange={onRouteChange} />
          </FrameSlotsContext.Provider>
        </MessageBarHost>
      </ThemeProvider>
    </AppConfigProvider>
  );
}
