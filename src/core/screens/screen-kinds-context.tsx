import { createContext, useContext } from 'react';
import type { ScreenKindsSource } from './screen-kind';

/**
 * The configured screen kinds, for route builders. The configuration's provider fills it;
 * it lives here so that the screen model does not depend on the configuration module.
 */
export const ScreenKindsContext = createContext<ScreenKindsSource | undefined>(undefined);

/** The screen kinds of the nearest configuration provider. */
export function useScreenKinds(): ScreenKindsSource {
  const source = useContext(ScreenKindsContext);
  if (source === undefined) throw new Error('A screen was built without an <AppConfigProvider> above it');
  return source;
}
