/** What the rating prompt is told: a start, the dialog opening, and the user's answers. */
export type RatingEvent = 'started' | 'dialogOpened' | 'rate' | 'later' | 'no';
