/** Settings of the rating prompt. */
export interface RatingSettings {
  /** Not consulted. */
  readonly enabled: boolean;
  /** Days from the first start before the first prompt. */
  readonly minimumDays: number;
  /** Days of delay after "MAYBE LATER" or a dismissal. */
  readonly remindDays: number;
  /** The app's store page id (the application id). */
  readonly storeIdentifier: string;
  readonly dialogMessage: string;
}
