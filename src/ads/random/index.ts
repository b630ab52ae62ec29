// Random draws for the ads: the interstitial threshold and the choice among units.
export type { RandomSource } from './random-source';
export { defaultRandom, randomIntInRange, shuffled } from './random-source';
