import type { AppConfig, RatingSettings } from '../../core/config';
import type { FrameContext } from '../../core/frame';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rating-conditions';
import { RatingPromptComponent, type RatingPromptServices } from './rating-prompt-component';
import { showRatingDialog } from './show-rating-dialog';

/** The prefix of the prompt's preference keys. */
export const ratingPreferencesPrefix = 'rateApp_';

/** Runs the rating prompt for the whole run: started once, checked after every frame. */
export class RatingPromptManager {
  /** The configured prompt; null until started. */
  component: RatingPromptComponent | null = null;
  /** The settings it was started with; null until started. */
  settings: RatingSettings | null = null;
  /** True once the stored conditions have been read and the start recorded. */
  ready = false;
  /** True while the dialog is shown, so that at most one is up at a time. */
  showing = false;
}

let instance: RatingPromptManager | undefined;

/** The one manager of the run, created on first use. */
export function ratingPromptManager(): RatingPromptManager {
  instance ??= new RatingPromptManager();
  return instance;
}

/**
 * Configures the prompt with the app's rating settings and starts it: reads the stored
 * conditions and records a start. Only the first call of a run starts it. A failure is
 * reported and leaves the manager not ready, so no dialog opens in this run.
 */
export async function startRatingPrompt(
  manager: RatingPromptManager,
  config: Pick<AppConfig, 'ratingSettings'>,
  services: RatingPromptServices,
): Promise<void> {
  if (manager.component !== null) return;
  const settings = config.ratingSettings;
  manager.settings = settings;
  const component = new RatingPromptComponent(
    {
      preferencesPrefix: ratingPreferencesPrefix,
      storeIdentifier: settings.storeIdentifier,
      conditions: [
        new MinimumDaysCondition(settings.minimumDays, settings.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    },
    services,
  );
  manager.component = component;
  try {
    await component.start();
    manager.ready = true;
  } catch (error) {
    services.report(error);
  }
}

/**
 * Opens the dialog over the frame when the prompt is ready, every condition holds, the
 * frame's page is on top and no rating dialog is up yet.
 */
export function maybeShowRatingPrompt(manager: RatingPromptManager, frame: FrameContext): void {
  const { component, settings } = manager;
  if (component === null || settings === null || !manager.ready) return;
  if (manager.showing || !frame.isTop || !component.shouldOpenDialog()) return;
  manager.showing = true;
  showRatingDialog(frame.navigator, component, settings.dialogMessage, () => {
    manager.showing = false;
  });
}

/** The frames' after-frame check: the rating prompt of the run's manager. */
export function ratingCheckAfterFrame(frame: FrameContext): void {
  maybeShowRatingPrompt(ratingPromptManager(), frame);
}
