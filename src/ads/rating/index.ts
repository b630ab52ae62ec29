// The rating prompt: conditions kept in preferences, the check after each frame, the dialog.
export {
  RatingPromptManager,
  maybeShowRatingPrompt,
  ratingCheckAfterFrame,
  ratingPreferencesPrefix,
  ratingPromptManager,
  startRatingPrompt,
} from './rating-prompt-manager';
export type { RatingPromptServices } from './rating-prompt-component';
