import type { PreferencesStore } from '../../platform/preferences';
import type { RatingEvent } from './rating-event';

const dayMs = 24 * 60 * 60 * 1000;

/** The stored values a condition starts from; a value that is absent (or unreadable) is undefined. */
export interface StoredConditionValues {
  int(name: string): number | undefined;
  bool(name: string): boolean | undefined;
}

/** One rule of the rating prompt, kept in one preference under the prompt's prefix. */
export interface RatingCondition {
  /** The preference key after the prefix. */
  readonly name: string;
  /** Takes the stored value, or the default when none is stored; `now` is the start time. */
  read(stored: StoredConditionValues, now: number): void;
  /** Saves the current value under `key`. */
  save(store: PreferencesStore, key: string): Promise<void>;
  /** True when this rule lets the dialog open at `now`. */
  isMet(now: number): boolean;
  /** Applies an event that happened at `now`; true when the value changed. */
  onEvent(event: RatingEvent, now: number): boolean;
}

/** Holds until a moment: `minimumDays` after the first start, `remindDays` after "later". */
export class MinimumDaysCondition implements RatingCondition {
  readonly name = 'minimumDate';
  /** Milliseconds since the epoch; the dialog may open only after it. */
  minimumDate = 0;

  constructor(
    private readonly minimumDays: number,
    private readonly remindDays: number,
  ) {}

  read(stored: StoredConditionValues, now: number): void {
    this.minimumDate = stored.int(this.name) ?? now + this.minimumDays * dayMs;
  }

  save(store: PreferencesStore, key: string): Promise<void> {
    return store.setInt(key, this.minimumDate);
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  onEvent(event: RatingEvent, now: number): boolean {
    if (event !== 'later') return false;
    const next = now + this.remindDays * dayMs;
    const changed = next !== this.minimumDate;
    this.minimumDate = next;
    return changed;
  }
}

/** Holds once the app was started `minimumLaunches` times; "later" takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RatingCondition {
  readonly name = 'launches';
  launches = 0;

  constructor(
    private readonly minimumLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  read(stored: StoredConditionValues): void {
    this.launches = stored.int(this.name) ?? 0;
  }

  save(store: PreferencesStore, key: string): Promise<void> {
    return store.setInt(key, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }

  onEvent(event: RatingEvent): boolean {
    if (event === 'started') {
      this.launches += 1;
      return true;
    }
    if (event === 'later' && this.remindLaunches !== 0) {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }
}

/** Holds until the user rated the app or said "no thanks". */
export class DoNotOpenAgainCondition implements RatingCondition {
  readonly name = 'doNotOpenAgain';
  doNotOpenAgain = false;

  read(stored: StoredConditionValues): void {
    this.doNotOpenAgain = stored.bool(this.name) ?? false;
  }

  save(store: PreferencesStore, key: string): Promise<void> {
    return store.setBool(key, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatingEvent): boolean {
    if ((event !== 'rate' && event !== 'no') || this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
