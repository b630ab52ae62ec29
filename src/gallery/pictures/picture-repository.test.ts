/*
 * Checks that the configured repository hands out its source's own list on repeated fetches, copes
 * with an empty source, and resolves in a later task.
 */
import { describe, expect, it } from 'vitest';
import { ConfiguredPictureRepository } from './picture-repository';
import { testPictureSource, testPictures } from './test-pictures';

describe('ConfiguredPictureRepository', () => {
  it('delivers the very list of its source on every fetch, with no meta', async () => {
    const source = testPictureSource(testPictures(5));
    const repository = new ConfiguredPictureRepository(source);
    const first = await repository.fetchPictures();
    const second = await repository.fetchPictures();
    // `toBe` compares identity, so an equal copy of the list would fail here.
    expect(first.data).toBe(source.pictures);
    expect(second.data).toBe(source.pictures);
    expect(first.meta).toBeUndefined();
  });

  it('delivers an empty list for an empty source', async () => {
    expect((await new ConfiguredPictureRepository(testPictureSource([])).fetchPictures()).data).toEqual([]);
  });

  it('completes only after the current task', async () => {
    let done = false;
    void new ConfiguredPictureRepository(testPictureSource()).fetchPictures().then(() => {
      done = true;
    });
    // Awaiting a resolved promise runs only microtasks; the repository resolves from a
    // `setTimeout` callback, which needs a new task, so `done` is still false.
    await Promise.resolve();
    expect(done).toBe(false);
  });
});
