import { defaultRandom, type RandomSource } from '../random';

/** A whole number from `min` to `max` inclusive, each equally likely. */
export function randomIntInRange(min: number, max: number, random: RandomSource = defaultRandom): number {
  if (!Number.isInteger(min) || !Number.isInteger(max) || min > max) {
    throw new RangeError(`randomIntInRange needs whole numbers min <= max, not ${min} and ${max}`);
  }
  return min + Math.floor(random() * (max - min + 1));
}
