import { createContext, useContext, type ReactNode } from 'react';
import { ScreenKindsContext } from '../screens';
import type { AppConfig } from './app-config';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** Makes the configuration (and with it the screen kinds) available to every view below; the value never changes. */
export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return (
    <AppConfigContext.Provider value={config}>
      <ScreenKindsContext.Provider value={config}>{children}</ScreenKindsContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** The configuration of the nearest `AppConfigProvider`. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === undefined) throw new Error('useAppConfig() needs an <AppConfigProvider> above it');
  return config;
}
