import type { ContentSourceResponse, PictureItem } from '../../core/screens';
import type { PictureRepository } from '../pictures';

/** One answer of a scripted fetch: a page of pictures, or a failure to throw. */
export type ScriptedAnswer = readonly PictureItem[] | Error;

/**
 * A paging repository for tests: each fetch takes the next answer of its script (the last one
 * repeats). `hold()` makes the next fetch wait until the returned release is called.
 */
export class ScriptedRepository implements PictureRepository {
  fetches = 0;
  readonly #answers: ScriptedAnswer[];
  #gate: Promise<void> | undefined;

  constructor(answers: readonly ScriptedAnswer[]) {
    this.#answers = [...answers];
  }

  /** Holds the next fetch; resolve the returned function to let it answer. */
  hold(): () => void {
    let release = () => {};
    this.#gate = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async fetchPictures(): Promise<ContentSourceResponse<PictureItem>> {
    this.fetches += 1;
    const answer = this.#answers.length > 1 ? this.#answers.shift() : this.#answers[0];
    const gate = this.#gate;
    this.#gate = undefined;
    await gate;
    if (answer === undefined) throw new Error('The script has no answers');
    if (answer instanceof Error) throw answer;
    return { data: answer };
  }
}
