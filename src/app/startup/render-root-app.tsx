import { createRoot } from 'react-dom/client';
import { PlatformProvider } from '../../platform/platform-context';
import { RootApp } from '../root';
import type { StartUpEnvironment } from './start-up-environment';

/**
 * Attaches the root app to #root. Errors React cannot recover from, and those a screen's
 * error boundary caught (and shows as the error view), go to the guard: each reported once.
 */
export function renderRootApp(environment: StartUpEnvironment): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('No element with id "root" to render the app into');
  const root = createRoot(element, {
    onUncaughtError: (error) => environment.guard.report(error),
    onCaughtError: (error) => environment.guard.report(error),
  });
  root.render(
    <PlatformProvider platform={environment.platform}>
      <RootApp config={environment.config} />
    </PlatformProvider>,
  );
}
