import type { Platform } from '../../platform/platform';
import type { AppConfig } from '../../core/config';
import type { NavigationDispatcher } from '../../core/dispatch';
import type { ErrorGuard } from './error-guard';

/** What the start-up steps work with; `main` builds the real one, tests build their own. */
export interface StartUpEnvironment {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly guard: ErrorGuard;
  readonly dispatcher: NavigationDispatcher;
  /** The ad set-up awaited before the root app runs. */
  readonly setUpAds: (config: AppConfig, platform: Platform) => Promise<void>;
  /** Attaches the root app to the page. */
  readonly renderRoot: (environment: StartUpEnvironment) => void;
}
