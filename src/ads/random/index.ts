// Random draws for the ads: the choice among units.
export type { RandomSource } from './random-source';
export { defaultRandom, shuffled } from './random-source';
