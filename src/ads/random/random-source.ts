/** Uniform numbers in [0, 1), as `Math.random` gives them; tests pass their own. */
export type RandomSource = () => number;

/** `Math.random`, looked up at each draw, so a page that replaces it is heard. */
export const defaultRandom: RandomSource = () => Math.random();

/** A new list with the items of `items` in random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource = defaultRandom): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}
