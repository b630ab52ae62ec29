import { launchUrlOrFail } from '../../core/about';
import type { Preferences, PreferencesStore } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/url-launcher';
import type { RatingCondition, StoredConditionValues } from './rating-conditions';
import type { RatingEvent } from './rating-event';
import { storePageUrl } from './store-page';

/** What the prompt reaches outside itself. */
export interface RatingPromptServices {
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  /** The current time in milliseconds since the epoch. */
  readonly now: () => number;
  /** Receives each failure the prompt catches, once. */
  readonly report: (error: unknown) => void;
}

/** How the prompt is set up. */
export interface RatingPromptOptions {
  /** Put before each condition's name to make its preference key. */
  readonly preferencesPrefix: string;
  /** The app's id in the store. */
  readonly storeIdentifier: string;
  /** The rules that must all hold for the dialog to open. */
  readonly conditions: readonly RatingCondition[];
}

/**
 * The rating prompt's conditions, kept in preferences: read at start, told every event,
 * saved together whenever one of them changed.
 */
export class RatingPromptComponent {
  #store: PreferencesStore | undefined;
  /** Set once storage failed: the stored state is no longer known, so the prompt stays shut. */
  #storageFailed = false;

  constructor(
    readonly options: RatingPromptOptions,
    private readonly services: RatingPromptServices,
  ) {}

  /**
   * Reads the stored conditions (a value of the wrong type counts as absent and is reported),
   * then records a start. Rejects when the preferences cannot be read or written.
   */
  async start(): Promise<void> {
    try {
      const store = await this.services.preferences.getStore();
      const now = this.services.now();
      const stored = this.#storedValues(store);
      for (const condition of this.options.conditions) condition.read(stored, now);
      this.#store = store;
    } catch (error) {
      this.#storageFailed = true;
      throw error;
    }
    await this.handle('started');
  }

  /** True when every condition holds now. */
  shouldOpenDialog(): boolean {
    if (this.#store === undefined || this.#storageFailed) return false;
    const now = this.services.now();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  /**
   * Tells every condition the event and saves them all when one changed. The conditions take
   * the event at once; the returned promise settles when they are saved, and rejects when
   * saving fails.
   */
  handle(event: RatingEvent): Promise<void> {
    const now = this.services.now();
    let changed = false;
    for (const condition of this.options.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    return changed ? this.#save() : Promise.resolve();
  }

  /** Opens the app's store page; rejects when it cannot be opened. */
  openStore(): Promise<void> {
    return launchUrlOrFail(this.services.urlLauncher, storePageUrl(this.options.storeIdentifier));
  }

  /** Hands a caught failure on to the report. */
  report(error: unknown): void {
    this.services.report(error);
  }

  async #save(): Promise<void> {
    const store = this.#store;
    if (store === undefined) throw new Error('The rating prompt saved its conditions before it started');
    try {
      for (const condition of this.options.conditions) {
        await condition.save(store, this.options.preferencesPrefix + condition.name);
      }
    } catch (error) {
      this.#storageFailed = true;
      throw error;
    }
  }

  #storedValues(store: PreferencesStore): StoredConditionValues {
    const prefix = this.options.preferencesPrefix;
    const readOrAbsent = <T>(read: () => T | undefined): T | undefined => {
      try {
        return read();
      } catch (error) {
        // A value of another type: use the default, which the start then saves over it.
        if (!(error instanceof TypeError)) throw error;
        this.services.report(error);
        return undefined;
      }
    };
    return {
      int: (name) => readOrAbsent(() => store.getInt(prefix + name)),
      bool: (name) => readOrAbsent(() => store.getBool(prefix + name)),
    };
  }
}
